/*
 * Runs the signed-in app with a fake push source and a fetch that answers from fixtures, and
 * checks what a direct-message push does to the list of rooms. openMessagesTab brings the app to
 * the tab with three rooms and records the requests; each test then delivers one push and compares
 * row order, texts and request count. Stores and clients outlive a test, so they are emptied and
 * filled again before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { AuthApp } from '../core/AuthApp';
import { resetGraphQLClientForTests } from '../core/graphqlClient';
import { resetSessionTokenForTests } from '../core/sessionToken';
import { fakePush, pushMessage } from '../platform/pushNotificationsFake';
import {
  platformFetch,
  SIGNED_IN_SHELL_ANSWERS,
  type SentOperation,
} from '../testing/platformFetch';
import { settle } from './messagingScreens.test-utils';
import { ROOM_NAME, roomFixture, roomsAnswer } from './roomFixtures.test-utils';

// Jest hoists these calls above the imports, so the factory loads what it needs through
// requireActual instead of using an imported name.
jest.mock('../platform/cacheBlobStore', () => ({
  cacheBlobStore: jest.requireActual('../platform/memoryBlobStore').createMemoryBlobStore(),
}));
jest.mock('../platform/randomBytes', () => jest.requireActual('../platform/randomBytes.web'));
// The tabs under test here are the Messages tab's; the website stands in as a title.
jest.mock('../home/HomeBrowserScreen', () => {
  const { Text } = require('react-native');
  return { HomeBrowserScreen: () => <Text>Event website</Text> };
});

/**
 * The map behind the mocked secure store, reached directly so that a token can be planted without
 * going through a sign-in.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

const ROOMS = [
  roomFixture('room-1', 'g-1'),
  roomFixture('room-2', 'g-2'),
  roomFixture('room-3', 'g-3'),
];

/**
 * Names come in the order they are drawn, so comparing this array checks the order of the rows.
 */
const roomNames = () => screen.getAllByText(ROOM_NAME).map((name) => name.props.children);

/**
 * The name of the last room shows that the page is drawn. Settling afterwards lets open work
 * finish, so that requests counted later belong to the push.
 */
async function openMessagesTab(sent: SentOperation[]) {
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(
      platformFetch(
        { ...SIGNED_IN_SHELL_ANSWERS, MessagesRooms: roomsAnswer(ROOMS) },
        sent,
      ) as typeof fetch,
    );
  render(<AuthApp />);
  fireEvent.press(await screen.findByText('Messages', {}, { timeout: 4000 }));
  await screen.findByText('Guest g-3', {}, { timeout: 4000 });
  await settle();
}

const messagePush = (senderId: string, message: string) =>
  pushMessage(
    { context: 'guests_direct_message', sender_id: senderId, event_id: 'ev-1' },
    { message, foreground: true },
  );

// The clearing has to come before the writes, or it would wipe the planted token and event id.
// That event id is the one messagePush sends.
beforeEach(async () => {
  resetGraphQLClientForTests();
  resetSessionTokenForTests();
  secureValues.clear();
  await AsyncStorage.clear();
  fakePush.reset();
  secureValues.set('token', 'tok-1');
  await AsyncStorage.setItem('currentEventId', 'ev-1');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('a direct-message push on the Messages tab', () => {
  it('lifts the sender’s room with the pushed text, unread, and asks for no rooms page', async () => {
    const sent: SentOperation[] = [];
    await openMessagesTab(sent);
    expect(roomNames()).toEqual(['Guest g-1', 'Guest g-2', 'Guest g-3']);
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    // Counted after the tab has opened, so the test does not depend on how many requests the start
    // takes.
    const roomPages = sent.filter((request) => request.operationName === 'MessagesRooms').length;

    await act(async () => fakePush.deliver(messagePush('g-3', 'See you at the stand')));

    await waitFor(() => expect(roomNames()).toEqual(['Guest g-3', 'Guest g-1', 'Guest g-2']));
    expect(screen.getByText('See you at the stand')).toBeTruthy();
    // The pushed text has replaced the room's former last message instead of standing beside it.
    expect(screen.queryByText('last of room-3')).toBeNull();
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
    // The lifted room's date is renewed too: the label counts zero minutes.
    expect(screen.getByText('0 min.')).toBeTruthy();
    expect(sent.filter((request) => request.operationName === 'MessagesRooms')).toHaveLength(
      roomPages,
    );
    await settle();
  });

  it('asks for the first page again when the sender has no listed room, and moves nothing', async () => {
    const sent: SentOperation[] = [];
    await openMessagesTab(sent);
    const roomPages = sent.filter((request) => request.operationName === 'MessagesRooms').length;

    // g-9 is the partner in none of the three rooms. The repeated request gets the same three
    // rooms back, so the order must stay and the pushed text must not land on another guest's row.
    await act(async () => fakePush.deliver(messagePush('g-9', 'Hello from afar')));

    await waitFor(() =>
      expect(sent.filter((request) => request.operationName === 'MessagesRooms')).toHaveLength(
        roomPages + 1,
      ),
    );
    expect(roomNames()).toEqual(['Guest g-1', 'Guest g-2', 'Guest g-3']);
    expect(screen.queryByText('Hello from afar')).toBeNull();
    await settle();
  });
});
