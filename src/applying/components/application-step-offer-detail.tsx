/*
 * Shows the offer of an application as a card with two separate press areas, one for the offer's
 * texts and one for the remove icon. It holds no state and only forwards the presses to its
 * callbacks, so confirming and carrying out a removal are up to the parent.
 */
import { Pressable, View } from 'react-native';

import { useLiterals } from '@/i18n';
import { NewIcon } from '@/ui/atoms';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

/**
 * The offer area takes all the width the icon leaves, which keeps the icon at the right edge
 * however short the title is.
 */
const sheet = createStyleSheet((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  offer: { flex: 1, padding: NormalizedMetrics[15], gap: NormalizedMetrics[3] },
  title: { fontWeight: 'bold', color: theme.text.title, fontSize: NormalizedMetrics[16] },
  line: { color: theme.text.base, fontSize: NormalizedMetrics[14] },
  remove: { padding: NormalizedMetrics[15] },
}));

/**
 * The three texts are optional, but only a missing company drops its line; title and location keep
 * their Text element even when undefined.
 */
export interface ApplicationStepOfferDetailProps {
  navigateToOffer: () => void;
  title?: string;
  companyName?: string;
  location?: string;
  removeApplication: () => void;
  testID?: string;
}

/**
 * Kept outside the component so that the same object is reused on each render.
 */
const PRESSED = { opacity: 0.7 };

/** The applied offer's card: a tap opens the offer, its icon asks to remove the application. */
export function ApplicationStepOfferDetail({
  navigateToOffer,
  title,
  companyName,
  location,
  removeApplication,
  testID,
}: ApplicationStepOfferDetailProps) {
  const { styles, theme, LayoutStylesValue } = useStyles(sheet);
  const literals = useLiterals();
  const prefix = 'ApplicationStepOfferDetail';
  // The two Pressables are siblings, not nested, so a tap on the icon does not also open the
  // offer. The icon carries no text, which is why its button needs an explicit accessibility
  // label.
  return (
    <View style={[LayoutStylesValue.floatingCardContainer, styles.row]}>
      <Pressable
        style={({ pressed }) => [styles.offer, pressed && PRESSED]}
        onPress={navigateToOffer}
        accessibilityRole="button"
        testID={getTestId(`${prefix}:company.Pressable`, testID)}
      >
        <Text style={styles.title}>{title}</Text>
        {companyName ? <Text style={styles.line}>{companyName}</Text> : null}
        <Text style={styles.line}>{location}</Text>
      </Pressable>
      <Pressable
        style={({ pressed }) => [styles.remove, pressed && PRESSED]}
        onPress={removeApplication}
        accessibilityRole="button"
        accessibilityLabel={literals.delete_application}
        testID={getTestId(`${prefix}:remove.Pressable`, testID)}
      >
        <NewIcon iconName="remove" size={NormalizedMetrics[20]} color={theme.text.primary} />
      </Pressable>
    </View>
  );
}
