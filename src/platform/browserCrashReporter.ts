// The crash reporter's browser SDK, which its phone SDK runs on the web anyway. Taken directly,
// and only for the two calls the browser build makes, so that the phone SDK's own screens (and
// the list, modal and animation code they pull in) stay out of the page.
export { captureException, init } from '@sentry/browser';
