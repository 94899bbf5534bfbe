/*
 * Checks the helpers at two levels. With a fake handle, it compares the exact action each helper
 * dispatches; with a small running navigator, it checks where those actions lead and what they
 * leave on the stack. The running tests wait for the Messages tab, navigate through the
 * container's ref or a screen's own navigation object, and then read the visible text and the
 * route names of the signed-in stack.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import {
  navigateToContactMessageScreen,
  navigateToContactProfile,
  navigateToInvitationTab,
  navigateToNotifications,
  navigateToTab,
  navigateToWebviewPage,
  type NavigationHandle,
} from './navigationHelpers';
import type {
  RootStackParamList,
  SignedInScreenProps,
  SignedInStackParamList,
  TabParamList,
  TabScreenProps,
} from './routeParams';
import { useClearParams } from './useClearParams';

/**
 * The helpers need nothing but dispatch, so recording the actions is enough and no navigator has
 * to be mounted.
 */
function fakeHandle(): NavigationHandle & { actions: NavigationAction[] } {
  const actions: NavigationAction[] = [];
  return { actions, dispatch: (action) => actions.push(action) };
}

// "Main" with `pop`: the signed-in stack goes back to its tabs instead of stacking a copy.
const main = (screen: keyof TabParamList, params: object) => ({
  screen: 'Main',
  pop: true,
  params: { screen, params },
});

describe('the navigation helpers', () => {
  it.each([
    [
      'navigateToInvitationTab',
      (handle: NavigationHandle) => navigateToInvitationTab(handle),
      main('CONTACTS', { invitationRecieved: true }),
    ],
    [
      'navigateToContactProfile',
      (handle: NavigationHandle) => navigateToContactProfile(handle, 'guest-7'),
      main('CONTACTS', { invitationRecieved: false, guestId: 'guest-7' }),
    ],
    [
      'navigateToContactMessageScreen',
      (handle: NavigationHandle) => navigateToContactMessageScreen(handle, 'guest-9'),
      main('MESSAGES', { messageRoomGuestId: 'guest-9' }),
    ],
    [
      'navigateToWebviewPage',
      (handle: NavigationHandle) => navigateToWebviewPage(handle, '/live/keynote'),
      main('HOME', { customRedirectionPagePath: '/live/keynote' }),
    ],
    [
      'navigateToNotifications',
      (handle: NavigationHandle) => navigateToNotifications(handle),
      { screen: 'NOTIFICATIONS' },
    ],
  ])('%s dispatches one navigation through TAB_BAR_ROOT', (_name, navigate, params) => {
    const handle = fakeHandle();
    navigate(handle);
    // Comparing the whole list also fails when a helper dispatches twice. toEqual passes over
    // properties that are undefined, so optional payload fields left unset do not matter.
    expect(handle.actions).toEqual([
      { type: 'NAVIGATE', payload: { name: 'TAB_BAR_ROOT', params } },
    ]);
  });
});

// A small copy of the app's nesting: root stack, signed-in stack, tabs inside "Main".
const Root = createNativeStackNavigator<RootStackParamList>();
const SignedIn = createNativeStackNavigator<SignedInStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

/**
 * Counts the runs of the Contacts tab's effect that found the invitation flag set. It lives
 * outside the component so that the tests can read it.
 */
const invitationRefreshes = jest.fn();

function ContactsTab({ route, navigation }: TabScreenProps<'CONTACTS'>) {
  const clearParams = useClearParams(navigation);
  const invitationRecieved = route.params?.invitationRecieved;
  useEffect(() => {
    if (invitationRecieved) {
      invitationRefreshes();
      // Clearing the flag lets the next call turn it from unset to true again. If it stayed true,
      // the effect's dependencies would not change and a second invitation would refresh nothing.
      clearParams('invitationRecieved');
    }
  }, [invitationRecieved, clearParams]);
  // The guest id is drawn so that a text query shows both that the tab is in front and which
  // parameter reached it.
  return <Text>Contacts tab {route.params?.guestId ?? ''}</Text>;
}

function MessagesTab() {
  return <Text>Messages tab</Text>;
}

/**
 * Drawing the route's name lets one component serve several screens and still be told apart by its
 * text.
 */
function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{route.name} screen</Text>;
}

/**
 * Starts from a screen deep in the stack and uses that screen's own navigation object, where the
 * other tests pass the container's ref to the helpers.
 */
function QualifyScreen({ navigation }: SignedInScreenProps<'QUALIFY_CONTACT'>) {
  return (
    <Pressable onPress={() => navigateToTab(navigation, 'CONTACTS', { guestId: 'guest-3' })}>
      <Text>Save</Text>
    </Pressable>
  );
}

/**
 * Starting on MESSAGES means that the Contacts text can appear only after a navigation has
 * switched tabs.
 */
function MainTabs() {
  return (
    <Tabs.Navigator initialRouteName="MESSAGES">
      <Tabs.Screen name="HOME" component={Placeholder} />
      <Tabs.Screen name="CONTACTS" component={ContactsTab} />
      <Tabs.Screen name="MESSAGES" component={MessagesTab} />
      <Tabs.Screen name="PROFILE" component={Placeholder} />
    </Tabs.Navigator>
  );
}

