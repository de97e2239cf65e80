/*
 * Draws an offer's main facts as a column of rows, each a glyph beside a text. The column hands
 * its facts down, and each text row settles on one of three outcomes: the text, a shimmering bar,
 * or nothing. Every text row runs its own timer from the moment it mounts, so the rows share no
 * state and a fact that arrives in one leaves the others waiting. The workplace row takes a number
 * instead of a text and has no waiting state. The active flag passes down from the column and
 * changes colours only.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, View, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/runtime/config';
import { useLiterals } from '@/i18n';
import { createStyleSheet, NormalizedMetrics, Text, useStyles } from '@/ui/theme';
import { NewIcon, type GlyphName } from '@/ui/atoms';
import { WorkplaceType } from '@/search';

/** How long a row without data shows its skeleton before it closes up. */
export const SKELETON_TIME_MS = 3_000;

/**
 * One direction of the fade: a full cycle takes 1,400 ms, so a row that waits the whole 3,000 ms
 * shimmers a little over twice.
 */
const SHIMMER_MS = 700;

const sheet = createStyleSheet((theme) => ({
  column: { marginTop: NormalizedMetrics.marginSize / 2, gap: NormalizedMetrics[10] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: NormalizedMetrics[10],
    minHeight: NormalizedMetrics[18],
  },
  text: { flexShrink: 1, color: theme.text.title },
  inactive: { color: theme.text.inactive },
  skeleton: {
    width: NormalizedMetrics[150],
    height: NormalizedMetrics[12],
    borderRadius: 6,
    backgroundColor: theme.border,
  },
}));

/** A shimmering bar standing in for a fact that has not arrived yet. */
export function OfferSummaryPlaceholder({ icon, color }: { icon: GlyphName; color: string }) {
  const { styles } = useStyles(sheet);
  // Held in a ref so that a new render keeps the same value; a fresh one would change the effect's
  // dependency and restart the shimmer from full opacity.
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const shimmer = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.4,
          duration: SHIMMER_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: SHIMMER_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    shimmer.start();
    // The loop has no end of its own, so it has to be stopped when the bar gives way to the text
    // or to nothing.
    return () => shimmer.stop();
  }, [opacity]);
  return (
    <View style={styles.row} testID="OfferSummaryPlaceholder">
      <NewIcon iconName={icon} color={color} />
      <Animated.View style={[styles.skeleton, { opacity }]} />
    </View>
  );
}

export interface OfferSummaryItemProps {
  text?: string;
  icon: GlyphName;
  /** What kind of fact this is ("Jornada"): the glyph says it to the eye. */
  label?: string;
  isActive?: boolean;
  showSkeleton?: boolean;
}

/** One fact with its glyph; without text, a skeleton for its first seconds, then nothing. */
export function OfferSummaryItem({
  text,
  icon,
  label,
  isActive = true,
  showSkeleton = true,
}: OfferSummaryItemProps) {
  const { theme, styles } = useStyles(sheet);
  // Goes from true to false once and never back: a row that loses its text after the wait closes
  // up at once instead of shimmering again.
  const [skeletonTime, setSkeletonTime] = useState(true);
  // The wait counts from mounting, whether or not there is a text. If `showSkeleton` turns true
  // 2,000 ms in, the bar shows for the remaining 1,000 ms.
  useEffect(() => {
    const timer = setTimeout(() => setSkeletonTime(false), SKELETON_TIME_MS);
    return () => clearTimeout(timer);
  }, []);
  const iconColor = isActive ? theme.icon.color : theme.text.inactive;
  // An empty text counts as missing. This test comes before the skeleton's, so a fact that arrives
  // after the wait is still shown.
  if (text) {
    return (
      <View style={styles.row}>
        <NewIcon iconName={icon} color={iconColor} accessibilityLabel={label} />
        <Text style={[styles.text, !isActive && styles.inactive]}>{text}</Text>
      </View>
    );
  }
  if (showSkeleton && skeletonTime)
    return <OfferSummaryPlaceholder icon={icon} color={iconColor} />;
  return null;
}

/**
 * Widened to plain numbers because the prop may hold a number outside the enum.
 */
const HYBRID: number = WorkplaceType.Hybrid;
const ONSITE: number = WorkplaceType.Onsite;

const WORKPLACE_ROWS = {
  [WorkplaceType.Hybrid]: { key: 'hybrid', icon: 'home_office' },
  [WorkplaceType.Onsite]: { key: 'always_office', icon: 'company' },
  [WorkplaceType.Remote]: { key: 'remote', icon: 'home' },
} as const;

/** Where the work takes place; nothing when the offer does not say. */
export function WorkplaceSummaryItem({
  workplaceType,
  isActive = true,
}: {
  workplaceType?: WorkplaceType | number;
  isActive?: boolean;
}) {
  const literals = useLiterals();
  const { theme, styles } = useStyles(sheet);
  // Only a missing value hides the row; 0 is a value and goes on to the choice below.
  if (workplaceType === undefined || workplaceType === null) return null;
  // Every number other than these two takes the remote row, so `row` is set for numbers outside
  // the enum too.
  const row =
    workplaceType === HYBRID || workplaceType === ONSITE
      ? WORKPLACE_ROWS[workplaceType as WorkplaceType.Hybrid | WorkplaceType.Onsite]
      : WORKPLACE_ROWS[WorkplaceType.Remote];
  const color = isActive ? theme.text.title : theme.text.inactive;
  return (
    <View style={styles.row}>
      <NewIcon
        iconName={row.icon}
        color={color}
        accessibilityLabel={literals.offer_fact_workplace}
      />
      <Text style={[styles.text, { color }]}>{literals[row.key]}</Text>
    </View>
  );
}

export interface OfferSummaryProps {
  location?: string;
  contractDuration?: string;
  salary?: string;
  contractType?: string;
  workplaceType?: WorkplaceType | number;
  isActive?: boolean;
  /** False: rows without data show nothing from the start. */
  showSkeleton?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The column of an offer's main facts, one row each. */
export function OfferSummary({
  location,
  contractDuration,
  salary,
  contractType,
  workplaceType,
  isActive = true,
  showSkeleton = true,
  containerStyle,
}: OfferSummaryProps) {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  // The salary row turns its skeleton off whatever the column was told, so a missing salary never
  // holds a place. A row that returns null takes up no gap either.
  return (
    <View style={[styles.column, containerStyle]} testID="OfferSummary">
      <OfferSummaryItem
        text={location}
        icon="address"
        label={literals.location}
        isActive={isActive}
        showSkeleton={showSkeleton}
      />
      <OfferSummaryItem
        text={contractDuration}
        icon="find"
        label={literals.offer_fact_duration}
        isActive={isActive}
        showSkeleton={showSkeleton}
      />
      <OfferSummaryItem
        text={salary}
        icon="money"
        label={literals.salary}
        isActive={isActive}
        showSkeleton={false}
      />
      <OfferSummaryItem
        text={contractType}
        icon="clock"
        label={literals.offer_fact_working_day}
        isActive={isActive}
        showSkeleton={showSkeleton}
      />
      <WorkplaceSummaryItem workplaceType={workplaceType} isActive={isActive} />
    </View>
  );
}
