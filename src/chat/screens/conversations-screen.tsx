/*
 * Renders the candidate's conversation list from the conversations store and sends a pressed row
 * to its chat. The store's status and item count decide between a full-screen loader, an error
 * card with a retry, an empty state and the list. The screen itself asks for a refresh only from
 * that retry. A row press navigates first and resets that conversation's badge later, on a timer.
 */
import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, View } from 'react-native';

import { useLiterals } from '@/i18n';
import { LoadingStatus, PortalId } from '@/runtime/data';
import { usePortal } from '@/runtime/portal';
import { ProfileNavigationName, RootNavigationName, TabNavigationName } from '@/routes';
import { ArrowBack, Screen } from '@/ui/atoms';
import { EmptyState, NotFound } from '@/ui/cards';
import { FullScreenLoader, TEST_PREFIX, useStyles } from '@/ui/theme';

import { type Conversation } from '../chat-records';
import {
  useConversations,
  useRefreshConversations,
  useResetConversationBadge,
} from '../conversations-store';
import { ConversationListItem } from '../components/conversation-list-item';
import { OldChat } from '../components/old-chat';

const TEST_ID = `${TEST_PREFIX}ConversationsScreen`;

/** A pressed row's count is cleared once the chat has come over the list. */
export const BADGE_RESET_DELAY_MS = 750;

/**
 * Conversation ids must be unique within the list, as React tells the rows apart by this key.
 */
const keyOf = (item: Conversation) => item.conversationId;

/**
 * Kept at module level so its identity is stable; a component created during render would remount
 * every separator each time. FlatList draws it between rows only, so three rows get two.
 */
function Separator() {
  const { LayoutStylesValue } = useStyles();
  return <View style={LayoutStylesValue.separator} />;
}

/** The candidate's conversations with recruiters, each with its count of new messages. */
export function ConversationsScreen() {
  const literals = useLiterals();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The fallback applies only while the portal is undefined, so the retry below has a portal to
  // pass.
  const [portalId = PortalId.Sin_Portal] = usePortal();
  const { items, status } = useConversations();
  const refresh = useRefreshConversations();
  const resetBadge = useResetConversationBadge();

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    navigation.navigate(RootNavigationName.TabNav, {
      screen: TabNavigationName.Profile,
      params: { screen: ProfileNavigationName.CandidateHome },
    });
  };

  // Memoized because renderItem depends on it: a new function here would give the list a new
  // renderItem too.
  const onRowPress = useCallback(
    (item: Conversation) => {
      navigation.navigate(RootNavigationName.Chat, { conversationId: item.conversationId });
      // Each press starts its own timer with its own row's id, so pressing two rows resets both.
      setTimeout(() => resetBadge(item.conversationId), BADGE_RESET_DELAY_MS);
    },
    [navigation, resetBadge],
  );

  const renderItem = useCallback<ListRenderItem<Conversation>>(
    ({ item }) => (
      <ConversationListItem
        item={item}
        onRowPress={onRowPress}
        noCargoLiteral={literals.chat_no_offer}
        noCompanyLiteral={literals.chat_no_company}
        testID={TEST_ID}
      />
    ),
    [literals.chat_no_company, literals.chat_no_offer, onRowPress],
  );

  // Stays below the hooks, which must run in the same order on every render.
  if (status === LoadingStatus.Uninitialized) return <FullScreenLoader />;

  // Replaces the whole navigation state with one route, so there is no way back to this screen
  // from there.
  const searchJobs = () =>
    navigation.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: RootNavigationName.TabNav }] }),
    );

  // The error check comes first: with status Error and three items held, the error card shows, not
  // the list.
  return (
    <Screen
      dependencies={[]}
      testID={TEST_ID}
      headerProps={{
        left: <ArrowBack onBack={goBack} testID={TEST_ID} />,
        center: literals.messaging,
      }}
    >
      {status === LoadingStatus.Error ? (
        <NotFound onPress={() => void refresh(portalId)} testID={TEST_ID} />
      ) : items.length === 0 ? (
        <EmptyState
          image={<OldChat />}
          message={literals.chat_empty_state}
          textButton={literals.main_button_title}
          onPress={searchJobs}
          testID={TEST_ID}
        />
      ) : (
        <FlatList
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          showsVerticalScrollIndicator={false}
          bounces={false}
          testID={`${TEST_ID}.List`}
        />
      )}
    </Screen>
  );
}
