/*
 * Draws one card that sums up an employability percentage. The numeric level is first narrowed to
 * one of three known levels, which picks the sentence ending and the strip text through a fixed
 * table of literal keys. The percentage goes to the ring twice, once to be drawn and once inside
 * its spoken label. The card keeps no state: the props, the literals and the theme decide all it
 * shows.
 */
import { View } from 'react-native';

import { useLiterals, type Literals } from '@/i18n';
import { StackedCardContainer } from '@/ui/cards';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { EmploymentLevel } from '../../employment-level';

import { ProgressCircle, shownPercentage } from './progress-circle';

/**
 * The sentence takes the width the ring leaves, so a long position name wraps instead of pushing
 * the ring out of the row.
 */
const sheet = createStyleSheet((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: NormalizedMetrics[15],
    padding: NormalizedMetrics[15],
  },
  sentence: { flex: 1, color: theme.text.base, fontSize: NormalizedMetrics[15] },
  bold: { fontWeight: 'bold' },
  // The palette's green is too light for text on the card.
  high: { fontWeight: 'bold', color: theme.text.success },
  strip: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: theme.text.base,
    padding: NormalizedMetrics[10],
  },
}));

interface LevelTexts {
  ending: keyof Literals;
  strip: keyof Literals;
}

/**
 * The Record type makes a new EmploymentLevel fail to compile until it has texts here. Low and
 * medium share one ending, so only the strip tells them apart.
 */
const LEVEL_TEXTS: Record<EmploymentLevel, LevelTexts> = {
  [EmploymentLevel.Low]: { ending: 'low_level_title', strip: 'low_level_subtitle' },
  [EmploymentLevel.Medium]: { ending: 'low_level_title', strip: 'medium_level_subtitle' },
  [EmploymentLevel.High]: {
    ending: 'the_hiring_chances_for_your_position',
    strip: 'high_level_subtitle',
  },
};

/** The ring's name: the index, its value and its scale. */
export function employmentRingLabel(
  percentage: number,
  literals: Pick<Literals, 'employment_index' | 'score_out_of_100'>,
): string {
  // The label rounds with the same function as the number drawn in the ring, so both agree: 71.5
  // gives 72 in each. Only the first %n of the literal is replaced.
  const value = literals.score_out_of_100.replace('%n', String(shownPercentage(percentage)));
  return `${literals.employment_index}: ${value}`;
}

/** The level a card shows: a missing or unknown level reads as medium. */
export function shownLevel(level: number | undefined): EmploymentLevel {
  return level === EmploymentLevel.Low || level === EmploymentLevel.High
    ? level
    : EmploymentLevel.Medium;
}

export interface EmploymentSummaryCardProps {
  desiredPosition: string;
  level?: number;
  percentProfile: number;
  color: string;
  testID?: string;
}

/** The index in a ring, with a sentence and a strip for its level. */
export function EmploymentSummaryCard({
  desiredPosition,
  level,
  percentProfile,
  color,
  testID,
}: EmploymentSummaryCardProps) {
  const { styles, theme } = useStyles(sheet);
  const literals = useLiterals();
  const shown = shownLevel(level);
  const texts = LEVEL_TEXTS[shown];
  // Only the high level adds a last coloured piece to the sentence; its explicit space is needed
  // because JSX drops the line break before it.
  return (
    <StackedCardContainer
      testID={getTestId('EmploymentSummaryCard', testID)}
      expandableBackground={theme.subcard.background}
      ExpandableInfoComponent={<Text style={styles.strip}>{literals[texts.strip]}</Text>}
    >
      <View style={styles.row}>
        <Text style={styles.sentence}>
          {'Como '}
          <Text style={styles.bold}>{desiredPosition}</Text> {literals[texts.ending]}
          {shown === EmploymentLevel.High ? (
            <>
              {' '}
              <Text style={styles.high}>{literals.level_high}</Text>
            </>
          ) : null}
        </Text>
        <ProgressCircle
          size={NormalizedMetrics[55]}
          percentage={percentProfile}
          strokeColor={color}
          showNumber
          label={employmentRingLabel(percentProfile, literals)}
        />
      </View>
    </StackedCardContainer>
  );
}
