// Everything the tab bar draws with, for the shell's bar and the start's alike. The browser
// build fetches it as a file of its own, so that the e-mail screen's first script does not carry
// it: as soon as a returning guest's session is read, and with the rest of the app otherwise.
export { EarlyTabBar } from './EarlyTabBar';
export { TabBarView, tabIcon } from './TabBarView';
