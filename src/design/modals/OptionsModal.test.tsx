/*
 * Exercises the action sheet under fake timers and a fake back button. Animations are judged by
 * the configurations handed to `Animated.timing` and not by positions on screen, because test
 * layouts happen only when a test fires them. The icon lookup has its own block at the end, where
 * each keyword is compared with the component it should draw.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { CheckIcon, DialogAdd } from '../icons/navIcons';
import { PeopleAddIcon, PeopleRemoveIcon } from '../icons/peopleIcons';
import { CancelHexIcon } from '../icons/statusIcons';
import { colors } from '../tokens';
import {
  OptionsModal,
  OptionsModalIcon,
  type OptionsModalAction,
  type OptionsModalProps,
} from './OptionsModal';
import { fakeBackButton } from './testBackButton';

let backButton: ReturnType<typeof fakeBackButton>;

// Both fakes must be in place before a sheet is rendered: the sheet subscribes to the back button
// on mounting, and its delayed close has to land on the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  backButton = fakeBackButton();
});
// Puts back the real clock, `BackHandler` and any `Animated.timing` spy, so that no recorded call
// leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The returned mock only records calls and unmounts nothing, so the sheet stays on screen after
 * closing and one test can close it several times.
 */
function showSheet(actions: OptionsModalAction[], extra: Partial<OptionsModalProps> = {}) {
  const hideModal = jest.fn();
  render(
    <OptionsModal
      primaryActions={actions}
      cancel={{ name: 'Cancel', warnColor: true }}
      hideModal={hideModal}
      {...extra}
    />,
  );
  return hideModal;
}

/**
 * The event is fired on the cancel text and climbs to the nearest ancestor with an `onLayout`
 * handler, which is the sliding sheet; the width plays no part in the result.
 */
function layOutSheet(height: number) {
  fireEvent(screen.getByText('Cancel'), 'layout', {
    nativeEvent: { layout: { height, width: 375, x: 0, y: 0 } },
  });
}

describe('OptionsModal', () => {
  it.each([
    ['without handleClose', undefined, true],
    ['whose handleClose answers false', () => false, true],
    ['whose handleClose answers true', () => true, false],
  ])('runs an action %s and closes accordingly', (_case, handleClose, closes) => {
    // One shared log for all three callbacks proves their order, which separate call counts could
    // not.
    const calls: string[] = [];
    const hideModal = showSheet([
      {
        name: 'Remove contact',
        icon: 'PeopleRemove',
        warnColor: true,
        handleAction: () => calls.push('action'),
        handleClose: handleClose && (() => (calls.push('close'), handleClose())),
      },
    ]);
    hideModal.mockImplementation(() => calls.push('hide'));

    fireEvent.press(screen.getByText('Remove contact'));
    // The three cases give action, hide; then action, close, hide; then action, close, where the
    // answer true keeps the sheet open.
    const expected = ['action', ...(handleClose ? ['close'] : []), ...(closes ? ['hide'] : [])];
    expect(calls).toEqual(expected);
  });

  it('closes at once on cancel and on the back button, and 300 ms after a tap on the shade', () => {
    const hideModal = showSheet([{ name: 'Decline', handleAction: jest.fn() }]);
    fireEvent.press(screen.getByText('Cancel'));
    expect(hideModal).toHaveBeenCalledTimes(1);

    expect(backButton.press()).toBe(true);
    expect(hideModal).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByTestId('options-modal-shade'));
    // At 299 ms the count must still be 2, left by cancel and the back button; the last
    // millisecond makes it 3.
    act(() => jest.advanceTimersByTime(299));
    expect(hideModal).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(1));
    expect(hideModal).toHaveBeenCalledTimes(3);
  });

  it('slides up by its largest height and never back down on a smaller layout', () => {
    const timing = jest.spyOn(Animated, 'timing');
    showSheet([{ name: 'Decline', handleAction: jest.fn() }]);
    // Read afresh at each call, so every check sees all animations started so far, in order.
    const targets = () => timing.mock.calls.map(([, config]) => config.toValue);

    // Each accepted layout starts two animations, the slide to minus the height and the shade to
    // 0.5. The later 200 is below 240 and adds nothing, while 310 adds another pair.
    layOutSheet(240);
    expect(targets()).toEqual([-240, 0.5]);
    expect(timing.mock.calls.every(([, config]) => config.duration === 300)).toBe(true);
    layOutSheet(200);
    expect(targets()).toEqual([-240, 0.5]);
    layOutSheet(310);
    expect(targets()).toEqual([-240, 0.5, -310, 0.5]);
  });

  // Without an alignment the icon leads the label; giving one puts the label first.
  it.each([
    [undefined, ['icon', 'Block']],
    ['space-between' as const, ['Block', 'icon']],
  ])('with alignment %s orders a row as %j', (alignment, order) => {
    showSheet([{ name: 'Block', icon: 'CancelHex', handleAction: jest.fn() }], { alignment });
    const row = screen.getByRole('button', { name: 'Block' });
    // The row holds the icon and the label (and, in development, a debugging overlay).
    const kinds = row.children.flatMap((child) => {
      // Children that are neither the icon nor the label map to an empty array and so drop out of
      // the order.
      if (typeof child === 'string') return [];
      if (child.type === OptionsModalIcon) return ['icon'];
      return within(child).queryByText('Block') ? ['Block'] : [];
    });
    expect(kinds).toEqual(order);
  });

  // The entry without `warnColor` is the control: it shows that red comes from the flag and is not
  // the colour of every label.
  it('draws warning entries and the warning cancel in red', () => {
    showSheet([
      { name: 'Remove', warnColor: true, handleAction: jest.fn() },
      { name: 'Keep', handleAction: jest.fn() },
    ]);
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colour('Remove')).toBe(colors.branded.red500);
    expect(colour('Keep')).toBe(colors.neutral900);
    expect(colour('Cancel')).toBe(colors.branded.red500);
  });
});

describe('OptionsModalIcon', () => {
  it.each([
    ['PeopleRemove', PeopleRemoveIcon],
    ['PeopleAdd', PeopleAddIcon],
    ['DialogAdd', DialogAdd],
    ['CheckIcon', CheckIcon],
    ['CancelHex', CancelHexIcon],
  ])('draws %s in red for a warning entry, else in neutral900', (keyword, Icon) => {
    // Comparing the rendered trees covers both the choice of drawing and the stroke colour passed
    // to it.
    const drawn = (element: ReactElement) => render(element).toJSON();
    expect(drawn(<OptionsModalIcon icon={keyword} warnColor />)).toEqual(
      drawn(<Icon stroke={colors.branded.red500} />),
    );
    expect(drawn(<OptionsModalIcon icon={keyword} />)).toEqual(
      drawn(<Icon stroke={colors.neutral900} />),
    );
  });

  // Keywords must match exactly, including case. "toString" is there because every plain object
  // inherits a member of that name, which a careless lookup would find.
  it.each(['peopleRemove', 'Check', 'toString', ''])('draws nothing for %j', (icon) => {
    const { toJSON } = render(<OptionsModalIcon icon={icon} />);
    expect(toJSON()).toBeNull();
  });
});
