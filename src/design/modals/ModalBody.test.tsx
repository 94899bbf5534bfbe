/*
 * Renders `ModalBody` with a working default set of props and changes one part per test. The
 * checks look at what reaches the screen: which mock a press runs, and the flattened style or the
 * presence of an element for each optional prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TraingleWarningIcon } from '../icons/statusIcons';
import { colors } from '../tokens';
import { ModalBody, type ModalBodyProps } from './ModalBody';

/**
 * The given props are spread last and replace a default whole. A test that passes its own button
 * therefore disconnects the matching mock returned here, and only the tests that keep the defaults
 * can count its calls.
 */
function renderBody(props: Partial<ModalBodyProps> = {}) {
  const primary = jest.fn();
  const secondary = jest.fn();
  render(
    <ModalBody
      title="Sign out?"
      primaryButton={{ label: 'Sign out', action: primary }}
      secondaryButton={{ label: 'Stay', action: secondary }}
      {...props}
    />,
  );
  return { primary, secondary };
}

/**
 * Styles arrive as nested arrays in which later entries win; flattening gives the values that take
 * effect.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('ModalBody', () => {
  it('runs each button action on press', () => {
    const { primary, secondary } = renderBody();
    fireEvent.press(screen.getByText('Sign out'));
    expect(primary).toHaveBeenCalledTimes(1);
    expect(secondary).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Stay'));
    expect(secondary).toHaveBeenCalledTimes(1);
  });

  // Only the exact word "neutral" leaves red; a missing style and an unknown one such as "loud"
  // both fall back to it.
  it.each([
    [undefined, colors.branded.red500],
    ['cancel', colors.branded.red500],
    ['neutral', colors.neutral400],
    ['loud', colors.branded.red500],
  ])('draws a secondary button of style %s in %s', (style, colour) => {
    renderBody({ secondaryButton: { label: 'Stay', action: jest.fn(), style } });
    expect(styleOf('Stay').color).toBe(colour);
  });

  it.each([
    [undefined, colors.neutral900],
    [colors.branded.red500, colors.branded.red500],
  ])('gives the primary button with bgColor %s the background %s', (bgColor, background) => {
    renderBody({ primaryButton: { label: 'Sign out', action: jest.fn(), bgColor } });
    expect(
      StyleSheet.flatten(screen.getByRole('button', { name: 'Sign out' }).props.style),
    ).toMatchObject({ backgroundColor: background });
  });

  // The disc depends on any icon being given, the drawing on the exact key, so the second spelling
  // yields a disc with nothing in it.
  it.each([
    [undefined, false, false],
    ['TraingleWarningIcon', true, true],
    ['TriangleWarningIcon', true, false],
  ])('with icon %s shows the disc: %s, the warning icon in it: %s', (icon, disc, drawn) => {
    renderBody({ icon });
    expect(screen.queryByTestId('modal-body-icon') !== null).toBe(disc);
    expect(screen.UNSAFE_queryAllByType(TraingleWarningIcon)).toHaveLength(drawn ? 1 : 0);
  });

  // A large title standing alone brings its own space below; with a description that margin drops
  // to 0.
  it.each([
    [undefined, 16],
    ['Your queued scans will be lost.', 0],
  ])('puts under a large title with description %s a margin of %i', (description, margin) => {
    renderBody({ largeTitle: true, description });
    expect(styleOf('Sign out?')).toMatchObject({ fontSize: 21, marginBottom: margin });
  });

  it('draws a small description at 14 px', () => {
    renderBody({ description: 'Queued scans stay on this phone.', smallDescription: true });
    expect(styleOf('Queued scans stay on this phone.')).toMatchObject({
      fontSize: 14,
      color: colors.neutral500,
      textAlign: 'center',
    });
  });
});
