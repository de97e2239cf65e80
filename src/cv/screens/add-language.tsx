/*
 * Shows the language editor as a profile screen and connects it to the resume. The editor receives
 * the resume's own actions for adding and removing, so this screen keeps no language state and has
 * no save step of its own. The back arrow just leaves.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView } from 'react-native';

import { useResume } from '@/candidate';
import { useLiterals } from '@/i18n';
import { ArrowBack, Screen } from '@/ui/atoms';
import {
  createStyleSheet,
  FontSize,
  NormalizedMetrics,
  TEST_PREFIX,
  Text,
  useStyles,
} from '@/ui/theme';

import { LanguageEditor } from '../components/language-editor';

const TEST_ID = `${TEST_PREFIX}AddLanguage`;

const sheet = createStyleSheet((theme) => ({
  content: { padding: NormalizedMetrics[16], gap: NormalizedMetrics[16] },
  label: { fontSize: FontSize.input, color: theme.text.base },
}));

/** The resume's languages, to add and remove one by one. */
export function AddLanguage() {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Only the actions are taken; the resume state in the first slot is not needed here.
  const [, { setLanguage, removeLanguage }] = useResume();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // With "handled", a tap on a control inside the scroll view reaches it while the keyboard is up,
  // instead of being spent on closing the keyboard.
  return (
    <Screen
      lightBackground
      headerProps={{
        left: <ArrowBack onBack={goBack} testID={TEST_ID} />,
        center: literals.text_curriculum_languages,
      }}
      testID={TEST_ID}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.label}>{literals.add_languages_cv}</Text>
        <LanguageEditor
          addLanguage={setLanguage}
          deleteLanguage={removeLanguage}
          testID={TEST_ID}
        />
      </ScrollView>
    </Screen>
  );
}
