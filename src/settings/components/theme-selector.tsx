import { View } from 'react-native';

import { spaceToPress } from '@/ui/a11y';
import { DelayedTouchableNativeFeedback } from '@/ui/atoms';
import {
  createStyleSheet,
  getTestId,
  NormalizedMetrics,
  Text,
  THEME_DARK,
  THEME_LIGHT,
  useStyles,
  useThemeStore,
  type ThemeName,
} from '@/ui/theme';

export interface ThemeSelectorProps {
  /** On the promo's yellow band: black labels. */
  isFromBanner?: boolean;
  testID?: string;
}

type ThemeChoice = ThemeName | 'system';

const CHOICES: readonly { choice: ThemeChoice; label: string }[] = [
  { choice: THEME_LIGHT, label: 'Claro' },
  { choice: THEME_DARK, label: 'Oscuro' },
  { choice: 'system', label: 'Sistema' },
];

const sheet = createStyleSheet((theme) => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: NormalizedMetrics[15],
    paddingHorizontal: NormalizedMetrics.marginSize,
  },
  tile: {
    minWidth: NormalizedMetrics[80],
    alignItems: 'center',
    paddingVertical: NormalizedMetrics[10],
    paddingHorizontal: NormalizedMetrics[12],
    borderRadius: NormalizedMetrics[10],
    borderWidth: 2,
    borderColor: 'transparent',
  },
  chosen: { borderColor: theme.text.base },
  chosenOnBanner: { borderColor: theme.text.black },
  label: { fontSize: NormalizedMetrics[14], color: theme.text.base },
  bannerLabel: { color: theme.text.black },
}));

/** Light, dark or the device's own scheme, applied as soon as a tile is tapped. */
export function ThemeSelector({ isFromBanner = false, testID }: ThemeSelectorProps) {
  const { styles } = useStyles(sheet);
  const { currentTheme, systemThemeEnabled, setNewTheme, setSystemThemeEnabled } = useThemeStore();
  const chosen: ThemeChoice = systemThemeEnabled ? 'system' : currentTheme;

  const choose = (choice: ThemeChoice) => {
    if (choice === 'system') {
      setSystemThemeEnabled(true);
      return;
    }
    setSystemThemeEnabled(false);
    setNewTheme(choice);
  };

  return (
    <View
      style={styles.row}
      accessibilityRole="radiogroup"
      testID={getTestId('ThemeSelector', testID)}
    >
      {CHOICES.map(({ choice, label }) => {
        const selected = choice === chosen;
        return (
          <DelayedTouchableNativeFeedback
            key={choice}
            onPress={() => choose(choice)}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={selected}
            {...spaceToPress(() => choose(choice))}
            style={[
              styles.tile,
              selected && (isFromBanner ? styles.chosenOnBanner : styles.chosen),
            ]}
            testID={getTestId(`ThemeSelector.${label}`, testID)}
          >
            <Text style={[styles.label, isFromBanner && styles.bannerLabel]}>{label}</Text>
          </DelayedTouchableNativeFeedback>
        );
      })}
    </View>
  );
}
