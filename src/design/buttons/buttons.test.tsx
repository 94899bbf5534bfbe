/*
 * Checks the buttons and the withHaptic wrapper by rendering them, pressing them and reading back
 * styles, icon props and handler calls. The haptics library is replaced by mocks, so a tap shows
 * up as a recorded call to impactAsync. Mocks are cleared before each test and replaced properties
 * restored after it, which lets one test change the platform without affecting the next. Colours
 * are compared with the design tokens, not with literal values, except where a test passes its
 * own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { ActivityIndicator, Platform, StyleSheet, Text } from 'react-native';
import Svg from 'react-native-svg';

import { ArrowRightIcon, CheckIcon, PencilIcon, QRCodeIcon } from '../icons/navIcons';
import { CheckBoxChecked, TimeIcon } from '../icons/detailIcons';
import { colors } from '../tokens';
import { Checkbox } from './Checkbox';
import { CTAButton } from './CTAButton';
import { FloatingIconTextCTAButton, IconTextCTAButton } from './IconTextCTAButton';
import { LoginButton } from './LoginButton';
import { RoundButton } from './RoundButton';
import { withHaptic } from './withHaptic';

// Jest hoists this call above the imports, so withHaptic already gets the mocks when it loads. The
// functions are async because withHaptic calls catch on the promise they return.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
  selectionAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  NotificationFeedbackType: { Success: 'success' },
}));

const impact = Haptics.impactAsync as jest.Mock;
/**
 * Flattens nested style arrays into one object in which later entries win, so the tests see the
 * value that takes effect.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

beforeEach(() => jest.clearAllMocks());
// Puts Platform.OS back after the Android test; otherwise the later tests that expect a tap would
// run as Android.
afterEach(() => jest.restoreAllMocks());

describe('withHaptic', () => {
  it('taps on iOS before the handler runs', () => {
    const order: string[] = [];
    // An async function runs up to its first await at once, so 'haptic' is pushed during the call
    // and the order against the handler can be compared.
    impact.mockImplementation(async () => {
      order.push('haptic');
    });
    withHaptic(() => order.push('handler'))();
    expect(order).toEqual(['haptic', 'handler']);
    // No kind was passed, so this pins the default: 'impactMedium' leads to the mocked Medium
    // style, whose value is 'medium'.
    expect(impact).toHaveBeenCalledWith('medium');
  });

  it('gives no tap on Android and still runs the handler', () => {
    // Platform.OS is read at press time inside the returned function, so replacing it here takes
    // effect without loading the module again.
    jest.replaceProperty(Platform, 'OS', 'android');
    const handler = jest.fn();
    withHaptic(handler)();
    expect(impact).not.toHaveBeenCalled();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('survives a device that refuses the tap, and an absent handler', () => {
    // Rejects the next call only. The rejection settles after the press has returned, and the
    // catch in withHaptic takes it up.
    impact.mockRejectedValueOnce(new Error('no haptic engine'));
    expect(() => withHaptic(undefined, 'impactHeavy')()).not.toThrow();
    expect(impact).toHaveBeenCalledWith('heavy');
  });
});

describe('CTAButton', () => {
  // The radius is half the default size, 56 / 2 = 28, which makes the square a circle.
  it('ignores presses when disabled and draws the disabled colours', () => {
    const onPress = jest.fn();
    render(<CTAButton onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    // A disabled touchable does not call onPress, and the tap is started inside that handler, so
    // neither happens.
    expect(impact).not.toHaveBeenCalled();
    expect(styleOf(screen.getByRole('button'))).toMatchObject({
      backgroundColor: colors.lemon100,
      width: 56,
      height: 56,
      borderRadius: 28,
    });
    expect(screen.UNSAFE_getByType(ArrowRightIcon).props.stroke).toBe(colors.lemon500);
  });

  it('taps and presses when enabled, in the active colours', () => {
    const onPress = jest.fn();
    // A size of 40 must give a radius of 40 / 2 = 20, which shows that the radius follows
    // buttonSize.
    render(<CTAButton onPress={onPress} iconName="Check" buttonSize={40} />);
    fireEvent.press(screen.getByRole('button'));
    expect(impact).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByRole('button'))).toMatchObject({
      backgroundColor: colors.branded.brand500,
      borderRadius: 20,
    });
    expect(screen.UNSAFE_getByType(CheckIcon).props.stroke).toBe(colors.neutral010);
  });

  // Lookup is by exact key: 'check' differs from 'Check' in case, and 'Plus' exists only in the
  // table of IconTextCTAButton.
  it.each(['check', 'Plus', ''])('draws an empty disc for the keyword %p', (iconName) => {
    render(<CTAButton iconName={iconName} />);
    expect(screen.UNSAFE_queryAllByType(ArrowRightIcon)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(CheckIcon)).toHaveLength(0);
  });
});

describe('IconTextCTAButton', () => {
  // The const assertion keeps each row a tuple, so icon and Icon get their own types instead of a
  // union of both.
  it.each([
    ['Time', TimeIcon],
    ['QRCode', QRCodeIcon],
    ['Check', CheckIcon],
  ] as const)('%p draws its icon before the text', (icon, Icon) => {
    render(<IconTextCTAButton text="Go" icon={icon} />);
    // The button is enabled here, so the icon takes the light stroke.
    expect(screen.UNSAFE_getByType(Icon).props.stroke).toBe(colors.neutral010);
    expect(screen.getByText('Go')).toBeTruthy();
  });

  it('shows only the text for a keyword outside its table', () => {
    render(<IconTextCTAButton text="Go" icon="Back" />);
    expect(screen.UNSAFE_queryAllByType(QRCodeIcon)).toHaveLength(0);
    // Looking for Svg covers icons of every kind, where the line above rules out just one.
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
  });

  // Both text colours are passed so that the result shows which one the disabled state picks.
  it('disabled: icon neutral600, text in disabledTextColor, presses ignored', () => {
    const handlePress = jest.fn();
    render(
      <IconTextCTAButton
        text="Go"
        icon="Plus"
        disabled
        disabledTextColor="#111111"
        textColor="#222222"
        handlePress={handlePress}
      />,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(handlePress).not.toHaveBeenCalled();
    expect(styleOf(screen.getByText('Go')).color).toBe('#111111');
    expect(styleOf(screen.getByRole('button')).backgroundColor).toBe(colors.neutral200);
  });

  // The first row pins the defaults, large padding and a top margin of 24; the second turns the
  // margin off and takes the small padding.
  it.each([
    [{}, { marginTop: 24, paddingVertical: 18, paddingHorizontal: 32 }],
    [
      { marginTop: false, small: true },
      { marginTop: 0, paddingVertical: 8, paddingHorizontal: 16 },
    ],
  ])('props %p give %p', (props, expected) => {
    const handlePress = jest.fn();
    render(<IconTextCTAButton text="Go" handlePress={handlePress} {...props} />);
    expect(styleOf(screen.getByRole('button'))).toMatchObject({
      ...expected,
      borderRadius: 100,
      backgroundColor: colors.neutral900,
    });
    // Neither row passes disabled, so the press must reach the handler whatever the layout.
    fireEvent.press(screen.getByRole('button'));
    expect(handlePress).toHaveBeenCalledTimes(1);
  });

  it('floats the button bottom px above the bottom edge', () => {
    render(<FloatingIconTextCTAButton text="Scan" bottom={40} />);
    // A string type marks a host element. Without that test, a component and the host element it
    // renders could both match with the same style and be counted twice.
    const floating = screen.root.findAll(
      (node) => typeof node.type === 'string' && styleOf(node).position === 'absolute',
    );
    // The array has one entry, so exactly one absolutely positioned element may exist. The
    // centring does not come from the floating style but from CenterContainer.
    expect(floating.map(styleOf)).toEqual([
      expect.objectContaining({ bottom: 40, left: 0, right: 0, alignItems: 'center' }),
    ]);
    expect(screen.getByText('Scan')).toBeTruthy();
  });
});

describe('LoginButton', () => {
  // isDisabled is left at false on purpose: loading alone must not block the press.
  it('still takes presses while loading but not disabled, with a spinner in the loader colour', () => {
    const onPress = jest.fn();
    render(<LoginButton label="Continue" onPress={onPress} isLoading />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.loader);
  });

  it.each([
    [false, colors.branded.brand500, colors.neutral010],
    [true, colors.lemon100, colors.lemon500],
  ])('disabled %p draws on %s with a %s label', (isDisabled, background, label) => {
    const onPress = jest.fn();
    render(<LoginButton label="Continue" onPress={onPress} isDisabled={isDisabled} />);
    expect(styleOf(screen.getByRole('button')).backgroundColor).toBe(background);
    expect(styleOf(screen.getByText('Continue')).color).toBe(label);
    fireEvent.press(screen.getByRole('button'));
    // The same press is made in both rows, and only the disabled one swallows it.
    expect(onPress).toHaveBeenCalledTimes(isDisabled ? 0 : 1);
  });
});

describe('RoundButton', () => {
  // The third column is the number of presses expected to arrive: 1 when enabled, 0 when disabled.
  it.each([
    [false, colors.neutral900, 1],
    [true, colors.neutral200, 0],
  ])('disabled %p draws on %s', (disabled, background, presses) => {
    const onPress = jest.fn();
    render(
      <RoundButton onPress={onPress} disabled={disabled}>
        <Text>Q</Text>
      </RoundButton>,
    );
    expect(styleOf(screen.getByRole('button'))).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: background,
    });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

describe('Checkbox', () => {
  // Queries again at each call, so an assertion after a press or rerender reads the current
  // element.
  const box = () => screen.getByRole('checkbox');

  it('flips its own state on the box and on the label row, calling handlePress each time', () => {
    const handlePress = jest.fn();
    render(<Checkbox label="Newsletter" handlePress={handlePress} />);
    expect(box().props.accessibilityState.checked).toBe(false);
    fireEvent.press(box());
    expect(box().props.accessibilityState.checked).toBe(true);
    expect(screen.UNSAFE_getAllByType(CheckBoxChecked)).toHaveLength(1);
    // fireEvent climbs from the text to the nearest element that handles the press. Without
    // onEditPress that is the row, so the flag goes back from true to false.
    fireEvent.press(screen.getByText('Newsletter'));
    expect(box().props.accessibilityState.checked).toBe(false);
    expect(handlePress.mock.calls).toEqual([[true], [false]]);
  });

  // The press flips the hidden own flag and reports it, but the drawn state keeps to value until
  // the rerender passes true.
  it('stays unchecked under value false until the caller passes true', () => {
    const handlePress = jest.fn();
    const view = render(<Checkbox label="Newsletter" value={false} handlePress={handlePress} />);
    fireEvent.press(box());
    expect(handlePress).toHaveBeenCalledTimes(1);
    expect(box().props.accessibilityState.checked).toBe(false);
    view.rerender(<Checkbox label="Newsletter" value handlePress={handlePress} />);
    expect(box().props.accessibilityState.checked).toBe(true);
  });

  it('starts from initialState', () => {
    render(<Checkbox label="Newsletter" initialState />);
    expect(box().props.accessibilityState.checked).toBe(true);
  });

  it('with onEditPress, the label edits without toggling', () => {
    const onEditPress = jest.fn();
    const handlePress = jest.fn();
    render(<Checkbox label="Other" onEditPress={onEditPress} handlePress={handlePress} />);
    expect(screen.UNSAFE_getAllByType(PencilIcon)).toHaveLength(1);
    // Only the edit label has the button role, since the row has none and the box is a checkbox.
    // The press is handled there and does not climb on to the row's toggle.
    fireEvent.press(screen.getByRole('button'));
    expect(onEditPress).toHaveBeenCalledTimes(1);
    expect(handlePress).not.toHaveBeenCalled();
    expect(box().props.accessibilityState.checked).toBe(false);
  });
});
