/*
 * Builds the title card of the home from two pressable areas side by side, the photo and the
 * texts, plus an optional chats strip below them. The completion is rounded once, and that single
 * value decides the ring, the photo's size and the completion line, so the three agree. The chats
 * strip depends on `hasConversations`, while `newChats` picks its wording, icon and background.
 * The component keeps no state of its own: presses go out through the callbacks it receives.
 */
import { Image, Pressable, View } from 'react-native';

import { candidateFullName, getCandidatePhoto, type Candidate } from '@/candidate';
import { chatToastTexts } from '@/chat';
import { AnimatedProgressCircle } from '@/cv';
import { type Literals, useLiterals } from '@/i18n';
import { CompositedText, NewIcon } from '@/ui/atoms';
import { HomeMenuItem, NewChatSvg, StackedCardContainer } from '@/ui/cards';
import { usePhotoChoice } from '@/ui/dialog';
import {
  createStyleSheet,
  FontSize,
  getTestId,
  NormalizedMetrics,
  Text,
  THEME_LIGHT,
  useCurrentTheme,
  useStyles,
} from '@/ui/theme';

/**
 * The outer side of the photo area, from which the ring sizes derive. Taking each metric at its
 * index value: the photo is 63, the ring 63 - 5 = 58, its drawn side 58 + 5 = 63, and the photo
 * inside the ring 58 - 4 - 2 = 52.
 */
const PHOTO = NormalizedMetrics[63];
const RING = PHOTO - NormalizedMetrics[5];
const RING_STROKE = NormalizedMetrics[4];
/** The ring's drawing is its size plus the default stroke. */
const RING_SIDE = RING + NormalizedMetrics[5];
/**
 * Half of the difference centres the ring on the photo box; with the index values it is (63 - 63)
 * / 2 = 0. Changing the ring's size moves this along with it.
 */
const RING_OFFSET = (PHOTO - RING_SIDE) / 2;
/** Inside the ring the photo leaves room for the stroke. */
const RINGED_PHOTO = RING - RING_STROKE - NormalizedMetrics[2];
const COMPLETED_TEXT = 'Perfil completado';
/**
 * The bold part must match a piece of the `review_your_messages_here` text to stand out inside the
 * sentence, as in 'Revisa aquí tus mensajes'.
 */
const HERE = 'aquí';

/**
 * `photoBox` keeps its full size with or without a ring, so the texts beside it do not shift when
 * the completion changes. `ring` is absolute, so it lies over the photo instead of taking space in
 * the row.
 */
const sheet = createStyleSheet((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: NormalizedMetrics[12] },
  photoBox: { width: PHOTO, height: PHOTO, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', top: RING_OFFSET, left: RING_OFFSET },
  turned: { transform: [{ rotate: '90deg' }] },
  texts: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: NormalizedMetrics[8] },
  column: { flex: 1, gap: NormalizedMetrics[2] },
  name: { fontSize: FontSize.medium18, fontWeight: '700', color: theme.text.title },
  headline: { fontSize: FontSize.input, color: theme.text.inactive },
  completed: { fontSize: FontSize.input, color: theme.text.base },
  percentage: { fontWeight: '700', color: theme.text.success },
  chats: { fontSize: NormalizedMetrics[15], textAlign: 'left', color: theme.text.base },
  strip: { paddingHorizontal: NormalizedMetrics[15], paddingVertical: NormalizedMetrics[10] },
}));

export interface CandidateHomeTitleProps {
  candidate: Pick<Candidate, 'photo' | 'name' | 'surname' | 'tittleAdd'>;
  uploadPhoto: () => void;
  /**
   * Offered together with `uploadPhoto` by the photo choice; pressing the photo calls neither of
   * them directly.
   */
  takePhoto: () => void;
  /** CV completion, 0 to 100; no ring and no completion line at 0. */
  percentage?: number;
  onPress: () => void;
  /** Conversations with new messages. */
  newChats: number;
  goToConversations: () => void;
  /**
   * Decides alone whether the chats strip exists: with false, even 2 new chats show nothing.
   */
  hasConversations: boolean;
  testID?: string;
}

/** The chats line's text and its bold part for a number of conversations with new messages. */
export function chatsLineTexts(
  literals: Literals,
  newChats: number,
): { text: string; boldText: string } {
  if (newChats > 0) return chatToastTexts(literals, newChats);
  return { text: literals.review_your_messages_here, boldText: HERE };
}

