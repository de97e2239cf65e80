/*
 * Draws a pressable card with an icon, a text and an add sign, and on request a note that appears
 * to slide out from under it. Card and note share one `Pressable`, so a tap on the note counts as
 * a tap on the button.
 */
import { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { BackgroundedIcon, NewIcon } from '@/ui/atoms';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

export interface AddDocumentButtonProps {
  text: string;
  onPress?: () => void;
  /**
   * Placed on a coloured background that is drawn even when no icon is given.
   */
  icon?: ReactNode;
  /** The note under the card, shown with `showCVs`. */
  boxText?: string;
  /** Shows the note box, even with an empty `boxText`. */
  showCVs?: boolean;
  testID?: string;
}

/**
 * How far the note reaches under the card. The note moves up by this much and adds the same to its
 * top padding, so its text still starts below the card's edge.
 */
const NOTE_TUCK = NormalizedMetrics[10];

/**
 * The card's `zIndex` matters: the note comes later in the tree and would otherwise be painted
 * over the card's lower edge.
 */
const sheet = createStyleSheet((theme) => ({
  card: {
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: NormalizedMetrics[10],
    padding: NormalizedMetrics[12],
    borderRadius: NormalizedMetrics[10],
    backgroundColor: theme.card.background,
  },
  text: { flex: 1, fontSize: NormalizedMetrics[16], color: theme.text.base },
  note: {
    marginTop: -NOTE_TUCK,
    paddingTop: NOTE_TUCK + NormalizedMetrics[8],
    paddingBottom: NormalizedMetrics[8],
    paddingHorizontal: NormalizedMetrics[12],
    borderBottomLeftRadius: NormalizedMetrics[10],
    borderBottomRightRadius: NormalizedMetrics[10],
    backgroundColor: theme.subcard.background,
  },
  noteText: { fontSize: NormalizedMetrics[12], color: theme.text.inactive },
}));

/** The upload button of a document list, with an optional note tucked under it. */
export function AddDocumentButton({
  text,
  onPress,
  icon,
  boxText = '',
  showCVs = false,
  testID,
}: AddDocumentButtonProps) {
  const { theme, styles, LayoutStylesValue } = useStyles(sheet);
  return (
    <Pressable
      onPress={onPress}
      role="button"
      style={({ pressed }) => pressed && PRESSED}
      testID={getTestId('AddDocumentButton.Pressable', testID)}
    >
      <View style={[styles.card, LayoutStylesValue.boxShadow]}>
        <BackgroundedIcon backgroundColor={theme.icon.background}>{icon}</BackgroundedIcon>
        <Text style={styles.text}>{text}</Text>
        <NewIcon iconName="add" size={NormalizedMetrics[20]} color={theme.icon.color} />
      </View>
      {showCVs ? (
        <View style={styles.note} testID={getTestId('AddDocumentButton:note', testID)}>
          <Text style={styles.noteText}>{boxText}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Declared after the component, yet ready in time: the style callback reads it at render, once the
 * module has been evaluated.
 */
const PRESSED = { opacity: 0.7 };
