/*
 * Fetches the report on an application's competitors and draws it as a ring, a five-band bar with
 * counts, and one row per requirement. The screen owns the request and the loading state; the
 * smaller components receive values and only draw them, with the arithmetic and most wording left
 * to the report logic module. Fetching is driven by an effect that runs again whenever loading
 * ends, and the throttle is what keeps this from becoming an endless loop. Values from the answer
 * are checked before use, since its fields may be absent or of another type.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { getCandidatePhoto, useCandidate } from '@/candidate';
import { useLiterals, type Literals } from '@/i18n';
import { useErrorActions } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';
import { useThrottle } from '@/runtime/state';
import { BackgroundedIcon, NewIcon } from '@/ui/atoms';
import {
  ADEQUACY_COLORS,
  createStyleSheet,
  FullScreenLoader,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

import { getCompetitorReport } from '../applications-calls';
import {
  type CandidateApplication,
  type CompetitorReport,
  type CompetitorReportFilter,
} from '../applications-records';
import {
  accomplishedShare,
  BAND_TITLES,
  BANDS,
  buildReportLiterals,
  candidateCountText,
  CompetitorsReportScreenErrors,
  countBands,
  filterTitle,
  getAdequacyGroup,
  getCompetitorPhotoPosition,
  type ReportLiterals,
} from '../competitor-report-logic';

/** A report is asked for at most once a minute per section. */
export const REPORT_THROTTLE_MS = 60_000;

/**
 * At face value the ring's outer edge lies at 50 + 8 / 2 = 54 from the centre, inside the 60 that
 * half the box allows, so the stroke isn't clipped. Changing one of these sizes means checking the
 * others.
 */
const RING = NormalizedMetrics[120];
const RING_RADIUS = NormalizedMetrics[50];
const RING_STROKE = NormalizedMetrics[8];
const RING_PHOTO = NormalizedMetrics[100];
const BAR_PHOTO = NormalizedMetrics[40];

const sheet = createStyleSheet((theme) => ({
  card: {
    margin: NormalizedMetrics[15],
    padding: NormalizedMetrics[15],
    gap: NormalizedMetrics[15],
  },
  inner: {
    backgroundColor: theme.applicationDetail.background,
    borderRadius: NormalizedMetrics[12],
    padding: NormalizedMetrics[15],
    alignItems: 'center',
    gap: NormalizedMetrics[12],
  },
  applicants: { flexDirection: 'row', alignItems: 'center', gap: NormalizedMetrics[8] },
  applicantsText: { color: theme.text.base, fontSize: NormalizedMetrics[14] },
  chartTitle: { fontWeight: 'bold', color: theme.text.title, fontSize: NormalizedMetrics[16] },
  ring: { width: RING, height: RING },
  ringPhoto: {
    position: 'absolute',
    top: RING * 0.08,
    left: (RING - RING_PHOTO) / 2,
    width: RING_PHOTO,
    height: RING_PHOTO,
    borderRadius: RING_PHOTO / 2,
  },
  badge: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: NormalizedMetrics[8],
    borderRadius: NormalizedMetrics[10],
  },
  badgeValue: { fontWeight: 'bold', color: theme.text.white, fontSize: NormalizedMetrics[15] },
  badgePercent: { color: theme.text.white, fontSize: NormalizedMetrics[10] },
  barArea: { alignSelf: 'stretch', paddingTop: BAR_PHOTO + NormalizedMetrics[4] },
  barPhoto: {
    position: 'absolute',
    top: 0,
    width: BAR_PHOTO,
    height: BAR_PHOTO,
    borderRadius: BAR_PHOTO / 2,
  },
  bar: { flexDirection: 'row', gap: NormalizedMetrics[3] },
  segment: { flex: 1, height: NormalizedMetrics[8] },
  segmentFirst: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  segmentLast: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  bandRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bandLabel: { flexDirection: 'row', alignItems: 'center', gap: NormalizedMetrics[8] },
  disc: { width: NormalizedMetrics[10], height: NormalizedMetrics[10], borderRadius: 5 },
  bandText: { color: theme.text.base, fontSize: NormalizedMetrics[14] },
  filters: { gap: NormalizedMetrics[12], alignItems: 'center' },
  filter: { width: '80%', gap: NormalizedMetrics[4] },
  lastFilter: { marginBottom: NormalizedMetrics[15] },
  line: { flexDirection: 'row', alignItems: 'center', gap: NormalizedMetrics[10] },
  iconSpace: { width: NormalizedMetrics[30] },
  subtitle: { flex: 1, color: theme.text.base, fontSize: NormalizedMetrics[13] },
  bold: { fontWeight: 'bold' },
}));

