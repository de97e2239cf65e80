import { useState } from 'react';
import { View } from 'react-native';

import { HeaderImage, type HeaderImageSource } from '@/platform/header-image';
import { getBaseUrl } from '@/runtime/api';
import { type PortalId } from '@/runtime/data';
import { useLiterals } from '@/i18n';
import { useErrorActions } from '@/runtime/errors';
import { createStyleSheet, NormalizedMetrics, Text, UniqueColors, useStyles } from '@/ui/theme';

import { GaugeErrors } from '../skills-test-errors';

const sheet = createStyleSheet({
  box: { width: NormalizedMetrics[55], alignItems: 'center', justifyContent: 'center' },
  value: { position: 'absolute', textAlign: 'center', fontWeight: 'bold' },
});

/** Scores below this are written in blue, the rest in green. */
const GREEN_FROM = 50;

/** The gauge picture of one score: the legacy API draws it; only the portal goes with it. */
export function gaugeSource(value: number, portalId: PortalId | undefined): HeaderImageSource {
  return {
    uri: `${getBaseUrl()}/v1/gauge/${value}`,
    headers: { ID_PORTAL: String(portalId ?? '') },
  };
}

export const gaugeColor = (value: number) =>
  value < GREEN_FROM ? UniqueColors.gaugeBlue : UniqueColors.gaugeGreen;

export interface GaugeProps {
  value: number;
  portalId: PortalId | undefined;
  /** The picture's width and height. */
  size: number;
}

/** The server's gauge picture of a score, with the score written over it. */
export function Gauge({ value, portalId, size }: GaugeProps) {
  const { styles } = useStyles(sheet);
  const { setNativeError } = useErrorActions();
  const literals = useLiterals();
  // The source is fixed when first shown; a failed load clears it for good.
  const [source, setSource] = useState(() => gaugeSource(value, portalId));
  const onError = (message: string) => {
    setSource((current) => ({ ...current, uri: '' }));
    setNativeError(GaugeErrors.RenderFailed, new Error(message));
  };
  return (
    <View
      style={styles.box}
      accessible
      role="img"
      aria-label={literals.score_out_of_100.replace('%n', String(value))}
    >
      {source.uri ? (
        <HeaderImage source={source} style={{ width: size, height: size }} onError={onError} />
      ) : null}
      <Text
        style={[
          styles.value,
          { width: size, fontSize: size / 2 - size / 6, color: gaugeColor(value) },
        ]}
      >
        {String(value)}
      </Text>
    </View>
  );
}
