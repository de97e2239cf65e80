/*
 * Draws a company's average, star distribution, sub-scores and recommendation share from plain
 * figures, with no loading of its own. `AdvisorRating` decides what is shown and hands each star
 * share to a bar and each sub-score to a gauge, which bring the figures to the scale they draw in.
 * The only state is the measured width in `ProgressBar`, so a bar without a given width appears
 * empty first and fills after layout.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, View, type ViewStyle } from 'react-native';

import { useLiterals } from '@/i18n';
import { TextTitle } from '@/ui/atoms';
import { RatingStars } from '@/ui/inputs';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { type CompanyRatingInfo } from '../company-rating-info';
import { HalfCircleProgressBar, MAX_PROGRESS } from './half-circle-progress-bar';

/** The labels of the star levels. */
export enum EvaluationNumber {
  /**
   * The values are strings because they serve directly as the visible label, the React key and the
   * end of the bar's test id.
   */
  ONE = '1',
  TWO = '2',
  THREE = '3',
  FOUR = '4',
  FIVE = '5',
}

/**
 * Top of the rating scale; a sub-score is divided by it to get its share of the gauge.
 */
const MAX_RATING = 5;

/**
 * The fixed width of `barLabel` makes the tracks start at the same place whichever digit precedes
 * them. `track` hides its overflow, so the fill is clipped to the rounded ends.
 */
const sheet = createStyleSheet((theme) => ({
  summary: { flexDirection: 'row', alignItems: 'center' },
  averageColumn: { flex: 1, alignItems: 'center' },
  barsColumn: { flex: 1.5 },
  average: { fontWeight: 'bold', fontSize: NormalizedMetrics[40], color: theme.text.title },
  count: { textAlign: 'center', color: theme.text.base, marginTop: NormalizedMetrics[5] },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  barLabel: { width: NormalizedMetrics[12], fontWeight: '500', color: theme.text.base },
  barTrack: {
    flex: 4,
    marginHorizontal: NormalizedMetrics[5],
    marginVertical: NormalizedMetrics[3],
    borderRadius: NormalizedMetrics[22],
  },
  track: { height: NormalizedMetrics[11], overflow: 'hidden' },
  fill: { height: NormalizedMetrics[11], borderRadius: NormalizedMetrics[30] },
  subScores: { flexDirection: 'row', flexWrap: 'wrap', marginTop: NormalizedMetrics[18] },
  subScore: { flex: 1, alignItems: 'center' },
  subScoreValue: { fontWeight: 'bold', fontSize: NormalizedMetrics[17], color: theme.text.title },
  subScoreTitle: { fontSize: NormalizedMetrics[11], textAlign: 'center', color: theme.text.base },
  recommendation: {
    flexDirection: 'row',
    marginTop: NormalizedMetrics[18],
    padding: NormalizedMetrics[10],
    borderRadius: NormalizedMetrics[8],
    backgroundColor: theme.card.background,
  },
  recommendationText: { flexShrink: 1, color: theme.text.base },
  bold: { fontWeight: 'bold' },
}));

/** A rating with at most two decimals and no trailing zeros: 4.256 reads "4.26", 4.5 "4.5". */
export function formatAverage(rating: number): string {
  // 4.256 becomes 425.6, rounds to 426 and gives 4.26. Converting the number to text drops
  // trailing zeros, whereas the sub-scores use `toFixed(2)` and keep them, as in "4.00".
  return String(Math.round(rating * 100) / 100);
}

/** Each word with its first letter in upper case. */
const capitalizeWords = (text: string) =>
  text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, first: string) => `${space}${first.toUpperCase()}`,
  );

/**
 * Rejects undefined, NaN, infinities, zero and negatives in one test, and narrows the type so that
 * callers can calculate with the value afterwards.
 */
