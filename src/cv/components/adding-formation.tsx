import { useRef } from 'react';
import { View } from 'react-native';

import { AnalyticsEvents, sendCvFinishedEventIfNeeded } from '@/analytics';
import { getFormation, type ResumeActions, useResume } from '@/candidate';
import { useLiterals } from '@/i18n';
import { STUDY_LEVEL_DIC_PARAMS, STUDY_STATUS_DIC_PARAMS } from '@/runtime/data';
import { type DictionaryItem } from '@/runtime/dictionaries';
import { Input, InputSelector } from '@/ui/inputs';
import { createStyleSheet, getTestId, NormalizedMetrics, useStyles } from '@/ui/theme';

import { useDictionaryItems } from './dictionary-items';
import { dateOf, EditorActions, EntryDates, storedItemOf, useEntryForm } from './editor-parts';
import { SignUpHeader } from './sign-up-header';

/** The study status of studies still under way. */
const CURRENT_STUDY_STATUS_KEY = '1';

type FormationRequest = Parameters<ResumeActions['setUserFormation']>[0];
const NO_ITEM: DictionaryItem = Object.freeze({ key: '0', value: '' });

export interface AddingFormationProps {
  isFromSignUp?: boolean;
  /** A stored entry to edit; a new entry without it. */
  formationId?: string;
  onCloseAdding: () => void;
  testID?: string;
}

interface FormationForm {
  institution: string;
  studyLevel?: DictionaryItem;
  studyStatus?: DictionaryItem;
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
  const { identity, form, update, saving, setSaving, checkRequired, errorOf } = useEntryForm({
    emptyForm: EMPTY_FORM,
    entryId: formationId,
    startEvent: AnalyticsEvents.CV_ELEMENT_EDUCATION,
    load: getFormation,
    formOfStored,
    required: requiredOf,
    isFromSignUp,
  });
  const isCurrent = isCurrentStudy(form);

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
      specialization: NO_ITEM,
      studyLevel,
      studyStatus: form.studyStatus ?? NO_ITEM,
    };
    const saved = await setUserFormation(request);
    if (hadNoEducation.current) {
      void sendCvFinishedEventIfNeeded(identity.portalId, identity.userId, identity.candidateId);
    }
    setSaving(false);
    if (saved) onCloseAdding();
  };

  const remove = () => {
    if (formationId) removeFormation(formationId);
    onCloseAdding();
  };

  return (
    <View testID={testID}>
      {isFromSignUp ? (
        <SignUpHeader
          title={literals.what_studies_do_you_have}
          subtitle={literals.add_all_your_studies}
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
          isEditing={Boolean(formationId)}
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
