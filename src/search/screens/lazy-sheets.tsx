import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { ActivityIndicator, View } from 'react-native';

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

/**
 * A sheet whose code is fetched when it first shows, not with the app. A failed fetch leaves a
 * fresh lazy component behind, so the next showing fetches again.
 */
function lazySheet<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const make = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Lazy = make();
          throw error;
        },
      ),
    );
  let Lazy = make();
  return function Sheet(props: P) {
    return (
      <Suspense fallback={<SheetLoader />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

/** The filter sheet of an offer list; see the screen itself for its props. */
export const FilterScreen = lazySheet<FilterScreenProps>(() =>
  import('./filter-screen').then((module) => module.FilterScreen),
);

/** The sort-order sheet of the result list. */
export const OrderFilterScreen = lazySheet<OrderFilterScreenProps>(() =>
  import('./order-filter-screen').then((module) => module.OrderFilterScreen),
);
