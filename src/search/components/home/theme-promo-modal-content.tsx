/*
 * Lays out the content of the theme sheet: a closing button, the theme tiles on a coloured band,
 * then title, description and a button to the settings. It keeps no state and leaves opening,
 * closing and navigation to its two callbacks, while the tiles are handled by `ThemeSelector`. The
 * title and description come from the literals, but the words set in bold are fixed here and must
 * occur in the description exactly.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import { useLiterals } from '@/i18n';
import { Button } from '@/ui/atoms';
import { ModalizeClosingButton } from '@/ui/sheets';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';
import { ThemeSelector } from '@/settings';

/** Set in bold wherever it appears in the description. */
export const DARK_MODE_WORDS = 'modo oscuro';
export const CONFIGURE_TEXT = 'Configurar';

const sheet = createStyleSheet((theme) => ({
  content: { paddingBottom: NormalizedMetrics[35] },
  // The sheet's handle above it, of the same colour, draws the sheet's rounded top edge.
  band: { backgroundColor: theme.yellow, paddingTop: NormalizedMetrics[35] },
  body: {
    gap: NormalizedMetrics[12],
    paddingHorizontal: NormalizedMetrics.marginSize,
    paddingTop: NormalizedMetrics[20],
  },
  title: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: NormalizedMetrics[18],
    color: theme.text.title,
  },
  description: { textAlign: 'center', fontSize: NormalizedMetrics[14], color: theme.text.base },
  bold: { fontWeight: 'bold' },
  button: { marginTop: NormalizedMetrics[10] },
}));

export interface ThemePromoModalContentProps {
  /**
   * Called by the settings button alone; the closing button calls `onClose`. Choosing a tile calls
   * neither from here.
   */
  onPress: () => void;
  onClose: () => void;
  testID?: string;
}

/** The dark-theme announcement: the theme tiles on a yellow band and a way to the settings. */
export default function ThemePromoModalContent({
  onPress,
  onClose,
  testID,
}: ThemePromoModalContentProps) {
  const { theme, styles } = useStyles(sheet);
  const literals = useLiterals();
  // Splitting drops the words, and the render puts them back in bold before each piece but the
  // first. "Ya hay modo oscuro aquí" gives "Ya hay " and " aquí", with the bold words between
  // them. A text without the words, or with other capitals, stays one plain piece.
  const pieces = literals.dark_mode_available.split(DARK_MODE_WORDS);
  return (
    <View style={styles.content} testID={getTestId('ThemePromo', testID)}>
      <ModalizeClosingButton
        onPress={onClose}
        color={theme.text.black}
        position={{ top: NormalizedMetrics[10], right: NormalizedMetrics[20] }}
        testID={getTestId('ThemePromo', testID)}
      />
      <View style={styles.band}>
        <ThemeSelector isFromBanner testID={testID} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{literals.dark_side}</Text>
        <Text style={styles.description}>
          {pieces.map((piece, index) => (
            <Fragment key={index}>
              {index > 0 ? <Text style={styles.bold}>{DARK_MODE_WORDS}</Text> : null}
              {piece}
            </Fragment>
          ))}
        </Text>
        <View style={styles.button}>
          <Button
            text={CONFIGURE_TEXT}
            onPress={onPress}
            testID={getTestId('ThemePromo', testID)}
          />
        </View>
      </View>
    </View>
  );
}
