import { memo } from 'react';
import { View } from 'react-native';

import { getCandidatePhoto } from '@/candidate';
import { createStyleSheet, NormalizedMetrics, shadowStyle, Text, useStyles } from '@/ui/theme';

import { getMessageTime } from '../chat-dates';
import { type ChatMessage, ChatUserType } from '../chat-records';

import { ConversationAvatar, ConversationAvatarSpacer } from './conversation-avatar';

const AVATAR = NormalizedMetrics[25];
const TAIL = 10;

const sheet = createStyleSheet((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: NormalizedMetrics[10],
    marginTop: NormalizedMetrics[8],
    gap: NormalizedMetrics[14],
  },
  fromCandidate: { flexDirection: 'row-reverse' },
  avatar: { width: AVATAR },
  bubble: {
    maxWidth: '80%',
    borderRadius: 10,
    paddingHorizontal: NormalizedMetrics[10],
    paddingVertical: NormalizedMetrics[6],
    ...shadowStyle({ color: theme.shadow, offset: { width: 0, height: 1 }, opacity: 0.2 }),
  },
  candidateBubble: { backgroundColor: theme.chatBubble },
  companyBubble: { backgroundColor: theme.cardBody },
  candidateText: { color: theme.text.white },
  companyText: { color: theme.text.base },
  body: { fontSize: NormalizedMetrics[12] },
  // Read before the text, never drawn: the side and colour of the bubble say it to the eye.
  sender: { position: 'absolute', left: -10_000, width: 1, height: 1, overflow: 'hidden' },
  time: { fontSize: NormalizedMetrics[10], textAlign: 'right', marginTop: NormalizedMetrics[2] },
  tail: {
    position: 'absolute',
    top: AVATAR * 0.3,
    width: 0,
    height: 0,
    borderTopWidth: TAIL / 2,
    borderBottomWidth: TAIL / 2,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  tailToRight: { right: -TAIL, borderLeftWidth: TAIL },
  tailToLeft: { left: -TAIL, borderRightWidth: TAIL },
}));

export interface ChatMessageItemProps {
  item: ChatMessage;
  candidatePhotoUri?: string;
  /** Who wrote the message, as a reader announces it before the text ("Tú", the company). */
  sender: string;
  /** True where the sender changed (or a day began): the row draws the sender's picture. */
  prevIsSameSender: boolean;
}

/** One message: the candidate's from the right, the company's from the left. */
export function ChatMessageItem({
  item,
  candidatePhotoUri,
  sender,
  prevIsSameSender,
}: ChatMessageItemProps) {
  const { styles, theme } = useStyles(sheet);
  const mine = item.userTypeId === ChatUserType.Candidate;
  const bubbleColour = mine ? theme.chatBubble : theme.cardBody;
  const textStyle = mine ? styles.candidateText : styles.companyText;
  return (
    <View style={[styles.row, mine && styles.fromCandidate]}>
      <View style={styles.avatar}>
        {prevIsSameSender ? (
          <ConversationAvatar
            uri={mine ? candidatePhotoUri : item.image}
            fallback={mine ? getCandidatePhoto({}) : undefined}
          />
        ) : (
          <ConversationAvatarSpacer />
        )}
      </View>
      <View style={[styles.bubble, mine ? styles.candidateBubble : styles.companyBubble]}>
        {prevIsSameSender ? (
          <View
            style={[
              styles.tail,
              mine
                ? [styles.tailToRight, { borderLeftColor: bubbleColour }]
                : [styles.tailToLeft, { borderRightColor: bubbleColour }],
            ]}
          />
        ) : null}
        <Text style={[styles.sender, textStyle]}>{`${sender}:`}</Text>
        <Text style={[styles.body, textStyle]}>{item.messageBody ?? ''}</Text>
        <Text style={[styles.time, textStyle]}>{getMessageTime(item.date)}</Text>
      </View>
    </View>
  );
}

/** The same row, drawn again only when its inputs change. */
export const MemoizedChatMessageItem = memo(ChatMessageItem);
