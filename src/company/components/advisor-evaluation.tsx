/*
 * Draws one review of a company and, where asked, a yes/no vote on its usefulness with a link to
 * report it. The selected answer is local state tagged with the review's id, and two sources write
 * to it: a read of the vote stored for this candidate and portal, and the candidate's own presses.
 * A press shows at once, is passed to the parent's callback, and is undone if the parent answers
 * false. The counts come straight from the item and do not move with a vote. Without a review id
 * nothing is read, voted or reported.
 */
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useCandidate } from '@/candidate';
import { useLiterals } from '@/i18n';
import { PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { usePortal } from '@/runtime/portal';
import { NewIcon, Visible } from '@/ui/atoms';
import { RatingStars } from '@/ui/inputs';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { companyServices } from '../company-requests';
import { type CompanyId, type CompanyValuation } from '../company-service';

/** The card's answer to "was this review useful". */
export enum UsefulVoteState {
  YES = 0,
  NO = 1,
  /**
   * Neither button is pressed. A refused first vote comes back to this value, and so does a card
   * that is given another review.
   */
  UNSET = 2,
}

/** Star size of the card's header, the same on every screen width. */
const CARD_STAR_SIZE = 20;

const sheet = createStyleSheet((theme) => ({
  header: { alignItems: 'flex-start' },
  position: {
    fontWeight: 'bold',
    fontSize: NormalizedMetrics[17],
    color: theme.text.title,
    marginTop: NormalizedMetrics[5],
  },
  subtitle: { color: theme.text.subtitle, fontSize: NormalizedMetrics[16] },
  text: { color: theme.text.base, marginTop: NormalizedMetrics[8] },
  sectionTitle: { fontWeight: 'bold', color: theme.text.title, marginTop: NormalizedMetrics[12] },
  recommends: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: NormalizedMetrics[5],
    marginTop: NormalizedMetrics[12],
  },
  recommendsText: { color: theme.text.success },
  question: { fontWeight: 'bold', color: theme.text.base, marginTop: NormalizedMetrics[15] },
  voteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: NormalizedMetrics[8],
  },
  answers: { flexDirection: 'row', gap: NormalizedMetrics[10] },
  answer: {
    flexDirection: 'row',
    gap: NormalizedMetrics[40],
    borderWidth: 1,
    borderColor: theme.primary,
    borderRadius: NormalizedMetrics[7],
    padding: NormalizedMetrics[7],
  },
  answerSelected: { backgroundColor: theme.primary },
  answerText: { color: theme.text.base },
  answerTextSelected: { color: theme.text.white },
  report: { color: theme.text.link },
}));

/**
 * What the card shows of a review. The offer detail's rows come without an id or vote counts,
 * and may leave any text out.
 */
export type AdvisorEvaluationItem = Partial<
  Omit<CompanyValuation, 'valuationId' | 'totalPositiveEvaluations' | 'totalNegativeEvaluations'>
> &
  Partial<
    Pick<CompanyValuation, 'valuationId' | 'totalPositiveEvaluations' | 'totalNegativeEvaluations'>
  >;

/**
 * Both callbacks may be left out; the buttons are still drawn, but pressing them then does
 * nothing.
 */
export interface AdvisorEvaluationProps {
  item: AdvisorEvaluationItem;
  reportValuation?: (valuationId: CompanyId) => void;
  /** Whether the vote stands; the selection goes back when it does not. */
  setIsUseful?: (valuationId: CompanyId, isUseful: boolean) => Promise<boolean> | void;
  /** Draws the report link; true by default. */
  showReport?: boolean;
  /** Draws the vote row; true by default. */
  isFromAdvisor?: boolean;
  /** Votes are read and taken only when true; true by default. */
  isCandidateLogged?: boolean;
  /** What shows behind the stars; the card background by default. */
  backgroundColor?: string;
  testID?: string;
}

/**
 * Treats undefined and the empty string alike as absent. Being a type guard, it also lets filter
 * turn a list of optional texts into a list of strings.
 */
const hasText = (text: string | undefined): text is string => Boolean(text);

