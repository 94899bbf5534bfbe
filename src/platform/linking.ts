import { Linking } from 'react-native';

// The system's hand-off of addresses to other apps (mail, phone). Tests replace this module
// with src/testing/fakeLinking.ts.
export type SystemLinking = {
  canOpenURL: (url: string) => Promise<boolean>;
  openURL: (url: string) => Promise<void>;
};

export const systemLinking: SystemLinking = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
