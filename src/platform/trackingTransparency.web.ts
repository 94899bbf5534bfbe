// Browsers have no app-tracking prompt, and the native module blanks the page when imported.
export type TrackingStatus = 'authorized' | 'denied' | 'not-determined';

export async function getTrackingStatus(): Promise<TrackingStatus> {
  return 'authorized';
}

export async function requestTracking(): Promise<TrackingStatus> {
  return 'authorized';
}
