import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useResume } from '@/candidate';
import { useLiterals } from '@/i18n';
import { LANGUAGE_DIC_PARAMS, LANGUAGE_LEVEL_DIC_PARAMS } from '@/runtime/data';
import { type DictionaryItem } from '@/runtime/dictionaries';
import { Button, NewIcon } from '@/ui/atoms';
import { InputSelector } from '@/ui/inputs';
import {
  createStyleSheet,
  FontSize,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

import { useDictionaryItems } from './dictionary-items';

export interface LanguagesProps {
  error?: string;
  testID?: string;
}

const sheet = createStyleSheet((theme) => ({
  title: { fontSize: FontSize.small, fontWeight: '700', color: theme.text.title },
  error: { fontSize: FontSize.input, color: theme.text.error },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: NormalizedMetrics[8] },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: NormalizedMetrics[6],
    borderRadius: NormalizedMetrics[16],
    paddingHorizontal: NormalizedMetrics[12],
    paddingVertical: NormalizedMetrics[6],
    backgroundColor: theme.chip.background,
  },
  chipText: { fontSize: FontSize.input, color: theme.text.base },
  block: { gap: NormalizedMetrics[8], marginVertical: NormalizedMetrics[8] },
}));

/**
 * The resume's languages as chips, with a picker of language and level that saves at once. A
 * language can be removed only while another one is listed.
 */
export function Languages({ error, testID = 'Languages' }: LanguagesProps) {
  const { styles, theme } = useStyles(sheet);
  const literals = useLiterals();
  const [resume, { setLanguage, removeLanguage }] = useResume();
  const [languageItems, levelItems] = useDictionaryItems(
    LANGUAGE_DIC_PARAMS,
    LANGUAGE_LEVEL_DIC_PARAMS,
  );
  const [picking, setPicking] = useState(false);
  const [language, setPickedLanguage] = useState<DictionaryItem | undefined>();
  const [level, setLevel] = useState<DictionaryItem | undefined>();
  const languages = resume.l ?? [];

  const save = () => {
    if (!language || !level) return;
    setLanguage(language, level);
    setPicking(false);
    setPickedLanguage(undefined);
    setLevel(undefined);
  };

  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.title}>{literals.text_detail_languages}</Text>
      {error && languages.length === 0 ? <Text style={styles.error}>{error}</Text> : null}
      <View style={styles.chips}>
        {languages.map((item) => (
          <View key={item.id} style={styles.chip}>
            <Text style={styles.chipText}>{item.t}</Text>
            {languages.length > 1 ? (
              <Pressable
                onPress={() => removeLanguage(item.id)}
                accessibilityRole="button"
                testID={getTestId(`remove.${item.id}`, testID)}
              >
                <NewIcon iconName="close" color={theme.text.base} />
              </Pressable>
            ) : null}
          </View>
        ))}
      </View>
      {picking ? (
        <>
          <InputSelector
            options={languageItems}
            value={language?.value}
            labelText={literals.language}
            placeholder={literals.language}
            onChangeText={setPickedLanguage}
            testID={getTestId('language', testID)}
          />
          <InputSelector
            options={levelItems}
            value={level?.value}
            labelText={literals.level}
            placeholder={literals.level}
            onChangeText={setLevel}
            testID={getTestId('level', testID)}
          />
          <Button
            text={literals.add}
            onPress={save}
            disabled={!language?.key || language.key === '0' || !level?.key || level.key === '0'}
            testID={getTestId('save', testID)}
          />
        </>
      ) : (
        <Button
          text={literals.add}
          onPress={() => setPicking(true)}
          testID={getTestId('add', testID)}
        />
      )}
    </View>
  );
}
