/*
 * Draws the body of the chat's options sheet: a titled bar with a close button, and below it up to
 * two rows. The caller chooses the rows by passing or leaving out their handlers. No state is kept
 * here and pressing a row does not call onClose, so a row's handler must close the sheet itself
 * where that is wanted.
 */
import { Pressable, View } from 'react-native';

import { useLiterals } from '@/i18n';
import { HeaderActionButton, NewIcon } from '@/ui/atoms';
import { createStyleSheet, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { OPTIONS_TITLE } from './chat-header';

/**
 * The content's height is fixed, so leaving a row out leaves blank room instead of making the
 * sheet's content shorter.
 */
const sheet = createStyleSheet((theme) => ({
  content: { height: NormalizedMetrics[300], paddingHorizontal: NormalizedMetrics[20] },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: NormalizedMetrics[10],
    borderBottomWidth: 1,
    borderBottomColor: theme.border,
  },
  title: { fontSize: NormalizedMetrics[16], fontWeight: '600', color: theme.text.title },
  item: {
    height: NormalizedMetrics[45],
    flexDirection: 'row',
    alignItems: 'center',
    gap: NormalizedMetrics[12],
  },
  pressed: { opacity: 0.7 },
  itemText: { fontSize: NormalizedMetrics[14], color: theme.text.base },
}));

export interface ChatOptionsProps {
  onClose: () => void;
  /** Left out where the conversation has no offer (an archived one): the item is not drawn. */
  onSeeOffer?: () => void;
  /** Left out where the conversation names no application: the item is not drawn. */
  onSeeApplication?: () => void;
  testID?: string;
}

/** The chat's options: the offer and the state of the application, where there are. */
export function ChatOptions({ onClose, onSeeOffer, onSeeApplication, testID }: ChatOptionsProps) {
  const { styles, theme } = useStyles(sheet);
  const literals = useLiterals();
  // Called as a plain function during render, not mounted as a component, so it must not use
  // hooks. Without a handler it gives null and the row takes no room. The row's id follows the
  // parent's: testID "Chat" with id "SeeOffer" gives "Chat.SeeOffer", and without a testID it is
  // ".SeeOffer".
  const item = (icon: string, text: string, onPress: (() => void) | undefined, id: string) =>
    onPress ? (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [styles.item, pressed && styles.pressed]}
        testID={`${testID ?? ''}.${id}`}
      >
        <NewIcon iconName={icon} size={20} color={theme.text.inactive} />
        <Text style={styles.itemText}>{text}</Text>
      </Pressable>
    ) : null;
  return (
    <View style={styles.content}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {OPTIONS_TITLE}
        </Text>
        <HeaderActionButton
          iconName="close"
          color={theme.icon.color}
          accessibilityLabel={literals.Close}
          onPress={onClose}
          testID={`${testID ?? ''}.Close`}
        />
      </View>
      {item('offer', literals.see_offer, onSeeOffer, 'SeeOffer')}
      {item('process', literals.see_application_status, onSeeApplication, 'SeeApplication')}
    </View>
  );
}
