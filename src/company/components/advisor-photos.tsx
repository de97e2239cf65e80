import { useCallback, useState } from 'react';
import { Image, type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';

import { useLiterals } from '@/i18n';
import { usePortal } from '@/runtime/portal';
import { AdvisorTabsNavigationName } from '@/routes';
import { BottomBarInteractiveFlatlist } from '@/ui/lists';
import { createStyleSheet, NormalizedMetrics, useStyles } from '@/ui/theme';

import { useAdvisorAnimation } from '../advisor-animation';
import { useAdvisor } from '../advisor-provider';
import { useCompanyPhotos } from '../use-company-photos';
import { Gap } from './gap';

const TEST_ID = 'AdvisorPhotos';
/** Window width a photo column needs. */
const COLUMN_WIDTH = 230;
const MAX_COLUMNS = 3;
const END_THRESHOLD = 0.7;

/** The grid's columns for a window this wide: one per 230, at most 3. */
export function photoColumns(windowWidth: number = NormalizedMetrics.window.width): number {
  return Math.min(Math.round(windowWidth / COLUMN_WIDTH), MAX_COLUMNS);
}

/** The side of a square tile when `columns` fill the window between its margins. */
export function getTileSize(
  columns: number,
  windowWidth: number = NormalizedMetrics.window.width,
  marginSize: number = NormalizedMetrics.marginSize,
): number {
  const n = columns || 2;
  return Math.round((windowWidth - 2 * marginSize - n) / n);
}

const sheet = createStyleSheet({
  list: { marginHorizontal: NormalizedMetrics.marginSize },
  tile: { padding: NormalizedMetrics[9], marginBottom: NormalizedMetrics[5] },
  photo: { flex: 1, borderRadius: NormalizedMetrics[5] },
});

export interface AdvisorPhotosProps {
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The company's workplace photos, page by page. */
export function AdvisorPhotos({ onScroll }: AdvisorPhotosProps) {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const [portalId] = usePortal();
  const [{ advisorCompanyData }] = useAdvisor();
  const { getListRef } = useAdvisorAnimation();
  const { photos, paginate } = useCompanyPhotos(portalId, advisorCompanyData?.companyId);
  // Fixed for the life of the scene, as the list cannot change its columns once drawn.
  const [geometry] = useState(() => {
    const columns = photoColumns();
    return { columns, tileSize: getTileSize(columns) };
  });

  const renderPhoto = useCallback(
    ({ item }: { item: string }) => (
      <View
        style={[styles.tile, { width: geometry.tileSize, height: geometry.tileSize }]}
        testID={`${TEST_ID}.photo`}
      >
        <Image source={{ uri: item }} resizeMode="cover" style={styles.photo} />
      </View>
    ),
    [geometry.tileSize, styles],
  );

  return (
    <BottomBarInteractiveFlatlist<string>
      data={photos.urls}
      renderItem={renderPhoto}
      keyExtractor={(url, index) => `${index}-${url}`}
      numColumns={geometry.columns || 1}
      estimatedItemSize={100}
      ListHeaderComponent={<Gap />}
      onEndReached={paginate}
      onEndReachedThreshold={END_THRESHOLD}
      getRef={getListRef(AdvisorTabsNavigationName.Photos)}
      onScroll={onScroll}
      hideScrollToTop
      style={styles.list}
      // The photos hold no control, so the grid itself takes focus for the keyboard to scroll it.
      tabIndex={0}
      role="region"
      aria-label={literals.photos}
      testID={TEST_ID}
    />
  );
}
