import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { AnalyticsEvents } from '@/analytics';
import { getExperience, type ResumeActions, useResume } from '@/candidate';
import { useLiterals } from '@/i18n';
import { LOCALIZATION_DIC_PARAMS } from '@/runtime/data';
import { type DictionaryItem } from '@/runtime/dictionaries';
import { Button } from '@/ui/atoms';
import { Input, InputSelector, InputTextArea, ToggleSwitch } from '@/ui/inputs';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { useDictionaryItems } from './dictionary-items';
import {
  dateOf,
  EditorActions,
  EntryDates,
  storedItemOf,
  textOf,
  isFilled,
  useEntryForm,
} from './editor-parts';
import { type ParsedExperienceItem } from './parsed-cv-completeness';
import { SignUpHeader } from './sign-up-header';

type ExperienceRequest = Parameters<ResumeActions['setUserExperience']>[0];

const NO_ITEM: DictionaryItem = Object.freeze({ key: '', value: '' });
/** The key of a typed company or position, chosen from no list. */
const TYPED_KEY = '0';

export interface AddingExperienceProps {
  isFromSignUp?: boolean;
  /** A stored entry to edit; a new entry without it. */
  experienceId?: string;
  onCloseAdding: () => void;
  /** Ends the step without an experience. */
  onNoExperience?: () => void;
  showNoExperienceLink?: boolean;
  /** Opened from the CV parser: completes parsed entries and saves on request. */
  isFromParser?: boolean;
  /** A parsed experience to complete and save as a new entry. */
  parsedExperience?: ParsedExperienceItem;
  /** Ends the editing of `parsedExperience`, saved or dropped. */
  onFinishAddingParsedExperience?: (parsed: ParsedExperienceItem) => void;
  /** Hears whether company, position, location and both dates are filled. */
  onRequiredFieldsCompleted?: (completed: boolean) => void;
  /** A save request: each new value above 0 asks for one save attempt. */
  shouldSave?: number;
  testID?: string;
}

interface ExperienceForm {
  companyName: string;
  position: string;
  location?: DictionaryItem;
  startedOn?: Date;
  endedOn?: Date;
  isCurrentJob: boolean;
  description: string;
}

const EMPTY_FORM: ExperienceForm = {
  companyName: '',
  position: '',
  isCurrentJob: false,
  description: '',
};

/** A stored entry as the form holds it; unknown fields are left out. */
function formOfStored(record: unknown): ExperienceForm {
  const stored = (typeof record === 'object' && record !== null ? record : {}) as Record<
    string,
    unknown
  >;
  const position = stored.position as { value?: unknown } | undefined;
  return {
    companyName: textOf(stored.companyName),
    position: textOf(position?.value),
    location: storedItemOf(stored.location),
    startedOn: dateOf(stored.startedOn),
    endedOn: dateOf(stored.endedOn),
    isCurrentJob: stored.isCurrentJob === true,
    description: textOf(stored.description),
  };
}

/** A parsed entry as the form holds it; its location is left to the candidate. */
function formOfParsed(parsed: ParsedExperienceItem): ExperienceForm {
  return {
    companyName: parsed.companyname ?? '',
    position: parsed.role ?? '',
    startedOn: dateOf(parsed.date?.dateStart),
    endedOn: dateOf(parsed.date?.dateEnd),
    isCurrentJob: false,
    description: parsed.task ?? '',
  };
}

/** Company, position, location, start and, for a past job, the end. */
const requiredOf = (form: ExperienceForm) => [
  form.companyName,
  form.position,
  form.location,
  form.startedOn,
  form.isCurrentJob || form.endedOn,
];

const sheet = createStyleSheet((theme) => ({
  form: { padding: NormalizedMetrics[16], gap: NormalizedMetrics[6] },
  current: { flexDirection: 'row', alignItems: 'center', gap: NormalizedMetrics[10] },
  label: { color: theme.text.base },
}));

