/*
 * Introduces the test in a scrolling page and starts it from a button. The texts and picture
 * address come from the caller, while the start goes through the skill test provider, so the page
 * has to be rendered where that provider's hook works. Pressing start only sets the answering
 * flag; this component does not move to the questions itself.
 */
import { ScrollView, View } from 'react-native';

import { type PortalId } from '@/runtime/data';
import { Button } from '@/ui/atoms';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { useSkillTest } from '../../skill-test-provider';

import { Graphic } from './graphic';

const sheet = createStyleSheet((theme) => ({
  page: { flexGrow: 1, paddingHorizontal: NormalizedMetrics.marginSize },
  title: {
    color: theme.orangeSecondary,
    fontSize: NormalizedMetrics[16],
    fontWeight: 'bold',
    paddingTop: NormalizedMetrics[12],
  },
  paragraph: { color: theme.text.base, paddingTop: NormalizedMetrics[12] },
  footer: { paddingVertical: NormalizedMetrics[12] },
  button: { marginTop: NormalizedMetrics[12] },
}));

export interface SkillsTestPlaceholderProps {
  /**
   * Sent as text in the picture request's `ID_PORTAL` header; undefined is sent as an empty
   * string, not as the word "undefined".
   */
  portalId: PortalId | number | undefined;
  /**
   * While these are missing the page is an empty view, without picture or start button.
   */
  literals?: {
    initialTitle: string;
    initialDescription: string;
    initialCompletionType: string;
    initialStartButton: string;
  };
  imageUri: string;
  testID?: string;
}

/** The start page of a new test: what it is, a picture, how long it takes, and the start. */
export default function SkillsTestPlaceholder({
  portalId,
  literals,
  imageUri,
  testID,
}: SkillsTestPlaceholderProps) {
  const { styles } = useStyles(sheet);
  // Both hooks stand above the early return, because React needs the same hooks in the same order
  // on each render, with or without texts.
  const [, { setAnswering }] = useSkillTest();
  if (!literals) return <View />;
  return (
    <ScrollView contentContainerStyle={styles.page} testID={testID}>
      <Text role="heading" aria-level={2} style={styles.title}>
        {literals.initialTitle}
      </Text>
      <Text style={styles.paragraph}>{literals.initialDescription}</Text>
      <Graphic source={{ uri: imageUri, headers: { ID_PORTAL: String(portalId ?? '') } }} />
      <View style={styles.footer}>
        <Text style={styles.paragraph}>{literals.initialCompletionType}</Text>
        <View style={styles.button}>
          <Button
            text={literals.initialStartButton}
            onPress={() => setAnswering(true)}
            testID={getTestId('SkillsTestPlaceholder', testID)}
          />
        </View>
      </View>
    </ScrollView>
  );
}
