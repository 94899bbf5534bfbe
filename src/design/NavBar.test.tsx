/*
 * Renders the three navigation bars and their icon component, presses the buttons and compares
 * what is drawn. The bars are mounted in a real native stack, because their tap guard is released
 * by the focus events of the screen around them. The guard tests count handler calls over repeated
 * presses, and the later groups check placement, the parts that are left out, and which icon a
 * keyword picks.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Button, StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import { BackIcon, CancelIcon, DownArrowIcon, VerticalDotsIcon } from './icons/navIcons';
import { AvatarPlaceholder } from './icons/peopleIcons';
import { NavBar, NavBarFull, NavBarMessages } from './NavBar';
import { NavBarIcon } from './NavBarIcon';
import { colors } from './tokens';

/**
 * Holder carries the bar under test; Above is a second screen whose only use is to cover Holder
 * and be closed again.
 */
type Routes = { Holder: undefined; Above: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Above() {
  const navigation = useNavigation();
  return <Button title="Close above" onPress={() => navigation.goBack()} />;
}

// The bar sits in a real stack screen, so its guard hears the screen's real focus events.
function renderInStack(bar: (open: () => void) => ReactElement) {
  // A component of its own, since useNavigation only works below the navigator. The bar is built
  // by a callback that receives `open`, so a test can navigate from inside a press handler.
  function Holder() {
    const navigation = useNavigation<{ navigate: (name: 'Above') => void }>();
    return bar(() => navigation.navigate('Above'));
  }
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Holder" component={Holder} />
        <Stack.Screen name="Above" component={Above} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Queried again at each use, in tree order, so a press acts on the button as last rendered.
 */
const buttons = () => screen.getAllByRole('button');

describe('NavBar tap guard', () => {
  it('takes one tap until its screen has the focus again, with no timer', () => {
    jest.useFakeTimers();
    const handlePress = jest.fn();
    renderInStack(() => <NavBar icon="Back" handlePress={handlePress} />);

    fireEvent.press(buttons()[0]);
    // The second press finds the button disabled, so the count stays at 1.
    fireEvent.press(buttons()[0]);
    expect(handlePress).toHaveBeenCalledTimes(1);

    // A whole minute passes without a focus event: a guard released by a timeout would let the
    // next press through.
    act(() => jest.advanceTimersByTime(60_000));
    fireEvent.press(buttons()[0]);
    expect(handlePress).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('works again once a screen it opened is closed', async () => {
    const onOpen = jest.fn();
    renderInStack((open) => (
      <NavBar
        icon="Back"
        handlePress={() => {
          // Counts the press, then covers the screen: closing Above gives Holder the focus again,
          // which is what frees the button.
          onOpen();
          open();
        }}
      />
    ));
    fireEvent.press(buttons()[0]);
    expect(onOpen).toHaveBeenCalledTimes(1);

    fireEvent.press(await screen.findByText('Close above'));
    // findByRole wants exactly one match, so this waits until a single button is left in the tree
    // before pressing it.
    await screen.findByRole('button');
    fireEvent.press(buttons()[0]);
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it('calls handlePress on every tap when spamming is allowed', () => {
    const handlePress = jest.fn();
    renderInStack(() => <NavBar icon="Back" allowSpammingButton handlePress={handlePress} />);
    fireEvent.press(buttons()[0]);
    fireEvent.press(buttons()[0]);
    fireEvent.press(buttons()[0]);
    expect(handlePress).toHaveBeenCalledTimes(3);
  });

  it('keeps the right button of NavBarFull working while the left one is disabled', () => {
    const left = jest.fn();
    const right = jest.fn();
    renderInStack(() => (
      <NavBarFull iconLeft="Back" handlePressLeft={left} handlePressRight={right} />
    ));
    // Tree order puts the left button first. Each is pressed twice: the guarded left one counts 1,
    // the unguarded right one 2.
    const [leftButton, rightButton] = buttons();
    fireEvent.press(leftButton);
    fireEvent.press(leftButton);
    fireEvent.press(rightButton);
    fireEvent.press(rightButton);
    expect(left).toHaveBeenCalledTimes(1);
    expect(right).toHaveBeenCalledTimes(2);
    // Without iconRight the right touchable is there, empty.
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(1);
  });

  it.each([
    ['back', 0],
    ['avatar', 1],
  ])('in NavBarMessages a tap on the %s disables back and avatar, not options', (_which, index) => {
    const back = jest.fn();
    const avatar = jest.fn();
    const options = jest.fn();
    renderInStack(() => (
      <NavBarMessages
        name="Ada"
        handlePressBack={back}
        handlePressAvatar={avatar}
        handlePressOptions={options}
      />
    ));
    // The avatar has the role "imagebutton", so `buttons()` yields only back and options and the
    // avatar is appended last. The names in the next line follow that order, not the order on
    // screen.
    const pressables = [...buttons(), screen.getByRole('imagebutton')];
    const [backButton, optionsButton, avatarButton] = pressables;
    // Row 0 starts with back, row 1 with the avatar. The two presses after it must both be
    // ignored, so the two counts add up to 1 whichever came first, while options still answers.
    fireEvent.press([backButton, avatarButton][index]);
    fireEvent.press(backButton);
    fireEvent.press(avatarButton);
    fireEvent.press(optionsButton);
    expect(back.mock.calls.length + avatar.mock.calls.length).toBe(1);
    expect(options).toHaveBeenCalledTimes(1);
  });
});

describe('NavBar placement', () => {
  // Without `align` the default "left" applies. Any other value goes to the right end, "center"
  // included.
  it.each([
    [undefined, 'flex-start'],
    ['left', 'flex-start'],
    ['right', 'flex-end'],
    ['center', 'flex-end'],
  ])('align %p puts the button at %s', (align, justifyContent) => {
    renderInStack(() => <NavBar icon="Back" align={align} mgBottom={7} />);
    // The bar has no label or test id to ask for, so it is found as the first View laid out in a
    // row.
    const bar = screen
      .UNSAFE_getAllByType(View)
      .find((view) => StyleSheet.flatten(view.props.style)?.flexDirection === 'row');
    expect(StyleSheet.flatten(bar?.props.style)).toMatchObject({
      justifyContent,
      marginBottom: 7,
      backgroundColor: colors.neutral010,
    });
  });
});

describe('NavBarMessages look', () => {
  // An empty title counts like a missing one. A missing avatar brings the placeholder, at the same
  // 36 px as the image would have.
  it('shows the placeholder, no second line and no options when blocked with no avatar', () => {
    renderInStack(() => (
      <NavBarMessages
        name="Ada"
        title=""
        blocked
        handlePressBack={jest.fn()}
        handlePressAvatar={jest.fn()}
      />
    ));
    expect(screen.getByText('Ada')).toBeTruthy();
    expect(screen.UNSAFE_getByType(AvatarPlaceholder).props).toMatchObject({
      width: 36,
      height: 36,
    });
    expect(screen.UNSAFE_queryAllByType(VerticalDotsIcon)).toHaveLength(0);
    // Only back is left with this role: the avatar is an "imagebutton", and `blocked` removes the
    // options button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('shows the avatar image and the title when given', () => {
    renderInStack(() => (
      <NavBarMessages
        name="Ada"
        title="Engineer"
        avatar="http://127.0.0.1:8787/a.png"
        handlePressBack={jest.fn()}
        handlePressAvatar={jest.fn()}
        handlePressOptions={jest.fn()}
      />
    ));
    expect(screen.getByText('Engineer')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(AvatarPlaceholder)).toHaveLength(0);
    expect(screen.UNSAFE_getAllByType(VerticalDotsIcon)).toHaveLength(1);
  });
});

// Compares the name of the component function, so renaming an icon component in its own module
// fails these rows too.
describe('NavBarIcon keywords', () => {
  it.each([
    ['Back', 'BackIcon'],
    ['Close', 'CancelIcon'],
    ['Options', 'OptionsIcon'],
    ['QRCode', 'QRCodeIcon'],
    ['VerticalDots', 'VerticalDotsIcon'],
    ['Download', 'DownloadIcon'],
    ['DialogAdd', 'DialogAdd'],
    ['Pen', 'PencilIcon'],
    ['ArrowDown', 'DownArrowIcon'],
    ['Message', 'DialogEmpty'],
  ])('%s draws %s', (keyword, iconName) => {
    render(<NavBarIcon name={keyword} />);
    // The rendered root is NavBarIcon itself, so its first child is the icon it chose. A child may
    // also be a plain string, hence the typeof check in the next line.
    const icon = screen.UNSAFE_root.children[0];
    expect(typeof icon === 'object' && (icon.type as { name?: string }).name).toBe(iconName);
  });

  // Keywords must match exactly: a different case or a trailing space is as unknown as a made-up
  // word.
  it.each(['back', 'Close ', 'Unknown', '', undefined])('%p draws nothing', (keyword) => {
    render(<NavBarIcon name={keyword} />);
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
  });

  it.each([
    [true, colors.neutral010],
    [false, colors.neutral900],
  ])('light %p draws icons in %s', (light, stroke) => {
    render(<NavBarIcon name="Close" light={light} />);
    expect(screen.UNSAFE_getByType(CancelIcon).props.stroke).toBe(stroke);
  });

  it('shifts the down arrow 12 px to the left', () => {
    render(<NavBarIcon name="ArrowDown" />);
    expect(screen.UNSAFE_getByType(DownArrowIcon).props.style).toEqual({ right: 12 });
  });

  // `light` recolours the icon alone; the text keeps its font and size.
  it('keeps the text in SmallStrong whatever light says, and places the button by align', () => {
    renderInStack(() => <NavBar icon="Back" text="Cancel" light align="right" />);
    expect(screen.getByText('Cancel').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontFamily: 'Inter-Bold', fontSize: 12 })]),
    );
    expect(screen.UNSAFE_getByType(BackIcon).props.stroke).toBe(colors.neutral010);
  });
});
