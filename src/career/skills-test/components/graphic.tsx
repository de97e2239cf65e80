/*
 * Puts one of two pictures in a box measured from the window. Both take the same style, so the
 * swap once an address arrives leaves the box's size limits as they were.
 */
import { Image, Platform, View, type LayoutChangeEvent } from 'react-native';

import { HeaderImage, type HeaderImageSource } from '@/platform/header-image';
import { ChartLoading } from '@/ui/pictures';
import { createStyleSheet, NormalizedMetrics, useStyles } from '@/ui/theme';

/**
 * Read once at module load, so a later window resize does not change the box's width limits.
 */
const width = NormalizedMetrics.window.width;
const isPad = Platform.OS === 'ios' && Platform.isPad;

/**
 * The minimum height is a quarter of the window on an iPad, otherwise a fifth: at 800 high, 200
 * against 160.
 */
const sheet = createStyleSheet({
  box: {
    maxWidth: width - NormalizedMetrics[10],
    minWidth: width - NormalizedMetrics[10] - NormalizedMetrics[5],
    minHeight: NormalizedMetrics.window.height / (isPad ? 4 : 5),
    marginVertical: NormalizedMetrics.marginSize - NormalizedMetrics[18],
    alignSelf: 'center',
  },
  picture: { flex: 1, width: '100%', minHeight: NormalizedMetrics.window.height / (isPad ? 4 : 5) },
});

export interface GraphicProps {
  source: HeaderImageSource;
  /**
   * Measures the outer box, whichever picture is inside.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** A picture loaded with request headers; the loading chart while it has no address. */
export function Graphic({ source, onLayout }: GraphicProps) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.box} onLayout={onLayout}>
      {source.uri ? (
        <HeaderImage source={source} style={styles.picture} resizeMode="contain" />
      ) : (
        <Image source={ChartLoading} style={styles.picture} resizeMode="contain" alt="" />
      )}
    </View>
  );
}
