/*
 * Draws one application as a pressable card inside a wrapper that animates its removal. The
 * process status is turned into a step index, and that one index selects the drawing, the label
 * and its colour; a status without a step simply drops the status row. The card keeps no state of
 * its own: the parent decides when it is deleted and what a tap does.
 */
import { type ComponentType, memo, useMemo } from 'react';
import { View } from 'react-native';
import { type SvgProps } from 'react-native-svg';

import { usePortalMetadata } from '@/runtime/portal-config';
import { DelayedTouchableNativeFeedback, getTimeAgo } from '@/ui/atoms';
import { AnimatedRemovalViewWrapper } from '@/ui/lists';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { type CandidateApplication } from '../applications-records';

import {
  ApplicationStepFiveSvg,
  ApplicationStepFourSvg,
  ApplicationStepOneSvg,
  ApplicationStepThreeSvg,
  ApplicationStepTwoSvg,
} from './application-step-svgs';

/** The step index of an application: its process status less one. */
export enum PieProgress {
  /**
   * The values are used directly as indexes into the five labels, so they must stay 0 to 4 in
   * label order.
   */
  Step1 = 0,
  Step2 = 1,
  Step3 = 2,
  Step4 = 3,
  Step5 = 4,
}

/**
 * Names instead of colours, because the theme is only known while rendering; the component maps
 * each one to a theme colour.
 */
type LabelTone = 'blueSecondary' | 'turquoise' | 'inactive';

/**
 * Being a Record over the enum, this table fails type checking if a step is added without its
 * drawing and tone.
 */
const STEP_ART: Record<PieProgress, { Art: ComponentType<SvgProps>; tone: LabelTone }> = {
  [PieProgress.Step1]: { Art: ApplicationStepOneSvg, tone: 'blueSecondary' },
  [PieProgress.Step2]: { Art: ApplicationStepTwoSvg, tone: 'blueSecondary' },
  [PieProgress.Step3]: { Art: ApplicationStepThreeSvg, tone: 'blueSecondary' },
  [PieProgress.Step4]: { Art: ApplicationStepFourSvg, tone: 'turquoise' },
  [PieProgress.Step5]: { Art: ApplicationStepFiveSvg, tone: 'inactive' },
};

/** The step of a process status; none for a status outside 1 to 5. */
export function stepOf(candidateProcessId: unknown): PieProgress | undefined {
  // Number.isInteger also turns away NaN, infinities and fractions such as 2.5; a numeric string
  // like '3' already fails the typeof test.
  if (typeof candidateProcessId !== 'number' || !Number.isInteger(candidateProcessId)) {
    return undefined;
  }
  const step: number = candidateProcessId - 1;
  // TypeScript lets a plain number pass as a numeric enum, so this range test is what keeps bad
  // indexes out: status 1 gives 0, 5 gives 4, while 0 and 6 give undefined.
  return step >= 0 && step <= 4 ? step : undefined;
}

const sheet = createStyleSheet((theme) => ({
  card: {
    marginHorizontal: NormalizedMetrics[15],
    marginVertical: NormalizedMetrics[6],
    overflow: 'hidden',
  },
  touch: { padding: NormalizedMetrics[15], gap: NormalizedMetrics[4] },
  title: { fontWeight: 'bold', color: theme.text.title, fontSize: NormalizedMetrics[16] },
  line: { color: theme.text.base, fontSize: NormalizedMetrics[14] },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: NormalizedMetrics[10],
    marginTop: NormalizedMetrics[8],
  },
  art: { width: NormalizedMetrics[50], height: NormalizedMetrics[50] },
  statusTexts: { flex: 1, gap: NormalizedMetrics[2] },
  label: { fontWeight: 'bold', fontSize: NormalizedMetrics[14] },
  ago: { fontWeight: 'normal', color: theme.text.inactive },
  applicants: { color: theme.text.inactive, fontSize: NormalizedMetrics[13] },
}));

export interface ApplicationListItemProps {
  /**
   * Without an item the card renders nothing.
   */
  item?: CandidateApplication;
  /** The five step labels, in step order. */
  applicationLiterals: readonly string[];
  /**
   * Used for two applicants or more, and lower-cased before it is shown after the number.
   */
  candidatesText: string;
  /**
   * Used for one applicant and also for none.
   */
  candidateText: string;
  navigateToApplicationDetail: () => void;
  /**
   * Set on the card that is to leave; the wrapper around the card receives it together with the
   * end callback.
   */
  shouldDelete?: boolean;
  onDeleteAnimationEnd?: () => void;
  testID?: string;
}

/** One application: offer, place, and where its process stands. */
export const ApplicationListItem = memo(function ApplicationListItem({
  item,
  applicationLiterals,
  candidatesText,
  candidateText,
  navigateToApplicationDetail,
  shouldDelete = false,
  onDeleteAnimationEnd,
  testID,
}: ApplicationListItemProps) {
  const { styles, theme, LayoutStylesValue } = useStyles(sheet);
  const { portalConfig } = usePortalMetadata();
  const zone = portalConfig.tz ?? '';
  const date = item?.applicationDate;
  // Both dependencies are compared by value, so the text is recomputed only when the date or the
  // zone changes. It does not advance by itself while the card stays mounted.
  const timeAgo = useMemo(() => getTimeAgo(date, zone), [date, zone]);
  // This exit has to stay below the hooks, since React needs the same hooks to run on every
  // render, with or without an item.
  if (!item) return null;

  const step = stepOf(item.candidateProcessId);
  // The comparison with undefined matters: the first step is 0, and a truthiness test would hide
  // its status row.
  const art = step === undefined ? undefined : STEP_ART[step];
  const toneColor = {
    blueSecondary: theme.blueSecondary,
    turquoise: theme.text.applied,
    inactive: theme.text.inactive,
  };
  // A missing or non-numeric total becomes NaN and then 0, so the line never shows "NaN".
  const applied = Number(item.totalApplied) || 0;
  // The singular covers 0 and 1: a total of 1 takes candidateText, a total of 4 takes
  // candidatesText.
  const applicants = `${applied} ${(applied < 2 ? candidateText : candidatesText).toLowerCase()}`;

  // The elapsed time is nested in the label's Text, so both flow as one line of text while its own
  // style resets the weight and colour. The company line is skipped when empty, leaving no blank
  // row.
  return (
    <AnimatedRemovalViewWrapper
      shouldDelete={shouldDelete}
      onDeleteAnimationEnd={onDeleteAnimationEnd}
    >
      <View style={[LayoutStylesValue.floatingCardContainer, styles.card]}>
        <DelayedTouchableNativeFeedback
          rippleColor={theme.ripple}
          onPress={navigateToApplicationDetail}
          style={styles.touch}
          testID={getTestId('ApplicationListItem.Pressable', testID)}
        >
          <Text style={styles.title}>{item.title}</Text>
          {item.companyName ? <Text style={styles.line}>{item.companyName}</Text> : null}
          <Text style={styles.line}>{item.location}</Text>
          {art && step !== undefined ? (
            <View style={styles.status} testID={getTestId('ApplicationListItem:status', testID)}>
              <View style={styles.art}>
                <art.Art />
              </View>
              <View style={styles.statusTexts}>
                <Text style={[styles.label, { color: toneColor[art.tone] }]}>
                  {applicationLiterals[step]}
                  <Text style={styles.ago}>{` ${timeAgo}`}</Text>
                </Text>
                <Text style={styles.applicants}>{applicants}</Text>
              </View>
            </View>
          ) : null}
        </DelayedTouchableNativeFeedback>
      </View>
    </AnimatedRemovalViewWrapper>
  );
});
