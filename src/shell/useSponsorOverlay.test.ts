/*
 * Runs the hook alone under fake timers and reads `visible` just before and right at the moment
 * the image should go. Where a change of address matters, the test draws again with the new one.
 * The fake clock must be in place before the mount, because the hook starts a timer in its first
 * effect.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSponsorOverlay } from './useSponsorOverlay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const IMAGE = 'http://127.0.0.1:8787/assets/sponsor.png';

function mount(initial: string | null | undefined) {
  return renderHook(({ url }: { url: string | null | undefined }) => useSponsorOverlay(url), {
    initialProps: { url: initial },
  });
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the sponsor image', () => {
  it.each([[null], [undefined], ['']])('never shows without an address (%p)', (url) => {
    const { result } = mount(url);
    expect(result.current.visible).toBe(false);
    advance(10_000);
    expect(result.current.visible).toBe(false);
  });

  it('shows at once when the address is known and hides 5000 ms after the mount', () => {
    const { result } = mount(IMAGE);
    expect(result.current.visible).toBe(true);
    advance(4999);
    expect(result.current.visible).toBe(true);
    advance(1);
    expect(result.current.visible).toBe(false);
  });

  // The hook starts a timer at the mount even without an address, ending at 5000. Arriving at 2000
  // leaves 5000 - 2000 = 3000 ms; arriving at 6000 starts a fresh timer that ends at 11000.
  it.each([
    // Arriving while the first timer still runs: that timer hides it.
    [2000, 3000],
    // Arriving after the first timer ended: its own timer does.
    [6000, 5000],
  ])('arriving %i ms after the mount shows for %i ms', (arrival, shown) => {
    const { result, rerender } = mount(undefined);
    advance(arrival);
    rerender({ url: IMAGE });
    expect(result.current.visible).toBe(true);
    advance(shown - 1);
    expect(result.current.visible).toBe(true);
    advance(1);
    expect(result.current.visible).toBe(false);
  });

  it('closes at once, and shows again for a new address', () => {
    const { result, rerender } = mount(IMAGE);
    advance(1000);
    act(() => result.current.close());
    expect(result.current.visible).toBe(false);
    rerender({ url: `${IMAGE}?v=2` });
    expect(result.current.visible).toBe(true);
    // The new timer starts at 1000 and ends at 6000. Had `close` left the first timer running, it
    // would have hidden the new image at 5000, after only 4000 ms.
    advance(4999);
    expect(result.current.visible).toBe(true);
    advance(1);
    expect(result.current.visible).toBe(false);
  });

  it('leaves no timer running once gone', () => {
    const { unmount, rerender } = mount(IMAGE);
    rerender({ url: `${IMAGE}?v=2` });
    // Two timers are pending here, so the unmount has to clear the older one too.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
