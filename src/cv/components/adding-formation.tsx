import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { AnalyticsEvents, sendCvFinishedEventIfNeeded } from '@/analytics';
import { getFormation, type ResumeActions, useResume } from '@/candidate';
import { useLiterals } from '@/i18n';
import { STUDY_LEVEL_DIC_PARAMS, STUDY_STATUS_DIC_PARAMS } from '@/runtime/data';
import { EMPTY_DIC_KEY, type DictionaryItem } from '@/runtime/dictionaries';
import { Input, InputSelector } from '@/ui/inputs';
import { createStyleSheet, getTestId, NormalizedMetrics, useStyles } from '@/ui/theme';

import { useDictionaryItems } from './dictionary-items';
import { dateOf, EditorActions, EntryDates, storedItemOf, useEntryForm } from './editor-parts';
import { getParsedStudyLevel, type ParsedEducationItem } from './parsed-cv-completeness';
import { SignUpHeader } from './sign-up-header';

/** The study status of studies still under way. */
const CURRENT_STUDY_STATUS_KEY = '1';

type FormationRequest = Parameters<ResumeActions['setUserFormation']>[0];
const ADD_STUDY_TITLE = 'Añadir estudio';
const CERTIFICATION_LABEL = 'Certificación';

export interface AddingFormationProps {
  isFromSignUp?: boolean;
  /** A stored entry to edit; a new entry without it. */
  formationId?: string;
  onCloseAdding: () => void;
  /** Opened from the CV parser: completes parsed entries. */
  isFromParser?: boolean;
  /** A parsed education to complete and save as a new entry. */
  parsedFormation?: ParsedEducationItem;
  /** Ends the editing of `parsedFormation`, saved or dropped. */
  onFinishAddingParsedFormation?: (parsed: ParsedEducationItem) => void;
  testID?: string;
}

interface FormationForm {
  institution: string;
  studyLevel?: DictionaryItem;
  studyStatus?: DictionaryItem;
  /** The certification; only a parsed entry brings one. */
  specialization?: DictionaryItem;
  startedOn?: Date;
  endedOn?: Date;
}

const EMPTY_FORM: FormationForm = { institution: '' };

/** A stored entry as the form holds it; unknown fields are left out. */
function formOfStored(record: unknown): FormationForm {
  const stored = (typeof record === 'object' && record !== null ? record : {}) as Record<
    string,
    unknown
  >;
  return {
    institution: typeof stored.institution === 'string' ? stored.institution : '',
    studyLevel: storedItemOf(stored.studyLevel),
    studyStatus: storedItemOf(stored.studyStatus),
    startedOn: dateOf(stored.startedOn),
    endedOn: dateOf(stored.endedOn),
  };
}

/** A parsed entry as the form holds it; the status is left to the candidate. */
function formOfParsed(
  parsed: ParsedEducationItem,
  studyLevels: readonly DictionaryItem[],
  studyStatuses: readonly DictionaryItem[],
): FormationForm {
  const startedOn = dateOf(parsed.date?.dateStart);
  const endedOn = dateOf(parsed.date?.dateEnd);
  const studyLevel = getParsedStudyLevel(parsed.level, studyLevels).value;
  const current = startedOn && !endedOn;
  return {
    institution: parsed.institution ?? '',
    studyLevel: studyLevel.value ? studyLevel : undefined,
    studyStatus: current
      ? studyStatuses.find((item) => item.key === CURRENT_STUDY_STATUS_KEY)
      : undefined,
    specialization: { key: '0', value: parsed.certification ?? '' },
    startedOn,
    endedOn,
  };
}

const isCurrentStudy = (form: FormationForm) => form.studyStatus?.key === CURRENT_STUDY_STATUS_KEY;

/** Institution, level, status, start and, for finished studies, the end. */
const requiredOf = (form: FormationForm) => [
  form.institution,
  form.studyLevel,
  form.studyStatus,
  form.startedOn,
  isCurrentStudy(form) || form.endedOn,
];

const sheet = createStyleSheet(() => ({
  form: { padding: NormalizedMetrics[16], gap: NormalizedMetrics[6] },
}));

