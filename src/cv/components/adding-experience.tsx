/*
 * Shows, checks and saves the form for one job experience, starting blank, from a stored entry
 * fetched by id, or from an entry parsed out of a CV. One state object holds the fields and their
 * errors, while the functions that build, check and convert it come from the experience-form
 * module. Two effects fill that state in an order that matters, with a spinner in place of the
 * form meanwhile. Saving validates a snapshot, sends it through the resume actions and leaves the
 * form on success. Refs mirror the newest state, callbacks and save function, so effects can use
 * them without running again.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { type TextInput, View } from 'react-native';

import { AnalyticsEvents, AnalyticsService } from '@/analytics';
import { getExperience, ResumeProviderErrors, useCandidateRef, useResume } from '@/candidate';
import { useLiterals } from '@/i18n';
import {
  CustomEndpointType,
  DictionaryByPortalEnum,
  LOCALIZATION_DIC_PARAMS,
  MAX_INPUT_LENGTH,
  RatingRecommendEnum,
} from '@/runtime/data';
import { type DictionaryItem } from '@/runtime/dictionaries';
import { useErrorActions } from '@/runtime/errors';
import { usePortalMetadata } from '@/runtime/portal-config';
import { useFocusFirstInvalid } from '@/ui/a11y';
import { Button, LoadingIndicator, OSeparator } from '@/ui/atoms';
import { useHeaderProgressStore } from '@/ui/chrome';
import { useDialog } from '@/ui/dialog';
import {
  InputIntervalDate,
  InputRatings,
  InputSelector,
  InputTextArea,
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
import { formatDay, useSaveIdentity } from './editor-parts';
import {
  checkExperience,
  completedRequiredCount,
  dateErrorsOf,
  EMPTY_EXPERIENCE_FORM,
  type ExperienceFormState,
  experienceRequestOf,
  formOfParsedExperience,
  formOfStoredExperience,
  type HeldItem,
  MAX_EXPERIENCE_TITLE_LENGTH,
  nextRecommendation,
  REQUIRED_EXPERIENCE_FIELDS,
  requiredErrorOf,
  toggleCurrentJob,
} from './experience-form';
import { FormationExperienceScrollableView } from './formation-experience-scrollable-view';
import { type ParsedExperienceItem } from './parsed-cv-completeness';
import { SignUpHeader } from './sign-up-header';

const BASE_ID = 'AddingExperience';
/**
 * Pairs a rating's field in the form state with the key of its title in the literals; the array
 * order is the order on screen. The `as const` keeps the exact strings, which lets `state[name]`
 * and `literals[title]` type-check. The ratingGeneral row also gets a text area once it has at
 * least one star.
 */
const RATINGS = [
  ['ratingGeneral', 'input_title_job_experience_rating_geral'],
  ['ratingAmbient', 'input_title_job_experience_rating_ambient'],
  ['ratingCEO', 'input_title_job_experience_rating_ceo'],
  ['ratingSalary', 'input_title_job_experience_rating_salary'],
  ['ratingOpportunity', 'input_title_job_experience_rating_oporunities'],
] as const;

/**
 * Which kind of entry is open follows from the data props: `experienceId` makes the save and the
 * deletion address a stored entry, and `parsedExperience` fills the form from memory. The two
 * `isFrom` flags change the heading and the buttons, and with both set the parser's heading wins.
 */
export interface AddingExperienceProps {
  /** A stored entry to edit; a new entry without it. */
  experienceId?: string;
  /** After a save of an entry that is not a parsed one, after a deletion, and by "Cancelar". */
  onCloseAdding: () => void;
  /** Ends the step without an experience. */
  onNoExperience?: () => void;
  showNoExperienceLink?: boolean;
  /**
   * Adds the sign-up header and a cancel button for stored or parser entries, and moves the
   * deletion from the bottom of the form to a button above it.
   */
  isFromSignUp?: boolean;
  /** Inside the CV parser's sheet, whose own button saves through `shouldSave`. */
  isFromParser?: boolean;
  /** An experience read from an uploaded CV, to complete and save as a new entry. */
  parsedExperience?: ParsedExperienceItem;
  /** Ends the editing of `parsedExperience`, saved or deleted. */
  onFinishAddingParsedExperience?: (parsed: ParsedExperienceItem) => void;
  /** Hears whether company, position, location and both dates are completed. */
  onRequiredFieldsCompleted?: (completed: boolean) => void;
  /** Save requests: each new value above 0 asks for one save attempt. */
  shouldSave?: number;
  /** The prefix of the test ids. */
  testID?: string;
}

