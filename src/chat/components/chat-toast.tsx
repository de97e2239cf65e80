/*
 * Draws the in-app notice of new chat messages, and exports the renderer that a toast host looks
 * up by toast name. The host's params supply the press handler, while the number comes from the
 * conversation store, so a notice already on screen changes with the store and vanishes when
 * nothing is pending.
 */
import { View } from 'react-native';
import { type ToastConfigParams } from 'react-native-toast-message';

import { toastProps, ToastNames, type CustomToastProps } from '@/ui/toasts';
import { useLiterals, type Literals } from '@/i18n';
import { CompositedText } from '@/ui/atoms';
import { HomeMenuItem, NewChatSvg } from '@/ui/cards';
import { createStyleSheet, NormalizedMetrics, useStyles } from '@/ui/theme';

import { useConversations } from '../conversations-store';

const sheet = createStyleSheet((theme) => ({
  outer: {
    minHeight: NormalizedMetrics[40],
    width: NormalizedMetrics.screen.width * 0.95,
    backgroundColor: theme.banner.chatBackground,
    padding: NormalizedMetrics[15],
    borderRadius: NormalizedMetrics[15],
  },
  text: { fontSize: NormalizedMetrics[15], paddingLeft: NormalizedMetrics[10], textAlign: 'left' },
}));

/** The notice's text and its bold fragment for a number of conversations with new messages. */
export function chatToastTexts(
  literals: Literals,
  pendingConversations: number,
): { text: string; boldText: string } {
  // The singular has literals of its own, with no number to fill in.
  if (pendingConversations === 1) {
    return { text: literals.you_have_a_new_chat, boldText: literals.one_new_chat };
  }
  // Both texts get the same number so that the bold fragment matches the sentence: 3 gives "3
  // mensajes nuevos" within "¡Tienes 3 mensajes nuevos de tus postulaciones!". A string pattern
  // replaces the first %s alone.
  const count = String(pendingConversations);
  return {
    text: literals.you_have_new_chats.replace('%s', count),
    boldText: literals.new_chats.replace('%s', count),
  };
}

export interface ChatToastProps {
  onPress: () => void;
}

/** How many conversations hold new messages; nothing while none do. */
export function ChatToast({ onPress }: ChatToastProps) {
  const { theme, styles } = useStyles(sheet);
  const literals = useLiterals();
  const { items } = useConversations();
  // Counts rows, not messages: pending counts of 2, 0 and 5 give 2 here, whereas the hook's total
  // would be 7.
  const pending = items.filter((item) => item.pending !== 0).length;
  // This return must stay below the hooks, since the count can reach zero while the toast is
  // mounted and React needs the same hooks on each draw.
  if (pending === 0) return null;
  const { text, boldText } = chatToastTexts(literals, pending);
  return (
    <View style={styles.outer} testID="ChatToast">
      <HomeMenuItem
        inStackedCard
        hideRipple
        onPress={onPress}
        image={<NewChatSvg color={theme.icon.color} />}
        customText={<CompositedText text={text} boldText={boldText} style={styles.text} />}
        testID="ChatToast"
      />
    </View>
  );
}

/** The chat notice's renderer for the app's toast host. */
export const chatToastConfig = {
  [ToastNames.ChatInfo]: (params: ToastConfigParams<CustomToastProps | undefined>) => (
    <ChatToast {...toastProps(params)} />
  ),
};
