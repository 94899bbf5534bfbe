/*
 * Draws everything a signed-in guest sees: a native stack with the tabs at its bottom and the
 * other screens pushed over them. `TabBarNavigator` reads the viewer and shows a spinner until the
 * first load has ended, then puts the stack inside the state providers its screens share. The
 * sponsor image, the scan pop-up and the scanner are siblings of the stack, opened by state
 * instead of by navigation, so showing them leaves the current route as it is.
 */
import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { VIEWER } from '../api/sessionDocuments';
import { colors } from '../design/tokens';
import type { SignedInStackParamList } from '../navigation/routeParams';
import { ContactsRoutes, ProfileRoutes } from '../navigation/routes';
import { ContactRowWidthStateProvider } from '../state/ContactRowWidthState';
import { EmojiPickerStateProvider } from '../state/EmojiPickerState';
import { InvitationsStateProvider } from '../state/InvitationsState';
import { MessageNotificationsStateProvider } from '../state/MessageNotificationsState';
import { useModalsState } from '../state/ModalsState';
import { RelationsStateProvider } from '../state/RelationsState';
import { AddedContactDetailScreen } from '../contacts/detail/AddedContactDetailScreen';
import { AvatarZoom } from '../contacts/detail/AvatarZoom';
import { InvitationsScreen } from '../contacts/invitations/InvitationsScreen';
import { NewContactDetailScreen } from '../contacts/detail/NewContactDetailScreen';
import { ScoringDetailScreen } from '../contacts/detail/ScoringDetailScreen';
import { SearchScreen } from '../contacts/search/SearchScreen';
import { SuggestionsScreen } from '../contacts/invitations/SuggestionsScreen';
import { WebPage } from '../home/WebPage';
import { NewMessageSearchScreen } from '../messaging/NewMessageSearchScreen';
import { ContactNoteScreen } from '../leads/ContactNoteScreen';
import { CustomProductScreen } from '../leads/CustomProductScreen';
import { CustomQualifyOptionScreen } from '../leads/CustomQualifyOptionScreen';
import { LeadOwnerScreen } from '../leads/LeadOwnerScreen';
import { ProductListScreen } from '../leads/ProductListScreen';
import { ProductsQualificationScreen } from '../leads/ProductsQualificationScreen';
import { QRCodeScannerModal } from '../leads/QRCodeScannerModal';
import { QualifyContactScreen } from '../leads/QualifyContactScreen';
import { ScanSuccessPopup } from '../leads/ScanSuccessPopup';
import { ConversationScreen } from '../messaging/ConversationScreen';
import { NotificationsScreen } from '../notifications/NotificationsScreen';
import { QRCodeScreen } from '../profile/QRCodeScreen';
import { VisitorRouteDetailsScreen } from '../visit_trail/VisitorRouteDetailsScreen';
import { VisitorRouteEditDetailsScreen } from '../visit_trail/VisitorRouteEditDetailsScreen';
import { VisitorRouteScreen } from '../visit_trail/VisitorRouteScreen';
import { SponsorOverlay } from './SponsorOverlay';
import { TabBarNavigatorWithMenu } from './TabBarNavigatorWithMenu';
import { useSponsorOverlay } from './useSponsorOverlay';
import { WebPageHeader } from './WebPageHeader';

/**
 * Created once, outside the components: a navigator made during a draw would be a new component
 * type each time, and its screens would be remounted and lose their state.
 */
const Stack = createNativeStackNavigator<SignedInStackParamList>();

/**
 * The default for the whole stack, passed as `screenOptions`. A screen's own `options` win over
 * it, as they do for `Main` and `WebPage`.
 */
const pushedScreen: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
};

// A fresh set of tabs comes in from the left, over the page it replaces.
const mainOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_left',
};

/**
 * The one screen for which the stack draws a header.
 */
const webPageOptions: NativeStackNavigationOptions = {
  headerShown: true,
  // The header gets the stack's props, through which it can reach the route's params and the
  // navigation object.
  header: (props) => <WebPageHeader {...props} />,
  animation: 'slide_from_right',
};

/**
 * Registering a screen doesn't draw it: at the start only `Main` is mounted, and the others mount
 * when navigated to. The shell's test pins the route names and their order, so a new route has to
 * be added there too.
 */
