import { useWindowDimensions, View } from 'react-native';

import { spaceToPress } from '@/ui/a11y';
import {
  createStyleSheet,
  getTestId,
  layoutWindow,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

import { ButtonNativeFeedback } from './button-native-feedback';
import { NavIcon } from './nav-icon';

/** Five buttons share the row evenly, so no touch area overlaps its neighbour's. */
const TAB_COUNT = 5;
/**
 * Narrower than this (a page zoomed to 200 %), a label would run into its neighbours: the tabs
 * show their icons alone, and keep their names for assistive technology.
 */
const MIN_LABELLED_TAB_WIDTH = NormalizedMetrics[60];

const sheet = createStyleSheet((theme) => ({
  button: { alignItems: 'center', justifyContent: 'center' },
  iconBox: { position: 'relative' },
  label: {
    fontSize: NormalizedMetrics[10],
    textTransform: 'capitalize',
    color: theme.bottomTab.textDisabled,
  },
  focusedLabel: { color: theme.bottomTab.text },
}));

export interface BottomTabElementProps {
  route: { name: string };
  onPress: () => void;
  isFocused: boolean;
  /** The label; an empty one shows the route name. */
  title?: string;
  showTabBarBadge?: boolean;
  testID?: string;
}

/** One button of the tab bar: icon with an optional badge dot, and the label below. */
export function BottomTabElement({
  route,
  onPress,
  isFocused,
  title,
  showTabBarBadge = false,
  testID,
}: BottomTabElementProps) {
  const { theme, styles, LayoutStylesValue } = useStyles(sheet);
  const { width } = layoutWindow(useWindowDimensions());
  const label = title || route.name;
  const tabWidth = width / TAB_COUNT;
  return (
    <ButtonNativeFeedback
      Colors={theme}
      onPress={onPress}
      style={[styles.button, { width: tabWidth }]}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={isFocused}
      {...spaceToPress(onPress)}
      testID={getTestId(`BottomTabElement:${route.name}.Pressable`, testID)}
    >
      <View style={styles.iconBox}>
        <NavIcon focused={isFocused} route={route} />
        {showTabBarBadge ? (
          <View style={LayoutStylesValue.bottomTabBadge} testID="BottomTabElement.badge" />
        ) : null}
      </View>
      {tabWidth < MIN_LABELLED_TAB_WIDTH ? null : (
        <Text allowFontScaling={false} style={[styles.label, isFocused && styles.focusedLabel]}>
          {label}
        </Text>
      )}
    </ButtonNativeFeedback>
  );
}
