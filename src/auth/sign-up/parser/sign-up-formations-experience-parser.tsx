/*
 * Lists the parsed entries of one kind, education or experience, as cards and keeps its own copy
 * of that list. The parent changes the copy through two props: one names an object to take off,
 * the other gives objects back. In the block of what is missing, presses go out through
 * onOpenModal, and two effects report whether the section is done, which needs an empty parsed
 * list. Outside that block the cards can't be pressed.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useResume } from '@/candidate';
import { type ParsedEducationItem, type ParsedExperienceItem } from '@/cv';
import { useLiterals } from '@/i18n';
import { LoadingStatus } from '@/runtime/data';
import { Button, CenteredActivityIndicator } from '@/ui/atoms';
import { ToggleSwitch } from '@/ui/inputs';
import { createStyleSheet, NormalizedMetrics, TEST_PREFIX, Text, useStyles } from '@/ui/theme';

import { ParserResumeItem } from './parser-resume-item';
import { SignUpParserFormType } from './sign-up-parser-form-type';

export type ParsedResumeItem = ParsedEducationItem | ParsedExperienceItem;

/**
 * Called in three ways here: with a parsed item to edit it, with undefined and an id to edit a
 * stored entry, and with the form type alone to add a new one.
 */
export type OpenParserModal = (
  formType: SignUpParserFormType,
  parsedItem?: ParsedResumeItem,
  itemId?: string,
) => void;

export interface SignUpFormationsExperienceParserProps {
  /**
   * Read as the starting value of the list when the component mounts; a different array passed
   * later is ignored. Later changes come through parsedItemToDelete and restoredItems.
   */
  initialParsedItems?: readonly ParsedResumeItem[];
  isMissingBlock?: boolean;
  hideBottomLine?: boolean;
  formType: SignUpParserFormType;
  setEducationCompleted?: (done: boolean) => void;
  setExperienceCompleted?: (done: boolean) => void;
  onOpenModal: OpenParserModal;
  /** An entry to take off the list: the very object, saved or dropped by its editor. */
  parsedItemToDelete?: ParsedResumeItem;
  /**
   * Called right after the entry is filtered out, so that the parent can clear parsedItemToDelete.
   */
  cleanParsedItemToDelete?: () => void;
  /** Entries given back to the list, such as educations whose save failed. */
  restoredItems?: readonly ParsedResumeItem[];
}

const FIRST_JOB_TEXT = 'Busco mi primer empleo';
const LIST_TEST_ID = `${TEST_PREFIX}SignUpFormations`;

const sheet = createStyleSheet((theme) => ({
  section: { paddingVertical: NormalizedMetrics[10], gap: NormalizedMetrics[4] },
  line: { borderBottomWidth: 1, borderBottomColor: theme.grayLine },
  title: {
    textAlign: 'center',
    fontWeight: '700',
    color: theme.text.title,
    marginBottom: NormalizedMetrics[6],
  },
  firstJob: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: NormalizedMetrics[8],
  },
  firstJobText: { color: theme.text.base },
  add: {
    backgroundColor: theme.modalScreenBackground,
    borderWidth: 1,
    borderColor: theme.primary,
    marginTop: NormalizedMetrics[8],
  },
  addText: { color: theme.primary },
}));

/** Education cards read institution and certification, experience cards role and company. */
function linesOf(item: ParsedResumeItem, isEducation: boolean) {
  // The cast lets fields of both kinds be read from either one. A field the entry lacks is
  // undefined, and the caller turns that into an empty text.
  const texts = item as Partial<ParsedEducationItem & ParsedExperienceItem>;
  return isEducation
    ? { title: texts.institution, subtitle: texts.certification }
    : { title: texts.role, subtitle: texts.companyname };
}

/**
 * The parsed educations or experiences of one block. In the block of what is missing it also
 * lists the stored entries, the first-job switch and the add button, and tells the screen
 * whether its section is done.
 */
