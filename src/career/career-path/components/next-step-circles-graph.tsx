import {
  Image,
  Pressable,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { currency, type Literals, useLiterals } from '@/i18n';
import { type PortalId } from '@/runtime/data';
import {
  createStyleSheet,
  getTestId,
  layoutWindow,
  NormalizedMetrics,
  shadowStyle,
  Text,
  useStyles,
} from '@/ui/theme';

import { type NextProfession } from '../career-path-service';

/** Where one circle of a ring sits: rotated by `angle` around the centre, content upright. */
export interface CirclePlacement {
  angle: string;
  negativeAngle: string;
  distance: number;
}

/**
 * The placement of `count` circles of diameter `dimension` on a ring: the first straight above
 * the centre, the others clockwise at equal angles.
 */
export function generateCircleData(
  count: number,
  dimension: number,
  isSmall: boolean,
): CirclePlacement[] {
  if (count <= 0) return [];
  const step = 360 / count;
  const distance = dimension + (isSmall ? 25 : 6);
  return Array.from({ length: count }, (_, at) => {
    const angle = `${at * step + 270}deg`;
    return { angle, negativeAngle: `-${angle}`, distance };
  });
}

const sheet = createStyleSheet((theme) => ({
  graph: {
    height: NormalizedMetrics[460],
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: {
    position: 'absolute',
    width: NormalizedMetrics[65],
    height: NormalizedMetrics[65],
    borderRadius: NormalizedMetrics[65] / 2,
  },
  circle: {
    position: 'absolute',
    borderRadius: NormalizedMetrics[100],
    alignItems: 'center',
    justifyContent: 'center',
  },
  big: {
    padding: 20,
    ...shadowStyle({
      color: theme.shadow,
      offset: { width: 0, height: 0 },
      opacity: 0.3,
      elevation: 15,
    }),
  },
  smallTitle: {
    fontWeight: 'bold',
    fontSize: NormalizedMetrics[15],
    color: theme.text.white,
  },
  bigTitle: { fontSize: NormalizedMetrics[14], textAlign: 'center', color: theme.text.title },
  salary: {
    fontSize: NormalizedMetrics[10],
    lineHeight: NormalizedMetrics[15],
    fontWeight: '500',
    color: theme.text.inactive,
    textAlign: 'center',
  },
  perMonth: { fontWeight: 'normal', color: theme.text.subtitle },
  info: { fontSize: NormalizedMetrics[12], textAlign: 'center', color: theme.text.link },
}));

export function CircleTextContent({
  title,
  subtitle,
  isSmall,
}: {
  title: string;
  subtitle?: string;
  isSmall: boolean;
}) {
  const { styles } = useStyles(sheet);
  if (isSmall) return <Text style={styles.smallTitle}>{title}</Text>;
  return (
    <>
      <Text style={styles.bigTitle}>{title}</Text>
      {subtitle ? (
        <Text style={styles.salary}>
          {`${subtitle} `}
          <Text style={[styles.salary, styles.perMonth]}>/mes</Text>
        </Text>
      ) : null}
      <Text style={styles.info}>+ info</Text>
    </>
  );
}

export interface CircleContent {
  title: string;
  subtitle?: string;
  /** A big circle's name for assistive tools; the small ones are hidden from them. */
  label?: string;
}

/** The texts a big circle shows, in their order, as its name has to hold them. */
export function circleShownText({ title, subtitle }: CircleContent): string {
  return subtitle ? `${title}, ${subtitle} /mes, + info` : `${title}, + info`;
}

/**
 * A next profession's name: what its circle shows, then the chance drawn apart nearer the photo.
 */
export function nextStepName(
  content: CircleContent,
  successProbability: number,
  literals: Pick<Literals, 'next_step_probability'>,
): string {
  const chance = literals.next_step_probability.replace('%n', String(successProbability));
  return `${circleShownText(content)}, ${chance}`;
}

export interface CirclesRingProps {
  circleContent: readonly CircleContent[];
  circleDimension: number;
  color: string;
  isSmall: boolean;
  openMoreInfoModal?: (title: string) => void;
  testID?: string;
}

/** One circle per entry, on a ring around the centre of the graph. */
export function CirclesRing({
  circleContent,
  circleDimension,
  color,
  isSmall,
  openMoreInfoModal,
  testID,
}: CirclesRingProps) {
  const { styles } = useStyles(sheet);
  const placements = generateCircleData(circleContent.length, circleDimension, isSmall);
  return (
    <>
      {placements.map(({ angle, negativeAngle, distance }, at) => {
        const content = circleContent[at] as CircleContent;
        const style = [
          styles.circle,
          !isSmall && styles.big,
          {
            width: circleDimension,
            height: circleDimension,
            backgroundColor: color,
            transform: [{ rotate: angle }, { translateX: distance }, { rotate: negativeAngle }],
          },
        ];
        const text = (
          <CircleTextContent title={content.title} subtitle={content.subtitle} isSmall={isSmall} />
        );
        // A chance is part of its profession's name, so its own circle is no stop of its own.
        return isSmall ? (
          <View
            key={`${at}:${content.title}`}
            testID={getTestId('CirclesRing.Circle', testID)}
            style={style}
            aria-hidden
          >
            {text}
          </View>
        ) : (
          <Pressable
            key={`${at}:${content.title}`}
            testID={getTestId('CirclesRing.Pressable', testID)}
            accessibilityRole="button"
            accessibilityLabel={content.label ?? circleShownText(content)}
            onPress={() => openMoreInfoModal?.(content.title)}
            style={style}
          >
            {text}
          </Pressable>
        );
      })}
    </>
  );
}

export interface NextStepCirclesGraphProps {
  photo: ImageSourcePropType;
  openMoreInfoModal: (name: string) => void;
  data: readonly NextProfession[];
  portalId: PortalId;
  testID?: string;
}

/** The candidate's photo, the next professions around it and, nearer, each one's chance. */
export function NextStepCirclesGraph({
  photo,
  openMoreInfoModal,
  data,
  portalId,
  testID,
}: NextStepCirclesGraphProps) {
  const { styles, theme } = useStyles(sheet);
  const literals = useLiterals();
  // The app's column, not the browser's window: circles sized from a wide window outgrow it.
  const { width } = layoutWindow(useWindowDimensions());
  const big = data.map((next) => {
    const shown = {
      title: next.profession,
      subtitle: next.salary ? currency(portalId, next.salary, { decimals: 0 }) : undefined,
    };
    return { ...shown, label: nextStepName(shown, next.successProbability, literals) };
  });
  const small = data.map((next) => ({ title: `${next.successProbability}%` }));
  const ringId = getTestId('NextStepCirclesGraph', testID);
  return (
    <View style={styles.graph}>
      {/* The candidate's own photo marks the centre; the circles say all there is to hear. */}
      <Image source={photo} style={styles.photo} accessibilityIgnoresInvertColors aria-hidden />
      <CirclesRing
        circleContent={big}
        circleDimension={width / 2.6}
        color={theme.input.background}
        isSmall={false}
        openMoreInfoModal={openMoreInfoModal}
        testID={ringId}
      />
      <CirclesRing
        circleContent={small}
        circleDimension={width / 7.7}
        color={theme.careerPath.innerCircleBackground}
        isSmall
        testID={getTestId('NextStepCirclesGraph:small', testID)}
      />
    </View>
  );
}
