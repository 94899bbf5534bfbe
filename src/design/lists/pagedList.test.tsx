import { fireEvent, render, screen } from '@testing-library/react-native';

import { GuardedList } from './pagedList.test-utils';
import { scrollStartProps } from './scrollStartProps';
import { scrollStartProps as webScrollStartProps } from './scrollStartProps.web';

describe('paging once per scroll gesture', () => {
  it.each([
    ['a phone, on a momentum scroll', scrollStartProps, ['momentumScrollBegin']],
    [
      'the browser, on a wheel turn, a touch or a press',
      webScrollStartProps,
      ['wheel', 'touchStart', 'pointerDown'],
    ],
  ] as const)('%s', (_platform, scrollStart, startEvents) => {
    const onNextPage = jest.fn();
    render(<GuardedList scrollStart={scrollStart} onNextPage={onNextPage} />);
    const list = screen.getByTestId('paged-list');

    // A first page shorter than the screen reaches its end at once: nothing is asked yet.
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    expect(onNextPage).not.toHaveBeenCalled();

    for (const [index, startEvent] of startEvents.entries()) {
      fireEvent(list, startEvent);
      fireEvent(list, 'endReached', { distanceFromEnd: 0 });
      fireEvent(list, 'endReached', { distanceFromEnd: 0 });
      expect(onNextPage).toHaveBeenCalledTimes(index + 1);
    }
  });

  it('does not take the browser events on a phone', () => {
    const onNextPage = jest.fn();
    render(<GuardedList scrollStart={scrollStartProps} onNextPage={onNextPage} />);
    const list = screen.getByTestId('paged-list');
    fireEvent(list, 'wheel');
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    expect(onNextPage).not.toHaveBeenCalled();
  });
});
