// Test doubles for the native edges that cannot run under Jest. Everything above the
// platform edge runs for real.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The secure store has no native module here; an in-memory map behaves like the device's.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// Importing the real SDK starts a timer that keeps the worker alive.
type MockBoundaryProps = {
  children?: unknown;
  fallback?: (props: { error: unknown; resetError: () => void }) => unknown;
  onError?: (error: unknown) => void;
};

// The error boundary behaves as the SDK's does: it reports the error, draws the fallback and
// draws its children afresh after `resetError`.
jest.mock('@sentry/react-native', () => {
  const React = require('react');
  const captureException = jest.fn();
  class ErrorBoundary extends React.Component<MockBoundaryProps, { error: unknown }> {
    state = { error: null as unknown };
    static getDerivedStateFromError(error: unknown) {
      return { error };
    }
    componentDidCatch(error: unknown) {
      captureException(error);
      this.props.onError?.(error);
    }
    render() {
      if (this.state.error === null) return this.props.children;
      const resetError = () => this.setState({ error: null });
      return this.props.fallback?.({ error: this.state.error, resetError }) ?? null;
    }
  }
  return { init: jest.fn(), captureException, wrap: <T>(component: T) => component, ErrorBoundary };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, _ref: unknown) =>
    React.createElement(View, { ...props, testID: props.testID ?? 'webview' }),
  );
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  createAssetAsync: jest.fn(async () => ({ id: 'asset' })),
  getAlbumAsync: jest.fn(async () => null),
  createAlbumAsync: jest.fn(async () => ({ id: 'album' })),
  addAssetsToAlbumAsync: jest.fn(async () => true),
}));

// jest-expo reports Expo Go, which makes the notifications module warn on import.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  return {
    __esModule: true,
    ...actual,
    default: { ...constants, executionEnvironment: 'standalone', appOwnership: null },
  };
});

// No camera here: every test gets the fake camera, which `fakeCamera.read(text)` hands codes to.
jest.mock('./src/platform/camera', () => jest.requireActual('./src/platform/cameraFake'));

// No push service here: every test gets the fake push platform, which tests drive.
jest.mock('./src/platform/pushNotifications', () =>
  jest.requireActual('./src/platform/pushNotificationsFake'),
);

// The tracking prompt has no native module here; tests that care set their own answer.
jest.mock('expo-tracking-transparency', () => ({
  getTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
}));

// There is no native screens module here; turning it on would only log that it is missing.
jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: jest.fn(),
}));

// Node 20 has no WebSocket: the live socket talks to the local platform through `ws`.
jest.mock('./src/platform/liveSocket', () => jest.requireActual('./src/platform/liveSocketNode'));

// No clipboard here: copies are kept by the fake, which tests read.
jest.mock('./src/platform/clipboard', () => jest.requireActual('./src/platform/clipboardFake'));
