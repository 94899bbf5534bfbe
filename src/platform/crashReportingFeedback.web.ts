// Stands in, in the browser build, for the crash reporter's feedback widget, which the app
// never shows: the reporter's browser SDK imports these names when it loads and builds its
// optional feedback integration from them, so each must exist and be callable.
type StandInIntegration = { name: string };

export const buildFeedbackIntegration = (): (() => StandInIntegration) => () => ({
  name: 'Feedback',
});
export const feedbackModalIntegration = (): StandInIntegration => ({ name: 'FeedbackModal' });
export const feedbackScreenshotIntegration = (): StandInIntegration => ({
  name: 'FeedbackScreenshot',
});
export const getFeedback = (): undefined => undefined;
export const sendFeedback = (): Promise<never> =>
  Promise.reject(new Error('Feedback is not part of this app'));
