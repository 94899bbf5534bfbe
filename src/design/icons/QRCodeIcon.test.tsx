/*
 * Holds the phone and browser drawings of the QR code icon to the same shapes. Both are rendered
 * and reduced to a flat list of tags and chosen props, with the svg root first, and the two lists
 * are then compared. The phone side is read from the drawing library's components, the browser
 * side from the rendered tree.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '../tokens';
import { QRCodeIcon } from './navIcons';

// The icon as the browser build draws it.
let BrowserQRCodeIcon: ComponentType<{ stroke?: string }> = () => null;
// The isolated registry loads a second copy of QRCodeIcon that picks up the replaced drawnIcon.
// The copy imported above was loaded before the replacement and keeps the phones' drawing.
jest.isolateModules(() => {
  jest.doMock('./drawnIcon', () => jest.requireActual('./drawnIcon.web'));
  BrowserQRCodeIcon = jest.requireActual<typeof import('./QRCodeIcon')>('./QRCodeIcon').QRCodeIcon;
});

type Drawn = { type: string; props: Record<string, unknown> };

// The phones' drawing, element by element, as the drawing library writes it into a page.
function phoneDrawing(stroke?: string): Drawn[] {
  const view = render(<QRCodeIcon stroke={stroke} />);
  const root = view.UNSAFE_getByType(Svg).props as Record<string, unknown>;
  const drawn = (tag: string) => (part: { props: object }) => ({
    type: tag,
    props: shapeProps(part.props as Record<string, unknown>),
  });
  // Paths come before rects here, whereas the browser list keeps the order of the tree, so the two
  // agree only while the icon draws its paths first.
  return [
    { type: 'svg', props: rootProps(root) },
    ...view.UNSAFE_getAllByType(Path).map(drawn('path')),
    ...view.UNSAFE_getAllByType(Rect).map(drawn('rect')),
  ];
}

function browserDrawing(stroke?: string): Drawn[] {
  const { toJSON } = render(<BrowserQRCodeIcon stroke={stroke} />);
  const root = toJSON() as { props: Record<string, unknown>; children: Drawn[] };
  return [
    { type: 'svg', props: rootProps(root.props) },
    ...root.children.map((part) => ({ type: part.type, props: shapeProps(part.props) })),
  ];
}

const rootProps = ({ width, height, viewBox, fill }: Record<string, unknown>) => ({
  width,
  height,
  viewBox,
  fill,
});

/**
 * Only these props are compared; one that must match on both sides has to be listed here.
 */
const SHAPE_KEYS = [
  'd',
  'x',
  'y',
  'width',
  'height',
  'stroke',
  'strokeWidth',
  'strokeLinecap',
  'strokeLinejoin',
];
const shapeProps = (props: Record<string, unknown>) =>
  Object.fromEntries(SHAPE_KEYS.filter((key) => key in props).map((key) => [key, props[key]]));

describe('the QR code icon in the browser', () => {
  it.each([undefined, colors.neutral500])(
    'draws the phones’ shapes, box and colour (stroke %p)',
    (stroke) => {
      const drawn = browserDrawing(stroke);
      expect(drawn).toEqual(phoneDrawing(stroke));
      // Entry 0 is the svg root, so 1 is the first shape. Equality alone would also hold if both
      // drawings had lost their colour.
      expect(drawn[1].props.stroke).toBe(stroke ?? colors.lemon900);
    },
  );
});
