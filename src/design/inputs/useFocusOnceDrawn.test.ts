/*
 * Steps useFocusOnceDrawn through animation frames by hand to pin the frame in which it focuses,
 * and to show that unmounting cancels it. The frames map holds the callbacks still waiting, and
 * drawFrame plays one frame.
 */
import { renderHook } from '@testing-library/react-native';

import { useFocusOnceDrawn } from './useFocusOnceDrawn';

// Frames are run one at a time by hand.
let frames: Map<number, FrameRequestCallback>;

beforeEach(() => {
  frames = new Map();
  let nextId = 1;
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.set(nextId, callback);
    return nextId++;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    if (typeof id === 'number') frames.delete(id);
  });
});

afterEach(() => jest.restoreAllMocks());

function drawFrame(): void {
  // The waiting callbacks are copied and the map emptied before they run, so a callback requested
  // during a frame waits for the next one, as in a browser.
  const due = [...frames.values()];
  frames.clear();
  due.forEach((callback) => callback(0));
}

describe('focusing a field once it is drawn', () => {
  it('focuses it before the second frame, not while the first is drawn', () => {
    const field = { current: { focus: jest.fn() } };
    renderHook(() => useFocusOnceDrawn(field));
    drawFrame();
    expect(field.current.focus).not.toHaveBeenCalled();
    drawFrame();
    expect(field.current.focus).toHaveBeenCalledTimes(1);
    drawFrame();
    expect(field.current.focus).toHaveBeenCalledTimes(1);
  });

  // With 0 frames drawn the cleanup has to cancel the first request; with 1 it has to cancel the
  // second, whose id replaced the first in the hook.
  it.each([
    ['before the first frame', 0],
    ['between the two frames', 1],
  ])('focuses nothing when the field goes %s', (_when, framesDrawn) => {
    const field = { current: { focus: jest.fn() } };
    const { unmount } = renderHook(() => useFocusOnceDrawn(field));
    for (let drawn = 0; drawn < framesDrawn; drawn += 1) drawFrame();
    unmount();
    drawFrame();
    drawFrame();
    expect(field.current.focus).not.toHaveBeenCalled();
  });
});
