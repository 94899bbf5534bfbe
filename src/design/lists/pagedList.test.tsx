/*
 * Checks, through `GuardedList` with the phone's scroll-start props, that reaching the end of the
 * list asks for a page only after a momentum scroll has begun, and once for each such scroll.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GuardedList } from './pagedList.test-utils';
import { scrollStartProps } from './scrollStartProps';

describe('paging once per scroll gesture on a phone', () => {
  it('asks for one page per momentum scroll, and none before the first', () => {
    const onNextPage = jest.fn();
    render(<GuardedList scrollStart={scrollStartProps} onNextPage={onNextPage} />);
    const list = screen.getByTestId('paged-list');

    // A first page shorter than the screen reaches its end at once: nothing is asked yet.
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    expect(onNextPage).not.toHaveBeenCalled();

    for (const gesture of [1, 2]) {
      fireEvent(list, 'momentumScrollBegin');
      fireEvent(list, 'endReached', { distanceFromEnd: 0 });
      // A second end report within the same gesture must add no call, so the running total equals
      // the gesture's number: 1, then 2.
      fireEvent(list, 'endReached', { distanceFromEnd: 0 });
      expect(onNextPage).toHaveBeenCalledTimes(gesture);
    }
  });

  it('does not take the browser events on a phone', () => {
    const onNextPage = jest.fn();
    render(<GuardedList scrollStart={scrollStartProps} onNextPage={onNextPage} />);
    const list = screen.getByTestId('paged-list');
    // The phone props carry only `onMomentumScrollBegin`, so a wheel turn opens no gesture.
    fireEvent(list, 'wheel');
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    expect(onNextPage).not.toHaveBeenCalled();
  });
});
