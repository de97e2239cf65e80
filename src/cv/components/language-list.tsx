/*
 * Reads the languages from the resume context and draws one chip for each, or a loading indicator
 * during the first load. Deleting is handed to the caller with the entry's id; the list changes
 * when the context supplies a new resume.
 */
import { View } from 'react-native';

import { useResume } from '@/candidate';
import { LoadingStatus } from '@/runtime/data';
import { Chip } from '@/ui/cards';
import { createStyleSheet, getTestId, NormalizedMetrics, useStyles } from '@/ui/theme';
import { LoadingIndicator } from '@/ui/atoms';

export interface LanguageListProps {
  canDelete?: boolean;
  deleteLanguage?: (id: string) => void;
  testID?: string;
}

const sheet = createStyleSheet({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: NormalizedMetrics[8] },
});

/** The resume's languages as chips; one can be deleted only while another is listed. */
export function LanguageList({ canDelete = false, deleteLanguage, testID }: LanguageListProps) {
  const { theme, styles } = useStyles(sheet);
  const [resume] = useResume();
  // Returns before `resume.l` is read. Any other status draws whatever the resume holds, and an
  // empty list gives an empty row.
  if (resume.status === LoadingStatus.Initializing) {
    return <LoadingIndicator color={theme.primary} testID={getTestId('loading', testID)} />;
  }
  // With two languages both chips can be deleted; with one, neither the closing mark nor the
  // handler is given.
  const deletable = canDelete && resume.l.length > 1;
  return (
    <View style={styles.chips} testID={testID}>
      {resume.l.map((language) => (
        <Chip
          key={language.id}
          text={language.t}
          showRightClosing={deletable}
          onPressDelete={
            deletable && deleteLanguage ? () => deleteLanguage(language.id) : undefined
          }
          testID={getTestId(`language_${language.id}`, testID)}
        />
      ))}
    </View>
  );
}
