/*
 * Draws the cards from which a candidate starts a cover letter. AddCoverLetterButton stacks
 * CoverLetterButton cards: the AI one when it is enabled, then the one for writing a letter
 * oneself. The setting changes the descriptions alone, while titles and handlers stay the same.
 * Neither component holds state; a press goes straight to the callback the parent gave, and both
 * take their styles from one sheet.
 */
import { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { type Literals } from '@/i18n';
import { ArrowRight, BackgroundedIcon, NewBadge, NewIcon } from '@/ui/atoms';
import {
  createStyleSheet,
  FontSize,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

/**
 * Together with a further 10 this lifts the badge row: with metrics of 8 and 10 its top is -8 - 10
 * = -18, so the row starts 18 above the card.
 */
const BADGE_RISE = NormalizedMetrics[8];
/**
 * Extra margin above a card marked new. The badge row is absolutely positioned and takes no space
 * in the layout, so without this margin it would reach further into whatever stands above.
 */
const NEW_CARD_DROP = NormalizedMetrics[10];

export interface CoverLetterButtonProps {
  title: string;
  description: string;
  icon?: ReactNode;
  onPress?: () => void;
  /** A "Nuevo" badge centred on the card's top edge. */
  isNew?: boolean;
  testID?: string;
}

/**
 * Shared by the single card and by the column around the cards. The badge row stretches from left
 * to right at 0 and centres its child, which keeps the badge in the middle whatever the card's
 * width.
 */
const sheet = createStyleSheet((theme) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: NormalizedMetrics[10],
    padding: NormalizedMetrics[15],
    borderRadius: NormalizedMetrics[15],
    borderWidth: 1,
    borderColor: theme.card.border,
    backgroundColor: theme.card.background,
  },
  dropped: { marginTop: NEW_CARD_DROP },
  texts: { flex: 1, gap: NormalizedMetrics[8] },
  heading: { flexDirection: 'row', alignItems: 'center', gap: NormalizedMetrics[10] },
  title: { flex: 1, fontSize: FontSize.small, fontWeight: '700', color: theme.text.title },
  description: { fontSize: FontSize.input, color: theme.text.base },
  badgeRow: {
    position: 'absolute',
    top: -BADGE_RISE - NormalizedMetrics[10],
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  badge: { marginLeft: 0 },
  column: { gap: NormalizedMetrics[15] },
}));

/** An entry card of the cover-letter choices. */
export function CoverLetterButton({
  title,
  description,
  icon,
  onPress,
  isNew = false,
  testID,
}: CoverLetterButtonProps) {
  const { theme, styles, LayoutStylesValue } = useStyles(sheet);
  // The badge row ignores touches, so a press on the badge still reaches the card below it.
  return (
    <Pressable
      onPress={onPress}
      role="button"
      style={({ pressed }) => [
        styles.card,
        LayoutStylesValue.boxShadow,
        isNew && styles.dropped,
        pressed && PRESSED,
      ]}
      testID={getTestId('CoverLetterButton', testID)}
    >
      <View style={styles.texts}>
        <View style={styles.heading}>
          <BackgroundedIcon backgroundColor={theme.icon.background} size={NormalizedMetrics[45]}>
            {icon}
          </BackgroundedIcon>
          <Text style={styles.title}>{title}</Text>
        </View>
        <Text style={styles.description}>{description}</Text>
      </View>
      <ArrowRight size={NormalizedMetrics[20]} />
      {isNew ? (
        <View style={styles.badgeRow} pointerEvents="none">
          <NewBadge text="Nuevo" style={styles.badge} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The texts the two entries read. */
export type AddCoverLetterLiterals = Pick<
  Literals,
  | 'create_AI_cover_letter'
  | 'match_automatically_to_requirements'
  | 'save_time_ai'
  | 'write_your_letter'
  | 'emphasize_skills_meeting_requirements'
  | 'emphasize_your_skills'
>;

export interface AddCoverLetterButtonProps {
  /**
   * Off unless the caller turns it on, which leaves the candidate's own letter as the single
   * entry.
   */
  AICoverLettersEnabled?: boolean;
  /** The texts of the application setting. */
  isFromPostApply?: boolean;
  /**
   * Both handlers are wrapped in arrow functions below, so they run without the press event as an
   * argument.
   */
  goToCoverLetterEditor: () => void;
  goToCoverLetterAIGeneration: () => void;
  literals: AddCoverLetterLiterals;
  testID?: string;
}

/** The entries of the manager's letter mode: an AI-written letter, when offered, and one's own. */
export function AddCoverLetterButton({
  AICoverLettersEnabled = false,
  isFromPostApply = false,
  goToCoverLetterEditor,
  goToCoverLetterAIGeneration,
  literals,
  testID,
}: AddCoverLetterButtonProps) {
  const { theme, styles } = useStyles(sheet);
  const iconSize = NormalizedMetrics[22];
  return (
    <View style={styles.column} testID={testID}>
      {AICoverLettersEnabled ? (
        <CoverLetterButton
          title={literals.create_AI_cover_letter}
          description={
            isFromPostApply ? literals.match_automatically_to_requirements : literals.save_time_ai
          }
          icon={<NewIcon iconName="ia" size={iconSize} color={theme.icon.color} />}
          onPress={() => goToCoverLetterAIGeneration()}
          isNew
          testID={getTestId('ai', testID)}
        />
      ) : null}
      <CoverLetterButton
        title={literals.write_your_letter}
        description={
          isFromPostApply
            ? literals.emphasize_skills_meeting_requirements
            : literals.emphasize_your_skills
        }
        icon={<NewIcon iconName="plus_neg" size={iconSize} color={theme.icon.color} />}
        onPress={() => goToCoverLetterEditor()}
        testID={getTestId('own', testID)}
      />
    </View>
  );
}

/**
 * Declared below its use, which works because the style callback reads it while rendering, after
 * the module has finished loading.
 */
const PRESSED = { opacity: 0.7 };
