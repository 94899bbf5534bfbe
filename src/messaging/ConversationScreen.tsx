/*
 * Draws one conversation and joins three sources of messages: the loaded room, the live channel
 * and the viewer's own sends. Live frames and answered sends both go through applyMessage into the
 * Apollo cache, while the list is drawn from the messages that useConversationRoom returns. The
 * blocked and muted flags choose between list, banner and input row. Effects renew the unread
 * counters and scroll the list after changes, and a ref tells late callbacks whether the list is
 * still shown. The emoji-picker state is shared with the message cards and the copy sheet, so a
 * copy selection hides the input row.
 */
import { useApolloClient } from '@apollo/client/react';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  ActivityIndicator,
  BackHandler,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type FlatList,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MessageFields } from '../api/selectionTypes';
import { OfflineScanBanner } from '../contacts/OfflineScanBanner';
import { FloatingIconTextCTAButton } from '../design/buttons/IconTextCTAButton';
import { NavBarMessages } from '../design/NavBar';
import { colors } from '../design/tokens';
import { navigateToTab } from '../navigation/navigationHelpers';
import type { SignedInScreenProps } from '../navigation/routeParams';
import { ContactsRoutes, TabRoutes } from '../navigation/routes';
import { useEmojiPickerState } from '../state/EmojiPickerState';
import { useFeedbackMessage } from '../state/FeedbackMessageState';
import { useInternetConnectionState } from '../state/InternetConnectionState';
import { useMessageNotificationsState } from '../state/MessageNotificationsState';
import { avatarRoute } from './avatarRoute';
import { ConversationBlockControls, type BlockStep } from './ConversationBlockControls';
import { ConversationInputRow } from './ConversationInputRow';
import { ConversationMessageList } from './ConversationMessageList';
import { conversationMessages, UNKNOWN_PARTNER_NAME } from './conversationMessages';
import { partnerView, relationInfoOf } from './conversationPartner';
import { liveMessageOf, type LiveMessage } from './liveFrames';
import { applyLiveMessage } from './liveMessageCache';
import { logRequestFailure } from './logFailure';
import { MessageCopySheet } from './MessageCopySheet';
import { readCachedRelation, readRelationGuest } from './readCachedRelation';
import { useConversationRoom } from './useConversationRoom';
import { useLiveChannel } from './useLiveChannel';
import { useRoomMuteToggle } from './useRoomMuteToggle';
import { useSendMessage } from './useSendMessage';

/**
 * The two delays run one after the other: the counters are asked for about 10 ms after a change
 * and the scroll starts 200 ms later, so about 210 ms after the change.
 */
const UNREAD_REFRESH_DELAY_MS = 10;
const SCROLL_TO_END_DELAY_MS = 200;
const ANDROID_KEYBOARD_OFFSET = 34;

