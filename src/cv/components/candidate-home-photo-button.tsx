/*
 * Draws one pressable row of the photo card, or nothing when its flag is off, so the card can list
 * its shortcuts without conditions of its own.
 */
import { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { NewBadge, NewIcon } from '@/ui/atoms';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

export interface CandidateHomePhotoButtonProps {
  /**
   * Shown unless told otherwise.
   */
  isVisible?: boolean;
  onPress?: () => void;
  leftIcon?: ReactNode;
  title: string;
  /** Shows the "Nuevo" badge. */
  isNew?: boolean;
  testID?: string;
}

/**
 * The title may shrink, so a long one gives way to the badge and chevron, while the empty push
 * view takes the spare width and holds the chevron at the right edge.
 */
const sheet = createStyleSheet((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: NormalizedMetrics[10],
    padding: NormalizedMetrics[15],
    borderRadius: NormalizedMetrics[10],
    backgroundColor: theme.blueBackground,
  },
  icon: {
    alignItems: 'center',
    justifyContent: 'center',
    width: NormalizedMetrics[30],
    height: NormalizedMetrics[30],
    borderRadius: NormalizedMetrics[8],
    backgroundColor: theme.background,
  },
  title: {
    flexShrink: 1,
    fontSize: NormalizedMetrics[14],
    fontWeight: '500',
    color: theme.text.base,
  },
  badge: { marginLeft: 0 },
  push: { flex: 1 },
}));

/** A shortcut of the photo card: icon, title, an optional "Nuevo" badge and a chevron. */
export function CandidateHomePhotoButton({
  isVisible = true,
  onPress,
  leftIcon,
  title,
  isNew = false,
  testID,
}: CandidateHomePhotoButtonProps) {
  const { theme, styles } = useStyles(sheet);
  // Must stay below the hook call: returning earlier would change the number of hooks between
  // renders when the flag flips.
  if (!isVisible) return null;
  return (
    <Pressable
      onPress={onPress}
      role="button"
      style={({ pressed }) => [styles.row, pressed && PRESSED]}
      testID={getTestId('CandidateHomePhotoButton', testID)}
    >
      <View style={styles.icon}>{leftIcon}</View>
      <Text style={styles.title}>{title}</Text>
      {isNew ? <NewBadge style={styles.badge} /> : null}
      <View style={styles.push} />
      <NewIcon iconName="next" size={NormalizedMetrics[16]} color={theme.text.base} />
    </Pressable>
  );
}

/**
 * Can stand below the component because it is read only while rendering, after the module has
 * loaded.
 */
const PRESSED = { opacity: 0.7 };
