import { useState } from 'react';
import { View } from 'react-native';

import { useLiterals } from '@/i18n';
import { DictionaryByPortalEnum, LANGUAGE_LEVEL_DIC_PARAMS } from '@/runtime/data';
import { type DictionaryItem } from '@/runtime/dictionaries';
import { usePortalMetadata } from '@/runtime/portal-config';
import { Button } from '@/ui/atoms';
import { InputSelector, SuggestField } from '@/ui/inputs';
import { createStyleSheet, getTestId, NormalizedMetrics, useStyles } from '@/ui/theme';

import { useDictionaryItems } from './dictionary-items';
import { getNumberDict } from './form-helpers';
import { LanguageList } from './language-list';

const NO_CHOICE: DictionaryItem = Object.freeze({ key: '', value: '' });

/** A chosen entry's key as a whole number; 0 for none or a text that is no number. */
const keyOf = (item: DictionaryItem) => getNumberDict(item).key || 0;

const sheet = createStyleSheet({
  row: { flexDirection: 'row', gap: NormalizedMetrics[10] },
  half: { flex: 1 },
  block: { gap: NormalizedMetrics[8] },
  button: { marginTop: NormalizedMetrics[6] },
});

export interface LanguageAddingProps {
  onAddLanguage: (language: DictionaryItem, level: DictionaryItem) => void;
  /** The language list opens as soon as the row shows. */
  isLanguageModalOpen?: boolean;
  testID?: string;
}

/**
 * A language picked among the portal's suggestions, a level from the level list, and "Añadir",
 * which hands on the pair only when both are real entries.
 */
export function LanguageAdding({
  onAddLanguage,
  isLanguageModalOpen = false,
  testID,
}: LanguageAddingProps) {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const { portalConfig } = usePortalMetadata();
  const [levels] = useDictionaryItems(LANGUAGE_LEVEL_DIC_PARAMS);
  const [language, setLanguage] = useState<DictionaryItem>(NO_CHOICE);
  const [level, setLevel] = useState<DictionaryItem>(NO_CHOICE);
  const [error, setError] = useState('');
  const id = getTestId('LanguageAdding', testID);

  const add = () => {
    if (keyOf(language) > 0 && keyOf(level) > 0) {
      onAddLanguage(language, level);
      setLanguage(NO_CHOICE);
      setLevel(NO_CHOICE);
      setError('');
    } else {
      setError(literals.required);
    }
  };

  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <View style={styles.half}>
          <SuggestField
            portalId={portalConfig.portalId}
            dictionaryId={DictionaryByPortalEnum.Idiom}
            dependantDictionary={keyOf(language)}
            selectedValue={language}
            placeholder={literals.language}
            hideIcon
            hideOuterLabel
            mandatorySelection
            maintainValue
            openModal={isLanguageModalOpen}
            error={error}
            onValue={(picked) => {
              setLanguage(picked);
              setError('');
            }}
            testID={id}
          />
        </View>
        <View style={styles.half}>
          <InputSelector
            options={levels}
            value={level.value}
            placeholder={literals.level}
            hideOuterLabel
            onChangeText={(picked) => {
              setLevel(picked);
              setError('');
            }}
            testID={id}
          />
        </View>
      </View>
      <Button
        text={literals.add}
        onPress={add}
        disabled={!language.value && !level.value}
        containerStyle={styles.button}
        testID={id}
      />
    </View>
  );
}

export interface LanguageEditorProps {
  addLanguage: (language: DictionaryItem, level: DictionaryItem) => void;
  /** With the id of the resume's language entry. */
  deleteLanguage: (id: string) => void;
  /** The id of an error text shown about the list, which describes "Añadir". */
  errorId?: string;
  testID?: string;
}

/**
 * The resume's languages as chips, and the adding row that "Añadir" opens. The chips follow the
 * resume: a language shows once the server has it.
 */
export function LanguageEditor({
  addLanguage,
  deleteLanguage,
  errorId,
  testID,
}: LanguageEditorProps) {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const [adding, setAdding] = useState(false);
  // After the first opening, every new row opens its language list at once.
  const [isLanguageModalOpen, setLanguageModalOpen] = useState(false);
  const id = getTestId('LanguageEditor', testID);

  return (
    <View style={styles.block}>
      <LanguageList canDelete deleteLanguage={deleteLanguage} testID={id} />
      {adding ? (
        <LanguageAdding
          isLanguageModalOpen={isLanguageModalOpen}
          onAddLanguage={(language, level) => {
            addLanguage(language, level);
            setAdding(false);
          }}
          testID={testID}
        />
      ) : (
        <Button
          text={literals.add}
          onPress={() => {
            setAdding(true);
            setLanguageModalOpen(true);
          }}
          errorId={errorId}
          testID={id}
        />
      )}
    </View>
  );
}