/**
 * `buttonRoom` is the empty space left where the add button would stand, used inside the parser's
 * sheet once the required fields are complete.
 */
const sheet = createStyleSheet((theme) => ({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: {
    paddingHorizontal: NormalizedMetrics.marginSize,
    paddingVertical: NormalizedMetrics[15],
    gap: NormalizedMetrics[12],
  },
  parserHeading: { gap: NormalizedMetrics[5], paddingTop: NormalizedMetrics[10] },
  parserTitle: {
    textAlign: 'center',
    fontSize: FontSize.medium18,
    fontWeight: '700',
    color: theme.text.title,
  },
  parserSubtitle: { textAlign: 'center', fontSize: FontSize.input, color: theme.text.base },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: NormalizedMetrics[10] },
  switchText: { flex: 1, fontSize: FontSize.input, color: theme.text.base },
  buttonRoom: { height: NormalizedMetrics[30] },
}));

/** The form of one job experience: adds one, edits or deletes a stored one, completes a parsed one. */
export function AddingExperience({
  experienceId,
  onCloseAdding,
  onNoExperience,
  showNoExperienceLink = false,
  isFromSignUp = false,
  isFromParser = false,
  parsedExperience,
  onFinishAddingParsedExperience,
  onRequiredFieldsCompleted,
  shouldSave = 0,
  testID,
}: AddingExperienceProps) {
  const { theme, styles, LayoutStylesValue: L } = useStyles(sheet);
  const literals = useLiterals();
  const { portalConfig } = usePortalMetadata();
  const identity = useSaveIdentity();
  const candidate = useCandidateRef();
  const [, { setUserExperience, removeExperience }] = useResume();
  const { setNativeError } = useErrorActions();
  const [, dialog] = useDialog();
  const [locations] = useDictionaryItems(LOCALIZATION_DIC_PARAMS);
  const [state, setState] = useState<ExperienceFormState>(EMPTY_EXPERIENCE_FORM);
  // Starts true so that the first render shows the spinner; the effects below decide what the form
  // holds before it appears.
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const { formRef, focusFirstInvalid } = useFocusFirstInvalid();
  // Holds the state of the latest render. `save` reads it for its snapshot, and the tracking
  // effect reads it without listing the state as a dependency, which would send the event again on
  // each edit.
  const stateRef = useRef(state);
  stateRef.current = state;
  const savingRef = useRef(false);
  const descriptionRef = useRef<TextInput | null>(null);
  // The description is the text input registered here, and the other fields call `blurTextInputs`
  // on focus so that it gives up the keyboard focus.
  const { blurTextInputs } = useBlurInputsCollection(descriptionRef);
  const texts = { required: literals.required, wrong_interval_date: literals.wrong_interval_date };
  const { portalId } = identity;
  const id = (part: string) => getTestId(`${BASE_ID}${part}`, testID);

  // Lets the failure branch of the fetch call the newest `onCloseAdding`. As a dependency, a
  // callback created anew by the parent's render would restart the fetch and discard the user's
  // edits.
  const closeRef = useRef(onCloseAdding);
  closeRef.current = onCloseAdding;
  // `texts` is a new object on each render, so listing it as a dependency of the filling effect
  // would rebuild the parsed form and wipe what the user had typed.
  const textsRef = useRef(texts);
  textsRef.current = texts;

  // Fills the form from a parsed entry, or blanks it when there is neither a parsed nor a stored
  // one. With an `experienceId` alone the state is left as it is, because the next effect fetches
  // the record.
  useEffect(() => {
    setLoading(true);
    if (parsedExperience) {
      setState(formOfParsedExperience(parsedExperience, textsRef.current, new Date()));
    } else if (!experienceId) {
      setState(EMPTY_EXPERIENCE_FORM);
    }
    // This must stay ahead of the fetching effect. On a run of both, that one sets loading back to
    // true and the last update wins, so the spinner stays until the record arrives; in the
    // opposite order the form would appear before its data.
    setLoading(false);
  }, [parsedExperience, experienceId]);

  // Read through a ref so that a change of the parsed entry alone neither sends the analytics
  // event again nor repeats the fetch.
  const parsedRef = useRef(parsedExperience);
  parsedRef.current = parsedExperience;
  // Reports the opening of the form, then loads the stored entry if there is one. It runs again
  // when the entry or the portal changes.
  useEffect(() => {
    // A company key of 0 is left out of the event, so `id_company` goes along just for other keys.
    const companyKey = String(stateRef.current.companyName.value.key);
    AnalyticsService.trackEvent({
      event: { action: AnalyticsEvents.CV_ELEMENT_EXPERIENCE },
      portalId,
      userId: candidate.current.userId,
      ...(companyKey !== '0' ? { extraParams: { id_company: companyKey } } : {}),
    });
    if (!experienceId) {
      if (!parsedRef.current) setState(EMPTY_EXPERIENCE_FORM);
      setLoading(false);
      return undefined;
    }
    // Belongs to this run of the effect. The cleanup turns it off on unmount or when another entry
    // is asked for, so a slow answer for entry A can't overwrite entry B.
    let live = true;
    setLoading(true);
    const { id: candidateId = '', curriculumId = '' } = candidate.current;
    getExperience(portalId, experienceId, candidateId, curriculumId).then(
      (record) => {
        if (!live) return;
        setState(formOfStoredExperience(record));
        setLoading(false);
      },
      (error: unknown) => {
        if (!live) return;
        // Shown and left: a form of blanks must never be saved over the stored entry.
        setNativeError(
          ResumeProviderErrors.FetchExperienceFailed,
          error,
          literals.unexpected_error,
        );
        // Loading is still true here, so the spinner stays up until the parent removes the
        // component, and `save` refuses to run.
        closeRef.current();
      },
    );
    return () => {
      live = false;
    };
    // The candidate's other fields change without asking for the entry again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [experienceId, portalId]);

  // Derived from the state on each render, so progress can't drift from the fields. With half of
  // the required fields completed the header gets 50, with all of them 100.
  const completedCount = completedRequiredCount(state);
  const allCompleted = completedCount === REQUIRED_EXPERIENCE_FIELDS.length;
  useEffect(() => {
    useHeaderProgressStore
      .getState()
      .updatePercentage((completedCount / REQUIRED_EXPERIENCE_FIELDS.length) * 100);
  }, [completedCount]);
  // Also runs when the callback itself changes, so a parent that passes an inline function hears
  // the current value again after each of its renders.
  useEffect(
    () => onRequiredFieldsCompleted?.(allCompleted),
    [allCompleted, onRequiredFieldsCompleted],
  );

  // Merges into the state held when the update is applied, not the one this render saw, so two
  // changes made before the next render both survive.
  const change = (next: Partial<ExperienceFormState>) => setState((held) => ({ ...held, ...next }));
  // Sets or clears the required error of one field and leaves its value alone. The text handed
  // over by the blur takes precedence over the held value; the location selector passes none, so
  // its held value is checked.
  const checkItem = (name: 'companyName' | 'position' | 'location', text?: string) =>
    setState((held) => ({
      ...held,
      [name]: { ...held[name], error: requiredErrorOf(text ?? held[name].value.value, texts) },
    }));
  const pickItem = (name: 'companyName' | 'position' | 'location') => (item: DictionaryItem) =>
    change({ [name]: { value: item, error: '' } });
  // Picking either date clears the interval error, since it concerns the pair and the new date may
  // have settled it. The pair is checked again on the next save.
  const pickDate = (name: 'startDate' | 'endDate') => (date: Date) =>
    change({ [name]: { value: date, screenValue: formatDay(date) ?? '' }, intervalDateError: '' });

  // A parsed entry goes back to the parent through its own callback, so `onCloseAdding` isn't
  // called for it unless that callback is absent.
  const finish = () => {
    if (parsedExperience && onFinishAddingParsedExperience) {
      onFinishAddingParsedExperience(parsedExperience);
    } else {
      onCloseAdding();
    }
  };

  // The ref blocks a second attempt at once, whereas `saving` changes only with the next render,
  // so two quick presses send one request. An attempt during loading is dropped, not queued.
  const save = async () => {
    if (savingRef.current || loading) return;
    // One snapshot serves both the check and the request, so what is sent is exactly what was
    // validated.
    const held = stateRef.current;
    const errors = checkExperience(held, texts);
    if (errors.companyName || errors.position || errors.location || errors.intervalDateError) {
      // Writes just the errors over the newest state, keeping the values in it. Empty messages are
      // written too, which clears errors that no longer apply.
      setState((current) => ({
        ...current,
        companyName: { ...current.companyName, error: errors.companyName },
        position: { ...current.position, error: errors.position },
        location: { ...current.location, error: errors.location },
        intervalDateError: errors.intervalDateError,
      }));
      focusFirstInvalid();
      return;
    }
    savingRef.current = true;
    setSaving(true);
    // The portal id of the configuration wins; the identity's own is used when that one is missing
    // or 0.
    const ids = { ...identity, portalId: portalConfig.portalId || portalId };
    // A rejected save counts as a refused one: both give a false result, so the form stays open
    // with its input and can be sent again.
    const saved = await setUserExperience(
      experienceRequestOf(held, ids, experienceId, new Date()),
    ).catch(() => false);
    savingRef.current = false;
    setSaving(false);
    if (saved) finish();
  };
  // The effect below depends on `shouldSave` alone yet needs the `save` of the latest render, with
  // its current loading flag and ids. Going from 0 to 1 makes one attempt, and from 1 to 2
  // another.
  const saveRef = useRef(save);
  saveRef.current = save;
  useEffect(() => {
    if (shouldSave > 0) void saveRef.current();
  }, [shouldSave]);

  const askToDelete = () =>
    dialog.show({
      title: `${literals.are_you_sure_want_to_delete} ${state.position.value.value} en ${state.companyName.value.value}?`,
      okButtonText: literals.accept,
      koButtonText: literals.cancel,
      // Runs after the user accepts. A stored entry is removed by id and the form closes without
      // waiting for the outcome; a parsed one is just handed back to the parent, with no removal
      // requested here.
      okAction: () => {
        if (experienceId) {
          removeExperience(experienceId);
          onCloseAdding();
        }
        if (parsedExperience && onFinishAddingParsedExperience) {
          onFinishAddingParsedExperience(parsedExperience);
        }
      },
    });

  // These hooks must come before the early return for loading, because React needs the same hooks
  // in the same order on each render.
  const position = useSelectedItem(state.position.value);
  const company = useSelectedItem(state.companyName.value);

  if (loading) {
    return (
      <View style={styles.loading}>
        <LoadingIndicator size="large" color={theme.primary} testID={id(':loading')} />
      </View>
    );
  }

  const dateErrors = dateErrorsOf(state, texts);
  // Decides whether a deletion is offered: a new blank entry has nothing to delete.
  const isOpenEntry = Boolean(experienceId) || Boolean(parsedExperience);
  const heading = isFromParser ? (
    <View style={styles.parserHeading}>
      <Text style={styles.parserTitle}>{literals.title_add_new_job_experience}</Text>
      <Text style={styles.parserSubtitle}>{literals.describe_your_job}</Text>
    </View>
  ) : isFromSignUp ? (
    <SignUpHeader
      title={literals.text_curriculum_job_experience}
      subtitle={literals.do_you_have_experience_to_add}
    />
  ) : null;

  return (
    <FormationExperienceScrollableView isFromParser={isFromParser}>
      {heading}
      {isFromSignUp && isOpenEntry ? (
        <DeleteFormationExperienceButton onPress={askToDelete} testID={id(':remove')} />
      ) : null}
      <View style={styles.form} ref={formRef}>
        {showNoExperienceLink ? (
          <>
            <Button
              text={literals.button_not_experience}
              onPress={() => onNoExperience?.()}
              showLoading={saving}
              testID={id('')}
            />
            <OSeparator />
          </>
        ) : null}
        <SuggestField
          portalId={portalId}
          dictionaryId={DictionaryByPortalEnum.ProfessionsActiveWithShowInSearch}
          selectedValue={position}
          labelText={literals.input_hint_job_experience_position}
          placeholder={literals.input_hint_job_experience_position}
          hideIcon
          maxLength={MAX_EXPERIENCE_TITLE_LENGTH}
          showInputValidation
          isValid={!!state.position.value.value && !state.position.error}
          error={state.position.error}
          onFocus={blurTextInputs}
          onValue={pickItem('position')}
          onBlur={(item) => checkItem('position', item?.value)}
          testID={id(':position')}
        />
        <SuggestField
          portalId={portalId}
          customEndpoint={{ type: CustomEndpointType.Company, endpoint: portalConfig.scv ?? '' }}
          selectedValue={company}
          labelText={literals.input_hint_job_experience_company}
          placeholder={literals.input_hint_job_experience_company}
          hideIcon
          maxLength={MAX_EXPERIENCE_TITLE_LENGTH}
          showInputValidation
          isValid={!!state.companyName.value.value && !state.companyName.error}
          error={state.companyName.error}
          onFocus={blurTextInputs}
          onValue={pickItem('companyName')}
          onBlur={(item) => checkItem('companyName', item?.value)}
          testID={id(':companyName')}
        />
        <InputTextArea
          labelText={literals.input_hint_job_experience_description}
          value={state.description}
          onChangeText={(description) => change({ description })}
          numberOfLines={6}
          inputHeight={NormalizedMetrics[150]}
          maxLength={MAX_INPUT_LENGTH}
          showInputValidation
          isValid={state.description !== ''}
          getRef={(input) => {
            // Keeps the ref given to `useBlurInputsCollection` pointing at the mounted input.
            descriptionRef.current = input;
          }}
          testID={id(':jobExperience')}
        />
        <InputSelector
          options={locations}
          value={state.location.value.value}
          labelText={literals.main_location_hint}
          showInputValidation
          isValid={!!state.location.value.value && !state.location.error}
          error={state.location.error}
          onFocus={blurTextInputs}
          onBlur={() => checkItem('location')}
          onChangeText={pickItem('location')}
          testID={id('')}
        />
        <View style={styles.switchRow}>
          <ToggleSwitch
            isOn={state.isCurrentJob}
            onToggle={() => setState(toggleCurrentJob)}
            accessibilityLabel={literals.i_currently_work_here}
            testID={id(':current')}
          />
          <Text style={styles.switchText}>{literals.i_currently_work_here}</Text>
        </View>
        <InputIntervalDate
          startDate={state.startDate}
          endDate={state.endDate}
          startDatePlaceholder={literals.input_hint_job_experience_date_begin}
          endDatePlaceholder={literals.input_hint_job_experience_date_end}
          onStartDateChange={pickDate('startDate')}
          onEndDateChange={pickDate('endDate')}
          errorStart={dateErrors.start}
          errorEnd={dateErrors.end}
          disableEndDate={state.isCurrentJob}
          onFocus={blurTextInputs}
          showInputValidation
          testID={id('')}
        />
        <View style={styles.switchRow}>
          <ToggleSwitch
            isOn={
              state.ratingRecommend === undefined
                ? undefined
                : state.ratingRecommend === RatingRecommendEnum.YES
            }
            offColor={theme.redKo}
            onToggle={() => change({ ratingRecommend: nextRecommendation(state.ratingRecommend) })}
            accessibilityLabel={literals.recommends_work_here}
            testID={id(':recommend')}
          />
          <Text style={styles.switchText}>{literals.recommends_work_here}</Text>
        </View>
        {RATINGS.map(([name, title]) => (
          <View key={name}>
            <InputRatings
              title={literals[title]}
              rating={state[name]}
              onRate={(stars) => change({ [name]: stars })}
              testID={id(`:${name}`)}
            />
            {name === 'ratingGeneral' && state.ratingGeneral > 0 ? (
              <InputTextArea
                placeholder={literals.input_hint_job_experience_rating_description}
                value={state.ratingDescription}
                onChangeText={(ratingDescription) => change({ ratingDescription })}
                numberOfLines={6}
                inputHeight={NormalizedMetrics[100]}
                maxLength={MAX_INPUT_LENGTH}
                testID={id(':ratingDescription')}
              />
            ) : null}
          </View>
        ))}
        {isFromParser && allCompleted ? (
          <View style={styles.buttonRoom} />
        ) : (
          <Button
            text={experienceId ? literals.modify : literals.add}
            onPress={() => void save()}
            disabled={isFromParser}
            showLoading={saving}
            testID={id('.Add')}
          />
        )}
        {isFromSignUp && (experienceId || isFromParser) ? (
          <Button
            text={literals.cancel}
            onPress={onCloseAdding}
            containerStyle={L.invertedButtonStyle}
            textStyle={L.invertedButtonText}
            testID={id('.Cancel')}
          />
        ) : null}
        {!isFromSignUp && isOpenEntry ? (
          <Button
            text={literals.delete}
            onPress={askToDelete}
            showLoading={saving}
            containerStyle={L.invertedButtonStyle}
            textStyle={L.invertedButtonText}
            testID={id('')}
          />
        ) : null}
      </View>
    </FormationExperienceScrollableView>
  );
}

/** The held item as a suggest field takes it, the same record while it is unchanged. */
function useSelectedItem(item: HeldItem): DictionaryItem {
  // The memo depends on the two values rather than on `item`, so a new object with equal content
  // still gives the earlier record. A numeric key such as 12 becomes '12'.
  const { key, value } = item;
  return useMemo(() => ({ key: String(key), value }), [key, value]);
}
