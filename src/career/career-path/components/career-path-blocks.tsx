/*
 * Holds the blocks that career path views are put together from: chance and time of a transition,
 * salary, skills and related offers. The first three only draw their props, and salary and skills
 * vanish when they have no value to show. The offers block instead reads the relevance list and
 * the card component from the career port, so a search has to be started elsewhere. It tells its
 * parent through `setEmptyOffers` whether anything was found.
 */
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { currency, type Literals } from '@/i18n';
import { type PortalId } from '@/runtime/data';
import { Chip } from '@/ui/cards';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { careerOfferCard, useCareerRelevanceList } from '../../career-port';
import { CareerPathMovementType } from '../career-path-service';

/** How many related offers show when the portal does not say. */
export const DEFAULT_RELATED_OFFERS = 2;

const sheet = createStyleSheet((theme) => ({
  column: { gap: NormalizedMetrics[10] },
  chip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: theme.radio.background,
    borderRadius: 5,
    paddingVertical: NormalizedMetrics[3],
    paddingHorizontal: NormalizedMetrics[8],
  },
  chipText: { fontSize: NormalizedMetrics[13], color: theme.chip.text },
  bold: { fontWeight: 'bold' },
  salaryTitle: { fontSize: NormalizedMetrics[16], color: theme.text.subtitle },
  average: { fontSize: NormalizedMetrics[10], color: theme.text.subtitle },
  amount: {
    fontWeight: 'bold',
    fontSize: NormalizedMetrics[22],
    marginVertical: NormalizedMetrics[3],
    color: theme.text.base,
  },
  note: {
    fontSize: NormalizedMetrics[11],
    lineHeight: NormalizedMetrics[15],
    color: theme.text.inactive,
  },
  skillsTitle: { fontWeight: 'bold', fontSize: NormalizedMetrics[16], color: theme.text.subtitle },
  skills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: NormalizedMetrics[10],
    marginBottom: NormalizedMetrics[20],
  },
  skill: { backgroundColor: theme.radio.background, borderColor: theme.radio.background },
  offersTitle: {
    fontWeight: 'bold',
    fontSize: NormalizedMetrics[16],
    color: theme.text.title,
    marginBottom: NormalizedMetrics[10],
    paddingHorizontal: NormalizedMetrics[16],
  },
  spinner: { paddingVertical: NormalizedMetrics[15] },
}));

