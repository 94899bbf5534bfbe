import {
  navigateToContactMessageScreen,
  navigateToContactProfile,
  navigateToInvitationTab,
  navigateToNotifications,
  type NavigationHandle,
} from '../navigation/navigationHelpers';
import {
  whenSignedInStackShown,
  type SignedInStackWatch,
} from '../navigation/whenSignedInStackShown';
import type { PushMessage } from '../platform/pushNotifications';
import type { BasicAuthStateValue } from '../state/BasicAuthState';
import { handOffFrom, readPushPayload, type PushPayload } from './pushPayload';

export const NAVIGATION_CHECK_MS = 200;

/**
 * The navigation container's handle: routing needs it to stand before it dispatches, and the
 * signed-in stack to be drawn before it navigates into it.
 */
export type PushNavigation = NavigationHandle & SignedInStackWatch & { hasRootState(): boolean };

export type PushSession = Pick<
  BasicAuthStateValue,
  | 'setNewNotificationReceived'
  | 'setNewMessageReceived'
  | 'setNewInvitationReceived'
  | 'setChangeEvents'
  | 'setNotificationObject'
  | 'getCurrentEventId'
  | 'loggedIn'
>;

export type PushRouterDeps = {
  navigation: PushNavigation;
  // Read at each push: the callback is attached once and outlives any one session state.
  session: () => PushSession;
  showLocal: (payload: PushPayload, message: string | undefined) => void;
  os: string;
};

type HeldPush = { push: PushMessage; tapped: boolean };

/** Whether a value handed over as a push has the shape the push platform gives. */
export function isPushMessage(value: unknown): value is PushMessage {
  if (value === null || typeof value !== 'object') return false;
  const push = value as Partial<Record<keyof PushMessage, unknown>>;
  return (
    typeof push.id === 'string' &&
    typeof push.foreground === 'boolean' &&
    typeof push.userInteraction === 'boolean' &&
    (push.message === undefined || typeof push.message === 'string')
  );
}

/** Where a tapped push of the current event leads; the first match wins. */
export function routePush(navigation: NavigationHandle, payload: PushPayload): void {
  if (payload.action === 'inviting') {
    navigateToInvitationTab(navigation);
  } else if (payload.action === 'confirmed' && payload.requester_id) {
    navigateToContactProfile(navigation, payload.requester_id);
  } else if (payload.context === 'guests_direct_message' && payload.sender_id) {
    navigateToContactMessageScreen(navigation, payload.sender_id);
  } else {
    // Any other kind, and a push that lacks the guest it should open.
    navigateToNotifications(navigation);
  }
}

/**
 * The push callback of the app: raises the push flags, shows Android foreground pushes, hands
 * pushes of another event to the registration list and routes the others. Pushes that arrive
 * before the navigation container stands are held and handled, in order, once it does.
 */
export function createPushRouter({ navigation, session, showLocal, os }: PushRouterDeps) {
  let isNavigationReady = false;
  let pending: HeldPush[] = [];
  let check: ReturnType<typeof setInterval> | null = null;
  // Pushes wait only for the read of the current event, one after the other.
  let queue: Promise<void> = Promise.resolve();

  async function handleReady({ push, tapped }: HeldPush): Promise<void> {
    const payload = readPushPayload(push.data);
    if (os === 'android' && push.foreground && !tapped) showLocal(payload, push.message);
    const state = session();
    const currentEventId = await state.getCurrentEventId();
    if (payload.context === 'guests_direct_message') {
      state.setNewMessageReceived({ content: push.message, senderId: payload.sender_id });
    }
    if (payload.action === 'inviting') state.setNewInvitationReceived(true);
    if (!tapped) return;
    if (!payload.event_id || payload.event_id !== currentEventId) {
      // Signed out there is no event to change from: the hand-off waits for the next sign-in,
      // which stays on its own road (e-mail and code, or a sign-in QR code).
      if (state.loggedIn) state.setChangeEvents(true);
      state.setNotificationObject(handOffFrom(payload));
      return;
    }
    // A push held over a sign-in is read once the session is in, while the root may still show
    // the sign-in stack: the signed-in stack it navigates into comes with the next draw.
    whenSignedInStackShown(navigation, () => routePush(navigation, payload));
  }

  function enqueue(held: HeldPush): void {
    queue = queue
      .then(() => handleReady(held))
      .catch((error: unknown) => {
        console.warn('Handling a push failed: ', error instanceof Error ? error.message : error);
      });
  }

  function releaseHeld(): void {
    if (!navigation.hasRootState()) return;
    isNavigationReady = true;
    if (check !== null) clearInterval(check);
    check = null;
    // Emptied in the same step that hands them on, so each is handled once.
    const held = pending;
    pending = [];
    for (const item of held) handle(item);
  }

  function handle(item: HeldPush): void {
    session().setNewNotificationReceived(true);
    if (!isNavigationReady && navigation.hasRootState() && pending.length === 0) {
      isNavigationReady = true;
    }
    if (!isNavigationReady) {
      pending.push(item);
      check ??= setInterval(releaseHeld, NAVIGATION_CHECK_MS);
      return;
    }
    enqueue(item);
  }

  const onNotification = (push: unknown, tapped = false): void => {
    if (!isPushMessage(push)) {
      console.warn('A push of an unknown shape was ignored.');
      return;
    }
    handle({ push, tapped: tapped || push.userInteraction });
  };

  return {
    onNotification,
    /** Stops the wait for the navigation container; held pushes are dropped. */
    dispose(): void {
      if (check !== null) clearInterval(check);
      check = null;
      pending = [];
    },
  };
}
