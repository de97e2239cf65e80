/*
 * Draws one row of a vertical process stepper and, behind its ball, that row's share of the
 * connecting line. The row hands its zero-based index and the application's numeric status to
 * metroSegments, which compares the two as step numbers to pick the segments and their tones. The
 * row itself colours the ball, puts an icon in it when it is the current one, and adds the date
 * and a timeline text. No state is kept here: the caller supplies the index and says which row is
 * current.
 */
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Literals } from '@/i18n';
import { getTimeAgo, NewIcon } from '@/ui/atoms';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { AppliedStatusIdEnum } from '../applications-records';

const BALL_BOX = NormalizedMetrics[30];
const SEGMENT = 50;
const LONG_SEGMENT = 80;
/**
 * Segments start this far inside the ball's box and run out past it. Taking the metrics at face
 * value, with a box of 30 the lower segment covers 10 to 60 from the box's top and the upper one
 * runs from 20 up to -30, so both pass behind the ball's centre and leave no gap there.
 */
const SEGMENT_OFFSET = 10;

/** The segments of the line through the step balls. */
export const ApplicationStepItemMetroLineStyles = StyleSheet.create({
  segment: {
    position: 'absolute',
    left: (BALL_BOX - 1.5) / 2,
    width: 1.5,
    height: NormalizedMetrics[SEGMENT],
  },
  long: { height: LONG_SEGMENT },
  below: { top: SEGMENT_OFFSET },
  above: { bottom: SEGMENT_OFFSET },
});

export type SegmentTone = 'reached' | 'pending';

export interface MetroSegments {
  above?: { tone: SegmentTone; long: boolean };
  below?: { tone: SegmentTone; long: boolean };
}

/** Which segments a step draws around its ball, and in which tone. */
export function metroSegments(
  top: boolean,
  bottom: boolean,
  currentIndex: number,
  currentStep: number,
): MetroSegments {
  // The index counts from 0 and the step from 1, so a row is reached once the step exceeds its
  // index: at step 2, rows 0 and 1 are reached while rows 2 and 3 are pending.
  const reached: SegmentTone = currentStep > currentIndex ? 'reached' : 'pending';
  // Tested before the current-row case, because at step 1 the first row is also the current one
  // and would otherwise get a segment above it.
  if (top) {
    return { below: { tone: currentStep === 1 ? 'pending' : 'reached', long: true } };
  }
  // This too has to precede the current-row case, or a current last row would draw a pending
  // segment hanging below the end of the line.
  if (bottom) return { above: { tone: reached, long: false } };
  // The line changes tone at the current row. Its lower segment is the long one because a timeline
  // text can stand under this row and push the next ball further down.
  if (currentIndex === currentStep - 1) {
    return { above: { tone: 'reached', long: false }, below: { tone: 'pending', long: true } };
  }
  return { above: { tone: reached, long: false }, below: { tone: reached, long: false } };
}

export interface ApplicationStepItemMetroLineProps {
  top: boolean;
  bottom: boolean;
  currentIndex: number;
  currentStep: number;
  children?: ReactNode;
}

/** One step's share of the vertical line, drawn behind its ball. */
export function ApplicationStepItemMetroLine({
  top,
  bottom,
  currentIndex,
  currentStep,
  children,
}: ApplicationStepItemMetroLineProps) {
  const { theme } = useStyles();
  const { above, below } = metroSegments(top, bottom, currentIndex, currentStep);
  const color = (tone: SegmentTone) => (tone === 'reached' ? theme.blueSecondary : theme.grayLine);
  const S = ApplicationStepItemMetroLineStyles;
  return (
    <View style={stepSheetStatic.ballBox}>
      {above ? (
        <View
          style={[S.segment, S.above, above.long && S.long, { backgroundColor: color(above.tone) }]}
        />
      ) : null}
      {below ? (
        <View
          style={[S.segment, S.below, below.long && S.long, { backgroundColor: color(below.tone) }]}
        />
      ) : null}
      {children}
    </View>
  );
}

/** The glyph of each status that has a step. */
export const mapIcon: Partial<
  Record<AppliedStatusIdEnum, { iconComponent: string; size: number }>
> = {
  [AppliedStatusIdEnum.Applied]: { iconComponent: 'smile', size: 30 },
  [AppliedStatusIdEnum.Viewed]: { iconComponent: 'review', size: 30 },
  [AppliedStatusIdEnum.InProcess]: { iconComponent: 'status_process', size: 30 },
  [AppliedStatusIdEnum.Finalist]: { iconComponent: 'finalist', size: 30 },
};

/**
 * A status without an entry in mapIcon draws nothing, so the current ball then stays a plain
 * coloured disc.
 */
export function ApplicationStepIcon({
  processStatus,
  testID,
}: {
  processStatus: AppliedStatusIdEnum;
  testID?: string;
}) {
  const { theme } = useStyles();
  const icon = mapIcon[processStatus];
  if (!icon) return null;
  return (
    <NewIcon
      iconName={icon.iconComponent}
      size={NormalizedMetrics[13]}
      color={theme.text.white}
      testID={getTestId(`ApplicationStepIcon:${icon.iconComponent}`, testID)}
    />
  );
}

