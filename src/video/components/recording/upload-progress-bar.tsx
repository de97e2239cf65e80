/*
 * Draws a track that fills from the left as `percent` grows, with the rounded figure written over
 * it. It holds no state, so it moves only when the parent passes a new `percent`.
 */
import { StyleSheet, View } from 'react-native';

import { useLiterals } from '@/i18n';
import { NormalizedMetrics, Text, UniqueColors, useStyles } from '@/ui/theme';

/** A band over the recorder's bottom with the upload's share. */
export function UploadProgressBar({ percent }: { percent: number }) {
  const { theme } = useStyles();
  const literals = useLiterals();
  // The figure and `aria-valuenow` are rounded, the fill is not: 45.6 reads "46% completado" over
  // a fill 45.6% wide.
  const shown = Math.round(percent);
  return (
    <View
      style={styles.band}
      role="progressbar"
      aria-label={literals.video_uploading}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={shown}
    >
      <View style={styles.track}>
        <View
          style={[
            styles.fill,
            { width: `${Math.min(Math.max(percent, 0), 100)}%`, backgroundColor: theme.primary },
          ]}
        />
        <Text style={styles.text}>{`${shown}% completado`}</Text>
      </View>
    </View>
  );
}

/**
 * The fill is positioned absolutely, so it takes no room and the text stays centred on the track
 * at any width; the track's hidden overflow cuts the fill to the rounded corners.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: NormalizedMetrics[50],
    backgroundColor: UniqueColors.black50,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  track: {
    height: NormalizedMetrics[20],
    borderRadius: NormalizedMetrics[10],
    backgroundColor: UniqueColors.white50,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  text: { textAlign: 'center', color: 'white', fontSize: 12 },
});
