/*
 * Shows one conversation with a shrinking header, an input line and an options sheet. The route's
 * conversationId starts a load through useChat, whose status then decides between loader, error
 * page and message list. Sending empties the field at once; the outcome either announces the
 * message or puts the text back. As the same screen can be given another conversation, that
 * outcome is matched against the id shown when it arrives. The scroll offset drives the header
 * through a shared value, and refs hold what late callbacks must read.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type FlatList,
  Keyboard,
  KeyboardAvoidingView,
  type ListRenderItem,
  Platform,
  View,
} from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { useCandidate } from '@/candidate';
import { useLiterals } from '@/i18n';
import { DetailScreenOrigin, LoadingStatus, Order, parseStringBoolean } from '@/runtime/data';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';
import {
  ApplicationNavigationName,
  RootNavigationName,
  type RootStackParamList,
  TabNavigationName,
  useModalizeFlow,
} from '@/routes';
import { ArrowBack, LiveStatus, Screen } from '@/ui/atoms';
import { CustomBottomSheet } from '@/ui/bottom-sheet';
import { NotFound } from '@/ui/cards';
import {
  createStyleSheet,
  FullScreenLoader,
  NormalizedMetrics,
  TEST_PREFIX,
  Text,
  useStyles,
} from '@/ui/theme';

import { getDateSeparatorText, showsAvatar } from '../chat-dates';
import { type ChatMessage, ChatUserType } from '../chat-records';
import { useChatStore } from '../chat-store';
import { useChat } from '../use-chat';
import { ChatHeader, HEADER_PADDING, OPTIONS_TITLE } from '../components/chat-header';
import { ChatInput } from '../components/chat-input';
import { MemoizedChatMessageItem } from '../components/chat-message-item';
import { ChatOptions } from '../components/chat-options';

const TEST_ID = `${TEST_PREFIX}ChatScreen`;

/**
 * The two heights, like the two avatar sides below, serve both as sizes and as the scroll offsets
 * between which the change happens.
 */
const HEADER_TALL = NormalizedMetrics[64];
const HEADER_SHORT = NormalizedMetrics[44];
const AVATAR_LARGE = NormalizedMetrics[40];
const AVATAR_SMALL = NormalizedMetrics[30];
const LIST_TINT = 'rgba(0,0,0,0.045)';
const SHEET_SNAP_POINTS = [220];
/**
 * iOS announces the keyboard before it slides in, so the list can start moving early; Android
 * generally reports it once it is shown.
 */
const KEYBOARD_SHOW_EVENT = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';

const sheet = createStyleSheet((theme) => ({
  list: { flex: 1, backgroundColor: LIST_TINT },
  footer: { height: NormalizedMetrics[20] },
  separator: {
    alignSelf: 'center',
    marginTop: NormalizedMetrics[10],
    paddingHorizontal: NormalizedMetrics[12],
    paddingVertical: NormalizedMetrics[4],
    borderRadius: 25,
    backgroundColor: theme.card.background,
  },
  separatorText: { fontSize: NormalizedMetrics[11], color: theme.text.base },
  // Heard, never drawn: the message itself appears in the list.
}));

type ChatRoute = RouteProp<RootStackParamList, (typeof RootNavigationName)['Chat']>;

/**
 * Ids must be unique within a conversation, or rows would share a key.
 */
const keyOf = (item: ChatMessage) => `chat_${item.messageId}`;

function ListFooter() {
  const { styles } = useStyles(sheet);
  return <View style={styles.footer} />;
}

