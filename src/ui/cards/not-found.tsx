import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useLiterals } from '@/i18n';
import { createStyleSheet, NormalizedMetrics, useStyles, Text } from '@/ui/theme';

import { Button } from '@/ui/atoms';
import { NotFoundSvg } from '@/ui/pictures';

const sheet = createStyleSheet((theme) => ({
  page: {
    flexGrow: 1,
    alignItems: 'center',
    gap: NormalizedMetrics[50],
    padding: NormalizedMetrics.marginSize,
    marginTop: NormalizedMetrics[15],
    backgroundColor: theme.background,
  },
  title: {
    fontSize: NormalizedMetrics[18],
    fontWeight: 'bold',
    textAlign: 'center',
    color: theme.text.title,
  },
  subtitle: { fontSize: NormalizedMetrics[14], textAlign: 'center', color: theme.text.subtitle },
}));

export interface NotFoundProps {
  /** Only an absent title takes the default; an empty one stays empty. */
  title?: string;
  /** Same rule as `title`. */
  subtitle?: string;
  /** Drawn instead of the subtitle text. */
  SubtitleComponent?: ReactNode;
  /** The lighthouse when absent. */
  ImageComponent?: ReactNode;
  /** When given, a button runs it. */
  onPress?: () => void;
  /** The label of the button; empty or absent gives the "update" text. */
  buttonText?: string;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The page for a failed load or an empty place. */
export function NotFound({
  title,
  subtitle,
  SubtitleComponent,
  ImageComponent,
  onPress,
  buttonText,
  children,
  containerStyle,
  testID,
}: NotFoundProps) {
  const literals = useLiterals();
  const { styles } = useStyles(sheet);
  return (
    <View style={[styles.page, containerStyle]} testID={testID}>
      <View>
        <Text style={styles.title}>{title ?? literals.something_went_wrong}</Text>
        {SubtitleComponent ?? (
          <Text style={styles.subtitle}>{subtitle ?? literals.try_again_later}</Text>
        )}
      </View>
      {ImageComponent ?? <NotFoundSvg />}
      {onPress && <Button text={buttonText || literals.update} onPress={onPress} testID={testID} />}
      {children}
    </View>
  );
}