function SignedInStack() {
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={pushedScreen}>
      <Stack.Screen name="Main" component={TabBarNavigatorWithMenu} options={mainOptions} />
      <Stack.Screen name="WebPage" component={WebPage} options={webPageOptions} />
      <Stack.Screen name={ContactsRoutes.SEARCH} component={SearchScreen} />
      <Stack.Screen name={ContactsRoutes.NEW_CONTACT_DETAIL} component={NewContactDetailScreen} />
      <Stack.Screen name={ContactsRoutes.INVITATIONS} component={InvitationsScreen} />
      <Stack.Screen name={ContactsRoutes.SUGGESTIONS} component={SuggestionsScreen} />
      <Stack.Screen name={ContactsRoutes.SCORING_DETAIL} component={ScoringDetailScreen} />
      <Stack.Screen
        name={ContactsRoutes.ADDED_CONTACT_DETAIL}
        component={AddedContactDetailScreen}
      />
      <Stack.Screen name={ContactsRoutes.QUALIFY_CONTACT} component={QualifyContactScreen} />
      <Stack.Screen
        name={ContactsRoutes.CUSTOM_QUALIFY_OPTION}
        component={CustomQualifyOptionScreen}
      />
      <Stack.Screen name={ContactsRoutes.CUSTOM_PRODUCT} component={CustomProductScreen} />
      <Stack.Screen name={ContactsRoutes.CONTACT_NOTE} component={ContactNoteScreen} />
      <Stack.Screen name={ContactsRoutes.AVATAR_ZOOM} component={AvatarZoom} />
      <Stack.Screen name={ContactsRoutes.CONVERSATION} component={ConversationScreen} />
      <Stack.Screen name={ContactsRoutes.MESSAGES_SEARCH} component={NewMessageSearchScreen} />
      <Stack.Screen
        name={ContactsRoutes.PRODUCTS_QUALIFICATION}
        component={ProductsQualificationScreen}
      />
      <Stack.Screen name={ContactsRoutes.LEAD_OWNER} component={LeadOwnerScreen} />
      <Stack.Screen name={ProfileRoutes.QR_CODE} component={QRCodeScreen} />
      <Stack.Screen name={ProfileRoutes.PRODUCT_LIST} component={ProductListScreen} />
      <Stack.Screen name={ProfileRoutes.NOTIFICATIONS} component={NotificationsScreen} />
      <Stack.Screen name={ProfileRoutes.VISITOR_ROUTE} component={VisitorRouteScreen} />
      <Stack.Screen
        name={ProfileRoutes.VISITOR_ROUTE_DETAILS}
        component={VisitorRouteDetailsScreen}
      />
      <Stack.Screen
        name={ProfileRoutes.VISITOR_ROUTE_EDIT_DETAILS}
        component={VisitorRouteEditDetailsScreen}
      />
    </Stack.Navigator>
  );
}

// The signed-in shell: the containers only signed-in screens use, around the stack, with the
// sponsor image, the scan pop-up and the app-wide scanner able to cover any screen.
export function TabBarNavigator() {
  // A cached viewer is used at once, without a request. The tabs run the same query and refetch
  // it; the new answer goes through the cache and redraws this component as well.
  const { data, networkStatus } = useQuery(VIEWER, { fetchPolicy: 'cache-first' });
  // For both modals null means closed. An open scanner is an object, which also tells whether it
  // was opened from navigation.
  const { scanPopupActive, isQRModalOpen, setIsQRModalOpen } = useModalsState();
  const viewer = data?.viewer;
  const sponsorImageUrl = viewer?.sponsorImageUrl;
  // Called before the early return below, because hooks have to run in the same order on every
  // draw. The address is therefore undefined while the viewer is loading.
  const sponsor = useSponsorOverlay(sponsorImageUrl);

  // Both conditions are needed. A refetch reports a status other than `loading`, so it doesn't
  // bring the spinner back, which would unmount the stack and lose the guest's place in it. A
  // first load that fails has no data either, but its status is `error`: the shell is drawn, and
  // the tabs inside can handle the failure.
  if (data === undefined && networkStatus === NetworkStatus.loading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={colors.loader} />
      </View>
    );
  }

  // The providers enclose the whole stack, so their state outlives any single screen and is shared
  // between the tabs and the pushed screens. `ScanSuccessPopup` is mounted only while a scan is
  // active and so starts afresh each time, whereas the scanner stays mounted and is steered by
  // `isOpen`. Without a viewer, `canQualify` falls back to false.
  return (
    <>
      <SponsorOverlay
        visible={sponsor.visible}
        imageUrl={sponsorImageUrl}
        onClose={sponsor.close}
      />
      <InvitationsStateProvider>
        <ContactRowWidthStateProvider>
          <MessageNotificationsStateProvider>
            <EmojiPickerStateProvider>
              <RelationsStateProvider>
                <SignedInStack />
              </RelationsStateProvider>
            </EmojiPickerStateProvider>
          </MessageNotificationsStateProvider>
        </ContactRowWidthStateProvider>
      </InvitationsStateProvider>
      {scanPopupActive !== null && <ScanSuccessPopup canQualify={viewer?.isExhibitor ?? false} />}
      <QRCodeScannerModal
        isOpen={isQRModalOpen !== null}
        fromNavigation={isQRModalOpen?.fromNavigation ?? false}
        close={() => setIsQRModalOpen(null)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  spinner: {
    flex: 1,
    height: '100%',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.neutral010,
  },
});
