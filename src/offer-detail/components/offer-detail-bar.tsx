/*
 * Supplies the pieces at the foot of the offer sheet: the bar, its favourite button and the note
 * that appears above it. They share no state; the caller nests the button in the bar and decides
 * when the note is mounted. The button shows the isFavorite and isLoading it is given and changes
 * neither itself.
 */
import { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';
import { NewIcon } from '@/ui/atoms';

/**
 * Width, height and radius all derive from this value, so the button stays round if it changes: a
 * size of 40 gives a radius of 20.
 */
const FAVORITE_SIZE = NormalizedMetrics[40];

/**
 * Floating and confirmation are both absolute, so they cover what lies behind them and push
 * nothing aside; content under the bar needs its own bottom space to scroll clear of it. The
 * note's larger bottom offset lifts it above the bar.
 */
const sheet = createStyleSheet((theme) => ({
  floating: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: NormalizedMetrics[15],
    borderTopWidth: 1,
    borderTopColor: theme.grayLine,
    backgroundColor: theme.modalScreenBackground,
  },
  favorite: {
    width: FAVORITE_SIZE,
    height: FAVORITE_SIZE,
    borderRadius: FAVORITE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: theme.favoriteIcon.backgroundSelected },
  unselected: { backgroundColor: theme.favoriteIcon.backgroundUnselected },
  pressed: { opacity: 0.6 },
  confirmation: {
    position: 'absolute',
    left: NormalizedMetrics.marginSize,
    bottom: NormalizedMetrics[100],
    paddingVertical: NormalizedMetrics[8],
    paddingHorizontal: NormalizedMetrics[12],
    borderRadius: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
  },
  confirmationText: { color: theme.button.text },
}));

export interface OfferDetailBarProps {
  /**
   * When true, the children are not rendered at all, so a button passed in is not mounted and
   * keeps no state.
   */
  isFromApplications: boolean;
  children?: ReactNode;
}

/** The bar floating over the bottom of the sheet; from the applications tab it shows nothing. */
export function OfferDetailBar({ isFromApplications, children }: OfferDetailBarProps) {
  const { styles } = useStyles(sheet);
  // An empty view without the floating style: no border, background or padding is left at the
  // bottom.
  if (isFromApplications) return <View />;
  return <View style={styles.floating}>{children}</View>;
}

export interface FavoriteButtonProps {
  isFavorite: boolean;
  /**
   * While true, the press handler is dropped as well as the button disabled, so a second tap
   * cannot start another change during the first.
   */
  isLoading: boolean;
  onPress: () => void;
  label: string;
  testID?: string;
}

/** The round favourite button of the bar; busy, it shows a spinner and takes no press. */
export function FavoriteButton({
  isFavorite,
  isLoading,
  onPress,
  label,
  testID,
}: FavoriteButtonProps) {
  const { theme, styles } = useStyles(sheet);
  // The spinner replaces only the icon inside the fixed-size circle, so the bar does not shift
  // while busy. The background still follows isFavorite during that time, and aria-pressed and
  // aria-busy report the two states separately.
  return (
    <Pressable
      onPress={isLoading ? undefined : onPress}
      disabled={isLoading}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={isFavorite}
      aria-busy={isLoading}
      testID={testID}
      style={({ pressed }) => [
        styles.favorite,
        isFavorite ? styles.selected : styles.unselected,
        pressed && styles.pressed,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator color={theme.primary} />
      ) : (
        <NewIcon
          iconName={isFavorite ? 'fav_sel' : 'fav'}
          size={20}
          color={isFavorite ? theme.favoriteIcon.colorSelected : theme.favoriteIcon.colorUnselected}
        />
      )}
    </Pressable>
  );
}

/** The short note over the bar after a favourite was added or removed. */
export function FavoriteConfirmation({ text, testID }: { text: string; testID?: string }) {
  // No timer runs here: the note stays for as long as the caller renders it.
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.confirmation} testID={getTestId('FavoriteConfirmation', testID)}>
      <Text style={styles.confirmationText}>{text}</Text>
    </View>
  );
}