/** What a vote on a review says, ahead of the answer. */
const USEFUL = 'Útil';

interface OpinionButtonProps {
  text: string;
  onPress: () => void;
  isSelected: boolean;
  total?: number;
  testID?: string;
}

/**
 * Shows its answer and count, with a missing count drawn as 0. The spoken label puts the two into
 * one phrase: "Sí" with 3 becomes "Útil: sí, 3". It holds no state of its own; the pressed look
 * follows isSelected.
 */
function OpinionButton({ text, onPress, isSelected, total, testID }: OpinionButtonProps) {
  const { styles } = useStyles(sheet);
  const textStyle = [styles.answerText, isSelected ? styles.answerTextSelected : null];
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-pressed={isSelected}
      accessibilityLabel={`${USEFUL}: ${text.toLowerCase()}, ${total ?? 0}`}
      style={({ pressed }) => [
        styles.answer,
        isSelected ? styles.answerSelected : null,
        { opacity: pressed ? 0.7 : 1 },
      ]}
      testID={testID}
    >
      <Text style={textStyle}>{text}</Text>
      <Text style={textStyle}>{String(total ?? 0)}</Text>
    </Pressable>
  );
}

/** One review of a company, with the candidate's vote on it where asked. */
export function AdvisorEvaluation({
  item,
  reportValuation,
  setIsUseful,
  showReport = true,
  isFromAdvisor = true,
  isCandidateLogged = true,
  backgroundColor,
  testID,
}: AdvisorEvaluationProps) {
  const literals = useLiterals();
  const { theme, styles } = useStyles(sheet);
  const [portalId] = usePortal();
  const [candidate] = useCandidate();
  const { valuationId } = item;
  // The answer belongs to one review: a card drawn again for another review starts unanswered.
  const [answered, setAnswered] = useState<{ id?: CompanyId; vote: UsefulVoteState }>({
    vote: UsefulVoteState.UNSET,
  });
  // Worked out on each draw instead of being reset in an effect, so an old answer never shows on a
  // new review. With { id: 'v1', vote: YES } held and 'v2' drawn, the ids differ and the result is
  // UNSET.
  const selection = answered.id === valuationId ? answered.vote : UsefulVoteState.UNSET;

  // An empty id counts as no id. The effect, the vote and the report all rely on this one test,
  // which also narrows valuationId to a defined value for them.
  const hasId = valuationId !== undefined && valuationId !== '';
  // A candidate without an id gives an empty string, which the effect takes as nobody to read a
  // vote for.
  const candidateId = candidate.id ?? '';

  // The votes stored are those of the signed-in candidate on this portal.
  useEffect(() => {
    if (!isCandidateLogged || !hasId || !candidateId) return undefined;
    // Votes are kept per portal, so there is nothing to look up until a real one is set. The
    // effect runs again when portalId changes.
    if (portalId === undefined || portalId === PortalId.Sin_Portal) return undefined;
    // Belongs to this run of the effect alone. The cleanup turns it off, so a slow read for an
    // earlier review, candidate or portal cannot overwrite the present answer.
    let current = true;
    // The services arrive through a promise, so the candidate can press before the stored vote is
    // known. If a stored vote then comes in, it replaces that press on screen. A failed load or
    // read is logged and leaves the selection as it was.
    companyServices()
      .then((loaded) =>
        loaded.UsefulRatingsService.isRatingUseful({ portalId, candidateId }, valuationId),
      )
      .then((stored) => {
        // Undefined means no vote is stored and must leave the selection alone, while false is a
        // real stored "no"; a plain truthiness test would lose that difference.
        if (current && stored !== undefined) {
          setAnswered({ id: valuationId, vote: stored ? UsefulVoteState.YES : UsefulVoteState.NO });
        }
      })
      .catch((error: unknown) => Log.warning('company: stored vote unread', String(error)));
    return () => {
      current = false;
    };
  }, [isCandidateLogged, hasId, valuationId, candidateId, portalId]);

  // Selects the answer first and asks the parent afterwards. Pressing the selected answer again is
  // ignored, so two quick presses on "yes" send one vote, while going from "yes" to "no" sends a
  // second one with false.
  const vote = (answer: UsefulVoteState.YES | UsefulVoteState.NO) => {
    if (selection === answer || !hasId || !isCandidateLogged || !setIsUseful) return;
    // Kept for undoing: a refused change from "yes" to "no" goes back to "yes", not to unanswered.
    const before = selection;
    setAnswered({ id: valuationId, vote: answer });
    // The callback may return a promise or nothing at all; Promise.resolve lets both take the same
    // path.
    void Promise.resolve(setIsUseful(valuationId, answer === UsefulVoteState.YES)).then(
      (stands) => {
        // Compared with false itself, because a callback that returns nothing yields undefined and
        // its vote is to stay.
        if (stands === false) {
          // Undoes the vote only if it is still the one shown. If "yes" is refused after the
          // candidate has moved on to "no", or after another review was drawn and answered, the
          // newer answer stays.
          setAnswered((now) =>
            now.id === valuationId && now.vote === answer ? { id: valuationId, vote: before } : now,
          );
        }
      },
    );
  };
  const report = () => {
    if (hasId && reportValuation) reportValuation(valuationId);
  };

  // Absent parts are dropped before joining, so no stray separator appears: without a location the
  // line reads "Empleado actual · 12/03/2025".
  const details = [item.employeeStatus, item.location, item.valuationDate].filter(hasText);
  const id = (part: string) => getTestId(`AdvisorEvaluation.${part}`, testID);

  // The report link sits inside the vote row, so isFromAdvisor set to false removes both, whatever
  // showReport says.
  return (
    <View testID={getTestId('AdvisorEvaluation', testID)}>
      <View style={styles.header}>
        <RatingStars
          rating={item.generalValuation ?? 0}
          size={CARD_STAR_SIZE}
          color={theme.ratingColor}
          tintColor={backgroundColor ?? theme.card.background}
        />
        <Text style={styles.position} numberOfLines={2} ellipsizeMode="tail">
          {item.position ?? ''}
        </Text>
      </View>
      <Text style={styles.subtitle}>{details.join(' · ')}</Text>
      {hasText(item.comment) ? <Text style={styles.text}>{item.comment}</Text> : null}
      <Visible when={hasText(item.highlightComment)}>
        <Text style={styles.sectionTitle}>{literals.the_best}</Text>
        <Text style={styles.text}>{item.highlightComment}</Text>
      </Visible>
      <Visible when={hasText(item.improvable)}>
        <Text style={styles.sectionTitle}>{literals.to_improve}</Text>
        <Text style={styles.text}>{item.improvable}</Text>
      </Visible>
      <Visible when={item.recommends === true}>
        <View style={styles.recommends}>
          <NewIcon iconName="like" size={NormalizedMetrics[20]} color={theme.evaluations.four} />
          <Text style={styles.recommendsText}>{literals.recommends_work_here}</Text>
        </View>
      </Visible>
      <Visible when={isFromAdvisor}>
        <Text style={styles.question}>{literals.is_the_comment_useful}</Text>
        <View style={styles.voteRow}>
          <View style={styles.answers}>
            <OpinionButton
              text={literals.yes}
              total={item.totalPositiveEvaluations}
              isSelected={selection === UsefulVoteState.YES}
              onPress={() => vote(UsefulVoteState.YES)}
              testID={id('yes')}
            />
            <OpinionButton
              text={literals.no}
              total={item.totalNegativeEvaluations}
              isSelected={selection === UsefulVoteState.NO}
              onPress={() => vote(UsefulVoteState.NO)}
              testID={id('no')}
            />
          </View>
          <Visible when={showReport}>
            <Pressable
              onPress={report}
              role="button"
              hitSlop={10}
              testID={getTestId('AdvisorEvaluation.Pressable', testID)}
            >
              <Text style={styles.report}>{literals.report}</Text>
            </Pressable>
          </Visible>
        </View>
      </Visible>
    </View>
  );
}
