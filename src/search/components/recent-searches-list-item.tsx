/*
 * Draws one recent search as two separate touch areas: a narrow side column and a body that runs
 * the search. Edit mode changes only the side column, where the clock gives way to a pressable
 * cross; the body calls `itemSelected` in both modes. The row keeps no state and asks for no
 * confirmation, so both are up to its owner. A missing or zero count shows the arrow in place of
 * the badge.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { getBadgeText } from '@/alerts';
import { ArrowRight, DelayedTouchableNativeFeedback } from '@/ui/atoms';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { RecentIcon } from './recent-icon';

/**
 * The cross is drawn at a nominal size of 16, so 12 more on each side gives a target of about 40.
 */
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

export interface RecentSearchesListItemProps {
  /** New offers of the search; a badge shows while it is not 0. */
  total?: number;
  title?: string;
  /**
   * When empty or absent the second line is left out entirely, and the title is centred alone.
   */
  subtitle?: string;
  editMode: boolean;
  /**
   * Called directly by the press on the cross, so any question to the user must be asked inside
   * it.
   */
  deleteSearchItem: () => void;
  itemSelected: () => void;
  /** The badge text of new offers. */
  literals: string;
  testID?: string;
}

/**
 * The side column takes 15% of the row and the body the rest. Within the body the texts start at
 * 70% and grow into whatever the badge or arrow leaves free.
 */
const sheet = createStyleSheet((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: NormalizedMetrics[70],
    borderBottomWidth: 1,
    borderBottomColor: theme.input.border,
  },
  side: { width: '15%', alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  texts: { width: '70%', flexGrow: 1, justifyContent: 'center' },
  title: { fontSize: NormalizedMetrics[14], color: theme.text.title },
  subtitle: { fontSize: NormalizedMetrics[13], color: theme.text.inactive },
  end: { paddingHorizontal: NormalizedMetrics[8] },
}));

/** One recent search: the icon or the delete cross, the two lines, and the badge or arrow. */
export const RecentSearchesListItem = memo(function RecentSearchesListItem({
  total,
  title,
  subtitle,
  editMode,
  deleteSearchItem,
  itemSelected,
  literals,
  testID,
}: RecentSearchesListItemProps) {
  const { styles, theme, LayoutStylesValue } = useStyles(sheet);
  const rowId = getTestId('RecentSearchesListItem.View', testID);
  // Shared by the cross and the body, so in edit mode this id matches two elements; the cross can
  // be told apart by its accessibility label.
  const pressableId = getTestId('RecentSearchesListItem.Pressable', testID);
  const iconPrefix = getTestId('RecentSearchesListItem', testID);
  return (
    <View style={styles.row} testID={rowId}>
      <View style={styles.side}>
        {editMode ? (
          <Pressable
            onPress={deleteSearchItem}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={`Eliminar ${title ?? ''}`.trim()}
            style={({ pressed }) => (pressed ? PRESSED : null)}
            testID={pressableId}
          >
            <RecentIcon name="close" testID={iconPrefix} />
          </Pressable>
        ) : (
          <RecentIcon testID={iconPrefix} />
        )}
      </View>
      <DelayedTouchableNativeFeedback
        onPress={itemSelected}
        rippleColor={theme.ripple}
        style={styles.body}
        testID={pressableId}
      >
        <View style={styles.texts}>
          <Text numberOfLines={2} style={styles.title}>
            {title ?? ''}
          </Text>
          {subtitle ? (
            <Text numberOfLines={2} style={styles.subtitle}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        <View style={styles.end}>
          {total ? (
            <View style={LayoutStylesValue.badge}>
              <Text allowFontScaling={false} style={LayoutStylesValue.badgeText}>
                {getBadgeText(total, literals, true)}
              </Text>
            </View>
          ) : (
            <ArrowRight />
          )}
        </View>
      </DelayedTouchableNativeFeedback>
    </View>
  );
});

/**
 * Declared below the component that uses it, which works because it is read only while rendering,
 * after the module has been evaluated.
 */
const PRESSED = { opacity: 0.6 };
