/*
 * Shows the cover letters held by `useCoverLetters` as document rows, or a short text when there
 * are none. A press hands the letter to the caller, while a deletion goes straight to the hook's
 * `removeCoverLetter`, so the caller is not told of it.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { CoverLettersStatus, type CoverLetterTemplate, useCoverLetters } from '@/candidate';
import { useLiterals } from '@/i18n';
import { LoadingIndicator } from '@/ui/atoms';
import {
  createStyleSheet,
  FontSize,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

import { ResumeItemType } from './cv-kinds';
import { ResumeDocumentItem } from './resume-document-item';

export interface AttachedCoverLettersListProps {
  style?: StyleProp<ViewStyle>;
  /** The documents manager's look: delete controls. */
  isInsideEditModal?: boolean;
  /**
   * Receives the whole template of the pressed row, not just its id.
   */
  editCoverLetter: (letter: CoverLetterTemplate) => void;
  testID?: string;
}

const sheet = createStyleSheet((theme) => ({
  empty: {
    textAlign: 'center',
    paddingVertical: NormalizedMetrics[15],
    paddingHorizontal: NormalizedMetrics[15],
    fontSize: FontSize.input,
    color: theme.text.inactive,
  },
  spinner: { paddingVertical: NormalizedMetrics[10] },
}));

/** The candidate's saved cover letters; a tap opens one in the editor. */
export function AttachedCoverLettersList({
  style,
  isInsideEditModal = false,
  editCoverLetter,
  testID,
}: AttachedCoverLettersListProps) {
  const { theme, styles } = useStyles(sheet);
  const literals = useLiterals();
  const { letterTemplates, status, removeCoverLetter } = useCoverLetters();
  // Prefix of the spinner's and the rows' test ids. Each row adds its `encryptedId`, which is also
  // its React key and so must be unique in the list.
  const rowId = getTestId('AttachedCoverLettersList', testID);

  if (letterTemplates.length === 0) {
    return (
      <View style={style}>
        <Text style={styles.empty}>{literals.premium_no_cover_letters}</Text>
      </View>
    );
  }
  // While letters are held, a running fetch puts the spinner above them and leaves the rows
  // usable. Only in the documents manager does index 0 count as the first item; elsewhere no row
  // does.
  return (
    <View style={style}>
      {status === CoverLettersStatus.Fetching ? (
        <LoadingIndicator
          style={styles.spinner}
          color={theme.primary}
          testID={getTestId('loading', rowId)}
        />
      ) : null}
      {letterTemplates.map((letter, index) => (
        <ResumeDocumentItem
          key={letter.encryptedId}
          type={ResumeItemType.CoverLetter}
          id={letter.encryptedId}
          title={letter.title}
          isInsideEditModal={isInsideEditModal}
          isFirstItem={isInsideEditModal && index === 0}
          onPress={() => editCoverLetter(letter)}
          onDelete={removeCoverLetter}
          testID={getTestId(letter.encryptedId, rowId)}
        />
      ))}
    </View>
  );
}
