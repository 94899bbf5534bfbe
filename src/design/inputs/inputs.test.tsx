/*
 * Checks how EmailInput and SearchInput turn focus, error and searching into colours, margins and
 * field styles. The tests render an input, send focus and blur events by hand, and read the
 * flattened styles back through the small helpers at the top. Both inputs are found by the same
 * placeholder, so those helpers serve either one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setStatusBarStyle } from 'expo-status-bar';
import { StyleSheet, TextInput } from 'react-native';

import { SearchIcon } from '../icons/navIcons';
import { colors } from '../tokens';
import { EmailInput } from './EmailInput';
import { SearchInput } from './SearchInput';

// Replaces the status bar call with a recorder, which lets the SearchInput test read the last
// style that was asked for.
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

/**
 * A function and not a stored node, so every read after an event sees the props of the latest
 * render.
 */
const field = () => screen.getByPlaceholderText('Type here');
/**
 * Flattening merges the style array from left to right, giving the values that win in the end.
 */
const fieldStyle = () => StyleSheet.flatten(field().props.style);

// The ring is the nearest host view around the field.
function ringStyle() {
  // Parents can be components as well as host views; only a host view has the string 'View' as its
  // type, so the components in between are stepped over.
  let node = field().parent;
  while (node !== null && (node.type as unknown) !== 'View') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe('ring colours', () => {
  // The columns are component, error, focused, searching and expected ring. The second row pins
  // that an error without focus stays transparent. Only EmailInput is given the error column and
  // only SearchInput the searching one.
  it.each([
    ['EmailInput', false, false, false, 'transparent'],
    ['EmailInput', true, false, false, 'transparent'],
    ['EmailInput', true, true, false, colors.branded.red100],
    ['EmailInput', false, true, false, colors.lemon100],
    ['SearchInput', false, true, false, colors.lemon100],
    ['SearchInput', false, true, true, '#2020200A'],
    ['SearchInput', false, false, true, 'transparent'],
  ])(
    '%s in error %p, focused %p, searching %p: %s',
    (kind, isError, focused, isSearching, ring) => {
      if (kind === 'EmailInput') {
        render(<EmailInput placeholder="Type here" isError={isError} />);
      } else {
        render(<SearchInput placeholder="Type here" isSearching={isSearching} />);
      }
      if (focused) fireEvent(field(), 'focus');
      expect(ringStyle().borderColor).toBe(ring);
      // The blur is sent in the unfocused rows too, where it leaves the ring transparent as it
      // was.
      fireEvent(field(), 'blur');
      expect(ringStyle().borderColor).toBe('transparent');
    },
  );

  // 24 and 8 are the ring's normal margins; while searching, ringWhileSearching sets both to 0 and
  // the border width stays 4.
  it.each([
    [false, 24, 8],
    [true, 0, 0],
  ])('SearchInput searching %p has margins %p and %p', (isSearching, top, bottom) => {
    render(<SearchInput placeholder="Type here" isSearching={isSearching} />);
    expect(ringStyle()).toMatchObject({ marginTop: top, marginBottom: bottom, borderWidth: 4 });
  });

  it('EmailInput has no bottom margin', () => {
    render(<EmailInput placeholder="Type here" />);
    expect(ringStyle()).toMatchObject({ marginTop: 24, marginBottom: 0, borderRadius: 7 });
  });
});

describe('EmailInput', () => {
  it('always shows the focused look in the e-mail colour and keeps a caller placeholder colour', () => {
    const onFocus = jest.fn();
    render(<EmailInput placeholder="Type here" placeholderTextColor="#123456" onFocus={onFocus} />);
    // Read before any focus event is sent, so the focused look seen here cannot come from the
    // focus state.
    expect(fieldStyle()).toMatchObject({
      color: colors.lemon900,
      backgroundColor: colors.neutral010,
      borderWidth: 1,
      borderColor: colors.lemon300,
      borderRadius: 4,
      padding: 16,
      fontSize: 16,
    });
    expect(field().props).toMatchObject({
      placeholderTextColor: '#123456',
      caretHidden: false,
    });
    fireEvent(field(), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});

describe('SearchInput', () => {
  it('replaces the placeholder colour and colours the magnifier by focus', () => {
    render(<SearchInput placeholder="Type here" placeholderTextColor="#123456" />);
    // SearchInput sets this colour after spreading the caller's props, so the caller's #123456
    // loses; EmailInput lets it through.
    expect(field().props.placeholderTextColor).toBe(colors.neutral500);
    expect(fieldStyle()).toMatchObject({
      backgroundColor: colors.neutral100,
      borderWidth: 0,
      padding: 8,
      paddingLeft: 34,
      fontSize: 14,
      height: 38,
      color: colors.neutral900,
    });
    const magnifier = () => screen.UNSAFE_getByType(SearchIcon).props.stroke;
    expect(magnifier()).toBe(colors.neutral400);
    fireEvent(field(), 'focus');
    expect(magnifier()).toBe(colors.neutral900);
    expect(fieldStyle().backgroundColor).toBe(colors.neutral010);
    // The effect asks for the dark style on mount and after each focus change, except on Android,
    // so this expects the tests to run as another platform.
    expect(setStatusBarStyle).toHaveBeenLastCalledWith('dark');
  });

  it('given focus, takes the keyboard focus and keeps the focused look after a blur', () => {
    // With the real method replaced, calling focus() sends no focus event, which is why the events
    // are fired by hand further down.
    const focusSpy = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const view = render(<SearchInput placeholder="Type here" focus={false} />);
    expect(focusSpy).not.toHaveBeenCalled();
    // The effect depends on the focus prop, so going from false to true calls focus() once.
    view.rerender(<SearchInput placeholder="Type here" focus />);
    expect(focusSpy).toHaveBeenCalledTimes(1);

    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    // The field's look follows the focus prop, which is still true, while the magnifier follows
    // the real focus and goes back to neutral400.
    expect(fieldStyle()).toMatchObject({ backgroundColor: colors.neutral010, borderWidth: 1 });
    expect(screen.UNSAFE_getByType(SearchIcon).props.stroke).toBe(colors.neutral400);
    focusSpy.mockRestore();
  });
});
