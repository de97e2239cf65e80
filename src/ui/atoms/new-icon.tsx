import { useMemo } from 'react';
import { Platform, type StyleProp, type TextStyle } from 'react-native';

import { NormalizedMetrics, useStyles, Text } from '@/ui/theme';

import { glyphMap, ICON_FONT_FAMILY, type GlyphName } from './glyph-map';

/** The glyph of an icon name; a name outside the table (or none) gives U+0000. */
export function glyphFor(iconName: string | undefined): string {
  const codePoint =
    iconName !== undefined && Object.hasOwn(glyphMap, iconName)
      ? glyphMap[iconName as GlyphName]
      : 0;
  return String.fromCodePoint(codePoint);
}

export interface NewIconProps {
  /** A name of `glyphMap`; any other text draws U+0000. */
  iconName?: GlyphName | (string & {});
  /** Font size in points; absent or 0 gives metric 14. */
  size?: number;
  color?: string;
  /** Added after the computed style, so its colour or size wins. */
  style?: StyleProp<TextStyle>;
  testID?: string;
  /**
   * What the glyph stands for, where it tells something no text beside it does (a fact's kind).
   * Without it the glyph is hidden from assistive tools: its character means nothing read aloud.
   */
  accessibilityLabel?: string;
}

/**
 * A glyph with no name is left out of what the browser's assistive tools read; a native screen
 * reader reads the control that holds it, by its label.
 */
const hiddenGlyph = () => (Platform.OS === 'web' ? { 'aria-hidden': true } : {});

/** One glyph of the app's icon font, drawn as text that keeps its size whatever the font scale. */
export default function NewIcon({
  iconName,
  size,
  color,
  style,
  testID,
  accessibilityLabel,
}: NewIconProps) {
  const { theme } = useStyles();
  const baseColor = theme.text.base;
  const iconStyle = useMemo<TextStyle>(
    () => ({
      fontFamily: ICON_FONT_FAMILY,
      fontWeight: 'normal',
      fontSize: size || NormalizedMetrics[14],
      color: color ?? baseColor,
    }),
    [size, color, baseColor],
  );
  return (
    <Text
      allowFontScaling={false}
      style={[iconStyle, style]}
      testID={testID}
      {...(accessibilityLabel
        ? { role: 'img' as const, 'aria-label': accessibilityLabel }
        : hiddenGlyph())}
    >
      {glyphFor(iconName)}
    </Text>
  );
}
