/*
 * Edits a local copy of the candidate's profile fields, checks it on save and passes a merged
 * record to `update`. The copy is filled from the signed-in record once, receives a default
 * employment situation once the list is there, and afterwards changes only through the fields or a
 * refused check. A successful save invalidates the employment index and goes back, while any other
 * outcome keeps the screen and its texts. The rules for single fields come from the imported form
 * helpers; this component holds the order of the steps and the refs that guard them.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { useInvalidateEmploymentIndex } from '@/career';
import { CandidateProviderErrors, UPDATE_FAILED_TEXT, useCandidate } from '@/candidate';
import { useLiterals } from '@/i18n';
import {
  DictionaryByPortalEnum,
  EMPLOYMENT_STATUS_DIC_PARAMS,
  MAX_INPUT_LENGTH,
  PortalId,
} from '@/runtime/data';
import { type DictionaryItem } from '@/runtime/dictionaries';
import { useErrorActions } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';
import { useFocusFirstInvalid } from '@/ui/a11y';
import { ArrowBack, Button, Screen } from '@/ui/atoms';
import { EnableKeyboard, Input, InputSelector, InputTextArea, SuggestField } from '@/ui/inputs';
import { createStyleSheet, NormalizedMetrics, TEST_PREFIX, useStyles } from '@/ui/theme';

import { useDictionaryItems } from '../components/dictionary-items';
import {
  candidateOfProfile,
  checkProfessionalProfile,
  editProfileField,
  formOfCandidate,
  MAX_TITLE_LENGTH,
  type ProfessionalProfileFieldName,
  type ProfessionalProfileForm,
  shownSalary,
  singleLineTitle,
  withDefaultSituation,
} from '../components/professional-profile-form';

const TEST_ID = `${TEST_PREFIX}ProfessionalProfile`;
const TEXT_AREA_LINES = 8;

const sheet = createStyleSheet(() => ({
  flex: { flex: 1 },
  content: {
    // At least the screen's height, so taps below the last field still reach the form.
    flexGrow: 1,
    padding: NormalizedMetrics.marginSize,
    paddingBottom: NormalizedMetrics[40],
    gap: NormalizedMetrics[12],
  },
}));

/** The candidate's CV title, profile text, employment situation, salary and further details. */
export function ProfessionalProfileScreen() {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const navigation = useNavigation();
  // While no portal is known the value is undefined and `Sin_Portal` is used, so the suggest field
  // gets an id in either case.
  const [portalId = PortalId.Sin_Portal] = usePortal();
  const [candidate, { update }] = useCandidate();
  const { setNativeError } = useErrorActions();
  const { invalidateEmploymentIndex } = useInvalidateEmploymentIndex(candidate);
  const [situations] = useDictionaryItems(EMPLOYMENT_STATUS_DIC_PARAMS);

  const [form, setForm] = useState<ProfessionalProfileForm>(() => formOfCandidate(candidate));
  const [saving, setSaving] = useState(false);
  const { formRef: fieldsRef, focusFirstInvalid } = useFocusFirstInvalid<ScrollView>();
  // The `saving` state changes only with the next render, so two quick presses could both see
  // false. The ref changes at once and stops the second; the state drives the button's loading
  // look.
  const savingRef = useRef(false);
  const formRef = useRef(form);
  // Refreshed on each render together with `candidateRef`, so a `save` closure made in an earlier
  // render still reads the newest form and record.
  formRef.current = form;
  const candidateRef = useRef(candidate);
  candidateRef.current = candidate;

  // The form fills once from the signed-in record and takes the default situation once the list
  // first comes; later refreshes of the record leave what is being typed alone.
  const filled = useRef(!!candidate.id);
  // Kept apart from `filled` because the record and the list can arrive in either order, and each
  // step has to happen exactly once.
  const defaulted = useRef(false);
  useEffect(() => {
    // Applies when the screen opened before the record had an id. The whole form is replaced,
    // including anything typed until then.
    if (!filled.current && candidate.id) {
      filled.current = true;
      setForm(formOfCandidate(candidate));
    }
    // Waits for the fill, since a default set earlier would be overwritten by it. Both steps can
    // run in one pass: the updater below then receives the form queued just above.
    if (filled.current && !defaulted.current && situations.length > 0) {
      defaulted.current = true;
      setForm((held) => withDefaultSituation(held, situations));
    }
  }, [candidate, situations]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // Returns the change handler for one field. The updater works on the latest form, so edits that
  // arrive in the same tick do not undo each other. `literals` is passed along because an edit can
  // set an error message right away.
  const edit = (name: ProfessionalProfileFieldName) => (text: string) =>
    setForm((held) => editProfileField(held, name, text, literals));

  const save = async () => {
    if (savingRef.current) return;
    // Reads the ref, not the `form` of this closure. A refused form comes back with its error
    // texts, which are shown before the first invalid field is focused, and `update` is not
    // called.
    const checked = checkProfessionalProfile(formRef.current, literals);
    if (!checked.valid) {
      setForm(checked.form);
      focusFirstInvalid();
      return;
    }
    // Locked only after the check has passed, so a refused form leaves the button usable.
    savingRef.current = true;
    setSaving(true);
    let saved = false;
    try {
      // The form is merged into the record as it is now, not as it was when the screen opened.
      // Fields that this screen does not edit, such as the name, thus keep their latest values.
      saved = await update(candidateOfProfile(candidateRef.current, formRef.current));
    } catch (error) {
      // Refused while the session is not signed in, such as during a photo upload.
      setNativeError(CandidateProviderErrors.UpdateFailed, error, UPDATE_FAILED_TEXT);
    }
    // Reached after a rejection too, because the catch above does not rethrow. Otherwise one
    // failed save would block all later ones.
    savingRef.current = false;
    setSaving(false);
    // False stands for both a rejected call and one that resolved to false. Only the rejection has
    // set an error here.
    if (!saved) return;
    invalidateEmploymentIndex();
    goBack();
  };

  // An id missing from the list finds no entry and is shown as empty text, while the form keeps
  // it: a stored 9 with keys 1 to 3 is still saved as 9.
  const situation = situations.find((item) => item.key === form.employmentStatus.value);
  // The suggest field takes a dictionary item but the form stores only text, so the key is a fixed
  // filler. The handler below reads `value` alone from a picked item.
  const title: DictionaryItem = { key: '0', value: form.title.value };

  return (
    <Screen
      lightBackground
      headerProps={{
        left: <ArrowBack onBack={goBack} testID={TEST_ID} />,
        center: literals.about_your_professional_profile,
      }}
      dependencies={[form, saving]}
      keepMountedWhileOffline
      testID={TEST_ID}
    >
      <EnableKeyboard style={styles.flex}>
        <ScrollView
          ref={fieldsRef}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <SuggestField
            portalId={portalId}
            dictionaryId={DictionaryByPortalEnum.ProfessionsActiveWithShowInSearch}
            selectedValue={title}
            placeholder={literals.short_cv_title}
            hideIcon
            maintainValue
            maxLength={MAX_TITLE_LENGTH}
            error={form.title.error}
            onValue={(item) => edit('title')(singleLineTitle(item.value))}
            testID={`${TEST_ID}:title`}
          />
          <InputTextArea
            labelText={literals.short_cv_description}
            value={form.description.value}
            maxLength={MAX_INPUT_LENGTH}
            numberOfLines={TEXT_AREA_LINES}
            inputHeight={NormalizedMetrics[160]}
            error={form.description.error}
            onChangeText={edit('description')}
            testID={`${TEST_ID}:description`}
          />
          <InputSelector
            labelText={literals.job_preferences}
            options={situations}
            value={situation?.value ?? ''}
            error={form.employmentStatus.error ? literals.required : ''}
            onChangeText={(item) => edit('employmentStatus')(item.key)}
            testID={`${TEST_ID}:preferences`}
          />
          <Input
            labelText={literals.minimum_salary}
            hideOuterLabel
            placeholder={literals.monthly_net_salary}
            value={shownSalary(form.salary.value)}
            keyboardType="numeric"
            returnKeyLabel={literals.accept}
            error={form.salary.error}
            onChangeText={edit('salary')}
            testID={`${TEST_ID}:salary`}
          />
          <InputTextArea
            labelText={literals.additional_info}
            placeholder={literals.professional_profile_description_subtitle}
            value={form.additionalInfo.value}
            numberOfLines={TEXT_AREA_LINES}
            inputHeight={NormalizedMetrics[160]}
            onChangeText={edit('additionalInfo')}
            testID={`${TEST_ID}:additionalInfo`}
          />
          <Button
            text={literals.save}
            onPress={() => void save()}
            showLoading={saving}
            testID={`${TEST_ID}.Pressable`}
          />
        </ScrollView>
      </EnableKeyboard>
    </Screen>
  );
}