/** One direct-message room with another guest, live while the screen exists. */
export function ConversationScreen({ navigation, route }: SignedInScreenProps<'CONVERSATION'>) {
  // What the screen was opened with; later changes of the parameters are not followed.
  const [params] = useState(() => route.params ?? {});
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const client = useApolloClient();
  const { showAlertBox } = useFeedbackMessage();
  const { refetchUnreadMessages } = useMessageNotificationsState();
  const { isPickingEmojis, setIsPickingEmojis } = useEmojiPickerState();
  const { viewer, room, roomId, messages, flags, setFlags, loading, markRoomRead, reloadRoom } =
    useConversationRoom(params);
  const inFront = useIsFocused();
  const { isConnected } = useInternetConnectionState();

  // The route's own relation id wins, the one inside the interlocutor is the fallback, and null
  // means that neither names a relation.
  const relationId = params.guestRelationId ?? relationInfoOf(params.interlocutor)?.id ?? null;
  const cachedRelation = readCachedRelation(client.cache, relationId);
  const view = partnerView(params.interlocutor, cachedRelation);
  const partnerName = view.partner.name;

  // Set by a long press on a card and read by the copy sheet. It keeps its last value after a
  // selection ends, because the picker flag alone decides whether the sheet is drawn.
  const [textToCopy, setTextToCopy] = useState('');
  const [blockStep, setBlockStep] = useState<BlockStep>('none');
  // The room's cache gets a new message once, whichever of its frame and its send's answer
  // brings it first.
  const applyMessage = (message: LiveMessage): boolean => {
    // Throws instead of dropping the message silently, so each caller has to catch: onSent and
    // onText both do, and log it.
    if (!viewer || !room) throw new Error('room not loaded');
    return applyLiveMessage(client.cache, message, { viewer, room, partnerName });
  };

  const { typedText, setTypedText, sendEnabled, sendMessage } = useSendMessage({
    roomId,
    guestId: params.guestId,
    viewerId: viewer?.id,
    messages,
    routeRoomId: params.messageRoomId,
    onSent(sent) {
      try {
        // The viewer wrote this message, so the viewer's id stands in when the answer carries no
        // sender.
        applyMessage({
          id: sent.id,
          content: sent.content,
          createdAt: sent.createdAt,
          senderId: sent.sender?.id ?? viewer?.id,
        });
      } catch (error) {
        // Its frame or the next load of the room shows it instead.
        logRequestFailure('Showing the sent message', error);
      }
    },
  });
  // One toggle serves both directions: the block controls call it to block, the floating button to
  // lift the block again.
  const toggleMute = useRoomMuteToggle(roomId, setFlags);

  // Anything but true counts as not set, so a flag that is still missing neither hides the list
  // nor brings up the banner.
  const blocked = flags.blocked === true;
  const muted = flags.muted === true;
  const listShown = !loading && !blocked && !muted;
  // Loading is not part of this condition: once roomId is set, the input row can already be there
  // while the spinner still turns.
  const inputShown = !isPickingEmojis && !blocked && !muted && roomId !== null && view.chatAllowed;

  // Reconnecting is allowed only while the screen is focused and the device is online. After a new
  // subscription the room is loaded again, which can bring in messages whose frames went by while
  // the channel was down.
  useLiveChannel({
    endpoint: viewer?.websocketEndpoint,
    roomId,
    mayReconnect: inFront && isConnected,
    onResubscribed: reloadRoom,
    onText(text) {
      try {
        const message = liveMessageOf(text);
        // A frame that yields no message is skipped without a log entry, and without a room id
        // there would be no room to mark as read.
        if (message === null || roomId === null) return;
        // The room is marked read only on a true result, so a frame for which applyLiveMessage
        // returns false causes no such request.
        if (applyMessage(message)) markRoomRead(roomId);
      } catch (error) {
        // The frame's own text stays out of the log.
        console.log(
          'Malformed json while decoding received message',
          error instanceof Error ? error.name : 'unknown',
        );
      }
    },
    onError(message) {
      console.log('WebSocket Error: ', message, roomId);
      showAlertBox(intl.formatMessage(conversationMessages.chatConnectionError), 'negative');
    },
  });

  // Unread counters are renewed and the end of the list shown after each change of the messages.
  const listRef = useRef<FlatList<MessageFields>>(null);
  // A ref rather than the plain listShown value: the timers and the keyboard listener keep the
  // closure of the render that made them and would go on reading that render's value.
  const listShownNow = useRef(false);
  // Used only as a dependency of the refresh effect below, where a new reference from the cache
  // makes it run again.
  const cachedMessages = room?.incomingMessages;
  const hasMessages = messages.length > 0;
  // Without a dependency list this runs after each render. It stands before the refresh effect, so
  // the ref is already up to date when that one starts its timer.
  useEffect(() => {
    listShownNow.current = listShown && hasMessages;
  });
  // Unmounting turns the ref false, so a first timer that fires afterwards returns before it asks
  // for the counters.
  useEffect(
    () => () => {
      listShownNow.current = false;
    },
    [],
  );
  // Also runs when listShown turns true, so the end of loading or a lifted mute starts the same
  // refresh and scroll as a new message does.
  useEffect(() => {
    if (!listShown || !hasMessages) return;
    setTimeout(() => {
      if (!listShownNow.current) return;
      void refetchUnreadMessages();
      // The optional chaining covers a list that has gone away during these 200 ms.
      setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), SCROLL_TO_END_DELAY_MS);
    }, UNREAD_REFRESH_DELAY_MS);
  }, [cachedMessages, roomId, listShown, hasMessages, refetchUnreadMessages]);

  // The opening keyboard takes height from the list, and scrolling again keeps the list's end in
  // view.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      if (listShownNow.current) listRef.current?.scrollToEnd({ animated: true });
    });
    return () => shown.remove();
  }, []);

  const goBack = useCallback(() => {
    if (params.redirectedFromWebview) navigateToTab(navigation, TabRoutes.MESSAGES, undefined);
    else navigation.goBack();
  }, [navigation, params.redirectedFromWebview]);

  // While the screen is in front: the back button leads to the Messages tab when the website
  // opened the conversation, and otherwise goes back as usual. Leaving ends a copy selection,
  // which would otherwise hide the input row of the next conversation.
  useFocusEffect(
    useCallback(() => {
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        // False passes the press on to the next handler, so the usual step back happens; true ends
        // the handling here.
        if (!params.redirectedFromWebview) return false;
        navigateToTab(navigation, TabRoutes.MESSAGES, undefined);
        return true;
      });
      // useFocusEffect runs this on blur as well as on unmount. If the handler stayed registered,
      // it would go on catching back presses meant for the screens opened on top.
      return () => {
        back.remove();
        Keyboard.dismiss();
        setIsPickingEmojis(false);
      };
    }, [navigation, params.redirectedFromWebview, setIsPickingEmojis]),
  );

  const pressAvatar = () => {
    const target = avatarRoute({
      guestId: params.guestId,
      relationId,
      interlocutor: params.interlocutor,
      cachedRelation,
      relationGuest: readRelationGuest(client.cache, relationId),
      view,
    });
    // Both branches make the same call. The check on the name narrows the union, so that
    // TypeScript can match the parameters to their route. Without a target the press does nothing.
    if (target?.name === ContactsRoutes.ADDED_CONTACT_DETAIL) {
      navigation.navigate(target.name, target.params);
    } else if (target) {
      navigation.navigate(target.name, target.params);
    }
  };

  // The body shows one of three things, with loading ahead of the flags: the spinner, the banner
  // for a blocked or muted room, or the list. The unblock button depends on muted alone, so a room
  // that is blocked but not muted shows the banner without it.
  return (
    <SafeAreaView style={styles.screen}>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={Platform.OS === 'android' ? ANDROID_KEYBOARD_OFFSET : 0}
      >
        <View style={styles.header}>
          <NavBarMessages
            name={partnerName || UNKNOWN_PARTNER_NAME}
            avatar={view.partner.thumbnailAvatar ?? ''}
            title={view.partner.companyName ?? ''}
            // A muted room is lifted by its unblock button: blocking again would unmute it.
            blocked={blocked || muted}
            handlePressBack={goBack}
            handlePressAvatar={pressAvatar}
            handlePressOptions={() => setBlockStep('options')}
          />
        </View>
        <View style={styles.body}>
          {loading ? (
            <ActivityIndicator size="large" color={colors.loader} style={styles.spinner} />
          ) : blocked || muted ? (
            <View style={styles.bannerSpace}>
              <OfflineScanBanner
                icon="cancel"
                alignLeft
                title={intl.formatMessage(conversationMessages.blockBannerText)}
                description={intl.formatMessage(conversationMessages.blockBannerName, {
                  name: partnerName ?? '',
                })}
              />
            </View>
          ) : (
            <ConversationMessageList
              messages={messages}
              partnerId={params.guestId}
              setTextToCopy={setTextToCopy}
              listRef={listRef}
            />
          )}
        </View>
        {inputShown ? (
          <ConversationInputRow
            typedText={typedText}
            setTypedText={setTypedText}
            sendEnabled={sendEnabled}
            sendMessage={sendMessage}
          />
        ) : null}
        <MessageCopySheet textToCopy={textToCopy} />
        {muted ? (
          <FloatingIconTextCTAButton
            text={intl.formatMessage(conversationMessages.unblock)}
            handlePress={toggleMute}
            bottom={insets.bottom > 0 ? 0 : 16}
          />
        ) : null}
      </KeyboardAvoidingView>
      <ConversationBlockControls step={blockStep} setStep={setBlockStep} block={toggleMute} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.neutral010 },
  header: { paddingHorizontal: 24, paddingTop: 16 },
  body: { flex: 1 },
  spinner: { marginTop: '15%' },
  bannerSpace: { paddingHorizontal: 24 },
});
