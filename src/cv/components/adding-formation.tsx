/*
 * Holds one education entry as form state, fills it from a blank, parsed or stored source, and
 * turns it into a save request. One effect seeds the state at once from the parsed entry or the
 * blank state, another fetches a stored entry by its id, and `loading` hides the form until the
 * source in use is ready. Level, text and date edits go through `edit`, which merges a partial
 * change into the latest state. `save` validates first, then waits for `setUserFormation`, and
 * leaves through `finish` only if that succeeds. Deleting or dropping an entry passes through a
 * confirmation dialog.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { type TextInput, View } from 'react-native';

import { AnalyticsEvents, AnalyticsService, sendCvFinishedEventIfNeeded } from '@/analytics';
import { getFormation, ResumeProviderErrors, useCandidate, useResume } from '@/candidate';
import { useLiterals } from '@/i18n';
import {
  DictionaryByPortalEnum,
  PortalId,
  STUDY_LEVEL_DIC_PARAMS,
  STUDY_STATUS_DIC_PARAMS,
} from '@/runtime/data';
import { type DictionaryItem } from '@/runtime/dictionaries';
import { useErrorActions } from '@/runtime/errors';
import { Log } from '@/runtime/logging';
import { usePortal } from '@/runtime/portal';
import { useFocusFirstInvalid } from '@/ui/a11y';
import { Button, LoadingIndicator } from '@/ui/atoms';
import { useHeaderProgressStore } from '@/ui/chrome';
import { useDialog } from '@/ui/dialog';
import {
  Input,
  InputIntervalDate,
  InputSelector,
  SuggestField,
  ToggleSwitch,
  useBlurInputsCollection,
} from '@/ui/inputs';
import {
  createStyleSheet,
  FontSize,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

import { DeleteFormationExperienceButton } from './delete-formation-experience-button';
import { useDictionaryItems } from './dictionary-items';
import { formatDay, SAVE_APP_ID } from './editor-parts';
import {
  checkFormation,
  countCompletedFormationFields,
  dateErrorsOf,
  EMPTY_FORMATION_STATE,
  FORMATION_REQUIRED_FIELD_COUNT,
  formationRequestOf,
  formationStateOfParsed,
  formationStateOfStored,
  type FormationFormState,
  MAX_FORMATION_TEXT_LENGTH,
  requiredError,
  showsSpecialization,
  withCurrentlyStudying,
} from './formation-form';
import { FormationExperienceScrollableView } from './formation-experience-scrollable-view';
import { getParsedStudyLevel, type ParsedEducationItem } from './parsed-cv-completeness';
import { SignUpHeader } from './sign-up-header';

export {
  AddingFormationFieldNames,
  type AddingFormationFieldName,
  type FormationFormState,
} from './formation-form';

const ADD_STUDY_TITLE = 'Añadir estudio';
const BASE_TEST_ID = 'AddingFormation';

export interface AddingFormationProps {
  /** A stored entry to edit; a new entry without it. */
  formationId?: string;
  /** After a saved entry that is not a parsed one, after a deletion, and by "Cancelar". */
  onCloseAdding: () => void;
  /**
   * Adds a heading, and moves removal to a button above the form when a stored or parsed entry is
   * open.
   */
  isFromSignUp?: boolean;
  /** Inside the CV parser's completion sheet. */
  isFromParser?: boolean;
  /** A parsed education to complete and save as a new entry. */
  parsedFormation?: ParsedEducationItem;
  /** Ends the editing of `parsedFormation`, saved or dropped. */
  onFinishAddingParsedFormation?: (parsed: ParsedEducationItem) => void;
  testID?: string;
}

const sheet = createStyleSheet((theme) => ({
  form: { padding: NormalizedMetrics[16], gap: NormalizedMetrics[6] },
  parserTitle: {
    fontSize: FontSize.medium18,
    fontWeight: '700',
    textAlign: 'center',
    color: theme.text.title,
  },
  parserSubtitle: {
    fontSize: FontSize.input,
    textAlign: 'center',
    color: theme.text.base,
    marginBottom: NormalizedMetrics[10],
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: NormalizedMetrics[10],
    marginVertical: NormalizedMetrics[8],
  },
  switchText: { fontSize: FontSize.input, color: theme.text.base, flexShrink: 1 },
  actions: { gap: NormalizedMetrics[10], marginTop: NormalizedMetrics[10] },
  loader: { marginTop: NormalizedMetrics[40] },
}));

