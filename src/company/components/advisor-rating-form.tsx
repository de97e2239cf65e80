/*
 * A full-screen modal form holds one `RatingFormState`, fills it from a stored review when opened,
 * and turns it into a request when the publish button is pressed. Inputs write through `edit`,
 * which merges a partial change into the current state, and `publish` reads that state, validates
 * it and either writes errors back into it or sends it. Async callbacks read refs refreshed on
 * each render, so they work with the newest props without restarting the load. The parent owns
 * visibility: the component asks to be closed through `onRequestClose` and then expects
 * `isVisible` to change.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, View } from 'react-native';

import { useLiterals } from '@/i18n';
import {
  CATEGORY_DIC_PARAMS,
  DictionaryByPortalEnum,
  INDUSTRY_DIC_PARAMS,
  type PortalId,
  RatingRecommendEnum,
} from '@/runtime/data';
import { buildDictionaryKey, type DictionaryItem, useDictionaries } from '@/runtime/dictionaries';
import { SnackbarColor, SnackbarService } from '@/runtime/errors';
import { Log } from '@/runtime/logging';
import { useFocusFirstInvalid } from '@/ui/a11y';
import { Button } from '@/ui/atoms';
import { useDialog } from '@/ui/dialog';
import {
  FilterRadioButton,
  InputIntervalDate,
  InputRatings,
  InputSelector,
  ScrollableInputTextArea,
  ToggleSwitch,
  useScrollToTopOnFocus,
} from '@/ui/inputs';
import { ModalizeClosingButton } from '@/ui/sheets';
import {
  createStyleSheet,
  FullScreenLoader,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

import { useAdvisorPageParts } from '../advisor-page-parts';
import { type CompanyId, type UserRating } from '../company-service';
import { companyServices } from '../company-requests';
import {
  buildRatingRequest,
  CURRENT_JOB_END_TEXT,
  formatDay,
  formFromRating,
  hasErrors,
  initialRatingForm,
  type RatingFormState,
  REVIEW_MAX_LENGTH,
  REVIEW_MIN_LENGTH,
  validateRatingForm,
} from '../rating-form-model';

import { BulletPoint } from './bullet-point';

/**
 * First line of the confirmation dialog's title; `publish` appends a sentence with the company
 * name after a line break.
 */
export const RATING_THANKS_TITLE = '¡Gracias por compartir tu experiencia!';
/**
 * Shown in a snackbar when sending is rejected; the form stays open behind it with the input
 * intact, so the user can press publish again.
 */
export const RATING_SEND_FAILED =
  'Ha ocurrido un error al enviar tu valoración, por favor inténtalo más tarde.';
/**
 * Passed to the position input as its `maxLength`; the limits of the review text come from the
 * form model instead.
 */
const JOB_TITLE_MAX_LENGTH = 100;

/**
 * `box` is shared by the update notice, the writing tips and the salary note, so a change there
 * shows in all of them. `bar` styles the strip with the publish button, which sits outside the
 * scroll view and therefore stays in view while `content` scrolls.
 */
const sheet = createStyleSheet((theme) => ({
  modal: { flex: 1, backgroundColor: theme.background },
  content: { padding: NormalizedMetrics[20], paddingTop: NormalizedMetrics[40] },
  box: {
    backgroundColor: theme.banner.warning,
    borderRadius: NormalizedMetrics[8],
    padding: NormalizedMetrics[12],
    marginVertical: NormalizedMetrics[10],
  },
  title: {
    fontSize: NormalizedMetrics[20],
    fontWeight: 'bold',
    color: theme.text.title,
    marginBottom: NormalizedMetrics[8],
  },
  subtitle: { color: theme.text.subtitle, marginBottom: NormalizedMetrics[15] },
  section: { marginTop: NormalizedMetrics[20] },
  bold: { fontWeight: 'bold' },
  text: { color: theme.text.base },
  radios: { flexDirection: 'row', gap: NormalizedMetrics[30] },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: NormalizedMetrics[10],
    marginBottom: NormalizedMetrics[10],
  },
  bar: {
    padding: NormalizedMetrics[15],
    borderTopWidth: 1,
    borderTopColor: theme.grayLine,
    backgroundColor: theme.background,
  },
}));

