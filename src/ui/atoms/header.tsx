import { useEffect, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import {
  BarStyleEnum,
  createStyleSheet,
  getTestId,
  NormalizedMetrics,
  THEME_DARK,
  useStatusBar,
  useStyles,
  Text,
} from '@/ui/theme';

import { WordMarkSvg } from '@/ui/pictures';

const SLOT_HEIGHT = NormalizedMetrics[55];
const SLOT_PADDING = NormalizedMetrics.marginSize / 3 + NormalizedMetrics[4];

const sheet = createStyleSheet((theme) => ({
  // The width it is given, not the window's at start: a zoomed page is narrower.
  outer: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: NormalizedMetrics[55],
  },
  row: { flexDirection: 'row', minHeight: NormalizedMetrics[40], alignSelf: 'stretch' },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: NormalizedMetrics[55],
    paddingHorizontal: NormalizedMetrics.marginSize + NormalizedMetrics[25],
  },
  titleColumn: { alignItems: 'center', maxWidth: '100%' },
  title: {
    fontSize: NormalizedMetrics[16],
    color: theme.text.base,
    maxWidth: '100%',
    textAlign: 'center',
  },
  brandTitle: { color: theme.text.white },
  subtitle: { fontSize: NormalizedMetrics[12], color: theme.header.subtitle },
  element: { paddingHorizontal: NormalizedMetrics[5] },
  logo: { paddingTop: NormalizedMetrics.marginSize },
  slot: {
    position: 'absolute',
    top: 0,
    height: SLOT_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: SLOT_PADDING,
  },
  left: {
    left: 0,
    width: NormalizedMetrics.marginSize + NormalizedMetrics[52],
    alignItems: 'flex-start',
  },
  right: {
    right: NormalizedMetrics[-1],
    width: NormalizedMetrics.marginSize + NormalizedMetrics[60],
    alignItems: 'flex-end',
  },
}));

export interface HeaderProps {
  /** A text is the title, an element is shown as it is, nothing shows the logo. */
  center?: ReactNode;
  /** Second line under a text title. */
  subtitle?: string;
  /**
   * What an empty centre shows; when absent, the word mark lettered like the title: white over the
   * brand colour or in the dark theme, the theme's title colour on a light surface.
   */
  logo?: ReactNode;
  left?: ReactNode;
  right?: ReactNode;
  backgroundColor?: string;
  /** Brand mode: brand background, white title, light status-bar content. */
  blueBackground?: boolean;
  /** False draws nothing, though the status bar is still set. */
  withHeaderContainer?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Passed by navigators; not used. */
  isInsideNavigator?: boolean;
}

/**
 * The screen header: a centre band with the title (or the logo) and two side slots laid over it,
 * so they never push the title. It sets the status bar to match itself.
 */
export function Header({
  center,
  subtitle,
  logo,
  left,
  right,
  backgroundColor,
  blueBackground = false,
  withHeaderContainer = true,
  containerStyle,
  testID,
}: HeaderProps) {
  const { theme, styles } = useStyles(sheet);
  const { setStatusBarColor, setStatusBarStyle } = useStatusBar();
  const background = blueBackground ? theme.brandPrimary : (backgroundColor ?? theme.background);
  const barStyle =
    theme.__name === THEME_DARK || blueBackground
      ? BarStyleEnum.lightContent
      : BarStyleEnum.darkContent;

  useEffect(() => {
    setStatusBarColor(background);
    setStatusBarStyle(barStyle);
  }, [background, barStyle, setStatusBarColor, setStatusBarStyle]);

  if (!withHeaderContainer) return null;

  const centreId = getTestId('Header', testID);
  let content: ReactNode;
  if (typeof center === 'string') {
    content = (
      <View style={styles.titleColumn}>
        {/* Two lines, so that a narrow or zoomed window still shows a long title whole. */}
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.title, blueBackground && styles.brandTitle]}
          accessibilityRole="header"
          aria-level={1}
        >
          {center}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    );
  } else if (center !== undefined && center !== null && center !== false) {
    content = <View style={styles.element}>{center}</View>;
  } else {
    content = (
      <View style={[styles.element, styles.logo]} testID={getTestId('Logo', centreId)}>
        {logo ?? (
          <WordMarkSvg
            letterColor={
              barStyle === BarStyleEnum.lightContent ? theme.text.white : theme.text.base
            }
          />
        )}
      </View>
    );
  }

  return (
    <View style={[styles.outer, containerStyle]}>
      <View style={styles.row}>
        <View style={[styles.centre, { backgroundColor: background }]} testID={centreId}>
          {content}
        </View>
        <View style={[styles.slot, styles.left]} pointerEvents="box-none">
          {left}
        </View>
        <View style={[styles.slot, styles.right]} pointerEvents="box-none">
          {right}
        </View>
      </View>
    </View>
  );
}