const isPositive = (value: number | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

export interface ProgressBarProps {
  /** 0 to 1. */
  progress: number;
  progressColor: string;
  unfilledColor: string;
  /** The track's width; measured from the layout when absent. */
  width?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied to the filled part, before its computed width and color, so those two can't be
   * overridden here.
   */
  barStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A track filled from its start to `progress` of its width. */
export function ProgressBar({
  progress,
  progressColor,
  unfilledColor,
  width,
  containerStyle,
  barStyle,
  testID,
}: ProgressBarProps) {
  const { styles } = useStyles(sheet);
  const [measured, setMeasured] = useState<number>();
  // A given width wins over the measured one; with neither, the value stays undefined until the
  // first layout event.
  const known = width ?? measured;
  // Keeps the fill inside the track: 1.2 counts as 1 and -0.5 as 0. NaN and infinite values count
  // as 0, since a NaN would pass through `Math.min` and `Math.max` unchanged.
  const share = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  // An unknown width counts as nothing filled, and the fill element is left out at 0. A track of
  // 200 with a share of 0.35 gets a fill of 70.
  const filled = known === undefined ? 0 : known * share;
  // Runs again when the track changes size, for example on rotation, so the fill keeps its
  // proportion.
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  return (
    <View
      style={[
        styles.track,
        containerStyle,
        { backgroundColor: unfilledColor },
        width === undefined ? null : { width },
      ]}
      onLayout={onLayout}
      testID={testID}
    >
      {filled > 0 ? (
        <View
          style={[styles.fill, barStyle, { width: filled, backgroundColor: progressColor }]}
          testID={getTestId('fill', testID)}
        />
      ) : null}
    </View>
  );
}

export interface AdvisorRatingBarProps {
  /** Share of the reviews at this level, 0 to 100. */
  rated: number;
  progressColor: string;
  ratedText: EvaluationNumber;
  testID?: string;
}

/** The share of reviews at one star level. */
export function AdvisorRatingBar({
  rated,
  progressColor,
  ratedText,
  testID,
}: AdvisorRatingBarProps) {
  // The theme supplies the unfilled color here, while the filled one comes from the caller and
  // differs per level.
  const { theme, styles } = useStyles(sheet);
  return (
    <View style={styles.barRow}>
      <Text style={styles.barLabel}>{ratedText}</Text>
      <ProgressBar
        progress={rated / 100}
        progressColor={progressColor}
        unfilledColor={theme.grayDisabled}
        containerStyle={styles.barTrack}
        testID={getTestId(`AdvisorRatingBar.${ratedText}`, testID)}
      />
    </View>
  );
}

export interface AdvisorRatedElementProps {
  title: string;
  /** 0 to 5; nothing is drawn without it. */
  rated?: number;
  testID?: string;
}

/** One sub-score as a gauge, its value and its title. */
export function AdvisorRatedElement({ title, rated, testID }: AdvisorRatedElementProps) {
  const { theme, styles } = useStyles(sheet);
  // Placed after the hook, because hooks must run in the same order on each render. A sub-score of
  // 0 is treated like a missing one.
  if (!isPositive(rated)) return null;
  // The gauge counts up to `MAX_PROGRESS`, so the score is rescaled: 2.5 of 5 becomes half of
  // `MAX_PROGRESS`.
  return (
    <View style={styles.subScore} testID={testID}>
      <HalfCircleProgressBar
        size={NormalizedMetrics[60]}
        barWidth={NormalizedMetrics[6]}
        progress={(rated * MAX_PROGRESS) / MAX_RATING}
        color={theme.evaluations.four}
        testID={getTestId('gauge', testID)}
      />
      <Text style={styles.subScoreValue}>{rated.toFixed(2)}</Text>
      <Text style={styles.subScoreTitle}>{title}</Text>
    </View>
  );
}

export type AdvisorRatingProps = CompanyRatingInfo & {
  /** Draws the title; true by default. */
  showAdvisorTitle?: boolean;
  /** What shows behind the stars; the theme background by default. */
  backgroundColor?: string;
  testID?: string;
};

/** A company's rating summary; nothing while it has no average above 0. */
export function AdvisorRating({
  evaluation,
  evaluations,
  star1,
  star2,
  star3,
  star4,
  star5,
  ambient,
  salary,
  opportunity,
  general,
  percent,
  showAdvisorTitle = true,
  backgroundColor,
  testID,
}: AdvisorRatingProps) {
  const literals = useLiterals();
  const { theme, styles } = useStyles(sheet);
  // Must stay below the hooks: the average can change from absent to present between renders, and
  // skipping hooks in one of them breaks React's hook order.
  if (!isPositive(evaluation)) return null;

  // With a `testID` of "T", the part "average" becomes "T.AdvisorRating.average".
  const id = (part: string) => getTestId(`AdvisorRating.${part}`, testID);
  // Listed from five to one, which is the order on screen. `as const` keeps each row a tuple, so
  // label, share and color keep their own types when taken apart; a missing share is drawn as 0.
  const levels = [
    [EvaluationNumber.FIVE, star5, theme.evaluations.five],
    [EvaluationNumber.FOUR, star4, theme.evaluations.four],
    [EvaluationNumber.THREE, star3, theme.evaluations.three],
    [EvaluationNumber.TWO, star2, theme.evaluations.two],
    [EvaluationNumber.ONE, star1, theme.evaluations.one],
  ] as const;
  // The first entry is both the React key and the test id part. Missing scores stay in the list,
  // and the element itself draws nothing for them.
  const subScores = [
    ['ambient', literals.company_mood, ambient],
    ['salary', literals.salary_and_compensation, salary],
    ['opportunity', literals.opportunities, opportunity],
    ['general', literals.input_title_job_experience_rating_ceo, general],
  ] as const;
  // Unlike the scores, 0 is accepted here, so a share of 0 shows a box reading "0%"; only a
  // missing or non-finite value hides it.
  const hasPercent = typeof percent === 'number' && Number.isFinite(percent);

  // The stars receive the unrounded average, while the number beside them is rounded. The count
  // text is joined without a space, so the literal has to bring its own; a missing count reads as
  // 0.
  return (
    <View testID={getTestId('AdvisorRating', testID)}>
      {showAdvisorTitle ? <TextTitle title={literals.generalEvaluation} /> : null}
      <View style={styles.summary}>
        <View style={styles.averageColumn}>
          <Text style={styles.average} testID={id('average')}>
            {formatAverage(evaluation)}
          </Text>
          <RatingStars
            rating={evaluation}
            size={NormalizedMetrics[20]}
            color={theme.ratingColor}
            tintColor={backgroundColor ?? theme.background}
          />
          <Text style={styles.count} numberOfLines={1}>
            {capitalizeWords(`${evaluations ?? 0}${literals.companyEvaluations}`)}
          </Text>
        </View>
        <View style={styles.barsColumn}>
          {levels.map(([label, share, color]) => (
            <AdvisorRatingBar
              key={label}
              rated={share ?? 0}
              progressColor={color}
              ratedText={label}
              testID={testID}
            />
          ))}
        </View>
      </View>
      <View style={styles.subScores}>
        {subScores.map(([key, title, rated]) => (
          <AdvisorRatedElement key={key} title={title} rated={rated} testID={id(key)} />
        ))}
      </View>
      {hasPercent ? (
        <View style={styles.recommendation} testID={id('recommendation')}>
          <Text style={styles.recommendationText} numberOfLines={1} ellipsizeMode="tail">
            <Text style={styles.bold}>{`${percent}% `}</Text>
            {literals.companyRecomendation}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
