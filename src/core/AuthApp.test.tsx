/*
 * Draws the whole app from its registered root and checks one order of steps: the push callback is
 * attached before the stored cache is read. A delivery made by the test and a wrapped store read
 * write into one shared list, and the test compares positions in it. Unmounting then has to end
 * the subscription to foreground presses.
 */
import { render, screen } from '@testing-library/react-native';

import { createMemoryBlobStore } from '../platform/memoryBlobStore';
import { AuthApp } from './AuthApp';
// Loaded before the test's delivery is put in place: loading it plugs the platform's in.
import './fullApp';
import { resetGraphQLClientForTests } from './graphqlClient';
import { providePushDelivery, type OnNotification } from './pushDelivery';

jest.mock('../platform/cacheBlobStore', () => ({
  cacheBlobStore: jest.requireActual('../platform/memoryBlobStore').createMemoryBlobStore(),
}));
jest.mock('../platform/randomBytes', () => jest.requireActual('../platform/randomBytes.web'));
// These tests are about what the root draws and when; the navigator below it has tests of its own.
jest.mock('../shell/AppNavigator', () => {
  const { View } = require('react-native');
  return { AppNavigator: () => <View testID="root-navigator" /> };
});

const { cacheBlobStore } = jest.requireMock('../platform/cacheBlobStore') as {
  cacheBlobStore: ReturnType<typeof createMemoryBlobStore>;
};

beforeEach(() => {
  resetGraphQLClientForTests();
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
});

afterEach(() => jest.restoreAllMocks());

describe('the app root', () => {
  it('attaches the push callback before the client is made, and ends the press feed on exit', async () => {
    const steps: string[] = [];
    const attached: OnNotification[] = [];
    providePushDelivery({
      attach: (callback) => {
        attached.push(callback);
        steps.push('push callback attached');
      },
      subscribeToForegroundPresses: () => {
        steps.push('presses subscribed');
        return () => steps.push('presses unsubscribed');
      },
    });
    // The real read is taken out first: calling cacheBlobStore.read inside the replacement would
    // reach the spy again and never end.
    const read = cacheBlobStore.read;
    jest.spyOn(cacheBlobStore, 'read').mockImplementation(() => {
      steps.push('cache restore started');
      return read();
    });

    const { unmount } = render(<AuthApp />);
    expect(await screen.findByTestId('root-navigator')).toBeOnTheScreen();

    expect(attached).toHaveLength(1);
    // A missing step has index -1, which would pass as the smaller number; the length check above
    // rules that out for the attach step, and a missing restore would fail here.
    expect(steps.indexOf('push callback attached')).toBeLessThan(
      steps.indexOf('cache restore started'),
    );
    unmount();
    expect(steps).toContain('presses unsubscribed');
  });
});