function SignedInStack() {
  // "Main" is listed first and so is the initial route, which puts the tabs at the bottom of the
  // stack in every test.
  return (
    <SignedIn.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <SignedIn.Screen name="Main" component={MainTabs} />
      <SignedIn.Screen name="ADDED_CONTACT_DETAIL" component={Placeholder} />
      <SignedIn.Screen name="NOTIFICATIONS" component={Placeholder} />
      <SignedIn.Screen name="QUALIFY_CONTACT" component={QualifyScreen} />
      <SignedIn.Screen name="AVATAR_ZOOM" component={Placeholder} />
    </SignedIn.Navigator>
  );
}

/**
 * The ref can navigate only once the container is mounted and ready, which is why each test first
 * waits for the Messages tab.
 */
function renderApp() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="TAB_BAR_ROOT" component={SignedInStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/**
 * A nested state may still be partial, with no index, before its navigator has completed it; the
 * reader below then takes the first route.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

// Route names of the signed-in stack, bottom first, with the tab that "Main" shows.
function signedInStack(ref: ReturnType<typeof renderApp>): string[] {
  // The root stack has the single route TAB_BAR_ROOT, and the state nested in it is the signed-in
  // stack's.
  const signedIn = ref.getRootState()?.routes[0]?.state as AnyState | undefined;
  return (signedIn?.routes ?? []).map((route) => {
    const tabs = route.state as AnyState | undefined;
    const tab = tabs ? tabs.routes[tabs.index ?? 0] : undefined;
    // With the Contacts tab in front, "Main" gives "Main/CONTACTS"; a screen without a navigator
    // inside gives its bare name.
    return tab ? `${route.name}/${tab.name}` : route.name;
  });
}

describe('the helpers in a running navigator', () => {
  // The counter is shared by the tests, so calls from an earlier one would upset the count of two
  // below.
  beforeEach(() => invitationRefreshes.mockClear());

  it('reaches the contact from the Messages tab, and back leads to the Contacts tab', async () => {
    const ref = renderApp();
    await screen.findByText('Messages tab');
    act(() => navigateToContactProfile(ref, 'guest-7'));
    expect(await screen.findByText('Contacts tab guest-7')).toBeOnTheScreen();
    // Puts a detail screen above the tabs, so that going back has something to remove.
    act(() =>
      ref.navigate('TAB_BAR_ROOT', {
        screen: 'ADDED_CONTACT_DETAIL',
        params: { guestId: 'guest-7' },
      }),
    );
    act(() => ref.goBack());
    expect(await screen.findByText('Contacts tab guest-7')).toBeOnTheScreen();
    // A single entry shows that the helper switched the tab inside the existing "Main" and did not
    // stack a second one.
    expect(signedInStack(ref)).toEqual(['Main/CONTACTS']);
  });

  it('refreshes the invitations on every call and closes what was opened above the tabs', async () => {
    const ref = renderApp();
    await screen.findByText('Messages tab');
    act(() => navigateToInvitationTab(ref));
    act(() => ref.navigate('TAB_BAR_ROOT', { screen: 'ADDED_CONTACT_DETAIL', params: {} }));
    // The detail now covers the tabs. This call has to set the cleared flag again and also go back
    // to "Main", removing the detail.
    act(() => navigateToInvitationTab(ref));
    expect(invitationRefreshes).toHaveBeenCalledTimes(2);
    expect(signedInStack(ref)).toEqual(['Main/CONTACTS']);
  });

  it('pushes the notification list over an open contact detail', async () => {
    const ref = renderApp();
    await screen.findByText('Messages tab');
    act(() => ref.navigate('TAB_BAR_ROOT', { screen: 'ADDED_CONTACT_DETAIL', params: {} }));
    act(() => navigateToNotifications(ref));
    expect(await screen.findByText('NOTIFICATIONS screen')).toBeOnTheScreen();
    // This helper asks for no pop, so the list goes on top: the detail stays beneath it and the
    // tabs remain on Messages.
    expect(signedInStack(ref)).toEqual(['Main/MESSAGES', 'ADDED_CONTACT_DETAIL', 'NOTIFICATIONS']);
  });

  it('closes the screens above the tabs when a deep screen opens a tab', async () => {
    const ref = renderApp();
    await screen.findByText('Messages tab');
    act(() => ref.navigate('TAB_BAR_ROOT', { screen: 'ADDED_CONTACT_DETAIL', params: {} }));
    act(() => ref.navigate('TAB_BAR_ROOT', { screen: 'AVATAR_ZOOM', params: {} }));
    // The stack is now four deep: "Main", the contact detail, the avatar and the qualification
    // screen, whose button is pressed next.
    act(() => ref.navigate('TAB_BAR_ROOT', { screen: 'QUALIFY_CONTACT', params: {} }));
    fireEvent.press(await screen.findByText('Save'));
    expect(await screen.findByText('Contacts tab guest-3')).toBeOnTheScreen();
    // All three upper screens went in one navigation, and the guest id still reached the tab.
    expect(signedInStack(ref)).toEqual(['Main/CONTACTS']);
  });
});
