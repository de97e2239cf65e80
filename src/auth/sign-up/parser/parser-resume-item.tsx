/*
 * Draws one pressable card: a title, a subtitle, a badge for each missing label and an icon at the
 * end. The count of missing labels alone decides the look: one or more give badges and an edit
 * icon, none gives a green check. The card holds no state of its own, so the caller decides what
 * is missing and what a press does.
 */
import { Pressable, View } from 'react-native';

import { NewIcon } from '@/ui/atoms';
import {
  createStyleSheet,
  FontSize,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

export interface ParserResumeItemProps {
  title: string;
  /**
   * When left out, an empty text is still rendered in its place.
   */
  subtitle?: string;
  /** Labels of what the entry lacks; each shows as a badge. */
  missingFields?: readonly string[];
  /**
   * Without a handler the card keeps its button role, but a press does nothing.
   */
  onPress?: () => void;
  testID?: string;
}

/**
 * Goes before each label, so "ubicación" shows as "Falta ubicación".
 */
const MISSING_PREFIX = 'Falta ';

const sheet = createStyleSheet((theme) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: NormalizedMetrics[10],
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: NormalizedMetrics[10],
    padding: NormalizedMetrics[12],
    marginVertical: NormalizedMetrics[4],
    backgroundColor: theme.modalScreenBackground,
  },
  body: { flex: 1, gap: NormalizedMetrics[4] },
  title: { fontWeight: '700', color: theme.text.title },
  subtitle: { color: theme.text.base },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: NormalizedMetrics[4] },
  badge: {
    backgroundColor: theme.errorBadge.background,
    borderRadius: NormalizedMetrics[4],
    paddingHorizontal: NormalizedMetrics[6],
    paddingVertical: NormalizedMetrics[2],
  },
  badgeText: { color: theme.errorBadge.text, fontSize: FontSize.small },
}));

/** A parsed or stored entry: what it lacks as badges, and whether it is ready. */
export function ParserResumeItem({
  title,
  subtitle,
  missingFields = [],
  onPress,
  testID,
}: ParserResumeItemProps) {
  const { styles, theme } = useStyles(sheet);
  // An absent list counts as nothing missing through its default. The labels double as React keys,
  // so they must differ within one entry.
  const missing = missingFields.length > 0;
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      testID={getTestId('ParserResumeItem', testID)}
    >
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle ?? ''}</Text>
        {missing ? (
          <View style={styles.badges}>
            {missingFields.map((label) => (
              <View key={label} style={styles.badge}>
                <Text style={styles.badgeText}>{`${MISSING_PREFIX}${label}`}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
      {missing ? (
        <NewIcon iconName="edit" color={theme.text.base} size={NormalizedMetrics[20]} />
      ) : (
        <NewIcon iconName="check_circle_full" color={theme.green} size={NormalizedMetrics[20]} />
      )}
    </Pressable>
  );
}
