/*
 * Chooses between three renderings: the slogan, a loading indicator and the sentence with the
 * number of offers. The total is checked before the country name, so the slogan never waits for
 * the name. `portalId` serves only to format the number.
 */
import { View } from 'react-native';

import { type PortalId } from '@/runtime/data';
import { formatNumber, useLiterals } from '@/i18n';
import { createStyleSheet, NormalizedMetrics, Text, useStyles } from '@/ui/theme';
import { LoadingIndicator } from '@/ui/atoms';

const sheet = createStyleSheet(() => ({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  busy: { width: NormalizedMetrics[21], height: NormalizedMetrics[21] },
}));

export interface TotalSearchTitleProps {
  countryName: string;
  total?: number;
  portalId: PortalId;
  testID?: string;
}

/** "12.345 ofertas en Colombia", or the home's slogan while no total is given. */
export function TotalSearchTitle({ countryName, total, portalId, testID }: TotalSearchTitleProps) {
  const { theme, styles, LayoutStylesValue } = useStyles(sheet);
  const literals = useLiterals();
  // Compared with `undefined` because 0 is a real total and must go on to the sentence.
  if (total === undefined) {
    return (
      <Text
        style={[LayoutStylesValue.home_Text, LayoutStylesValue.marginVerticalHalf]}
        testID={testID}
        accessibilityLabel="nombre del portal"
      >
        {literals.now_is_the_time_for_change}
      </Text>
    );
  }
  if (!countryName) {
    return (
      <View style={styles.row} testID={testID}>
        <LoadingIndicator size="small" color={theme.text.white} style={styles.busy} />
      </View>
    );
  }
  // The number carries its own trailing space and the country its own leading one. At 0 the number
  // and its space both go, leaving "ofertas en Colombia" with no gap in front.
  const bold = [LayoutStylesValue.home_Text, LayoutStylesValue.home_TextBold];
  return (
    <View style={styles.row} testID={testID}>
      <Text style={LayoutStylesValue.home_Text}>
        {total !== 0 ? <Text style={bold}>{`${formatNumber(portalId, total)} `}</Text> : null}
        {literals.main_header_title}
        <Text style={bold}>{` ${countryName}`}</Text>
      </Text>
    </View>
  );
}