/** The experience editor: adds an entry to the resume, or edits or deletes a stored one. */
export function AddingExperience({
  isFromSignUp = false,
  experienceId,
  onCloseAdding,
  onNoExperience,
  showNoExperienceLink = false,
  isFromParser = false,
  parsedExperience,
  onFinishAddingParsedExperience,
  onRequiredFieldsCompleted,
  shouldSave = 0,
  testID = 'AddingExperience',
}: AddingExperienceProps) {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const [, { setUserExperience, removeExperience }] = useResume();
  const [locations] = useDictionaryItems(LOCALIZATION_DIC_PARAMS);
  const { identity, form, update, fill, saving, setSaving, checkRequired, errorOf } = useEntryForm({
    emptyForm: EMPTY_FORM,
    entryId: experienceId,
    startEvent: AnalyticsEvents.CV_ELEMENT_EXPERIENCE,
    load: getExperience,
    formOfStored,
    required: requiredOf,
    isFromSignUp,
  });

  const savingRef = useRef(false);

  // A parsed entry fills the form and asks for its location at once.
  const fillRef = useRef(fill);
  fillRef.current = fill;
  useEffect(() => {
    if (parsedExperience) fillRef.current(formOfParsed(parsedExperience), true);
  }, [parsedExperience]);

  const completed = requiredOf(form).every(isFilled);
  useEffect(() => onRequiredFieldsCompleted?.(completed), [completed, onRequiredFieldsCompleted]);

  const finish = () => {
    if (parsedExperience) onFinishAddingParsedExperience?.(parsedExperience);
    else onCloseAdding();
  };

  const save = async () => {
    const { location, startedOn } = form;
    if (savingRef.current || !checkRequired() || !location || !startedOn) return;
    savingRef.current = true;
    setSaving(true);
    const request: ExperienceRequest = {
      ...identity,
      id: experienceId ?? '',
      companyName: form.companyName.trim(),
      masterId: TYPED_KEY,
      position: { key: TYPED_KEY, value: form.position.trim() },
      location,
      category: NO_ITEM,
      startedOn,
      ...(form.isCurrentJob ? {} : { endedOn: form.endedOn }),
      isCurrentJob: form.isCurrentJob,
      description: form.description,
    };
    const saved = await setUserExperience(request);
    savingRef.current = false;
    setSaving(false);
    if (saved) finish();
  };

  // Each new save request of the parser makes one attempt.
  const saveRef = useRef(save);
  saveRef.current = save;
  useEffect(() => {
    if (shouldSave > 0) void saveRef.current();
  }, [shouldSave]);

  const remove = () => {
    if (parsedExperience) {
      finish();
      return;
    }
    if (experienceId) removeExperience(experienceId);
    onCloseAdding();
  };

  return (
    <View testID={testID}>
      {isFromSignUp ? (
        <SignUpHeader
          title={
            isFromParser ? literals.title_add_new_job_experience : literals.title_job_experience
          }
          subtitle={
            isFromParser ? literals.describe_your_job : literals.do_you_have_experience_to_add
          }
        />
      ) : null}
      <View style={styles.form}>
        <Input
          value={form.companyName}
          labelText={literals.input_hint_job_experience_company}
          placeholder={literals.input_hint_job_experience_company}
          onChangeText={(companyName) => update({ companyName })}
          error={errorOf(form.companyName)}
          testID={getTestId('company', testID)}
        />
        <Input
          value={form.position}
          labelText={literals.input_hint_job_experience_position}
          placeholder={literals.input_hint_job_experience_position}
          onChangeText={(position) => update({ position })}
          error={errorOf(form.position)}
          testID={getTestId('position', testID)}
        />
        <InputSelector
          options={locations}
          value={form.location?.value}
          labelText={literals.location}
          placeholder={literals.location}
          onChangeText={(location) => update({ location })}
          error={errorOf(form.location)}
          testID={getTestId('location', testID)}
        />
        <View style={styles.current}>
          <ToggleSwitch
            isOn={form.isCurrentJob}
            onToggle={(isCurrentJob) => update({ isCurrentJob })}
            accessibilityLabel={literals.checkbox_job_experience_actual_job}
            testID={getTestId('current', testID)}
          />
          <Text style={styles.label}>{literals.checkbox_job_experience_actual_job}</Text>
        </View>
        <EntryDates
          startedOn={form.startedOn}
          endedOn={form.endedOn}
          showEnd={!form.isCurrentJob}
          onStart={(startedOn) => update({ startedOn })}
          onEnd={(endedOn) => update({ endedOn })}
          errorOf={errorOf}
          testID={testID}
        />
        <InputTextArea
          value={form.description}
          placeholder={literals.input_hint_job_experience_description}
          onChangeText={(description) => update({ description })}
          testID={getTestId('description', testID)}
        />
        <EditorActions
          isEditing={Boolean(experienceId) || Boolean(parsedExperience)}
          disabled={isFromParser}
          hideSave={isFromParser && completed}
          saving={saving}
          onSave={() => void save()}
          onCancel={onCloseAdding}
          onDelete={remove}
          deleteTitle={`${literals.are_you_sure_want_to_delete} ${form.position}?`}
          testID={testID}
        />
        {showNoExperienceLink && onNoExperience ? (
          <Button
            text={literals.button_not_experience}
            onPress={onNoExperience}
            testID={getTestId('noExperience', testID)}
          />
        ) : null}
      </View>
    </View>
  );
}
