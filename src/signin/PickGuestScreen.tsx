/*
 * Lists the registrations of one address by event and opens a session for the one chosen. A code
 * in the route selects the query by address and code; without one the list comes from the token
 * held. Both a pressed row and a push hand-off go through openSession, which lets one request run
 * at a time, stores the new session and then routes a matching hand-off. The hand-off lives in
 * shared state, and the refs here keep it current across awaits and stop it from being sent twice.
 */
import { useApolloClient, useMutation, useQuery } from '@apollo/client/react';
import { NavigationContainerRefContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';

import {
  CREATE_GUEST_SESSION,
  SEARCH_GUESTS_BY_EMAIL,
  SEARCH_GUESTS_WITH_SAME_EMAIL,
} from '../api/sessionDocuments';
import type { EventRegistration } from '../api/selectionTypes';
import { setSessionGuest } from '../core/sessionGuest';
import { FullScreenContainerNoSideMargin } from '../design/layout';
import { NavBar } from '../design/NavBar';
import { colors, px, spacing } from '../design/tokens';
import { Heading3, MediumLight } from '../design/typography';
import type { LoginScreenProps } from '../navigation/routeParams';
import { useBasicAuthState, type NotificationHandOff } from '../state/BasicAuthState';
import { useFeedbackMessage } from '../state/FeedbackMessageState';
import { whiteLabelConfig } from '../state/whiteLabelConfig';
import { EventRow } from './EventRow';
import { dispatchHandOffRoute, handOffRoute } from './handOffRoute';
import { forgetOtherPersonsData } from './personCache';
import { sectionRegistrations, usableRegistrations, type SectionKey } from './registrationSections';
import { readSessionAnswer } from './sessionAnswer';
import { whenSignedInStackShown } from '../navigation/whenSignedInStackShown';

export const pickGuestMessages = defineMessages({
  soWhat: {
    id: 'apps.login.PickGuestScreen.soWhat',
    defaultMessage: 'So what is your event?',
    description: 'Title of the registration list',
  },
  eventListError: {
    id: 'apps.login.PickGuestScreen.eventListError',
    defaultMessage: 'There has been an issue with accessing the event list',
    description: 'The registration list could not be loaded',
  },
  eventAccessError: {
    id: 'apps.login.PickGuestScreen.eventAccessError',
    defaultMessage: 'There has been an issue with accessing the event',
    description: 'No session could be opened for the chosen registration',
  },
  ongoing: {
    id: 'apps.login.PickGuestScreen.ongoing',
    defaultMessage: 'Ongoing',
    description: 'Section of events taking place today',
  },
  upcoming: {
    id: 'apps.login.PickGuestScreen.upcoming',
    defaultMessage: 'Upcoming',
    description: 'Section of events still to come',
  },
  completed: {
    id: 'apps.login.PickGuestScreen.completed',
    defaultMessage: 'Completed',
    description: 'Section of events that are over',
  },
});

/**
 * The Record type makes a new section key a type error until it has a title.
 */
const sectionTitles: Record<SectionKey, (typeof pickGuestMessages)[SectionKey]> = {
  ongoing: pickGuestMessages.ongoing,
  upcoming: pickGuestMessages.upcoming,
  completed: pickGuestMessages.completed,
};

type SessionRequest = {
  eventId: string;
  guestId: string;
  /**
   * Null when a token is held and vouches for the guest instead.
   */
  code: string | null;
  // The address of the registration, to tell whether the cache holds another person's data.
  email: string | null;
};

/**
 * Returns the matching registration, or undefined. Ids are compared as texts, so 42 in a push
 * matches '42' in the list.
 */
const isListed = (registrations: EventRegistration[], handOff: NotificationHandOff) =>
  registrations.find(
    (registration) =>
      String(registration.id) === String(handOff.newGuestId) &&
      String(registration.event.id) === String(handOff.newEventId),
  );

const isHandOffOf = (handOff: NotificationHandOff, eventId: string, guestId: string) =>
  String(handOff.newEventId) === String(eventId) && String(handOff.newGuestId) === String(guestId);

export function PickGuestScreen({ route }: LoginScreenProps<'PICK_GUEST'>) {
  const email = route.params?.email ?? '';
  // An empty code is the switch for the whole screen: it decides which query runs and which result
  // is read.
  const otp = route.params?.otp ?? '';
  const intl = useIntl();
  const client = useApolloClient();
  const container = useContext(NavigationContainerRefContext);
  const { showAlertBox } = useFeedbackMessage();
  const {
    token,
    saveToken,
    setChangeEvents,
    setLoggedIn,
    setCurrentEventId,
    notificationObject,
    setNotificationObject,
  } = useBasicAuthState();
  const [createSession] = useMutation(CREATE_GUEST_SESSION);
  const [sessionRunning, setSessionRunning] = useState(false);
  // Locks at once, so two presses before the next render cannot both pass. sessionRunning follows
  // it for drawing and for the hand-off effect.
  const running = useRef(false);
  // The answer of a session request routes the hand-off held when it arrives.
  const handOffRef = useRef(notificationObject);
  useEffect(() => {
    handOffRef.current = notificationObject;
  }, [notificationObject]);
  // The hand-off last acted on, compared by identity: a new push with the same ids is a new object
  // and is tried again.
  const sentHandOff = useRef<NotificationHandOff | null>(null);

  // The two skip conditions are opposites, so exactly one query runs.
  const byCode = useQuery(SEARCH_GUESTS_BY_EMAIL, {
    variables: { email, code: otp, whiteLabeledAppId: whiteLabelConfig.whiteLabeledAppId },
    fetchPolicy: 'network-only',
    skip: otp === '',
  });
  // The variables do not name the person, so a cached list could belong to someone else;
  // network-only asks the server instead.
  const sameEmail = useQuery(SEARCH_GUESTS_WITH_SAME_EMAIL, {
    variables: { whiteLabeledAppId: whiteLabelConfig.whiteLabeledAppId },
    fetchPolicy: 'network-only',
    skip: otp !== '',
  });
  const list = otp !== '' ? byCode : sameEmail;
  // The memo keeps the array the same between renders, so the hand-off effect does not run again
  // without new data.
  const registrations = useMemo<EventRegistration[]>(
    () =>
      usableRegistrations(
        otp !== '' ? byCode.data?.searchGuestsByEmail : sameEmail.data?.searchGuestsWithSameEmail,
      ),
    [otp, byCode.data, sameEmail.data],
  );
  const sections = useMemo(() => sectionRegistrations(registrations), [registrations]);

  // Being an effect on the error, the alert appears once per error and not on each render.
  useEffect(() => {
    if (list.error) {
      showAlertBox(intl.formatMessage(pickGuestMessages.eventListError), 'negative');
    }
  }, [list.error, intl, showAlertBox]);

  const openSession = useCallback(
    async ({ eventId, guestId, code, email: guestEmail }: SessionRequest) => {
      if (running.current) return;
      running.current = true;
      setSessionRunning(true);
      const accessError = () =>
        showAlertBox(intl.formatMessage(pickGuestMessages.eventAccessError), 'negative');
      try {
        let data;
        // The inner try sets a failed request apart from a refused one: a failure drops the
        // hand-off, a refusal below keeps it.
        try {
          ({ data } = await createSession({ variables: { eventId, guestId, code } }));
        } catch {
          accessError();
          setNotificationObject(null);
          return;
        }
        const outcome = readSessionAnswer(data);
        // A refusal keeps a held hand-off: a later session opened here still routes it.
        if (outcome.kind !== 'opened') {
          accessError();
          return;
        }
        // Another person's cached data is cleared before the new token is stored and the signed-in
        // screens are asked for.
        await forgetOtherPersonsData(client, guestEmail);
        saveToken(outcome.token);
        setSessionGuest(guestId);
        setChangeEvents(false);
        setLoggedIn(true);
        // The event of the chosen registration is stored; the event id in the answer is not
        // consulted.
        setCurrentEventId(eventId);
        // Read after the awaits, so a push that came in while the request ran is the one
        // considered.
        const handOff = handOffRef.current;
        if (handOff) {
          const target = handOffRoute(handOff);
          // Cleared whether or not it matches, so a hand-off is routed at most once.
          setNotificationObject(null);
          // A push of another registration would open its guests inside this session.
          if (container && isHandOffOf(handOff, eventId, guestId)) {
            // The target is worked out now but dispatched only when the signed-in stack is shown,
            // since this screen's stack is still up at this point.
            whenSignedInStackShown(container, () => dispatchHandOffRoute(container, target));
          }
        }
      } finally {
        // Runs on every way out, early returns included; otherwise the rows would stay locked.
        running.current = false;
        setSessionRunning(false);
      }
    },
    [
      client,
      container,
      createSession,
      intl,
      saveToken,
      setChangeEvents,
      setCurrentEventId,
      setLoggedIn,
      setNotificationObject,
      showAlertBox,
    ],
  );

  // One session request per hand-off, once the list shows registrations. A hand-off for a
  // registration that the list does not show is not this address's to open: it is dropped.
  useEffect(() => {
    const handOff = notificationObject;
    // sessionRunning is also a dependency, so a push that arrives during a request is looked at
    // again when it ends.
    if (!handOff || registrations.length === 0 || sessionRunning) return;
    // After a refusal the hand-off is still held and sessionRunning falls back to false, which
    // runs this effect again. Without this check it would repeat the request endlessly.
    if (sentHandOff.current === handOff) return;
    sentHandOff.current = handOff;
    const registration = isListed(registrations, handOff);
    if (!registration) {
      setNotificationObject(null);
      return;
    }
    void openSession({
      eventId: registration.event.id,
      guestId: registration.id,
      // Right after a code sign-in no token is held yet: the code just entered opens it.
      code: token ? null : otp,
      email: registration.email,
    });
  }, [
    notificationObject,
    registrations,
    sessionRunning,
    openSession,
    setNotificationObject,
    token,
    otp,
  ]);

  // Follows the same rule for the code as the hand-off. A press during a running request is
  // ignored by openSession.
  const onPressGuest = useCallback(
    (guest: EventRegistration) =>
      void openSession({
        eventId: guest.event.id,
        guestId: guest.id,
        code: token ? null : otp,
        email: guest.email,
      }),
    [openSession, otp, token],
  );

  // SectionList needs the items of each section under data; the titles are translated here, so
  // they follow a change of intl.
  const listData = useMemo(
    () =>
      sections.map((section) => ({
        key: section.key,
        title: intl.formatMessage(sectionTitles[section.key]),
        data: section.data,
      })),
    [sections, intl],
  );

  // The back bar needs a token, because it only ends the change of event and returns to the
  // session still open. After a failed load the list is drawn empty under the title.
  return (
    <FullScreenContainerNoSideMargin>
      {token ? (
        <View style={styles.sideMargins}>
          <NavBar
            icon="Back"
            align="left"
            allowSpammingButton
            handlePress={() => setChangeEvents(false)}
          />
        </View>
      ) : null}
      <Heading3 style={styles.sideMargins}>{intl.formatMessage(pickGuestMessages.soWhat)}</Heading3>
      {list.loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={colors.loader} />
        </View>
      ) : (
        <SectionList
          sections={listData}
          keyExtractor={(group) => group.event.id}
          stickySectionHeadersEnabled={false}
          contentContainerStyle={styles.sideMargins}
          renderSectionHeader={({ section }) => (
            <MediumLight style={styles.sectionHeader}>{section.title}</MediumLight>
          )}
          renderItem={({ item }) => (
            <EventRow
              event={item.event}
              guests={item.guests}
              onPressGuest={onPressGuest}
              disabled={sessionRunning}
            />
          )}
        />
      )}
    </FullScreenContainerNoSideMargin>
  );
}

/**
 * The list takes the side margins as content padding, so its scroll area keeps the full width
 * while the rows line up with the title.
 */
const styles = StyleSheet.create({
  sideMargins: { paddingHorizontal: px(spacing.s3) },
  spinner: { alignItems: 'center', marginTop: '15%' },
  sectionHeader: { marginTop: 8, marginBottom: 8 },
});