export function InnerIcon({
  isCurrent,
  applicationStatus,
  testID,
}: {
  isCurrent: boolean;
  applicationStatus: AppliedStatusIdEnum;
  testID?: string;
}) {
  return isCurrent ? (
    <ApplicationStepIcon processStatus={applicationStatus} testID={testID} />
  ) : null;
}

/**
 * Read only while a component renders, by which time the module has finished loading, so it can
 * stand below the component that uses it.
 */
const stepSheetStatic = StyleSheet.create({
  ballBox: {
    width: BALL_BOX,
    height: BALL_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const sheet = createStyleSheet((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: NormalizedMetrics[10] },
  step: { paddingVertical: NormalizedMetrics[10] },
  currentBall: {
    width: BALL_BOX,
    height: BALL_BOX,
    borderRadius: BALL_BOX / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: NormalizedMetrics[18],
    height: NormalizedMetrics[18],
    borderRadius: NormalizedMetrics[9],
    backgroundColor: theme.icon.selectedBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ball: { width: NormalizedMetrics[10], height: NormalizedMetrics[10], borderRadius: 5 },
  status: { flex: 1, color: theme.text.inactive, fontSize: NormalizedMetrics[15] },
  currentStatus: { fontWeight: 'bold', color: theme.text.primary },
  date: { color: theme.text.inactive, fontSize: NormalizedMetrics[12] },
  timeline: {
    marginLeft: BALL_BOX + NormalizedMetrics[10],
    color: theme.text.base,
    fontSize: NormalizedMetrics[13],
  },
}));

const TIMELINE_KEYS = [
  'apply_timeline_step1',
  'apply_timeline_step2',
  'apply_timeline_step3',
  'apply_timeline_step4',
] as const;

export interface ApplicationStepItemProps {
  /** This step's status text. */
  applicationStatus: string;
  /**
   * Taken from the caller and not checked against the index or the status. It drives the large
   * ball, the bold text and the timeline, while the date and the line go by the other two.
   */
  isCurrentStep: boolean;
  /** 0 to 3. */
  index: number;
  /** The application's current status. */
  candidateProcessId: AppliedStatusIdEnum;
  applicationDate: string;
  /**
   * Also decides where the line ends: the row whose applicationStatus equals the finalist text
   * counts as the last, so both must come from the same literals.
   */
  Literals: Literals;
  timeZone?: string;
  testID?: string;
}

// React Native's types leave out `aria-current`, which the web view passes to the page.
const CURRENT_STEP = { 'aria-current': 'step' } as const;

/** One row of the process stepper: its ball on the line, its status and, once reached, the date. */
export function ApplicationStepItem({
  applicationStatus,
  isCurrentStep,
  index,
  candidateProcessId: s,
  applicationDate,
  Literals: literals,
  timeZone,
  testID,
}: ApplicationStepItemProps) {
  const { styles, theme } = useStyles(sheet);
  // Worked out even for rows that show no date, since a hook can't sit behind a condition. The
  // text changes only with the date or the time zone, not as time passes.
  const timeAgo = useMemo(() => getTimeAgo(applicationDate, timeZone), [applicationDate, timeZone]);
  const finalist = s === AppliedStatusIdEnum.Finalist;
  // The same test as in metroSegments, so the date and the blue ball appear on the rows whose
  // upper line is reached.
  const reached = index <= s - 1;
  let ballColor = theme.grayLine;
  // The finalist case comes first, or the row would turn blue whenever it also counts as reached.
  if (isCurrentStep && finalist) ballColor = theme.turquoise;
  else if (reached) ballColor = theme.blueSecondary;
  const prefix = getTestId(`ApplicationStepItem:${index}`, testID);

  return (
    <View
      role="listitem"
      style={styles.step}
      testID={prefix}
      {...(isCurrentStep ? CURRENT_STEP : {})}
    >
      <View style={styles.row}>
        <ApplicationStepItemMetroLine
          top={index === 0}
          bottom={applicationStatus === literals.text_my_application_status_finalist_one}
          currentIndex={index}
          currentStep={s}
        >
          {isCurrentStep ? (
            <View style={[styles.currentBall, { backgroundColor: ballColor }]}>
              <InnerIcon isCurrent={isCurrentStep} applicationStatus={s} testID={prefix} />
            </View>
          ) : (
            <View style={styles.ring}>
              <View style={[styles.ball, { backgroundColor: ballColor }]} />
            </View>
          )}
        </ApplicationStepItemMetroLine>
        <Text
          style={[
            styles.status,
            isCurrentStep && styles.currentStatus,
            isCurrentStep && finalist && { color: theme.turquoise },
          ]}
        >
          {applicationStatus}
        </Text>
        {reached ? <Text style={styles.date}>{timeAgo}</Text> : null}
      </View>
      {isCurrentStep && TIMELINE_KEYS[index] ? (
        <Text style={styles.timeline}>{literals[TIMELINE_KEYS[index]]}</Text>
      ) : null}
    </View>
  );
}
