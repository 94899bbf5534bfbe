// The connectivity decision of the root navigator: each network-state event runs one probe of
// the reachability page, and the answer decides whether offline mode is announced or lifted.

// null: nothing announced yet since launch.
export type OfflineMode = boolean | null;

export type NetworkEffect = 'goOffline' | 'restore' | 'none';

export function decideNetworkEffect(
  connectionType: string,
  reachable: boolean,
  offlineMode: OfflineMode,
): NetworkEffect {
  if (!reachable || (connectionType === 'none' && offlineMode !== true)) return 'goOffline';
  if (connectionType !== 'none' && connectionType !== 'unknown' && offlineMode === true) {
    return 'restore';
  }
  return 'none';
}

type Fetch = (url: string) => Promise<{ status: number; text(): Promise<string> }>;

// A captive portal answers 200 with its own page, so the body must carry the marker too.
export async function probeReachability(url: string, fetchPage: Fetch = fetch): Promise<boolean> {
  try {
    const response = await fetchPage(url);
    const body = await response.text();
    return response.status === 200 && body.includes('Success');
  } catch {
    console.log('The connection is unstable');
    return false;
  }
}

// Probes may answer out of order; only the answer of the newest probe is acted on.
export function createProbeSequence() {
  let latest = 0;
  return {
    start(): () => boolean {
      const ticket = ++latest;
      return () => ticket === latest;
    },
  };
}
