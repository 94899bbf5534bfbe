/*
 * Turns a query error that means lost access into a toast followed by a logout. The translations,
 * the toast and the logout are passed in, so the handler uses no hooks and can run outside a
 * render.
 */
import { defineMessages, type IntlShape } from 'react-intl';

import { isUnauthorizedAccess } from '../api/mutationErrors';
import type { FeedbackMessageValue } from '../state/FeedbackMessageState';

export const tabBarMessages = defineMessages({
  eventIsOver: {
    id: 'apps.tabbar.FloatingMenu.eventIsOver',
    defaultMessage: 'This event is over. Please login again and select another event',
    description: 'Toast when the registration has lost access to the event',
  },
});

type ProfileErrorDeps = {
  intl: IntlShape;
  showAlertBox: FeedbackMessageValue['showAlertBox'];
  logout: () => Promise<void>;
};

/** A lost access to the event ends the session; any other error of the queries is ignored. */
export function profileOnError(error: unknown, { intl, showAlertBox, logout }: ProfileErrorDeps) {
  if (!isUnauthorizedAccess(error)) return;
  showAlertBox(intl.formatMessage(tabBarMessages.eventIsOver), 'accent');
  // Not awaited: the handler returns while the logout is still under way.
  void logout();
}
