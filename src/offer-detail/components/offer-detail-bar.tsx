import { type ReactNode } from 'react';
import { View } from 'react-native';

import { createStyleSheet, NormalizedMetrics, useStyles } from '@/ui/theme';

const sheet = createStyleSheet((theme) => ({
  floating: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: NormalizedMetrics.window.width,
    flexDirection: 'row',
    gap: 10,
    padding: NormalizedMetrics[15],
    borderTopWidth: 1,
    borderTopColor: theme.grayLine,
    backgroundColor: theme.modalScreenBackground,
  },
}));

export interface OfferDetailBarProps {
  isFromApplications: boolean;
  children?: ReactNode;
}

/** The bar floating over the bottom of the sheet; from the applications tab it shows nothing. */
export function OfferDetailBar({ isFromApplications, children }: OfferDetailBarProps) {
  const { styles } = useStyles(sheet);
  if (isFromApplications) return <View />;
  return <View style={styles.floating}>{children}</View>;
}