/** The education editor: adds an entry to the resume, or edits or deletes a stored one. */
export function AddingFormation({
  isFromSignUp = false,
  formationId,
  onCloseAdding,
  isFromParser = false,
  parsedFormation,
  onFinishAddingParsedFormation,
  testID = 'AddingFormation',
}: AddingFormationProps) {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const [resume, { setUserFormation, removeFormation }] = useResume();
  const [studyLevels, studyStatuses] = useDictionaryItems(
    STUDY_LEVEL_DIC_PARAMS,
    STUDY_STATUS_DIC_PARAMS,
  );
  const hadNoEducation = useRef((resume.f ?? []).length === 0);
  const { identity, form, update, fill, saving, setSaving, checkRequired, errorOf } = useEntryForm({
    emptyForm: EMPTY_FORM,
    entryId: formationId,
    startEvent: AnalyticsEvents.CV_ELEMENT_EDUCATION,
    load: getFormation,
    formOfStored,
    required: requiredOf,
    isFromSignUp,
  });
  const isCurrent = isCurrentStudy(form);

  // A parsed entry fills the form once the dictionaries are there, and shows what it lacks.
  const fillRef = useRef(fill);
  fillRef.current = fill;
  useEffect(() => {
    if (!parsedFormation) return;
    fillRef.current(
      formOfParsed(parsedFormation, studyLevels, studyStatuses),
      parsedFormation.missingFields.length > 0,
    );
  }, [parsedFormation, studyLevels, studyStatuses]);

  const finish = () => {
    if (parsedFormation) onFinishAddingParsedFormation?.(parsedFormation);
    else onCloseAdding();
  };

  const save = async () => {
    const { studyLevel, startedOn } = form;
    if (!checkRequired() || !studyLevel || !startedOn) return;
    setSaving(true);
    const request: FormationRequest = {
      ...identity,
      id: formationId ?? '',
      institution: form.institution.trim(),
      startedOn,
      ...(isCurrent ? {} : { endedOn: form.endedOn }),
      isCurrentEducation: isCurrent,
      specialization: form.specialization ?? EMPTY_DIC_KEY,
      studyLevel,
      studyStatus: form.studyStatus ?? EMPTY_DIC_KEY,
    };
    const saved = await setUserFormation(request);
    if (hadNoEducation.current) {
      void sendCvFinishedEventIfNeeded(identity.portalId, identity.userId, identity.candidateId);
    }
    setSaving(false);
    if (saved) finish();
  };

  const remove = () => {
    if (parsedFormation) {
      finish();
      return;
    }
    if (formationId) removeFormation(formationId);
    onCloseAdding();
  };

  return (
    <View testID={testID}>
      {isFromSignUp ? (
        <SignUpHeader
          title={isFromParser ? ADD_STUDY_TITLE : literals.what_studies_do_you_have}
          subtitle={isFromParser ? literals.describe_education : literals.add_all_your_studies}
        />
      ) : null}
      <View style={styles.form}>
        <Input
          value={form.institution}
          labelText={literals.input_hint_formation_institution}
          placeholder={literals.input_hint_formation_institution}
          onChangeText={(institution) => update({ institution })}
          error={errorOf(form.institution)}
          testID={getTestId('institution', testID)}
        />
        <InputSelector
          options={studyLevels}
          value={form.studyLevel?.value}
          labelText={literals.spinner_education_default_studies_level}
          placeholder={literals.spinner_education_default_studies_level}
          onChangeText={(studyLevel) => update({ studyLevel })}
          error={errorOf(form.studyLevel)}
          testID={getTestId('studyLevel', testID)}
        />
        {isFromParser ? (
          <Input
            value={form.specialization?.value ?? ''}
            labelText={CERTIFICATION_LABEL}
            placeholder={CERTIFICATION_LABEL}
            onChangeText={(value) => update({ specialization: { key: '0', value } })}
            testID={getTestId('specialization', testID)}
          />
        ) : null}
        <InputSelector
          options={studyStatuses}
          value={form.studyStatus?.value}
          labelText={literals.currently_studying}
          placeholder={literals.currently_studying}
          onChangeText={(studyStatus) => update({ studyStatus })}
          error={errorOf(form.studyStatus)}
          testID={getTestId('studyStatus', testID)}
        />
        <EntryDates
          startedOn={form.startedOn}
          endedOn={form.endedOn}
          showEnd={!isCurrent}
          onStart={(startedOn) => update({ startedOn })}
          onEnd={(endedOn) => update({ endedOn })}
          errorOf={errorOf}
          testID={testID}
        />
        <EditorActions
          isEditing={Boolean(formationId) || Boolean(parsedFormation)}
          saveText={parsedFormation ? literals.add : undefined}
          saving={saving}
          onSave={() => void save()}
          onCancel={onCloseAdding}
          onDelete={remove}
          deleteTitle={`${literals.are_you_sure_want_to_delete} ${form.institution}?`}
          testID={testID}
        />
      </View>
    </View>
  );
}