/** One conversation with a recruiter, and the line to answer it. */
export function ChatScreen() {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<ChatRoute>();
  // A route without params gives an empty id, which is still passed on to the load.
  const conversationId = params?.conversationId ?? '';
  const { chat, status, getChatMessages, sendMessage } = useChat();
  const [candidate] = useCandidate();
  const [portalId] = usePortal();
  const { portalConfig, isReady } = usePortalMetadata();
  const [, { openDetail }] = useModalizeFlow();
  const [message, setMessage] = useState('');
  // The list starts under the bar, taller than usual where its texts take two lines.
  const [headerTexts, setHeaderTexts] = useState(0);
  const listTop = Math.max(HEADER_TALL, headerTexts + 2 * HEADER_PADDING);
  // Said once a message of this conversation went through; each send clears it first, so the
  // next one is heard again.
  const [sent, setSent] = useState<string>();
  const listRef = useRef<FlatList<ChatMessage>>(null);
  const sheetRef = useRef<BottomSheet>(null);
  // A ref, so that showing or hiding the keyboard does not redraw the screen.
  const keyboardShown = useRef(false);
  // The configuration holds this switch as text, such as 'true', so it is parsed before being used
  // as a condition.
  const chatActive = parseStringBoolean(portalConfig.cActive);

  // Kept as a shared value because scrolling changes it many times a second, and React state would
  // redraw the whole list each time.
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });
  // The output range runs backwards, so the bar shrinks as the offset grows. Taking the metrics
  // unscaled, it is 64 high up to offset 44, 58 at offset 50, and 44 from offset 64 on; clamping
  // holds it at those ends.
  const headerHeight = useAnimatedStyle(() => ({
    minHeight: interpolate(
      scrollY.value,
      [HEADER_SHORT, HEADER_TALL],
      [HEADER_TALL, HEADER_SHORT],
      Extrapolation.CLAMP,
    ),
  }));
  // Same reversal for the avatar: unscaled, an offset of 33 gives a side of 37. It is at its
  // smallest by offset 40, before the bar begins to shrink at 44.
  const avatarSide = useAnimatedStyle(() => {
    const side = interpolate(
      scrollY.value,
      [AVATAR_SMALL, AVATAR_LARGE],
      [AVATAR_LARGE, AVATAR_SMALL],
      Extrapolation.CLAMP,
    );
    return { width: side, height: side };
  });

  // Reads the store directly, not the chat of this render, so the callback stays the same between
  // draws yet sees messages that have just arrived. The delay gives new rows time to be laid out
  // before the end is measured, and the list may be gone when the timer fires, hence the optional
  // call.
  const scrollToEnd = useCallback(({ animated = true, timeout = 50 } = {}) => {
    if (useChatStore.getState().chat.items.length === 0) return;
    setTimeout(() => listRef.current?.scrollToEnd({ animated }), timeout);
  }, []);

  // Holds the latest loader so that loadChat need not depend on it; otherwise a new function
  // identity would run the loading effect again.
  const load = useRef(getChatMessages);
  load.current = getChatMessages;
  // Jumps to the end without animation so that the chat opens on its last message. A rejection is
  // swallowed because the screen reports trouble through status. The error page uses this same
  // function to try again.
  const loadChat = useCallback(() => {
    load
      .current(conversationId)
      .then(() => scrollToEnd({ animated: false, timeout: 200 }))
      .catch(() => undefined);
  }, [conversationId, scrollToEnd]);

  // Once per conversation, and again when the portal's configuration turns the chat on.
  useEffect(loadChat, [loadChat, chatActive]);

  // scrollToEnd never changes, so the listeners are added once and removed when the screen
  // unmounts.
  useEffect(() => {
    const shown = Keyboard.addListener(KEYBOARD_SHOW_EVENT, () => {
      keyboardShown.current = true;
      scrollToEnd({ timeout: 100 });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardShown.current = false;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [scrollToEnd]);

  // To the list that sits below, or in place of the chat where a link opened it.
  const goBack = () => navigation.dispatch(StackActions.popTo(RootNavigationName.Conversations));

  const hadMessages = chat.items.length > 0;
  const onFocus = () => {
    if (hadMessages) scrollToEnd({ timeout: 300 });
  };

  // The conversation shown now: a link may open another one in this same screen.
  const shownConversation = useRef(conversationId);
  // Refreshed on each draw, so a reply that comes late compares itself with the conversation on
  // screen now and not with the one it was sent from.
  shownConversation.current = conversationId;

  // Only an empty text is refused; one made of spaces is sent as it is.
  const onChat = () => {
    const text = message;
    if (text.length === 0) return;
    setMessage('');
    setSent(undefined);
    const sentTo = conversationId;
    // The update function reads the field as it is when the reply comes. If "hola" fails and the
    // field is still empty, "hola" returns; if "ok" was typed meanwhile, "ok" stays and "hola" is
    // not restored.
    void sendMessage(text, sentTo).then((done) => {
      // A failed text comes back, unless something new was typed meanwhile or another
      // conversation shows.
      if (shownConversation.current === sentTo) {
        if (done) setSent(sentTo);
        else setMessage((current) => (current === '' ? text : current));
      }
      scrollToEnd({ timeout: 150 });
    });
  };

  // The keyboard goes first so that it does not cover the sheet, which opens at the bottom.
  const openOptions = () => {
    if (keyboardShown.current) Keyboard.dismiss();
    sheetRef.current?.expand();
  };
  const dismissKeyboard = () => {
    if (keyboardShown.current) Keyboard.dismiss();
  };
  const closeOptions = () => sheetRef.current?.close();
  // Reached only with an offerId, since the row's handler is withheld without one.
  const seeOffer = () => {
    closeOptions();
    openDetail({
      screenOrigin: DetailScreenOrigin.IS_FROM_CHAT,
      offerId: chat.offerId,
      offerDetailIndex: 0,
      tabKey: Order.Relevance,
      portalId,
      userId: candidate.userId,
    });
  };
  // The navigation leaves the chat, so the sheet is left as it is.
  const seeApplication = () => {
    // Goes through the nested navigators from the outside in: tabs, then the applications tab,
    // then its detail. The id given as the offer's is the chat's matchId, not its offerId.
    navigation.navigate(RootNavigationName.TabNav, {
      screen: TabNavigationName.Matches,
      params: {
        screen: ApplicationNavigationName.Detail,
        params: { offer: { id: chat.matchId } },
      },
    });
  };

  const items = chat.items;
  const photo = candidate.photo;
  const you = literals.chat_sender_you;
  const company = chat.companyName || literals.business;
  // Depends on items because a row's separator and avatar are worked out from the whole list and
  // its index, so new messages need a new renderer. The memoized message item can then skip rows
  // whose props are unchanged.
  const renderItem = useCallback<ListRenderItem<ChatMessage>>(
    ({ item, index }) => {
      const { separator, avatar } = showsAvatar(items, index);
      return (
        <>
          {separator ? (
            <View style={styles.separator}>
              <Text style={styles.separatorText}>{getDateSeparatorText(item.date)}</Text>
            </View>
          ) : null}
          <MemoizedChatMessageItem
            item={item}
            candidatePhotoUri={photo}
            sender={item.userTypeId === ChatUserType.Candidate ? you : company}
            prevIsSameSender={avatar}
          />
        </>
      );
    },
    [items, photo, you, company, styles.separator, styles.separatorText],
  );

  // Stays below the hooks, as do the returns after it. Before the first load, the loader shows
  // while the chat is on or the configuration is still awaited; with the configuration ready and
  // the chat off, the error page below takes over.
  if (status === LoadingStatus.Uninitialized && (chatActive || !isReady)) {
    return <FullScreenLoader testID={`${TEST_ID}.Loader`} />;
  }

  // A status other than these two goes on to the chat.
  if (status === LoadingStatus.Error || status === LoadingStatus.Uninitialized) {
    return (
      <Screen
        dependencies={[]}
        testID={TEST_ID}
        headerProps={{ left: <ArrowBack onBack={goBack} testID={`${TEST_ID}.BackButton`} /> }}
      >
        <NotFound onPress={loadChat} testID={TEST_ID} />
      </Screen>
    );
  }

  // The first draw covers the whole list, so scrolling to the end finds rows already laid out; the
  // floor of 1 covers an empty list. The live text is filled only while the conversation that was
  // sent to is on screen. The sheet is drawn through a portal, outside the screen's own layout.
  return (
    <>
      <Screen
        dependencies={[]}
        testID={`${TEST_ID}.Screen`}
        headerProps={{ withHeaderContainer: false }}
      >
        <KeyboardAvoidingView
          style={styles.list}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          keyboardVerticalOffset={Platform.OS === 'ios' ? 60 : 0}
        >
          <ChatHeader
            goBack={goBack}
            avatarUri={items[0]?.image ?? ''}
            cargo={chat.cargo}
            companyName={chat.companyName}
            location={chat.location}
            onOptionsPress={openOptions}
            animatedStyles={avatarSide}
            animatedHeaderHeight={headerHeight}
            onTextsHeight={setHeaderTexts}
            testID={TEST_ID}
          />
          <Animated.FlatList
            ref={listRef}
            data={items}
            keyExtractor={keyOf}
            renderItem={renderItem}
            onScroll={onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={{ paddingTop: listTop }}
            ListFooterComponent={ListFooter}
            initialNumToRender={Math.max(items.length, 1)}
            windowSize={100}
            showsVerticalScrollIndicator={false}
            bounces={false}
            keyboardShouldPersistTaps="never"
            onTouchEnd={dismissKeyboard}
            role="log"
            aria-live="polite"
            testID={`${TEST_ID}.List`}
          />
          <LiveStatus text={sent === conversationId ? literals.chat_message_sent : ''} />
          <ChatInput
            message={message}
            setMessage={setMessage}
            onChat={onChat}
            onFocus={onFocus}
            placeholder={literals.chat_input_placeholder}
            testID={TEST_ID}
            isArchived={false}
          />
        </KeyboardAvoidingView>
      </Screen>
      <Portal>
        <CustomBottomSheet
          ref={sheetRef}
          snapPoints={SHEET_SNAP_POINTS}
          accessibilityLabel={OPTIONS_TITLE}
        >
          <ChatOptions
            onClose={closeOptions}
            onSeeOffer={chat.offerId ? seeOffer : undefined}
            onSeeApplication={chat.matchId ? seeApplication : undefined}
            testID={`${TEST_ID}.Options`}
          />
        </CustomBottomSheet>
      </Portal>
    </>
  );
}