export interface AdvisorRatingFormProps {
  /**
   * Turning this to true starts the load of the stored review, and turning it to false makes a
   * load still under way drop its result.
   */
  isVisible: boolean;
  /**
   * Called when the user closes the form, after a successful send and when the stored review can't
   * be loaded. A new function on each parent render is fine, as the load reads it through a ref.
   */
  onRequestClose: () => void;
  /**
   * Picks the industry and category lists and is handed to the job title suggestions.
   */
  portalId: PortalId;
  /**
   * Without it no stored review is requested and the form opens without a loader; the request body
   * then gets an empty string in its place.
   */
  curriculumId?: CompanyId;
  /**
   * Used for loading, for sending and in the log entries; an empty value skips the load.
   */
  companyId: CompanyId;
  /**
   * Plays no part in loading; it goes into the request body, as an empty string when absent, and
   * into the log entries.
   */
  masterId?: CompanyId;
  /**
   * Replaces the `%s` placeholder in the headings and the update notice, and is also part of the
   * request and the confirmation text.
   */
  companyName: string;
  /**
   * Base for the prefix from which the test ids of the inputs and buttons are built.
   */
  testID?: string;
}

/** The candidate's review of a company: loads the earlier one, checks and sends the new one. */
export function AdvisorRatingForm({
  isVisible,
  onRequestClose,
  portalId,
  curriculumId,
  companyId,
  masterId,
  companyName,
  testID,
}: AdvisorRatingFormProps) {
  const literals = useLiterals();
  const { styles, LayoutStylesValue: L } = useStyles(sheet);
  const [, dialog] = useDialog();
  // The suggestion input is supplied through a hook rather than imported; the capital letter
  // matters, because JSX treats a lower-case name as a host element.
  const { InputSuggest } = useAdvisorPageParts();
  // The result is keyed by dictionary and portal, so each list is picked with a key built from the
  // same params plus `portalId`. A list can be undefined, which is why the selectors fall back to
  // an empty array.
  const dictionaries = useDictionaries(INDUSTRY_DIC_PARAMS, CATEGORY_DIC_PARAMS);
  const industries = dictionaries[buildDictionaryKey(INDUSTRY_DIC_PARAMS, portalId)];
  const categories = dictionaries[buildDictionaryKey(CATEGORY_DIC_PARAMS, portalId)];
  // `getInputProps` goes to each text area, while `scrollViewRef` is attached to the scroll view
  // and used a second time by `publish` to jump to the top.
  const { scrollViewRef, getInputProps } = useScrollToTopOnFocus({
    delay: 200,
    topOffset: NormalizedMetrics[45],
  });

  // `formRef` sits on the view that wraps the whole modal content, so it stays mounted when the
  // loader and the inputs replace each other.
  const { formRef, focusFirstInvalid } = useFocusFirstInvalid();
  // The function form builds the blank state on the first render only, not on each keystroke that
  // renders the component again.
  const [form, setForm] = useState<RatingFormState>(() => initialRatingForm());
  // The stored review, undefined until a load succeeds. Its `idExperience` decides whether the
  // update notice shows, and the whole object is passed to `buildRatingRequest` when sending.
  const [earlier, setEarlier] = useState<UserRating>();
  // While true, the loader takes the place of both the inputs and the publish button, so nothing
  // can be typed that the arriving review would overwrite.
  const [loading, setLoading] = useState(false);
  // Drives the button's busy look only; the lock against a second send is `publishingRef`.
  const [publishing, setPublishing] = useState(false);
  // A state change is visible only after the next render, so two quick presses could both read
  // `publishing` as false. The ref changes at once and stops the second one.
  const publishingRef = useRef(false);
  // Lets the load use the newest lists and callback without naming them as effect dependencies. As
  // dependencies, a list arriving late or an inline `onRequestClose` would run the load again and
  // replace what the user has typed.
  const latest = useRef({ industries, categories, onRequestClose });
  latest.current = { industries, categories, onRequestClose };
  // Ids of the parts inside are derived from this, so several instances can be told apart by
  // `testID`.
  const prefix = getTestId('AdvisorRatingForm', testID);
  // This object is new on each render, so it must not become an effect dependency; the callbacks
  // reach it through `logIds`, and a log entry shows the ids current when the answer arrives.
  const ids = { companyId, masterId, curriculumId };
  const logIds = useRef(ids);
  logIds.current = ids;

  // Takes a function of the current form, so several changes made before a render build on each
  // other instead of the last one winning. The merge is shallow: a nested field such as `summary`
  // must be given whole, with both `value` and `error`. The current-job switch needs the argument:
  // switching on keeps `endDate.value` and replaces only its screen text, so switching off can
  // show the same day again through `formatDay`.
  const edit = useCallback(
    (change: (form: RatingFormState) => Partial<RatingFormState>) =>
      setForm((current) => ({ ...current, ...change(current) })),
    [],
  );

  // Loads the stored review each time the form becomes visible, and again if the company, the
  // curriculum or the error text changes while it is open.
  useEffect(() => {
    if (!isVisible || !companyId || !curriculumId) {
      // Covers a form hidden in the middle of a load: the dropped answer no longer clears the
      // flag, so it is cleared here.
      setLoading(false);
      return;
    }
    // Belongs to this run of the effect alone. Suppose company A is loading when the props switch
    // to B: the cleanup sets A's flag to false, so A's late answer can't overwrite B's form.
    let current = true;
    setLoading(true);
    // The services arrive through a promise, so a failure to obtain them and a failure of the
    // request end in the same `catch`.
    companyServices()
      .then((services) => services.getUserRating(companyId, curriculumId))
      .then((rating) => {
        // Must come before any state change, since the form may have been closed or pointed at
        // another company in the meantime.
        if (!current) return;
        setEarlier(rating);
        // Replaces the whole form, errors included. The lists are read at this moment, not when
        // the load began, so lists that arrived during the request are used.
        setForm(formFromRating(rating, latest.current));
        setLoading(false);
      })
      .catch((error: unknown) => {
        // A failure from an outdated run must not close the form that is open now, nor show a
        // message about it.
        if (!current) return;
        setLoading(false);
        // Calls the parent directly through the ref; going through `close` would add it, and with
        // it `onRequestClose`, to the effect's dependencies.
        latest.current.onRequestClose();
        SnackbarService.show(literals.unexpected_error, SnackbarColor.WarningColor);
        Log.debug('company rating: earlier review not loaded', {
          ...logIds.current,
          error: String(error),
        });
      });
    // Runs before the next load and on unmount. The request itself goes on; only its result is
    // ignored.
    return () => {
      current = false;
    };
  }, [isVisible, companyId, curriculumId, literals.unexpected_error]);

  // Shared by the modal's own close request, such as the Android back button, the closing button
  // and a successful send. The form is blanked because the component can stay mounted while
  // hidden, and its state would otherwise still be there at the next opening.
  const close = useCallback(() => {
    onRequestClose();
    setForm(initialRatingForm());
    setLoading(false);
    setPublishing(false);
    // Without this, a form closed after a successful send would ignore the publish button when
    // opened again.
    publishingRef.current = false;
  }, [onRequestClose]);

  // Takes the lock, validates, then sends. The lock has to be released on each way out: the
  // invalid branch and the failure handler do it themselves, and success does it through `close`.
  const publish = () => {
    if (publishingRef.current) return;
    publishingRef.current = true;
    setPublishing(true);
    // Checks the form as it was in the render that created this handler, the same object the
    // request is built from below.
    const errors = validateRatingForm(form, literals);
    if (hasErrors(errors)) {
      // Puts only the messages into the state and keeps the values. Editing a field later writes
      // an empty error along with the new value, so its message goes away without another
      // validation.
      setForm((current) => ({
        ...current,
        summary: { ...current.summary, error: errors.summary },
        description: { ...current.description, error: errors.description },
        position: { ...current.position, error: errors.position },
        intervalDateError: errors.intervalDateError,
      }));
      // The scroll to the top happens for an error in the review text only; moving the focus is
      // tried for any invalid form.
      if (errors.description) scrollViewRef.current?.scrollTo({ y: 0, animated: true });
      focusFirstInvalid();
      // Lets the user correct the fields and press publish again; left set, each later press would
      // return at the first line.
      publishingRef.current = false;
      setPublishing(false);
      Log.info('company rating: form not valid', { companyId });
      return;
    }
    // Built before the request starts, so it is a snapshot: typing while the answer is awaited
    // does not change what is sent. Missing ids become empty strings here, and `earlier` is
    // undefined when no review was loaded.
    const body = buildRatingRequest(
      form,
      { companyId, masterId: masterId ?? '', curriculumId: curriculumId ?? '', companyName },
      earlier,
    );
    // The form stays, its button busy, until the server answers: a failure keeps the input.
    companyServices()
      .then((services) => services.sendUserRating(companyId, body))
      .then(() => {
        Log.info('company rating: sent', logIds.current);
        // Hides and clears the form before the confirmation appears; this also releases the lock
        // and the busy button.
        close();
        dialog.show({
          title: `${RATING_THANKS_TITLE}\nSe ha enviado tu valoración sobre ${companyName} al equipo de moderación.`,
          okButtonText: literals.accept,
        });
      })
      .catch((error: unknown) => {
        // Opens the way for a retry. The form is left as it is, so the next press sends the same
        // input again unless the user changes it.
        publishingRef.current = false;
        setPublishing(false);
        SnackbarService.show(RATING_SEND_FAILED, SnackbarColor.WarningColor);
        Log.error('company rating: not sent', { ...logIds.current, error: String(error) });
      });
  };

  // Both radio buttons compare themselves with this single value, so choosing one deselects the
  // other without further code.
  const recommend = (value: RatingRecommendEnum) => edit(() => ({ ratingRecommend: value }));
  // The radio button takes a dictionary item, whose key is text, hence the conversion of the enum
  // value. Selection does not use the key; it compares the enum itself.
  const yes: DictionaryItem = { key: String(RatingRecommendEnum.YES), value: literals.yes };
  const no: DictionaryItem = { key: String(RatingRecommendEnum.NO), value: literals.no };
  // The form has one error for the whole interval, and each date shows it only while it has no
  // text on screen. With a start day chosen and no end, `startError` is empty and `endError`
  // carries the message.
  const startError = form.startDate.screenValue ? '' : form.intervalDateError;
  const endError = form.endDate.screenValue ? '' : form.intervalDateError;

  // The closing button stands outside the loading branch, so the user can leave while the stored
  // review is still on its way. The publish bar is inside it and can't be pressed before the load
  // ends. A salary of 0 is shown as an empty input, so the placeholder is visible instead of a
  // "0". Choosing either date clears the shared interval error, and the end date is disabled while
  // the current-job switch is on.
  return (
    <Modal
      visible={isVisible}
      animationType="slide"
      onRequestClose={close}
      aria-label={literals.has_worked_or_working.replace('%s', companyName)}
    >
      <View style={styles.modal} ref={formRef} testID={prefix}>
        {loading ? (
          <FullScreenLoader testID={getTestId('Loader', prefix)} />
        ) : (
          <>
            <ScrollView
              ref={scrollViewRef}
              bounces={false}
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.content}
            >
              {earlier?.idExperience ? (
                <View style={styles.box}>
                  <Text style={styles.text}>
                    {literals.you_have_rated_update.replace('%s', companyName)}
                  </Text>
                </View>
              ) : null}
              <Text style={styles.title} role="heading" aria-level={2}>
                {literals.has_worked_or_working.replace('%s', companyName)}
              </Text>
              <Text style={styles.subtitle}>{literals.write_review_anonymously}</Text>

              <Text style={L.sectionTitle}>{literals.evaluation_summary}</Text>
              <ScrollableInputTextArea
                inputId="summary"
                getScrollProps={getInputProps}
                accessibilityLabel={literals.evaluation_summary}
                inputHeight={NormalizedMetrics[45]}
                placeholder={literals.evaluation_placeholder}
                value={form.summary.value}
                onChangeText={(value) => edit(() => ({ summary: { value, error: '' } }))}
                error={form.summary.error}
                testID={getTestId('InputTextArea:summary', prefix)}
              />

              <View style={styles.section}>
                <InputRatings
                  title={literals.input_title_job_experience_rating_geral}
                  titleStyle={L.sectionTitle}
                  rating={form.ratingGeneral}
                  onRate={(ratingGeneral) => edit(() => ({ ratingGeneral }))}
                  testID={getTestId('general', prefix)}
                />
                <InputRatings
                  title={literals.input_title_job_experience_rating_ambient}
                  rating={form.ratingAmbient}
                  onRate={(ratingAmbient) => edit(() => ({ ratingAmbient }))}
                  testID={getTestId('ambient', prefix)}
                />
                <InputRatings
                  title={literals.input_title_job_experience_rating_salary}
                  rating={form.ratingSalary}
                  onRate={(ratingSalary) => edit(() => ({ ratingSalary }))}
                  testID={getTestId('salary', prefix)}
                />
                <InputRatings
                  title={literals.input_title_job_experience_rating_oporunities}
                  rating={form.ratingOpportunity}
                  onRate={(ratingOpportunity) => edit(() => ({ ratingOpportunity }))}
                  testID={getTestId('opportunity', prefix)}
                />
                <InputRatings
                  title={literals.input_title_job_experience_rating_ceo}
                  rating={form.ratingCEO}
                  onRate={(ratingCEO) => edit(() => ({ ratingCEO }))}
                  testID={getTestId('ceo', prefix)}
                />
              </View>

              <View style={styles.section} role="radiogroup" aria-label={literals.do_you_recommend}>
                <Text style={L.sectionTitle}>{literals.do_you_recommend}</Text>
                <View style={styles.radios}>
                  <FilterRadioButton
                    data={yes}
                    isSelected={form.ratingRecommend === RatingRecommendEnum.YES}
                    onSelect={() => recommend(RatingRecommendEnum.YES)}
                    testID={prefix}
                  />
                  <FilterRadioButton
                    data={no}
                    isSelected={form.ratingRecommend === RatingRecommendEnum.NO}
                    onSelect={() => recommend(RatingRecommendEnum.NO)}
                    testID={prefix}
                  />
                </View>
              </View>

              <View style={styles.section}>
                <Text style={L.sectionTitle}>{literals.your_review}</Text>
                <ScrollableInputTextArea
                  inputId="description"
                  getScrollProps={getInputProps}
                  accessibilityLabel={literals.your_review}
                  inputHeight={NormalizedMetrics[100]}
                  placeholder={literals.write_your_personal_review}
                  value={form.description.value}
                  onChangeText={(value) => edit(() => ({ description: { value, error: '' } }))}
                  minLength={REVIEW_MIN_LENGTH}
                  maxLength={REVIEW_MAX_LENGTH}
                  error={form.description.error}
                  testID={getTestId('InputTextArea:description', prefix)}
                />
              </View>

              <View style={styles.box}>
                <Text style={[styles.text, styles.bold]}>{literals.you_opinion_on}</Text>
                <BulletPoint text={literals.opinion_workday} />
                <BulletPoint text={literals.opinion_learnt} />
                <BulletPoint text={literals.opinion_management} />
                <BulletPoint text={literals.opinion_coworkers} />
                <BulletPoint text={literals.opinion_difficult} />
                <BulletPoint text={literals.opinion_favorite} />
                <Text style={[styles.text, styles.section]}>
                  {`${literals.please_title} `}
                  <Text style={styles.bold}>{literals.do_not_include}</Text>
                  {` ${literals.do_not_share_personal_data}`}
                </Text>
              </View>

              <View style={styles.section}>
                <Text style={L.sectionTitle}>{literals.company_highlights}</Text>
                <ScrollableInputTextArea
                  inputId="remarks"
                  getScrollProps={getInputProps}
                  accessibilityLabel={literals.company_highlights}
                  inputHeight={NormalizedMetrics[45]}
                  placeholder={literals.company_highlights_placeholder}
                  value={form.remarks}
                  onChangeText={(remarks) => edit(() => ({ remarks }))}
                  testID={getTestId('InputTextArea:remarks', prefix)}
                />
              </View>
              <View style={styles.section}>
                <Text style={L.sectionTitle}>{literals.company_improvements}</Text>
                <ScrollableInputTextArea
                  inputId="improvements"
                  getScrollProps={getInputProps}
                  accessibilityLabel={literals.company_improvements}
                  inputHeight={NormalizedMetrics[45]}
                  placeholder={literals.company_improvements_placeholder}
                  value={form.improvements}
                  onChangeText={(improvements) => edit(() => ({ improvements }))}
                  testID={getTestId('InputTextArea:improvements', prefix)}
                />
              </View>

              <View style={styles.section}>
                <Text style={L.sectionTitle}>{literals.job_title}</Text>
                <InputSuggest
                  placeholder={literals.job_title_placeholder}
                  accessibilityLabel={literals.job_title}
                  dictionaryId={DictionaryByPortalEnum.ProfessionsActiveWithShowInSearch}
                  portalId={portalId}
                  maxLength={JOB_TITLE_MAX_LENGTH}
                  hideIcon
                  hideOuterLabel
                  selectedValue={form.position.value}
                  error={form.position.error}
                  onValue={(value) => edit(() => ({ position: { value, error: '' } }))}
                  testID={getTestId('position', prefix)}
                />
              </View>

              <View style={styles.section}>
                <Text style={L.sectionTitle}>{literals.company_industry}</Text>
                <InputSelector
                  options={industries ?? []}
                  value={form.industry.value}
                  placeholder={literals.choose_an_option}
                  onChangeText={(industry) => edit(() => ({ industry }))}
                  accessibilityLabel={literals.company_industry}
                />
              </View>
              <View style={styles.section}>
                <Text style={L.sectionTitle}>{literals.area}</Text>
                <InputSelector
                  options={categories ?? []}
                  value={form.category.value}
                  placeholder={literals.choose_an_option}
                  onChangeText={(category) => edit(() => ({ category }))}
                  accessibilityLabel={literals.area}
                />
              </View>

              <View style={styles.section}>
                <Text style={L.sectionTitle}>{literals.current_or_old}</Text>
                <View style={styles.switchRow}>
                  <ToggleSwitch
                    isOn={form.isCurrentJob}
                    onToggle={(isOn) =>
                      edit((current) => ({
                        isCurrentJob: isOn,
                        endDate: {
                          value: current.endDate.value,
                          screenValue: isOn
                            ? CURRENT_JOB_END_TEXT
                            : formatDay(current.endDate.value),
                        },
                      }))
                    }
                    accessibilityLabel={literals.i_currently_work_here}
                    testID={`${prefix}:current`}
                  />
                  <Text style={styles.text}>{literals.i_currently_work_here}</Text>
                </View>
                <InputIntervalDate
                  startDate={form.startDate}
                  endDate={form.endDate}
                  disableEndDate={form.isCurrentJob}
                  startDatePlaceholder={literals.input_hint_job_experience_date_begin}
                  endDatePlaceholder={literals.input_hint_job_experience_date_end}
                  onStartDateChange={(date) =>
                    edit(() => ({
                      startDate: { value: date, screenValue: formatDay(date) },
                      intervalDateError: '',
                    }))
                  }
                  onEndDateChange={(date) =>
                    edit(() => ({
                      endDate: { value: date, screenValue: formatDay(date) },
                      intervalDateError: '',
                    }))
                  }
                  errorStart={startError}
                  errorEnd={endError}
                  testID={prefix}
                />
              </View>

              <View style={styles.section}>
                <Text style={L.sectionTitle}>{literals.salary_monthly}</Text>
                <ScrollableInputTextArea
                  inputId="salary"
                  getScrollProps={getInputProps}
                  accessibilityLabel={literals.salary_monthly}
                  inputHeight={NormalizedMetrics[45]}
                  placeholder={literals.salary_monthly_placeholder}
                  value={form.salary === 0 ? '' : String(form.salary)}
                  onChangeText={(salary) => edit(() => ({ salary }))}
                  testID={getTestId('InputTextArea:salary', prefix)}
                />
              </View>
              <View style={styles.box}>
                <Text style={[styles.text, styles.bold]}>{literals.confidential_salary}</Text>
                <Text style={styles.text}>{literals.confidential_salary_description}</Text>
              </View>
            </ScrollView>
            <View style={styles.bar}>
              <Button
                text={literals.publish_review}
                onPress={publish}
                showLoading={publishing}
                testID={prefix}
              />
            </View>
          </>
        )}
        <ModalizeClosingButton
          onPress={close}
          position={{ top: NormalizedMetrics[10], right: NormalizedMetrics[10] }}
          testID={prefix}
        />
      </View>
    </Modal>
  );
}