/**
 * Nothing is drawn for an empty list. A single applicant gets a sentence of its own, taken from
 * the literal whose key ends in "zero", and larger totals are put together, as in "10
 * profesionales postulados".
 */
export function PostulatedProfessionals({
  total,
  literals,
}: {
  total: number;
  literals: Literals;
}) {
  const { styles, theme } = useStyles(sheet);
  if (total <= 0) return null;
  const text =
    total === 1
      ? literals.application_report_total_applied_zero
      : `${total} ${literals.professionals} postulados`;
  return (
    <View style={styles.applicants}>
      <NewIcon iconName="avatar" size={NormalizedMetrics[18]} color={theme.text.primary} />
      <Text style={styles.applicantsText}>{text}</Text>
    </View>
  );
}

export interface ChartPiePercentageProps {
  /**
   * Shown in the badge and the label as given; only the arc is limited to 0 to 100.
   */
  percent: number;
  candidatePhoto: ImageSourcePropType;
  color: string;
}

/** The candidate's adequacy as a ring around their photo, with the figure in a badge. */
export function ChartPiePercentage({ percent, candidatePhoto, color }: ChartPiePercentageProps) {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  // The dash pattern is one dash of the filled length and a gap of a whole circumference, so a
  // second dash can't appear. With a radius of 50 the circumference is about 314.2, and 55 percent
  // draws about 172.8 of it. The half turn on the drawing makes the arc start at the left instead
  // of the right.
  const circumference = 2 * Math.PI * RING_RADIUS;
  // A value that isn't finite counts as 0, and the rest is held within the scale: 120 fills the
  // ring and -5 leaves its share at 0.
  const filled = Math.min(Math.max(Number.isFinite(percent) ? percent : 0, 0), 100) / 100;
  // One picture for a reader, named with its figure and scale; the badge's parts say no more.
  return (
    <View
      style={styles.ring}
      accessible
      role="img"
      aria-label={literals.adequacy_ring.replace('%s', String(percent))}
    >
      <Svg width={RING} height={RING} style={{ transform: [{ rotate: '180deg' }] }}>
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={RING_RADIUS}
          stroke={color}
          strokeWidth={RING_STROKE}
          strokeDasharray={`${circumference * filled} ${circumference}`}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
      <Image source={candidatePhoto} style={styles.ringPhoto} />
      <View style={[styles.badge, { backgroundColor: color }]}>
        <Text style={styles.badgeValue}>{String(percent)}</Text>
        <Text style={styles.badgePercent}>%</Text>
      </View>
    </View>
  );
}

