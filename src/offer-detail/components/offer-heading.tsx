import { useRef } from 'react';
import { type GestureResponderEvent, Pressable, View } from 'react-native';

import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';
import { NewIcon, TextTitle } from '@/ui/atoms';

const sheet = createStyleSheet((theme) => ({
  titleBlock: { minHeight: NormalizedMetrics[80], alignItems: 'center' },
  title: { fontSize: 19 },
  titleGap: { width: 200, height: 20 },
  note: { textAlign: 'center', fontSize: 16, color: theme.text.subtitle },
  noteGap: { width: 180, height: 20 },
  company: { alignItems: 'center' },
  companyName: { textAlign: 'center', color: theme.text.title },
  verified: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  verifiedText: { color: theme.text.base },
  ratingRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  ratingText: { color: theme.text.base },
  pressed: { opacity: 0.6 },
}));

export interface OfferTitleProps {
  label?: string;
  textNote?: string;
  /** The detail has arrived: the note shows, or its blank space until then. */
  isLoaded: boolean;
}

/** The title block of the detail, with blank spaces standing in for what has not arrived. */
export function OfferTitle({ label, textNote, isLoaded }: OfferTitleProps) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.titleBlock}>
      {label ? <TextTitle title={label} style={styles.title} /> : <View style={styles.titleGap} />}
      {isLoaded ? <Text style={styles.note}>{textNote}</Text> : <View style={styles.noteGap} />}
    </View>
  );
}

/** A rating to one decimal, halves up: 4.25 reads "4.3", 4 reads "4". */
export function formatCompanyRating(rating: number): string {
  return String(Math.round(rating * 10) / 10);
}

const WORD_START = /(^|\s)(\S)/g;

function capitalizeWords(text: string): string {
  return text.replace(
    WORD_START,
    (_match, gap: string, letter: string) => gap + letter.toUpperCase(),
  );
}

/** What a tap on the company line hands on. */
export interface AdvisorTarget {
  companyId: string;
  companyName: string;
}

export interface OfferCompanyLiterals {
  companyEvaluations: string;
  /** The name of a confidential company. */
  importantSectorBusiness: string;
  companyVerified: string;
}

export interface OfferCompanyProps {
  name?: string;
  rating?: number;
  evaluations?: number;
  /** Without it the line opens nothing. */
  id?: string;
  isVerified?: boolean;
  goToAdvisor: (target: AdvisorTarget) => void;
  literals: OfferCompanyLiterals;
  testID?: string;
}

const pageYOf = (event: GestureResponderEvent) => Math.round(event.nativeEvent?.pageY ?? 0);

/**
 * The company line: name, verified mark and rating. A press opens the company only when it comes
 * up where it went down, so that a scroll starting on the line opens nothing.
 */
export function OfferCompany({
  name,
  rating,
  evaluations,
  id,
  isVerified,
  goToAdvisor,
  literals,
  testID,
}: OfferCompanyProps) {
  const { theme, styles } = useStyles(sheet);
  const pressedAt = useRef<number | undefined>(undefined);
  const shownName = name || literals.importantSectorBusiness;

  const onPressIn = (event: GestureResponderEvent) => {
    pressedAt.current = pageYOf(event);
  };
  const onPress = (event: GestureResponderEvent) => {
    if (!id || pressedAt.current !== pageYOf(event)) return;
    goToAdvisor({ companyId: id, companyName: shownName });
  };

  return (
    <Pressable
      onPressIn={id ? onPressIn : undefined}
      onPress={id ? onPress : undefined}
      disabled={!id}
      accessibilityRole={id ? 'button' : undefined}
      accessibilityLabel={shownName}
      testID={getTestId('OfferCompany.Pressable', testID)}
      style={({ pressed }) => [styles.company, pressed && styles.pressed]}
    >
      <Text style={styles.companyName} numberOfLines={3} ellipsizeMode="tail">
        {shownName}
      </Text>
      {isVerified ? (
        <View style={styles.verified}>
          <NewIcon iconName="verificada" size={15} color={theme.icon.verify} />
          <Text style={styles.verifiedText}>{literals.companyVerified}</Text>
        </View>
      ) : null}
      {rating ? (
        <View style={styles.ratingRow} testID={getTestId('OfferCompany.Rating', testID)}>
          <Text style={styles.ratingText}>{`${formatCompanyRating(rating)} `}</Text>
          <NewIcon iconName="star" size={18} color={theme.ratingColor} />
          {typeof evaluations === 'number' ? (
            <Text style={styles.ratingText}>
              {` ${evaluations.toLocaleString()} ${capitalizeWords(literals.companyEvaluations)}`}
            </Text>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}
