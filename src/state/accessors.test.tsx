/*
 * Renders each listed accessor with no provider around it and expects an error naming the provider
 * it needs, rather than a silent default value.
 */
import { renderHook } from '@testing-library/react-native';

import { useAuthState } from './AuthState';
import { useBasicAuthState } from './BasicAuthState';
import { useContactRowWidthState } from './ContactRowWidthState';
import { useEmojiPickerState } from './EmojiPickerState';
import { useFeedbackMessage } from './FeedbackMessageState';
import { useInternetConnectionState } from './InternetConnectionState';
import { useInvitationsState } from './InvitationsState';
import { useMenuState } from './MenuState';
import { useMessageNotificationsState } from './MessageNotificationsState';
import { useModalsState } from './ModalsState';
import { useRelationsAuthorsState } from './RelationsAuthorsState';
import { useRelationsState } from './RelationsState';

// React logs errors thrown while rendering through console.error, and every case here throws on
// purpose, so that output is muted.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

// Each row pairs an accessor with the exact name its error must give, so renaming a provider means
// changing its row too.
it.each([
  [useBasicAuthState, 'BasicAuthStateProvider'],
  [useAuthState, 'AuthStateProvider'],
  [useRelationsAuthorsState, 'RelationsAuthorsStateProvider'],
  [useInternetConnectionState, 'InternetConnectionStateProvider'],
  [useModalsState, 'ModalsStateProvider'],
  [useFeedbackMessage, 'FeedbackMessageStateProvider'],
  [useMenuState, 'MenuStateProvider'],
  [useContactRowWidthState, 'ContactRowWidthStateProvider'],
  [useEmojiPickerState, 'EmojiPickerStateProvider'],
  [useInvitationsState, 'InvitationsStateProvider'],
  [useMessageNotificationsState, 'MessageNotificationsStateProvider'],
  [useRelationsState, 'RelationsStateProvider'],
])('%p fails outside %s', (accessor, provider) => {
  // A string given to toThrow matches as a substring: "useRelationsState must be used inside
  // RelationsStateProvider." passes, while the accessor name at its front goes unchecked.
  expect(() => renderHook(() => accessor())).toThrow(`must be used inside ${provider}`);
});
