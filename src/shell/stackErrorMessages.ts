import { defineMessages } from 'react-intl';

// Declared here rather than by the screens that share them, so that the boundary around every
// stack does not load those screens with the first one.
export const stackErrorMessages = defineMessages({
  guestError: {
    id: 'apps.login.EmailOTPScreen.guestError',
    defaultMessage: 'An error occurred',
    description: 'The code could not be checked',
  },
  retry: {
    id: 'apps.contacts.ProfileScreen.retry',
    defaultMessage: 'Retry',
    description: 'Button that sends the failed leads export request again',
  },
});