export function CareerPathDetailsProbability({
  movement,
  successProbability,
  literals,
}: {
  /**
   * Taken from the back-end's number without a check, so it can hold a value outside the enum.
   */
  movement: CareerPathMovementType;
  successProbability: number;
  literals: Pick<
    Literals,
    'transition_chance' | 'transition_time' | 'short_transition_time' | 'long_transition_time'
  >;
}) {
  const { styles } = useStyles(sheet);
  // Anything but `Soon` reads as the long time, including the `NaN` that an unreadable horizon
  // becomes. A probability of 78 shows as "78%", and one the back-end left out arrives as 0 and
  // shows as "0%". The labels also serve as React keys, so the two must differ.
  const rows: [string, string][] = [
    [literals.transition_chance, `${successProbability}%`],
    [
      literals.transition_time,
      movement === CareerPathMovementType.Soon
        ? literals.short_transition_time
        : literals.long_transition_time,
    ],
  ];
  return (
    <View style={styles.column}>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.chip}>
          <Text style={styles.chipText}>{label}</Text>
          <Text style={[styles.chipText, styles.bold]}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

export function CareerPathSalary({
  portalId,
  profession,
  salary,
  literals,
}: {
  portalId: PortalId;
  profession: string;
  /**
   * In whole or decimal units; it is shown without decimals.
   */
  salary?: number;
  literals: {
    company_salary_of: string;
    average_salary: string;
    per_month: string;
    subtitle: string;
  };
}) {
  const { styles } = useStyles(sheet);
  // Covers both absent and 0, which the service keeps apart but which both mean that no salary is
  // known.
  if (!salary) return null;
  return (
    <View>
      <Text style={styles.salaryTitle}>
        {`${literals.company_salary_of} `}
        <Text style={[styles.salaryTitle, styles.bold]}>{profession}</Text>
      </Text>
      <Text style={styles.average}>{literals.average_salary}</Text>
      <Text style={styles.amount}>
        {`${currency(portalId, salary, { decimals: 0 })} ${literals.per_month}`}
      </Text>
      <Text style={styles.note}>{literals.subtitle}</Text>
    </View>
  );
}

export function CareerPathSkills({
  skills,
  literals,
}: {
  skills?: readonly string[];
  literals: Pick<Literals, 'text_curriculum_skills'>;
}) {
  const { styles } = useStyles(sheet);
  // Only an absent list hides the block; an empty one still draws the title.
  if (!skills) return null;
  return (
    <View style={styles.column}>
      <Text style={styles.skillsTitle}>{literals.text_curriculum_skills}</Text>
      <View style={styles.skills}>
        {skills.map((skill, at) => (
          <Chip key={`${at}:${skill}`} text={skill} containerStyle={styles.skill} disabled />
        ))}
      </View>
    </View>
  );
}

export interface CareerPathRelatedOffersProps {
  /**
   * `index` is the card's place among those shown, counted from 0.
   */
  navigateToOffer: (offerId: string, index: number) => void;
  portalId: PortalId;
  literals: Pick<Literals, 'new' | 'applied' | 'seen' | 'hybrid' | 'remote' | 'offers_of'>;
  timeZone: string;
  profession: string;
  /**
   * Absent means `DEFAULT_RELATED_OFFERS`; 0 is kept as it is and shows none.
   */
  totalOffers?: number;
  /**
   * Best a stable function, such as a state setter: it is a dependency of the reporting effect,
   * which would otherwise run after each render.
   */
  setEmptyOffers: (empty: boolean) => void;
  testID?: string;
}

/** The first offers of the relevance list, which the sheet's search fills. */
export function CareerPathRelatedOffers({
  navigateToOffer,
  portalId,
  literals,
  timeZone,
  profession,
  totalOffers,
  setEmptyOffers,
  testID,
}: CareerPathRelatedOffersProps) {
  const { styles, theme } = useStyles(sheet);
  const { offers, isFetching } = useCareerRelevanceList();
  // Cuts the list to the wanted number: five offers and no `totalOffers` give the first two. A
  // list that is not there yet counts as empty.
  const shown = useMemo(
    () => (offers ?? []).slice(0, totalOffers ?? DEFAULT_RELATED_OFFERS),
    [offers, totalOffers],
  );
  // An empty list counts only once fetching has ended. Until then the heading stays above the
  // spinner, and the parent does not take its button away too early.
  const empty = shown.length === 0 && !isFetching;
  // Reported from an effect because it sets the parent's state, which must not happen during
  // render. It also reports false again when a later search brings offers.
  useEffect(() => setEmptyOffers(empty), [empty, setEmptyOffers]);
  // Asked for at render and not at import, so the port can be bound after this module has loaded.
  const OfferCard = careerOfferCard();
  // Passes on just the card's own texts; `offers_of` is for the heading.
  const cardLiterals = {
    new: literals.new,
    applied: literals.applied,
    seen: literals.seen,
    hybrid: literals.hybrid,
    remote: literals.remote,
  };
  const id = getTestId('CareerPathRelatedOffers', testID);
  // Spinner and cards do not exclude each other: offers already in the list stay visible while a
  // new fetch runs.
  return (
    <View>
      {empty ? null : (
        <Text style={styles.offersTitle}>{`${literals.offers_of} ${profession}`}</Text>
      )}
      {isFetching ? (
        <ActivityIndicator
          color={theme.primary}
          size={NormalizedMetrics[25]}
          style={styles.spinner}
          testID={id}
        />
      ) : null}
      {shown.map((offer, at) => (
        <OfferCard
          key={offer.id}
          offerItem={offer}
          onTap={() => navigateToOffer(offer.id, at)}
          literals={cardLiterals}
          isApplied={false}
          timezone={timeZone}
          canShowSeen={false}
          canShowApplied={false}
          portalId={portalId}
          testID={id}
        />
      ))}
    </View>
  );
}