/**
 * The form of one education of the CV: a new entry, a stored one to change or delete, or a parsed
 * one to complete. It reports the share of its required fields filled to the header progress.
 */
export function AddingFormation({
  formationId,
  onCloseAdding,
  isFromSignUp = false,
  isFromParser = false,
  parsedFormation,
  onFinishAddingParsedFormation,
  testID,
}: AddingFormationProps) {
  const { styles, theme, LayoutStylesValue: L } = useStyles(sheet);
  const literals = useLiterals();
  // While no portal is set, requests and checks get `Sin_Portal` instead of undefined.
  const portalId = usePortal()[0] ?? PortalId.Sin_Portal;
  const [candidate] = useCandidate();
  const [resume, { setUserFormation, removeFormation }] = useResume();
  const { setError } = useErrorActions();
  const [, dialog] = useDialog();
  const [studyLevels, studyStatuses] = useDictionaryItems(
    STUDY_LEVEL_DIC_PARAMS,
    STUDY_STATUS_DIC_PARAMS,
  );
  const [state, setState] = useState<FormationFormState>(EMPTY_FORMATION_STATE);
  const { formRef, focusFirstInvalid } = useFocusFirstInvalid();
  const [currentlyStudying, setCurrentlyStudying] = useState(false);
  // True at first even for a new entry: the first effect clears it right after mounting. With a
  // `formationId` only a successful fetch clears it.
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  // The lock against a double save. A ref changes at once, while `saving` reaches the handler only
  // with the next render, so two quick presses would both read false from it.
  const savingRef = useRef(false);
  // Frozen at the first render: `useRef` ignores later arguments, so this still tells whether the
  // list was empty before the save added to it. A missing list counts as empty.
  const hadNoEducation = useRef((resume.f ?? []).length === 0).current;
  // The plain text input that `blurTextInputs` acts on when a selector, the dates, the switch or a
  // save takes over.
  const institutionRef = useRef<TextInput | null>(null);
  const { blurTextInputs } = useBlurInputsCollection(institutionRef);
  // True once the candidate has picked a level by hand; a dictionary that arrives later then
  // leaves the level alone.
  const levelPicked = useRef(false);
  const id = getTestId(BASE_TEST_ID, testID);
  const texts = { required: literals.required, wrong_interval_date: literals.wrong_interval_date };
  // `texts` is a new object on each render. Reading it through a ref keeps it out of the effect
  // dependencies, where it would refill the form from the parsed entry on each render and wipe
  // what was typed.
  const textsRef = useRef(texts);
  textsRef.current = texts;
  // The load effect does not rerun for a new callback, so a failed load closes through this ref
  // and gets the latest one.
  const onCloseRef = useRef(onCloseAdding);
  onCloseRef.current = onCloseAdding;

  // A parsed entry fills the form when it is given. A study-level list that arrives later only
  // names its level, so what the candidate has changed meanwhile stays.
  const levelsRef = useRef(studyLevels);
  levelsRef.current = studyLevels;
  const statusesRef = useRef(studyStatuses);
  statusesRef.current = studyStatuses;
  useEffect(() => {
    if (parsedFormation) {
      const parsed = formationStateOfParsed(
        parsedFormation,
        levelsRef.current,
        statusesRef.current,
        textsRef.current,
      );
      // An earlier pick belonged to the previous entry and must not block naming the level of this
      // one.
      levelPicked.current = false;
      setState(parsed.state);
      setCurrentlyStudying(parsed.currentlyStudying);
    } else if (!formationId) {
      // Clears what an earlier entry left when the mounted form turns to a new, blank one.
      setState(EMPTY_FORMATION_STATE);
      setCurrentlyStudying(false);
    }
    // With an id the loader stays up until the record is in, so nobody can type into fields that
    // the response would then overwrite.
    if (!formationId) setLoading(false);
  }, [parsedFormation, formationId]);

  // Runs after the fill effect, since effects run in the order they are declared, so its updater
  // works on the filled state. An empty list is skipped because it has nothing to match the parsed
  // level against. Only `studyLevel` is replaced: an institution typed before the list arrives
  // stays.
  useEffect(() => {
    if (!parsedFormation || levelPicked.current || studyLevels.length === 0) return;
    const studyLevel = getParsedStudyLevel(parsedFormation.level, studyLevels);
    setState((held) => ({ ...held, studyLevel }));
  }, [parsedFormation, studyLevels]);

  const { id: candidateId, curriculumId, userId } = candidate;
  // Tracks the visit first, so a new entry is counted too, and then loads the stored entry if
  // there is one. Both happen again when an id in the dependencies changes.
  useEffect(() => {
    AnalyticsService.trackEvent({
      event: { action: AnalyticsEvents.CV_ELEMENT_EDUCATION },
      portalId,
      userId,
    });
    if (!formationId) return undefined;
    // Belongs to this run of the effect. The cleanup clears it, so a response that arrives after
    // unmounting, or after a switch from entry A to entry B, cannot put A's fields into B's form.
    let live = true;
    // Brings the loader back when the entry or an id changes on a form that is already shown.
    setLoading(true);
    getFormation(portalId, formationId, candidateId ?? '', curriculumId ?? '')
      .then((record) => {
        if (!live) return;
        const stored = formationStateOfStored(record);
        setState(stored.state);
        setCurrentlyStudying(stored.currentlyStudying);
        setLoading(false);
      })
      .catch((error: unknown) => {
        // A replaced load fails silently: its error and its closing would otherwise hit the entry
        // that took its place.
        if (!live) return;
        Log.warning('education form: stored entry not loaded', String(error));
        setError(ResumeProviderErrors.FetchFormationFailed, literals.unexpected_error);
        // Nothing of the entry is in the form: a save would write blanks over it.
        onCloseRef.current();
      });
    return () => {
      live = false;
    };
    // The load follows the entry and the session's ids, not every new candidate record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [formationId, portalId, candidateId, curriculumId]);

  const completed = countCompletedFormationFields(state);
  // Depends on the count, not on the state, so more typing in a field already counted does not
  // touch the header. If four fields were required, three completed ones would report 3 / 4 * 100
  // = 75.
  useEffect(() => {
    useHeaderProgressStore
      .getState()
      .updatePercentage((completed / FORMATION_REQUIRED_FIELD_COUNT) * 100);
  }, [completed]);

  // The updater form matters: two changes in one batch, such as a new value and the check of a
  // blur, build on each other. Spreading the `state` of the render instead would lose the first.
  // Fields missing from the partial change keep their values.
  const edit = useCallback(
    (change: (held: FormationFormState) => Partial<FormationFormState>) =>
      setState((held) => ({ ...held, ...change(held) })),
    [],
  );

  // Sets or clears the required error of one field when it loses focus, leaving its value as it
  // is. A given `text` wins over the held value, so a suggestion field can have the item it
  // reports on blur checked.
  const checkText = (field: 'institutionName' | 'studyLevel' | 'studyArea', text?: string) =>
    edit((held) => {
      const value = held[field].value;
      // `institutionName` holds a plain string, the other two a dictionary item whose text is in
      // its own `value`. `??` falls back only when no text was passed, so an empty one is still
      // checked as empty.
      const checked = text ?? (typeof value === 'string' ? value : value.value);
      return { [field]: { ...held[field], error: requiredError(checked, textsRef.current) } };
    });

  // The flag and the form state must change together. The flag drives the switch and disables the
  // end date, but `save` never reads it: the choice reaches the request only through what
  // `withCurrentlyStudying` puts into the state.
  const toggleStudying = () => {
    blurTextInputs();
    const next = !currentlyStudying;
    setCurrentlyStudying(next);
    setState((held) => withCurrentlyStudying(held, next, studyStatuses));
  };

  // Runs exactly one of the two callbacks. A parsed entry is handed back so that its owner knows
  // which one is done; without a receiver for it the form simply closes.
  const finish = () => {
    if (parsedFormation && onFinishAddingParsedFormation) {
      onFinishAddingParsedFormation(parsedFormation);
    } else {
      onCloseAdding();
    }
  };

  const save = async () => {
    blurTextInputs();
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    // Everything below works on `checked.state`: `setState` does not change the `state` variable
    // of this run, so reading that again would give the unchecked values.
    const checked = checkFormation(state, portalId, texts);
    setState(checked.state);
    if (!checked.valid) {
      // This early exit has to release the lock too, or the corrected form could not be saved any
      // more.
      savingRef.current = false;
      setSaving(false);
      focusFirstInvalid();
      return;
    }
    // A falsy result keeps the form open with its values, and the lock is released below for
    // another try.
    const saved = await setUserFormation(
      formationRequestOf(checked.state, checked.startedOn, {
        appId: SAVE_APP_ID,
        candidateId: candidateId ?? '',
        curriculumId: curriculumId ?? '',
        userId: userId ?? '',
        portalId,
      }),
    );
    // Asked only if the candidate had no education when the form mounted. The call is not awaited,
    // so closing does not wait for it.
    if (saved && hadNoEducation) {
      void sendCvFinishedEventIfNeeded(portalId, userId, candidateId);
    }
    // Released before `finish`, because the parent may keep this form mounted and give it the next
    // parsed entry, which must be savable as well.
    savingRef.current = false;
    setSaving(false);
    if (saved) finish();
  };

  // The question names the institution as it stands in the field now, including a change not saved
  // yet.
  const askToDelete = () =>
    dialog.show({
      title: `${literals.are_you_sure_want_to_delete} ${state.institutionName.value}?`,
      okButtonText: literals.accept,
      koButtonText: literals.cancel,
      // A stored entry is removed through the resume, and the form closes without waiting for the
      // outcome. A parsed entry is only reported as finished, which takes it out of its owner's
      // hands.
      okAction: () => {
        if (formationId) {
          removeFormation(formationId);
          onCloseAdding();
        }
        if (parsedFormation && onFinishAddingParsedFormation) {
          onFinishAddingParsedFormation(parsedFormation);
        }
      },
    });

  // All hooks stand above this return. One placed below it would be skipped while loading and
  // break React's fixed hook order.
  if (loading) {
    return (
      <LoadingIndicator
        size="large"
        color={theme.primary}
        style={styles.loader}
        testID={getTestId('loading', id)}
      />
    );
  }

  // A blank new entry has nothing to remove, so it gets neither the top button nor "Cancelar".
  const isOpenEntry = Boolean(formationId) || Boolean(parsedFormation);
  // Derived anew on each render, so the start and end errors need no state of their own that could
  // lag behind the dates.
  const dateErrors = dateErrorsOf(state, texts);
  const studyArea = state.studyArea;

  // The parser's sheet gets a plain centred title, sign-up alone its own header. Outside sign-up
  // there is no heading, whatever `isFromParser` says.
  let heading = null;
  if (isFromSignUp && isFromParser) {
    heading = (
      <View>
        <Text style={styles.parserTitle} accessibilityRole="header">
          {ADD_STUDY_TITLE}
        </Text>
        <Text style={styles.parserSubtitle}>{literals.describe_education}</Text>
      </View>
    );
  } else if (isFromSignUp) {
    heading = (
      <SignUpHeader
        title={literals.what_studies_do_you_have}
        subtitle={literals.add_all_your_studies}
      />
    );
  }

  // The buttons follow the entry. In sign-up, an open one gets removal on top and a cancel button
  // below; outside it, only a stored one gets a delete button. The specialization field comes and
  // goes with the study level, whose key selects its suggestions as a number: key "7" is passed as
  // 7.
  return (
    <FormationExperienceScrollableView isFromParser={isFromParser}>
      {heading}
      {isFromSignUp && isOpenEntry ? (
        <DeleteFormationExperienceButton onPress={askToDelete} testID={`${id}:remove`} />
      ) : null}
      <View style={styles.form} ref={formRef}>
        <InputSelector
          options={studyLevels}
          value={state.studyLevel.value.value}
          labelText={literals.spinner_education_default_studies_level}
          onFocus={blurTextInputs}
          onBlur={() => checkText('studyLevel')}
          onChangeText={(studyLevel) => {
            // Must be marked here, or a level list arriving later would put the parsed level back
            // over this choice.
            levelPicked.current = true;
            // A new choice drops the old error at once; the blur handler checks the field again.
            edit(() => ({ studyLevel: { value: studyLevel, error: '' } }));
          }}
          showInputValidation
          isValid={Boolean(state.studyLevel.value.value) && !state.studyLevel.error}
          error={state.studyLevel.error}
          testID={id}
        />
        <Input
          value={state.institutionName.value}
          labelText={literals.input_hint_formation_institution}
          maxLength={MAX_FORMATION_TEXT_LENGTH}
          getRef={(field) => {
            institutionRef.current = field;
          }}
          onChangeText={(text) => edit(() => ({ institutionName: { value: text, error: '' } }))}
          onBlur={() => checkText('institutionName')}
          showInputValidation
          isValid={Boolean(state.institutionName.value) && !state.institutionName.error}
          error={state.institutionName.error}
          testID={`${id}.Input`}
        />
        {showsSpecialization(state.studyLevel.value, portalId) ? (
          <SuggestField
            portalId={portalId}
            dictionaryId={DictionaryByPortalEnum.Specialization}
            dependantDictionary={parseInt(state.studyLevel.value.key, 10)}
            selectedValue={studyArea.value}
            labelText={literals.input_hint_formation_specialization}
            hideIcon
            maintainValue
            maxLength={MAX_FORMATION_TEXT_LENGTH}
            showInputValidation
            isValid={Boolean(studyArea.value.value) && !studyArea.error}
            error={studyArea.error}
            onFocus={blurTextInputs}
            onValue={(item: DictionaryItem) =>
              edit(() => ({ studyArea: { value: item, error: '' } }))
            }
            onBlur={(item?: DictionaryItem) => checkText('studyArea', item?.value)}
            testID={id}
          />
        ) : null}
        <View style={styles.switchRow}>
          <ToggleSwitch
            isOn={currentlyStudying}
            onToggle={toggleStudying}
            accessibilityLabel={literals.currently_studying}
            testID={id}
          />
          <Text style={styles.switchText}>{literals.currently_studying}</Text>
        </View>
        <InputIntervalDate
          startDate={state.startDate}
          endDate={state.endDate}
          disableEndDate={currentlyStudying}
          startDatePlaceholder={literals.input_hint_job_experience_date_begin}
          endDatePlaceholder={literals.input_hint_job_experience_date_end}
          onStartDateChange={(date) =>
            edit(() => ({
              startDate: { value: date, screenValue: formatDay(date) ?? '' },
              intervalDateError: '',
            }))
          }
          onEndDateChange={(date) =>
            edit(() => ({
              endDate: { value: date, screenValue: formatDay(date) ?? '' },
              intervalDateError: '',
            }))
          }
          errorStart={dateErrors.start}
          errorEnd={dateErrors.end}
          showInputValidation
          onFocus={blurTextInputs}
          testID={id}
        />
        <View style={styles.actions}>
          <Button
            text={formationId ? literals.modify : literals.add}
            onPress={() => void save()}
            showLoading={saving}
            testID={`${id}.Add`}
          />
          {isFromSignUp && isOpenEntry ? (
            <Button
              text={literals.cancel}
              onPress={onCloseAdding}
              containerStyle={L.invertedButtonStyle}
              textStyle={L.invertedButtonText}
              testID={`${id}.Cancel`}
            />
          ) : null}
          {!isFromSignUp && formationId ? (
            <Button
              text={literals.delete}
              onPress={askToDelete}
              showLoading={saving}
              containerStyle={L.invertedButtonStyle}
              textStyle={L.invertedButtonText}
              testID={`${id}.Delete`}
            />
          ) : null}
        </View>
      </View>
    </FormationExperienceScrollableView>
  );
}
