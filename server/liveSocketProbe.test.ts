/*
 * Drives the probe directly, with empty objects in place of real sockets, to pin down what its
 * record drops and in what order. Sockets are opened, frames are fed in and some sockets are
 * closed. The copies that the probe hands back are then compared with index-based names, so a
 * wrong eviction shows as a wrong number.
 */
import type { WebSocket } from 'ws';

import {
  createLiveSocketProbe,
  MAX_CLOSED_SOCKETS,
  MAX_RECORDED_CHARS,
  MAX_RECORDED_FRAMES,
} from './liveSocketProbe';

// The probe only tells sockets apart by identity.
const newSocket = () => ({}) as WebSocket;

const recordedChars = (probe: ReturnType<typeof createLiveSocketProbe>) =>
  probe
    .sockets()
    .flatMap((socket) => socket.sent)
    .reduce((total, text) => total + text.length, 0);

describe('the socket record', () => {
  it('keeps the latest frames of every socket within its size, oldest leaving first', () => {
    const probe = createLiveSocketProbe();
    const [first, second] = [newSocket(), newSocket()];
    probe.opened(first, 'g-1');
    probe.opened(second, 'g-2');
    const frame = (index: number) => `${index}:`.padEnd(60 * 1024, 'x');
    // Three times the cap: 3 * 1048576 / 61440 is 51.2, so 52 frames are sent and most must leave.
    const count = Math.ceil((3 * MAX_RECORDED_CHARS) / (60 * 1024));
    for (let index = 0; index < count; index += 1) {
      probe.received(index % 2 === 0 ? first : second, frame(index));
    }
    expect(recordedChars(probe)).toBeLessThanOrEqual(MAX_RECORDED_CHARS);
    const [kept1, kept2] = probe.sockets().map((socket) => socket.sent);
    const all = [...kept1, ...kept2]
      .map((text) => Number(text.split(':')[0]))
      .sort((a, b) => a - b);
    // The window is the latest frames, whole and in order, whichever socket sent them.
    expect(all).toEqual(Array.from({ length: all.length }, (_, i) => count - all.length + i));
    // Each frame is 61440 characters, so 17 fit (1044480) and an 18th would pass the cap; the
    // bound of about 15.07 catches a record that drops too much.
    expect(all.length).toBeGreaterThan(MAX_RECORDED_CHARS / (60 * 1024) - 2);
    expect(kept1.at(-1)).toBe(frame(count % 2 === 0 ? count - 2 : count - 1));
  });

  it('keeps a bounded count of small frames', () => {
    const probe = createLiveSocketProbe();
    const socket = newSocket();
    probe.opened(socket, 'g-1');
    for (let index = 0; index < MAX_RECORDED_FRAMES + 50; index += 1) {
      probe.received(socket, String(index));
    }
    const [{ sent }] = probe.sockets();
    expect(sent).toHaveLength(MAX_RECORDED_FRAMES);
    // 2050 frames went in, so 0 to 49 have left.
    expect(sent[0]).toBe('50');
  });

  it('keeps every open socket and only the latest closed ones', () => {
    const probe = createLiveSocketProbe();
    const sockets = Array.from({ length: MAX_CLOSED_SOCKETS + 30 }, newSocket);
    sockets.forEach((socket, index) => {
      probe.opened(socket, `g-${index}`);
      probe.received(socket, `frame of ${index}`);
    });
    const stillOpen = sockets.slice(-10);
    for (const socket of sockets.slice(0, -10)) probe.closed(socket);

    const listed = probe.sockets();
    expect(listed.filter((socket) => socket.open).map((socket) => socket.guestId)).toEqual(
      stillOpen.map((_, index) => `g-${sockets.length - 10 + index}`),
    );
    const closed = listed.filter((socket) => !socket.open);
    expect(closed).toHaveLength(MAX_CLOSED_SOCKETS);
    // Of 130 sockets the first 120 close in order and 100 of those stay, so 0 to 19 are gone.
    expect(closed[0]).toMatchObject({ guestId: 'g-20', sent: ['frame of 20'] });
    probe.forget();
    expect(probe.sockets()).toHaveLength(10);
  });
});
