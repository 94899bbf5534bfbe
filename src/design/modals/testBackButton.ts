import { BackHandler } from 'react-native';

type BackListener = () => boolean | null | undefined;

/**
 * Stands in for the Android back button in tests (the iOS build has none): records the
 * listeners that are subscribed and presses the button as the system would, newest first.
 */
export function fakeBackButton() {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
  return {
    /** True when a listener consumed the press. */
    press(): boolean {
      return [...listeners].reverse().some((listener) => listener() === true);
    },
    listenerCount: () => listeners.length,
  };
}
