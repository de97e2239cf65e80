import { ActivityIndicator, View } from 'react-native';

import { lazyComponent } from '@/ui/atoms';
import { createStyleSheet, useStyles } from '@/ui/theme';

import type { FilterScreenProps } from './filter-screen';
import type { OrderFilterScreenProps } from './order-filter-screen';

const sheet = createStyleSheet({ box: { flex: 1, justifyContent: 'center' } });

function SheetLoader() {
  const { theme, styles } = useStyles(sheet);
  return (
    <View style={styles.box}>
      <ActivityIndicator size="large" color={theme.primary} />
    </View>
  );
}

const sheetLoader = <SheetLoader />;

/** The filter sheet of an offer list; see the screen itself for its props. */
export const FilterScreen = lazyComponent<FilterScreenProps>(
  () => import('./filter-screen').then((module) => module.FilterScreen),
  sheetLoader,
);

/** The sort-order sheet of the result list. */
export const OrderFilterScreen = lazyComponent<OrderFilterScreenProps>(
  () => import('./order-filter-screen').then((module) => module.OrderFilterScreen),
  sheetLoader,
);
