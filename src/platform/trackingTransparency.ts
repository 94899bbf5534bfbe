/*
 * Reads or asks for the tracking permission through Expo and turns either answer into the app's
 * own three statuses.
 */
import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

// The app-tracking authorisation of iOS, in the system's own words.
export type TrackingStatus = 'authorized' | 'denied' | 'not-determined';

function toTrackingStatus(status: string): TrackingStatus {
  if (status === 'granted') return 'authorized';
  if (status === 'undetermined') return 'not-determined';
  // Whatever is neither granted nor undetermined ends here, so an unexpected status never counts
  // as consent.
  return 'denied';
}

export async function getTrackingStatus(): Promise<TrackingStatus> {
  return toTrackingStatus((await getTrackingPermissionsAsync()).status);
}

export async function requestTracking(): Promise<TrackingStatus> {
  return toTrackingStatus((await requestTrackingPermissionsAsync()).status);
}