export function SignUpFormationsExperienceParser({
  initialParsedItems,
  isMissingBlock = false,
  hideBottomLine = false,
  formType,
  setEducationCompleted,
  setExperienceCompleted,
  onOpenModal,
  parsedItemToDelete,
  cleanParsedItemToDelete,
  restoredItems,
}: SignUpFormationsExperienceParserProps) {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const [resume] = useResume();
  const [items, setItems] = useState<readonly ParsedResumeItem[] | undefined>(initialParsedItems);
  const [firstJob, setFirstJob] = useState(false);
  const isEducation = formType === SignUpParserFormType.Education;

  // The ref holds the callback of the latest render. With the callback as a dependency instead, a
  // parent passing a new function on each render would run the removal effect again each time.
  const clean = useRef(cleanParsedItemToDelete);
  clean.current = cleanParsedItemToDelete;
  useEffect(() => {
    if (!parsedItemToDelete) return;
    // Compares by identity, so a copy with equal contents would stay on the list. A list that was
    // never given stays undefined.
    setItems((held) => held?.filter((item) => item !== parsedItemToDelete));
    clean.current?.();
  }, [parsedItemToDelete]);

  useEffect(() => {
    if (!restoredItems?.length) return;
    // Appends the returned entries at the end and skips those still held: with A held and A and B
    // given back, the list becomes A, B. A list that was never given starts from empty.
    setItems((held) => [...(held ?? []), ...restoredItems.filter((item) => !held?.includes(item))]);
  }, [restoredItems]);

  const stored = (isEducation ? resume.f : resume.je) ?? [];
  const storedCount = stored.length;
  // An undefined list and an empty one count the same for completion and for the first-job switch.
  const listEmpty = !items || items.length === 0;

  useEffect(() => {
    if (isEducation || !setExperienceCompleted) return;
    // Experience is done with a stored entry or the first-job switch on, and no parsed entry
    // waiting. One stored job and one parsed job still waiting report false.
    setExperienceCompleted((storedCount > 0 || firstJob) && listEmpty);
  }, [isEducation, setExperienceCompleted, storedCount, firstJob, listEmpty]);

  useEffect(() => {
    if (!isEducation || !setEducationCompleted) return;
    // Education has no counterpart to the first-job switch, so it needs at least one stored entry
    // as well as an empty parsed list.
    setEducationCompleted(storedCount > 0 && listEmpty);
  }, [isEducation, setEducationCompleted, storedCount, listEmpty]);

  // Comes after the hooks, which must run in the same order on each render. Only an undefined list
  // hides the section here; an empty one still shows its title.
  if (!isMissingBlock && !items) return null;

  const listId = `${LIST_TEST_ID}.${formType}`;
  return (
    <View style={[styles.section, !hideBottomLine && styles.line]}>
      <Text style={styles.title}>{isEducation ? literals.studies : literals.experiences}</Text>
      {(items ?? []).map((item, index) => {
        // The index serves in both the key and the test ID, so both shift down for later cards
        // once an earlier one is removed.
        const { title, subtitle } = linesOf(item, isEducation);
        return (
          <ParserResumeItem
            key={`parsed-${index}`}
            title={title ?? ''}
            subtitle={subtitle ?? ''}
            missingFields={item.missingFields}
            onPress={isMissingBlock ? () => onOpenModal(formType, item) : undefined}
            testID={`${listId}:parsedItem.${index}`}
          />
        );
      })}
      {isMissingBlock ? (
        <>
          {resume.status === LoadingStatus.Loading ? (
            <CenteredActivityIndicator />
          ) : (
            stored.map((entry, index) => (
              <ParserResumeItem
                key={`stored-${entry.id}`}
                title={entry.t}
                subtitle={entry.st}
                onPress={() => onOpenModal(formType, undefined, entry.id)}
                testID={`${listId}:storedItem.${index}`}
              />
            ))
          )}
          {!isEducation && listEmpty && storedCount === 0 ? (
            <View style={styles.firstJob}>
              <Text style={styles.firstJobText}>{FIRST_JOB_TEXT}</Text>
              <ToggleSwitch
                isOn={firstJob}
                onToggle={setFirstJob}
                accessibilityLabel={FIRST_JOB_TEXT}
                testID={`${listId}:firstJob`}
              />
            </View>
          ) : null}
          <Button
            text={literals.add}
            onPress={() => onOpenModal(formType)}
            containerStyle={styles.add}
            textStyle={styles.addText}
            testID={`${listId}:add`}
          />
        </>
      ) : null}
    </View>
  );
}
