import { type ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, View } from 'react-native';

import { CompositedText } from '@/ui/atoms';
import { createStyleSheet, getTestId, NormalizedMetrics, useStyles } from '@/ui/theme';

const sheet = createStyleSheet((theme) => ({
  tile: {
    flex: 1,
    minHeight: NormalizedMetrics[153],
    alignItems: 'center',
    justifyContent: 'center',
    gap: NormalizedMetrics[10],
    padding: NormalizedMetrics[12],
    borderRadius: NormalizedMetrics[15],
    backgroundColor: theme.card.background,
  },
  title: { fontSize: NormalizedMetrics[17], color: theme.text.title },
  image: { width: NormalizedMetrics[130], height: NormalizedMetrics[80] },
}));

export interface BoxMenuItemProps {
  onPress?: () => void;
  title: string;
  /** The part of `title` drawn in bold; it follows the title when the title lacks it. */
  boldTitle?: string;
  imageSource?: ImageSourcePropType;
  icon?: ReactNode;
  testID?: string;
}

/** A square tile of the home: a title with a bold part, and a picture or an icon under it. */
export function BoxMenuItem({
  onPress,
  title,
  boldTitle,
  imageSource,
  icon,
  testID,
}: BoxMenuItemProps) {
  const { styles, LayoutStylesValue: L } = useStyles(sheet);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={boldTitle && !title.includes(boldTitle) ? `${title}${boldTitle}` : title}
      style={({ pressed }) => [styles.tile, L.boxShadow, pressed && { opacity: 0.85 }]}
      testID={getTestId('BoxMenuItem.Pressable', testID)}
    >
      <CompositedText text={title} boldText={boldTitle} style={styles.title} />
      {imageSource !== undefined ? (
        <Image source={imageSource} style={styles.image} resizeMode="contain" />
      ) : null}
      {icon !== undefined && icon !== null ? <View>{icon}</View> : null}
    </Pressable>
  );
}
