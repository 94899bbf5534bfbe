/*
 * Checks the connectivity decision, the reachability probe and the newest-probe rule without
 * rendering anything. The probe gets its fetch as an argument, so no request is sent.
 */
import { createProbeSequence, decideNetworkEffect, probeReachability } from './networkWatch';

describe('network effect', () => {
  it.each([
    // type, reachable, offline mode, effect
    ['wifi', false, null, 'goOffline'],
    ['wifi', false, true, 'goOffline'], // a failing probe announces offline again
    ['none', true, null, 'goOffline'], // "none" before anything was announced
    ['none', true, false, 'goOffline'],
    ['none', true, true, 'none'],
    ['wifi', true, true, 'restore'],
    ['cellular', true, true, 'restore'],
    ['unknown', true, true, 'none'], // unknown with a good probe stays offline
    ['wifi', true, null, 'none'], // a launch with network shows no toast
    ['wifi', true, false, 'none'],
  ] as const)('%s, reachable %s, offline mode %s -> %s', (type, reachable, mode, effect) => {
    expect(decideNetworkEffect(type, reachable, mode)).toBe(effect);
  });
});

describe('reachability probe', () => {
  // The outer call fixes the answer; the function it returns ignores the URL and takes the place
  // of fetch.
  const page = (status: number, body: string) => async () => ({ status, text: async () => body });

  // Both conditions must hold: a status of exactly 200 and the marker anywhere in the body, with
  // its case respected. That is why "ok: Success!" passes and "success" fails.
  it.each([
    [200, 'Success', true],
    [200, 'ok: Success!', true],
    [200, 'Welcome to the hotel Wi-Fi', false], // captive portal
    [200, 'success', false],
    [500, 'Success', false],
  ])('status %d with body %j is reachable: %s', async (status, body, reachable) => {
    expect(await probeReachability('http://probe', page(status, body))).toBe(reachable);
  });

  it('treats a failed fetch as unreachable and says so on the console', async () => {
    // Silences the console as well as recording the call.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const failing = async () => {
      throw new TypeError('Network request failed');
    };
    expect(await probeReachability('http://probe', failing)).toBe(false);
    expect(log).toHaveBeenCalledWith('The connection is unstable');
    log.mockRestore();
  });
});

describe('probe sequence', () => {
  it('lets only the newest probe act', () => {
    const probes = createProbeSequence();
    const first = probes.start();
    const second = probes.start();
    // The second start raised the counter to 2, so the first probe's ticket of 1 no longer
    // matches.
    expect(first()).toBe(false);
    expect(second()).toBe(true);
  });
});
