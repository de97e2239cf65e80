import { View } from 'react-native';

import { useResume } from '@/candidate';
import { useLiterals } from '@/i18n';
import { useFieldError } from '@/ui/inputs';
import { createStyleSheet, FontSize, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { LanguageEditor } from './language-editor';

export interface LanguagesProps {
  /** Shown under the title while the resume lists no language. */
  error?: string;
  testID?: string;
}

const sheet = createStyleSheet((theme) => ({
  block: { gap: NormalizedMetrics[8], marginVertical: NormalizedMetrics[8] },
  title: { fontSize: FontSize.small, fontWeight: '700', color: theme.text.title },
  error: { fontSize: FontSize.input, color: theme.text.error },
}));

/** The languages block of the sign-up forms: a title over the language editor. */
export function Languages({ error, testID }: LanguagesProps) {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const [resume, { setLanguage, removeLanguage }] = useResume();
  // The form sets its error at its own check; a language added since answers it.
  const shownError = error && (resume.l ?? []).length === 0 ? error : '';
  const { errorId } = useFieldError(shownError || undefined);
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.title}>{literals.text_detail_languages}</Text>
      {shownError ? (
        <Text style={styles.error} nativeID={errorId}>
          {shownError}
        </Text>
      ) : null}
      <LanguageEditor
        addLanguage={setLanguage}
        deleteLanguage={removeLanguage}
        errorId={shownError ? errorId : undefined}
        testID={testID}
      />
    </View>
  );
}
