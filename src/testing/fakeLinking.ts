import type { SystemLinking } from '../platform/linking';

// The system's hand-off as tests drive it: which addresses it accepts, and what was opened.
export const fakeLinking = {
  supported: true,
  asked: [] as string[],
  opened: [] as string[],
  reset() {
    fakeLinking.supported = true;
    fakeLinking.asked.length = 0;
    fakeLinking.opened.length = 0;
  },
};

export const systemLinking: SystemLinking = {
  canOpenURL: async (url) => {
    fakeLinking.asked.push(url);
    return fakeLinking.supported;
  },
  openURL: async (url) => {
    fakeLinking.opened.push(url);
  },
};
