import { WHITE_LABELED_APP_ID } from '../core/buildSettings';

// Identifies this white-labelled build to the platform in sign-in and device requests.
export const whiteLabelConfig: { readonly whiteLabeledAppId: string } = Object.freeze({
  whiteLabeledAppId: WHITE_LABELED_APP_ID,
});