/** The home's title card: the photo ringed by the CV completion, the name and CV title, the chats. */
export default function CandidateHomeTitle({
  candidate,
  uploadPhoto,
  takePhoto,
  percentage = 0,
  onPress,
  newChats,
  goToConversations,
  hasConversations,
  testID,
}: CandidateHomeTitleProps) {
  const { theme, styles } = useStyles(sheet);
  const literals = useLiterals();
  const isLight = useCurrentTheme() === THEME_LIGHT;
  // NaN and infinite values become 0, and the rest is rounded to a whole percentage. So 0.4
  // becomes 0 and hides the ring and the line, while 99.6 shows as 100%.
  const completion = Number.isFinite(percentage) ? Math.round(percentage) : 0;
  const fullName = candidateFullName(candidate);

  // This is a hook, so it has to run on each render, outside any condition. The function it
  // returns is the photo's press handler.
  const choosePhoto = usePhotoChoice({ literals, uploadPhoto, takePhoto });

  // Computed even when there are no conversations; the texts are then simply not used.
  const { text, boldText } = chatsLineTexts(literals, newChats);
  // Undefined rather than an empty view, so the container receives no expandable component when
  // there is nothing to show.
  const chats = hasConversations ? (
    <View style={styles.strip}>
      <HomeMenuItem
        hideRipple
        inStackedCard
        onPress={goToConversations}
        customText={<CompositedText text={text} boldText={boldText} style={styles.chats} />}
        image={
          newChats !== 0 ? (
            <NewChatSvg color={theme.icon.color} />
          ) : (
            <NewIcon iconName="chat" size={NormalizedMetrics[15]} color={theme.icon.color} />
          )
        }
        iconBackground={isLight ? theme.background : theme.icon.background}
        testID={getTestId('chats', testID)}
      />
    </View>
  ) : undefined;

  // The photo and the texts are sibling pressables, so a press on one does not run the other's
  // action. The ring covers the photo but has `pointerEvents` set to none, which lets touches
  // through to the photo's pressable. With a completion other than 0 the photo shrinks to leave
  // room for the stroke.
  return (
    <StackedCardContainer
      ExpandableInfoComponent={chats}
      expandableBackground={newChats !== 0 ? theme.banner.chatBackground : theme.subcard.background}
      testID={testID}
    >
      <View style={styles.row}>
        <Pressable
          onPress={choosePhoto}
          role="button"
          accessibilityLabel={literals.choose_a_photo}
          style={styles.photoBox}
          testID={getTestId('CandidateHomeTitle:photo', testID)}
        >
          <Image
            source={getCandidatePhoto(candidate)}
            style={{
              width: completion !== 0 ? RINGED_PHOTO : PHOTO,
              height: completion !== 0 ? RINGED_PHOTO : PHOTO,
              borderRadius: PHOTO / 2,
            }}
            testID={getTestId('CandidateHomeTitle:image', testID)}
          />
          {completion !== 0 ? (
            <View style={styles.ring} pointerEvents="none">
              <AnimatedProgressCircle
                size={RING}
                percentage={completion}
                strokeWidth={RING_STROKE}
                style={styles.turned}
                testID={getTestId('CandidateHomeTitle:ring', testID)}
              />
            </View>
          ) : null}
        </Pressable>
        <Pressable
          onPress={onPress}
          role="button"
          style={({ pressed }) => [styles.texts, pressed && { opacity: 0.85 }]}
          testID={getTestId('CandidateHomeTitle.Pressable', testID)}
        >
          <View style={styles.column}>
            <Text style={styles.name} numberOfLines={2}>
              {fullName}
            </Text>
            {candidate.tittleAdd ? (
              <Text style={styles.headline}>{candidate.tittleAdd}</Text>
            ) : null}
            {completion !== 0 ? (
              <Text style={styles.completed}>
                {`${COMPLETED_TEXT} `}
                <Text style={styles.percentage}>{`${completion}%`}</Text>
              </Text>
            ) : null}
          </View>
          <NewIcon iconName="next" color={theme.icon.color} />
        </Pressable>
      </View>
    </StackedCardContainer>
  );
}
