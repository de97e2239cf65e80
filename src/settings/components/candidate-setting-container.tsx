/*
 * Groups settings rows under an optional heading and leaves the line below them to the section
 * separator.
 */
import { type ReactNode } from 'react';

import { SectionSeparator } from '@/ui/atoms';
import { createStyleSheet, NormalizedMetrics, Text, useStyles } from '@/ui/theme';
import { View } from 'react-native';

export interface CandidateSettingContainerProps {
  children?: ReactNode;
  /**
   * Missing or empty, it draws no heading, so the rows come first in the block.
   */
  title?: string;
  /**
   * Passed on as `noLine`; the rows stay inside the separator either way, and only its line is
   * left out.
   */
  omitSectionLine?: boolean;
  testID?: string;
}

const sheet = createStyleSheet((theme) => ({
  title: {
    fontSize: 20,
    color: theme.text.title,
    fontWeight: '600',
    paddingBottom: NormalizedMetrics[5],
  },
}));

/** A block of the settings, its title above its rows, a hairline below unless left out. */
export function CandidateSettingContainer({
  children,
  title,
  omitSectionLine = false,
  testID,
}: CandidateSettingContainerProps) {
  const { styles } = useStyles(sheet);
  return (
    <View testID={testID}>
      <SectionSeparator noLine={omitSectionLine}>
        {title ? (
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            {title}
          </Text>
        ) : null}
        {children}
      </SectionSeparator>
    </View>
  );
}
