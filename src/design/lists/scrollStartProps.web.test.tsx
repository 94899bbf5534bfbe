/*
 * Checks that `GuardedList`, given the browser's scroll-start props, pages once after each kind of
 * event that can begin a user's scroll, and not before the first one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GuardedList } from './pagedList.test-utils';
import { scrollStartProps } from './scrollStartProps.web';

describe('paging once per scroll gesture in the browser build', () => {
  it('takes a wheel turn, a touch or a press as the start of a gesture', () => {
    const onNextPage = jest.fn();
    render(<GuardedList scrollStart={scrollStartProps} onNextPage={onNextPage} />);
    const list = screen.getByTestId('paged-list');

    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    expect(onNextPage).not.toHaveBeenCalled();

    // All three events run against one mounted list, so the count builds up: wheel brings it to 1,
    // touch to 2, press to 3.
    for (const [index, startEvent] of ['wheel', 'touchStart', 'pointerDown'].entries()) {
      fireEvent(list, startEvent);
      fireEvent(list, 'endReached', { distanceFromEnd: 0 });
      fireEvent(list, 'endReached', { distanceFromEnd: 0 });
      expect(onNextPage).toHaveBeenCalledTimes(index + 1);
    }
  });
});