/** The five bands as one bar, with the candidate's photo over their percentage. */
export function CompetitorReportChart({
  candidatePhoto,
  adequacyPercentage,
}: {
  /**
   * Without a photo the bar is drawn alone, and the space above it stays, because the padding
   * belongs to the bar's area.
   */
  candidatePhoto?: string;
  adequacyPercentage?: number;
}) {
  const { styles, theme } = useStyles(sheet);
  const colors = ADEQUACY_COLORS(theme);
  // Positions the photo's left edge, not its centre, as a percentage of the bar area's width.
  const left = `${getCompetitorPhotoPosition(adequacyPercentage)}%` as const;
  return (
    <View style={styles.barArea}>
      {candidatePhoto ? (
        <Image source={{ uri: candidatePhoto }} style={[styles.barPhoto, { left }]} />
      ) : null}
      <View style={styles.bar}>
        {BANDS.map((band) => (
          <View
            key={band}
            style={[
              styles.segment,
              band === 0 && styles.segmentFirst,
              band === 4 && styles.segmentLast,
              { backgroundColor: colors[band] },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * An id or value the logic can't put into words gives no title and draws nothing here, while the
 * row around it keeps its icon and share. The id and value are typed unknown, so interpreting them
 * is left to filterTitle.
 */
export function CompetitorReportTitle({
  id,
  value,
  literals,
}: {
  id: unknown;
  value: unknown;
  literals: ReportLiterals;
}) {
  const { LayoutStylesValue } = useStyles();
  const title = filterTitle(id, value, literals);
  return title ? (
    <Text style={[LayoutStylesValue.competitorReportTitle, { flex: 1 }]}>{title}</Text>
  ) : null;
}

/**
 * Turns the two counts into a share set in bold between two pieces of text: 9 with and 3 without
 * give 75%. When accomplishedShare returns undefined, as the test expects for 0 and 0, the
 * sentence at literals[0] replaces the whole line.
 */
export function CompetitorReportFilterSubtitle({
  numberOfCandidatesWithFilter,
  numberOfCandidatesWithoutFilter,
  literals,
}: {
  numberOfCandidatesWithFilter: unknown;
  numberOfCandidatesWithoutFilter: unknown;
  literals: ReportLiterals['subtitleLiterals'];
}) {
  const { styles } = useStyles(sheet);
  const share = accomplishedShare(numberOfCandidatesWithFilter, numberOfCandidatesWithoutFilter);
  if (share === undefined) return <Text style={styles.subtitle}>{literals[0]}</Text>;
  return (
    <Text style={styles.subtitle} numberOfLines={2} ellipsizeMode="tail">
      {literals.the}
      <Text style={styles.bold}>{` ${share}% `}</Text>
      {literals.more}
    </Text>
  );
}

export function CompetitorReportsFiltersView({
  repo,
  literals,
  isLast,
  testID,
}: {
  repo: CompetitorReportFilter;
  literals: ReportLiterals;
  isLast?: boolean;
  testID?: string;
}) {
  const { styles, theme } = useStyles(sheet);
  // Strictly true is required, so a missing flag or a value such as 1 or "true" shows as not met.
  const met = repo.isFilterAccomplished === true;
  const colors = theme.applicationDetail;
  return (
    <View style={[styles.filter, isLast && styles.lastFilter]} testID={testID}>
      <View style={styles.line}>
        {/* Met or not is told in words too, not by the icon and its colour alone. */}
        <View accessible role="img" aria-label={met ? literals.met : literals.notMet}>
          <BackgroundedIcon
            backgroundColor={met ? colors.validBackground : colors.invalidBackground}
          >
            <NewIcon
              iconName={met ? 'check_circle' : 'alert_circle_neg'}
              size={NormalizedMetrics[16]}
              color={met ? colors.validIcon : colors.invalidIcon}
            />
          </BackgroundedIcon>
        </View>
        <CompetitorReportTitle id={repo.id} value={repo.value} literals={literals} />
      </View>
      <View style={styles.line}>
        <View style={styles.iconSpace} />
        <CompetitorReportFilterSubtitle
          numberOfCandidatesWithFilter={repo.numberOfCandidatesWithFilter}
          numberOfCandidatesWithoutFilter={repo.numberOfCandidatesWithoutFilter}
          literals={literals.subtitleLiterals}
        />
      </View>
    </View>
  );
}

export interface CompetitorReportScreenProps {
  /** Only its id is read. */
  item: Pick<CandidateApplication, 'id'>;
  testID?: string;
}

/** How the candidate compares with the other applicants of the offer, and its requirements. */
export function CompetitorReportScreen({ item, testID }: CompetitorReportScreenProps) {
  const { styles, theme, LayoutStylesValue } = useStyles(sheet);
  const literals = useLiterals();
  // Built once, when the screen mounts, which keeps the same object for every filter row. Literals
  // that change later don't reach it until the screen is mounted again.
  const [reportLiterals] = useState(() => buildReportLiterals(literals));
  const [candidate] = useCandidate();
  const [portalId] = usePortal();
  const { setNativeError } = useErrorActions();
  // Starts false so that the effect below can send the first request. The loader shows meanwhile
  // because there is no report yet.
  const [loading, setLoading] = useState(false);
  const [report, setReport] = useState<CompetitorReport | undefined>(undefined);
  // Tells a late answer whether the screen is still there. The effect sets it to true again
  // because React may run an effect's cleanup and setup more than once for the same component, as
  // Strict Mode does in development.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const applicationId = item.id;
  // Resolves in the failure case too, since errors go to the error store, and so the effect can
  // leave its promise unawaited. A failed request leaves the previous report as it was, and its
  // error is recorded even after the screen has gone.
  const fetchReport = useCallback(async () => {
    // Returns before loading is set. Otherwise loading would go on and off without a request while
    // the candidate or the portal is unknown.
    if (!candidate.id || !portalId) return;
    setLoading(true);
    try {
      const answer = await getCompetitorReport(portalId, candidate.id, applicationId);
      if (mounted.current) setReport(answer);
    } catch (error) {
      setNativeError(CompetitorsReportScreenErrors.FetchFailed, error);
    } finally {
      // Runs after success and failure alike. Without it a failed request would leave loading on,
      // and the effect would never ask again.
      if (mounted.current) setLoading(false);
    }
  }, [candidate.id, portalId, applicationId, setNativeError]);
  const throttledFetch = useThrottle(fetchReport, REPORT_THROTTLE_MS);

  // Runs on mount and again each time loading turns false. Right after a quick answer the throttle
  // holds the call back, but when the request itself took longer than REPORT_THROTTLE_MS, the next
  // one goes out at once. Removing the throttle would make each answer trigger another request.
  useEffect(() => {
    if (!loading && candidate.id && portalId) void throttledFetch();
  }, [loading, candidate.id, portalId, throttledFetch]);

  const percentages = report?.candidatesAdequacyPercentage;
  // Must stay above the early return, because hooks have to run in the same order on every render.
  // Anything but an array is counted as an empty list.
  const counts = useMemo(
    () => countBands(Array.isArray(percentages) ? percentages : []),
    [percentages],
  );

  const prefix = getTestId('CompetitorReportScreen', testID);
  // A repeated request also brings the loader back in place of the report already drawn. After a
  // failed first request the loader simply stays, as there is still nothing to show.
  if (loading || !report) return <FullScreenLoader testID={prefix} />;

  const colors = ADEQUACY_COLORS(theme);
  const own: unknown = report.applicationStatus?.adequacyPercentage;
  // A missing or non-numeric adequacy is shown as 0, and that same figure feeds the ring, its
  // colour and the photo's position on the bar.
  const percent = typeof own === 'number' && Number.isFinite(own) ? own : 0;
  const group = getAdequacyGroup(percent);
  // The group picks the ring's colour from the palette the bands use. A figure outside every
  // group, or a group without a colour, falls back to the primary colour.
  const ringColor =
    group !== undefined && group in colors ? colors[group as keyof typeof colors] : theme.primary;
  // Without a usable list the section keeps its title and has no rows. The filter ids serve as
  // React keys and test ids, so they need to be distinct within one report.
  const filters = Array.isArray(report.filters) ? report.filters : [];

  return (
    <View style={[LayoutStylesValue.floatingCardContainer, styles.card]} testID={prefix}>
      <PostulatedProfessionals total={percentages?.length ?? 0} literals={literals} />
      <View style={styles.inner}>
        <Text style={styles.chartTitle}>Tu rango de adecuación</Text>
        <ChartPiePercentage
          percent={percent}
          candidatePhoto={getCandidatePhoto(candidate)}
          color={ringColor}
        />
        <CompetitorReportChart candidatePhoto={candidate.photo} adequacyPercentage={percent} />
        {BANDS.map((band) => (
          <View key={band} style={styles.bandRow} testID={getTestId(`band:${band}`, prefix)}>
            <View style={styles.bandLabel}>
              <View style={[styles.disc, { backgroundColor: colors[band] }]} />
              <Text style={styles.bandText}>{BAND_TITLES[band]}</Text>
            </View>
            <Text style={styles.bandText}>{candidateCountText(counts[band])}</Text>
          </View>
        ))}
      </View>
      <View style={styles.filters}>
        <Text style={LayoutStylesValue.competitorReportTitle}>
          {literals.application_filter_title}
        </Text>
        {filters.map((filter, index) => (
          <CompetitorReportsFiltersView
            key={String(filter.id)}
            repo={filter}
            literals={reportLiterals}
            isLast={index === filters.length - 1}
            testID={getTestId(`filter:${String(filter.id)}`, prefix)}
          />
        ))}
      </View>
    </View>
  );
}
