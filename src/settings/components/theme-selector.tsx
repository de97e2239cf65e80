/*
 * Draws three radio tiles and writes the choice straight to the theme store. The store holds the
 * choice as two values, an explicit theme and a system flag, and this code translates between that
 * pair and the single selected tile. `ThemeSelector` reads and writes the store,
 * `ThemeSelectorButton` gets its state and handler as props, and `Preview` paints the sample
 * inside a tile.
 */
import { View } from 'react-native';

import { useLiterals } from '@/i18n';
import { spaceToPress } from '@/ui/a11y';
import { DelayedTouchableNativeFeedback } from '@/ui/atoms';
import {
  BaseColors,
  createStyleSheet,
  getTestId,
  NormalizedMetrics,
  Text,
  THEME_DARK,
  THEME_LIGHT,
  useStyles,
  useThemeStore,
} from '@/ui/theme';

/**
 * Names the tiles, not the store's themes: `SYSTEM` has no counterpart in `currentTheme` and maps
 * to `systemThemeEnabled`.
 */
export enum ThemeTypeEnum {
  LIGHT = 'light',
  DARK = 'dark',
  SYSTEM = 'system',
}

export interface ThemeSelectorProps {
  /** On the promo's light band: captions in the dark base colour in both themes. */
  isFromBanner?: boolean;
  testID?: string;
}

export interface ThemeSelectorButtonProps {
  theme: ThemeTypeEnum;
  isSelected: boolean;
  onPress: () => void;
  lightBackground?: boolean;
  testID?: string;
}

/**
 * Gives the order on screen. `caption` is both the visible text and the radio's accessible name,
 * so changing it changes what a screen reader says and what label queries find.
 */
const TILES: readonly { theme: ThemeTypeEnum; caption: string; id: string }[] = [
  { theme: ThemeTypeEnum.LIGHT, caption: 'Claro', id: 'ThemeSelector.Light' },
  { theme: ThemeTypeEnum.DARK, caption: 'Oscuro', id: 'ThemeSelector.Dark' },
  { theme: ThemeTypeEnum.SYSTEM, caption: 'Sistema', id: 'ThemeSelector.System' },
];

/**
 * Fixed colours rather than ones from the current theme, so the dark tile looks dark while the app
 * is light, and the reverse.
 */
const PREVIEWS = {
  light: { square: BaseColors.blueLight, card: BaseColors.white, text: BaseColors.blackBase },
  dark: { square: BaseColors.abyssBlue, card: BaseColors.deepMidnight, text: BaseColors.snowWhite },
} as const;

/**
 * An unselected tile has a transparent border of the same width 2, so selecting it changes only
 * the colour and the content doesn't shift.
 */
const sheet = createStyleSheet((theme) => ({
  row: { flexDirection: 'row', gap: NormalizedMetrics[10], paddingVertical: NormalizedMetrics[10] },
  column: { flex: 1, alignItems: 'center' },
  tile: {
    width: '100%',
    maxWidth: 100,
    aspectRatio: 1,
    borderRadius: 15,
    marginBottom: 8,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  selected: { borderColor: theme.blueSecondary },
  half: { flex: 1, overflow: 'hidden' },
  preview: { flex: 1, paddingLeft: '25%', paddingTop: '25%' },
  card: {
    flex: 1,
    borderTopLeftRadius: 10,
    paddingLeft: NormalizedMetrics[8],
    paddingTop: NormalizedMetrics[6],
  },
  sample: { fontWeight: '700', fontSize: 18 },
  caption: { fontWeight: '500', fontSize: 14, color: theme.text.title },
  onLight: { color: theme.text.black },
}));

/**
 * The 25% padding at the left and top pushes the card towards the bottom right, where the tile's
 * `overflow: 'hidden'` clips it to the rounded corner.
 */
function Preview({ kind }: { kind: 'light' | 'dark' }) {
  const { styles } = useStyles(sheet);
  const colours = PREVIEWS[kind];
  return (
    <View style={[styles.preview, { backgroundColor: colours.square }]}>
      <View style={[styles.card, { backgroundColor: colours.card }]}>
        <Text style={[styles.sample, { color: colours.text }]}>Aa</Text>
      </View>
    </View>
  );
}

/** One tile with its caption; the tile is the touch target. */
export function ThemeSelectorButton({
  theme,
  isSelected,
  onPress,
  lightBackground = false,
  testID,
}: ThemeSelectorButtonProps) {
  const { styles } = useStyles(sheet);
  // Each enum member has an entry in `TILES`; the empty fallback satisfies the type of `find`,
  // which may return undefined.
  const caption = TILES.find((tile) => tile.theme === theme)?.caption ?? '';
  // The visible caption is hidden from assistive tools because the radio already carries it as its
  // label and it would otherwise be read twice. With `testID` 'Settings.ThemeSelector.Dark' the
  // touch target becomes 'Settings.ThemeSelector.Dark.ThemeSelectorButton.Pressable'.
  return (
    <View style={styles.column} testID={testID}>
      <DelayedTouchableNativeFeedback
        onPress={onPress}
        accessibilityRole="radio"
        accessibilityLabel={caption}
        aria-checked={isSelected}
        {...spaceToPress(onPress)}
        style={[styles.tile, isSelected && styles.selected]}
        testID={getTestId('ThemeSelectorButton.Pressable', testID)}
      >
        {theme === ThemeTypeEnum.SYSTEM ? (
          <>
            <View style={styles.half}>
              <Preview kind="light" />
            </View>
            <View style={styles.half}>
              <Preview kind="dark" />
            </View>
          </>
        ) : (
          <Preview kind={theme === ThemeTypeEnum.DARK ? 'dark' : 'light'} />
        )}
      </DelayedTouchableNativeFeedback>
      <Text style={[styles.caption, lightBackground && styles.onLight]} aria-hidden>
        {caption}
      </Text>
    </View>
  );
}

/** Light, dark or the device's own scheme, applied as soon as a tile is tapped. */
export function ThemeSelector({ isFromBanner = false, testID }: ThemeSelectorProps) {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const { currentTheme, systemThemeEnabled, setNewTheme, setSystemThemeEnabled } = useThemeStore();

  // The system flag wins over the explicit theme, which keeps the radios exclusive. With the flag
  // on and `currentTheme` light, only the system tile is selected; with the flag off, the same
  // theme selects the light tile.
  const isSelected = (theme: ThemeTypeEnum) =>
    theme === ThemeTypeEnum.SYSTEM
      ? systemThemeEnabled
      : !systemThemeEnabled &&
        currentTheme === (theme === ThemeTypeEnum.DARK ? THEME_DARK : THEME_LIGHT);

  // Choosing system returns early and leaves the explicit theme untouched in the store. For light
  // or dark the flag goes off first: left on, it would keep the system tile selected whatever
  // theme was set. The calls are not skipped when the tile is already selected, so a repeated tap
  // reaches the store again.
  const choose = (theme: ThemeTypeEnum) => {
    if (theme === ThemeTypeEnum.SYSTEM) {
      setSystemThemeEnabled(true);
      return;
    }
    setSystemThemeEnabled(false);
    setNewTheme(theme === ThemeTypeEnum.DARK ? THEME_DARK : THEME_LIGHT);
  };

  return (
    <View style={styles.row} accessibilityRole="radiogroup" aria-label={literals.appearance}>
      {TILES.map(({ theme, id }) => (
        <ThemeSelectorButton
          key={theme}
          theme={theme}
          isSelected={isSelected(theme)}
          onPress={() => choose(theme)}
          lightBackground={isFromBanner}
          testID={getTestId(id, testID)}
        />
      ))}
    </View>
  );
}
