import { loadTabBarCode } from './tabBarCodeLoad';

// The one place that loads the rest of the app, so that the browser build makes one file of it.
// The shell draws its tab bar with code of a file of its own (the start's tab bar uses it too),
// so the app counts as in only once that is in as well.
export const loadFullApp = () =>
  Promise.all([import('./fullApp'), loadTabBarCode()]).then(([app]) => app);
