/*
 * Renders each tab icon twice, once with the drawnIcon module that a plain import resolves to and
 * once with its .web variant, and requires both to give the same elements and props in the same
 * order. phoneDrawing and browserDrawing turn two different kinds of render output into one flat
 * list, root first, so that toEqual can compare them directly. A last test checks where a caller's
 * style and testID land in the browser variant.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from './iconLines';
import * as phoneIcons from './tabIcons';

type Drawn = { type: string; props: Record<string, unknown> };
type Icons = Record<string, ComponentType<IconProps>>;

// The same icons as the browser build draws them.
let browserIcons: Icons = {};
// The isolated registry loads tabIcons a second time, so its drawnIcon calls reach the web module
// while phoneIcons keeps the normal one. doMock is not hoisted, so it has to stand before the load
// that depends on it.
jest.isolateModules(() => {
  jest.doMock('./drawnIcon', () => jest.requireActual('./drawnIcon.web'));
  browserIcons = jest.requireActual<Icons>('./tabIcons');
});

const ROOT_KEYS = ['width', 'height', 'viewBox', 'fill'];
const PART_KEYS = ['d', 'x', 'y', 'width', 'height', 'rx', 'cx', 'cy', 'r', 'fill', 'stroke'];
const LINE_KEYS = ['strokeWidth', 'strokeLinecap', 'strokeLinejoin'];
/**
 * Limits the comparison to the listed keys that are set, so props that only one renderer adds do
 * not matter.
 */
const picked = (props: Record<string, unknown>, keys: string[]) =>
  Object.fromEntries(
    keys.filter((key) => props[key] !== undefined).map((key) => [key, props[key]]),
  );

/**
 * Keyed by component because a phone tree node carries the component itself as its type, where the
 * browser output already has the tag name.
 */
const TAGS = new Map<unknown, string>([
  [Path, 'path'],
  [Rect, 'rect'],
  [Circle, 'circle'],
]);

// The phones' drawing, element by element in order, as the drawing library writes it.
function phoneDrawing(Icon: ComponentType<IconProps>): Drawn[] {
  const view = render(<Icon />);
  const root = view.UNSAFE_getByType(Svg);
  // findAll walks the tree in document order, which is the order the shapes are painted in.
  const parts = root.findAll((node) => TAGS.has(node.type));
  return [
    { type: 'svg', props: picked(root.props as Record<string, unknown>, ROOT_KEYS) },
    ...parts.map((part) => ({
      type: TAGS.get(part.type)!,
      props: picked(part.props as Record<string, unknown>, [...PART_KEYS, ...LINE_KEYS]),
    })),
  ];
}

function browserDrawing(Icon: ComponentType<IconProps>): Drawn[] {
  // With no style or testID passed, the svg itself is expected as the single root, with the shapes
  // as its direct children.
  const root = render(<Icon />).toJSON() as {
    type: string;
    props: Drawn['props'];
    children: Drawn[];
  };
  return [
    { type: root.type, props: picked(root.props, ROOT_KEYS) },
    ...root.children.map((part) => ({
      type: part.type,
      props: picked(part.props, [...PART_KEYS, ...LINE_KEYS]),
    })),
  ];
}

describe('the tab icons in the browser', () => {
  it.each(Object.keys(phoneIcons))('%s draws the phones’ elements, in order', (name) => {
    const drawn = browserDrawing(browserIcons[name]);
    // Root plus at least one shape; two drawings that had both lost their shapes would otherwise
    // count as equal.
    expect(drawn.length).toBeGreaterThan(1);
    expect(drawn).toEqual(phoneDrawing((phoneIcons as Icons)[name]));
  });

  it('puts a caller’s place and test id on a box around the drawing', () => {
    render(<browserIcons.DotIcon testID="dot" style={{ position: 'absolute', top: -2 }} />);
    const box = screen.getByTestId('dot');
    expect(box.props.style).toEqual(expect.objectContaining({ position: 'absolute', top: -2 }));
    expect((box.children[0] as { type: string }).type).toBe('svg');
  });
});
