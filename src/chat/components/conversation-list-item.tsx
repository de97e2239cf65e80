/*
 * Draws one row of the conversation list from a Conversation record and hands that record back
 * when the row is pressed. Missing names are replaced by literals the caller supplies, and the
 * pending count decides both the date's colour and the badge. The row holds no state, so a cleared
 * count shows once the caller passes a new item.
 */
import { Pressable, View } from 'react-native';

import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { type Conversation } from '../chat-records';

import { ConversationAvatar } from './conversation-avatar';

const sheet = createStyleSheet((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: NormalizedMetrics[15],
    paddingVertical: NormalizedMetrics[12],
    gap: NormalizedMetrics[10],
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1 },
  title: { fontSize: NormalizedMetrics[13], fontWeight: '600', color: theme.text.title },
  subtitle: { fontSize: NormalizedMetrics[12], color: theme.text.inactive },
  side: { alignItems: 'flex-end', gap: NormalizedMetrics[4] },
  date: { fontSize: NormalizedMetrics[11], color: theme.text.inactive },
  dateNew: { color: theme.badges },
  count: { fontSize: NormalizedMetrics[11], color: theme.badge.textLight },
}));

/** The row's second line: the company, and " - " with the place when there is one. */
export function conversationSubtitle(companyName: string, location: string | undefined): string {
  // An empty place counts as none, so no dangling dash is left: "Andina" with "Cali" gives "Andina
  // - Cali", and with "" just "Andina".
  return location ? `${companyName} - ${location}` : companyName;
}

export interface ConversationListItemProps {
  item: Conversation;
  /**
   * Receives the whole record, not its id, so the caller needs no lookup.
   */
  onRowPress: (item: Conversation) => void;
  noCompanyLiteral: string;
  noCargoLiteral: string;
  testID?: string;
}

/** One conversation: the company's logo, the offer and company, the date and the new messages. */
export function ConversationListItem({
  item,
  onRowPress,
  noCompanyLiteral,
  noCargoLiteral,
  testID,
}: ConversationListItemProps) {
  const { styles, LayoutStylesValue } = useStyles(sheet);
  // Uses || and not ??, because a missing name can arrive as an empty string, which must take the
  // literal too.
  const title = item.cargo || noCargoLiteral;
  const subtitle = conversationSubtitle(item.companyName || noCompanyLiteral, item.location);
  // A count of 0 keeps the plain date colour and draws no badge.
  const hasNew = item.pending > 0;
  // The test ids carry no conversation id, so rows given the same testID share them and are told
  // apart by position.
  return (
    <Pressable
      onPress={() => onRowPress(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={getTestId('ConversationListItem.Pressable', testID)}
    >
      <ConversationAvatar uri={item.companyLogo} isMessage={false} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={2}>
          {subtitle}
        </Text>
      </View>
      <View style={styles.side}>
        <Text style={[styles.date, hasNew && styles.dateNew]}>{item.date ?? ''}</Text>
        {hasNew ? (
          <View style={LayoutStylesValue.flattenedBadge} testID={getTestId('Badge', testID)}>
            <Text style={[LayoutStylesValue.badgeText, styles.count]}>{item.pending}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}
