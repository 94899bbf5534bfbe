/*
 * Checks the star row through what assistive technology sees: the number of buttons, their
 * selected state and the text beside them. The tests tap stars by index and compare the selection
 * with the values handed to setFilled. Indexes run from 0 and selections from 1, so a tap on
 * stars()[3] selects 4.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StarRating, type StarRatingProps } from './StarRating';

/**
 * Queried anew on each call, so it sees the row as it is after a tap. The queryAll form gives an
 * empty array where getAll would throw, which the row without stars needs.
 */
const stars = () => screen.queryAllByRole('button');
const selectedCount = () =>
  stars().filter((star) => star.props.accessibilityState?.selected).length;

function renderRating(props: Partial<StarRatingProps> = {}) {
  const setFilled = jest.fn();
  const view = render(<StarRating amount={5} setFilled={setFilled} {...props} />);
  return {
    setFilled,
    // The new props are laid over the first ones, and both renders share one mock, so its calls
    // add up.
    rerender: (next: Partial<StarRatingProps>) =>
      view.rerender(<StarRating amount={5} setFilled={setFilled} {...props} {...next} />),
  };
}

describe('StarRating', () => {
  it('starts with no star selected and tells the caller so', () => {
    const { setFilled } = renderRating({ grade: 0, filled: 0 });
    expect(stars()).toHaveLength(5);
    expect(selectedCount()).toBe(0);
    // The effect reports the starting selection on mount, hence one call before any tap.
    expect(setFilled.mock.calls).toEqual([[0]]);
    expect(screen.getByText('0/5')).toBeOnTheScreen();
  });

  it('selects up to the tapped star, and keeps it when that star is tapped again', () => {
    const { setFilled } = renderRating();
    fireEvent.press(stars()[3]);
    expect(selectedCount()).toBe(4);
    fireEvent.press(stars()[3]);
    expect(selectedCount()).toBe(4);
    fireEvent.press(stars()[1]);
    expect(selectedCount()).toBe(2);
    // The second tap on star 4 leaves the state as it was, so the effect does not run and 4 is
    // reported once.
    expect(setFilled.mock.calls).toEqual([[0], [4], [2]]);
  });

  it('ignores taps when disabled and writes the caller rating', () => {
    const { setFilled } = renderRating({ grade: 3, filled: 3, disabled: true });
    fireEvent.press(stars()[4]);
    expect(selectedCount()).toBe(3);
    expect(setFilled.mock.calls).toEqual([[3]]);
    expect(screen.getByText('3/5')).toBeOnTheScreen();
  });

  it('follows a new grade from the caller', () => {
    const { rerender } = renderRating({ grade: 2 });
    fireEvent.press(stars()[4]);
    rerender({ grade: 1 });
    expect(selectedCount()).toBe(1);
  });

  it('writes the text from filled, not from the selection, and hides it with noText', () => {
    const { rerender } = renderRating({ filled: 2 });
    fireEvent.press(stars()[4]);
    expect(screen.getByText('2/5')).toBeOnTheScreen();
    rerender({ noText: true });
    expect(screen.queryByText(/\/5/)).toBeNull();
  });

  it('draws no stars below one, and still its text', () => {
    render(<StarRating amount={0} filled={0} />);
    expect(stars()).toHaveLength(0);
    expect(screen.getByText('0/0')).toBeOnTheScreen();
  });
});
