// The one place that loads the rest of the app, so that the browser build makes one file of it.
export const loadFullApp = () => import('./fullApp');
