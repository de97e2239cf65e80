/*
 * Draws a card with an icon, an explanatory text and one pressable link, or a loading indicator in
 * the card's place while `isLoading` is true. It keeps no state: a press goes straight to
 * `onPressAllow`, and what follows is the caller's business. Colours come from the theme at each
 * render, measures from the static styles at the end.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { LoadingIndicator, NewIcon } from '@/ui/atoms';
import { Text, useStyles } from '@/ui/theme';

export interface PermissionsContainerProps {
  onPressAllow: () => void;
  literalDescription: string;
  literalButton: string;
  isLoading: boolean;
  testID?: string;
}

/** The text before "Cámara", then both devices in bold, in the theme's text colour. */
function Description({ text, color }: { text: string; color: string }) {
  // Only the text before the first "Cámara" is kept; whatever follows it in the literal is dropped
  // in favour of the fixed ending drawn below. "Accede a la Cámara ahora" gives "Accede a la ".
  // Without the word, `indexOf` gives -1, which must be caught here: `slice(0, -1)` would cut off
  // the last character.
  const at = text.indexOf('Cámara');
  const before = at < 0 ? text : text.slice(0, at);
  return (
    <Text style={[styles.text, { color }]}>
      {before}
      <Text style={styles.bold}>Cámara</Text>
      {' y al '}
      <Text style={styles.bold}>Micrófono</Text>{' '}
    </Text>
  );
}

/** Asks for the camera and microphone before anything else. */
export function PermissionsContainer({
  onPressAllow,
  literalDescription,
  literalButton,
  isLoading,
  testID,
}: PermissionsContainerProps) {
  const { theme } = useStyles();
  if (isLoading) return <LoadingIndicator color={theme.primary} />;
  return (
    <View
      style={[styles.card, { backgroundColor: theme.card.background, shadowColor: theme.shadow }]}
    >
      <View style={[styles.icon, { backgroundColor: theme.blueBackground }]}>
        <NewIcon iconName="video" size={24} color={theme.primary} />
      </View>
      <Description text={literalDescription} color={theme.text.base} />
      <Pressable accessibilityRole="button" onPress={onPressAllow} testID={testID}>
        <Text style={[styles.link, { color: theme.text.link }]}>{literalButton}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 20,
    padding: 20,
    borderRadius: 12,
    gap: 12,
    alignItems: 'center',
    elevation: 4,
    shadowOpacity: 0.15,
    shadowRadius: 8,
  },
  icon: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', fontSize: 15 },
  bold: { fontWeight: 'bold' },
  link: { fontSize: 16, fontWeight: 'bold', textDecorationLine: 'underline' },
});
