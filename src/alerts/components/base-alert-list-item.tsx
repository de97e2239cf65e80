import Checkbox from 'expo-checkbox';
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { Animated, Platform, Pressable, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/runtime/config';
import { DelayedTouchableNativeFeedback } from '@/ui/atoms';
import { AnimatedRemovalViewWrapper } from '@/ui/lists';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { getBadgeText } from '../badge-text';

/** How far the content moves right in edit mode, uncovering the check box. */
export const EDIT_MODE_SLIDE = 40;
const BADGE_TEXT = 'Nuevas';
const HIT_SLOP = NormalizedMetrics[20];
const SPRING = { tension: 50, friction: 7, useNativeDriver: USE_NATIVE_DRIVER } as const;
// Only Android's check box toggles by itself; elsewhere the card's frame takes the press.
const CHECKBOX_TOGGLES = Platform.OS === 'android';
/**
 * In the browser the check box is a real input: there it is only drawn, out of the focus order
 * and the accessibility tree, since the frame is the row's check box.
 */
const DRAWN_ONLY = (Platform.OS === 'web' ? { 'aria-hidden': true, inert: true } : {}) as object;

const sheet = createStyleSheet((theme) => ({
  frame: {
    marginHorizontal: NormalizedMetrics.marginSize / 2,
    marginVertical: NormalizedMetrics[5],
    borderRadius: NormalizedMetrics[12],
    backgroundColor: theme.background,
  },
  selected: { backgroundColor: theme.filter.backgroundInactive },
  checkbox: {
    position: 'absolute',
    top: NormalizedMetrics[12],
    left: NormalizedMetrics[10],
  },
  content: {
    padding: NormalizedMetrics[12],
    borderRadius: NormalizedMetrics[12],
    backgroundColor: theme.card.background,
  },
  contentEditing: { borderWidth: 1, borderColor: theme.card.border },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    flexShrink: 1,
    fontWeight: 'bold',
    fontSize: NormalizedMetrics[15],
    color: theme.text.title,
  },
}));

/**
 * Ends each text of a row. The texts sit in boxes of their own, and a tool that reads the row's
 * text as one run (the check that a name holds what is shown) would see the last word of one and
 * the first of the next as one word; at the end of a line the blank takes no room.
 */
export const TEXT_END = ' ';

/** A row's name: its title, its badge and its lines, in the order shown, parted by commas. */
export function rowName(title: string, badge: string, lines: readonly string[]): string {
  return [title, badge, ...lines].filter((text) => text.trim() !== '').join(', ');
}

export interface BaseAlertListItemProps {
  title: string;
  /** The row's name in edit mode when its title is empty. */
  accessibilityLabel?: string;
  /** New offers; 0 shows no badge. */
  total: number;
  /** The row's own lines under its title. */
  alertContent?: ReactNode;
  /**
   * The texts `alertContent` shows, in their order: with them the row is named by all it shows,
   * parted by commas, rather than by its texts run together.
   */
  contentTexts?: readonly string[];
  editModeOn: boolean;
  isSelected: boolean;
  shouldDelete: boolean;
  /** Opens the row; does nothing in edit mode. */
  onPress: () => void;
  /** Toggles the row's selection in edit mode. */
  onPressToDelete: () => void;
  onDeleteAnimationEnd: () => void;
  testID?: string;
}

/** The card of an alert-list row: its title, its new-offers badge and, in edit mode, a check box. */
export const BaseAlertListItem = memo(function BaseAlertListItem({
  title,
  accessibilityLabel,
  total,
  alertContent,
  contentTexts,
  editModeOn,
  isSelected,
  shouldDelete,
  onPress,
  onPressToDelete,
  onDeleteAnimationEnd,
  testID,
}: BaseAlertListItemProps) {
  const { theme, styles, LayoutStylesValue: L } = useStyles(sheet);
  const slide = useRef(new Animated.Value(editModeOn ? 1 : 0)).current;

  useEffect(() => {
    const spring = Animated.spring(slide, { ...SPRING, toValue: editModeOn ? 1 : 0 });
    spring.start();
    return () => spring.stop();
  }, [editModeOn, slide]);

  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [0, EDIT_MODE_SLIDE] });
  const id = (part: string) => getTestId(`BaseAlertListItem.${part}`, testID);
  const showsBadge = total !== 0 && !editModeOn;
  const name = contentTexts
    ? rowName(title, showsBadge ? getBadgeText(total, BADGE_TEXT) : '', contentTexts)
    : undefined;

  return (
    <AnimatedRemovalViewWrapper
      shouldDelete={shouldDelete}
      onDeleteAnimationEnd={onDeleteAnimationEnd}
    >
      <Pressable
        onPress={editModeOn ? onPressToDelete : onPress}
        hitSlop={HIT_SLOP}
        style={[styles.frame, editModeOn && isSelected && styles.selected]}
        // In edit mode the frame is the row's check box; otherwise the content is the button, and
        // the frame no Tab stop of its own.
        accessible={editModeOn}
        tabIndex={editModeOn ? 0 : -1}
        accessibilityRole={editModeOn ? 'checkbox' : undefined}
        aria-checked={editModeOn ? isSelected : undefined}
        accessibilityLabel={editModeOn ? accessibilityLabel || title : undefined}
        testID={id('View')}
      >
        {editModeOn ? (
          <View
            style={styles.checkbox}
            pointerEvents={CHECKBOX_TOGGLES ? 'auto' : 'none'}
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
            {...DRAWN_ONLY}
          >
            <Checkbox
              value={isSelected}
              color={theme.primary}
              onValueChange={CHECKBOX_TOGGLES ? onPressToDelete : undefined}
              testID={id('Checkbox')}
            />
          </View>
        ) : null}
        <Animated.View style={{ transform: [{ translateX }] }}>
          {/* In edit mode a press of the content is one of the frame: it toggles the row. */}
          <DelayedTouchableNativeFeedback
            onPress={editModeOn ? onPressToDelete : onPress}
            // Within the frame's check box it is no control of its own.
            accessible={!editModeOn}
            focusable={!editModeOn}
            accessibilityRole={editModeOn ? 'none' : 'button'}
            accessibilityLabel={editModeOn ? undefined : name}
            rippleColor={theme.ripple}
            style={[styles.content, editModeOn && styles.contentEditing]}
            testID={id('Pressable')}
          >
            <View style={styles.heading}>
              <Text style={styles.title} numberOfLines={2}>
                {`${title}${TEXT_END}`}
              </Text>
              {showsBadge ? (
                <View style={L.badge}>
                  <Text allowFontScaling={false} style={L.badgeText}>
                    {`${getBadgeText(total, BADGE_TEXT)}${TEXT_END}`}
                  </Text>
                </View>
              ) : null}
            </View>
            {alertContent}
          </DelayedTouchableNativeFeedback>
        </Animated.View>
      </Pressable>
    </AnimatedRemovalViewWrapper>
  );
});
