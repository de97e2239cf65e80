/*
 * Shows the candidate's personal data as an editable form and passes the edited record to the
 * candidate holder's update. The candidate is copied into local state once, on mount; after that,
 * late lists only add names to stored keys, and a changed candidate record matters only when a
 * save builds its result. Inputs write through one setter, which also clears the field's error.
 * The footer button and the sheet's requests run the same save: it checks the form, then either
 * shows the errors or awaits update, and on success clears the pending flag before calling onSave.
 * Refs renewed on each render give that save the latest state and candidate.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { type ScrollView, type TextInput, View } from 'react-native';

import { CandidateProviderErrors, UPDATE_FAILED_TEXT, useCandidate } from '@/candidate';
import { useLiterals } from '@/i18n';
import {
  COUNTRY_DIC_PARAMS,
  DictionaryByPortalEnum,
  isHomeCountry,
  MAX_BIRTHDAY_DATE,
  MIN_DATE,
  parseStringBoolean,
  PortalId,
  sortCountryItems,
} from '@/runtime/data';
import { type DictionaryItem } from '@/runtime/dictionaries';
import { useErrorActions } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';
import { Button } from '@/ui/atoms';
import { ModalizeScrollComponent } from '@/ui/bottom-sheet';
import {
  EnableKeyboard,
  Input,
  InputDate,
  InputSelector,
  InputSuggestPhonePrefix,
  SuggestField,
  ToggleSwitch,
  useBlurInputsCollection,
  zipCodeInputSuggest,
} from '@/ui/inputs';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { useDictionaryItems } from './dictionary-items';
import { formatDay } from './editor-parts';
import { GenderSelector } from './gender-selector';
import {
  candidateOfForm,
  checkPersonalData,
  type CheckedField,
  type FocusTarget,
  formOfCandidate,
  isPersonalDataField,
  MAX_PHONE_LENGTH,
  namedItem,
  PersonalDataField,
  type PersonalDataFormField,
  type PersonalDataFormState,
  type PersonalDataRules,
} from './personal-data-form';

/** The form scrolls to a field at its end this long after it opens for it. */
export const SCROLL_TO_FIELD_DELAY_MS = 300;

/**
 * One shared array, so the document types keep the same reference between renders while the prop
 * is absent.
 */
const NO_ITEMS: readonly DictionaryItem[] = Object.freeze([]);
/**
 * Put straight into state whenever the second phone is cleared. It is frozen because those resets
 * share this one object.
 */
const NO_DIAL_CODE = Object.freeze({ p: '', dc: '', dcc: '' });

export interface PersonalDataInfoProps {
  /** Runs once the candidate holder has saved the form. */
  onSave: () => void;
  /** The sheet's close action, for the back key. */
  closeModal: () => void;
  /**
   * May be absent at first: the selector then has no options, and the stored type gets its name
   * once a filled list arrives.
   */
  identificationTypeItems?: readonly DictionaryItem[];
  /** The sheet's flag: on after an edit, off after a save. */
  hasPendingChanges: { current: boolean };
  /** The sheet's save requests: each new value above 0 asks for one save attempt. */
  shouldSave: number;
  testID?: string;
  /** The field the sheet was opened for; anything else counts as none. */
  fieldToAdd?: unknown;
}

/**
 * Used by the form and by its phone rows. The footer sits outside the scroll area, so the save
 * button stays in view while the fields scroll.
 */
const sheet = createStyleSheet(() => ({
  frame: { flex: 1 },
  content: {
    paddingHorizontal: NormalizedMetrics.marginSize,
    paddingTop: NormalizedMetrics[10],
    paddingBottom: NormalizedMetrics[30],
    gap: NormalizedMetrics[12],
  },
  row: { flexDirection: 'row', gap: NormalizedMetrics[10] },
  half: { flex: 1 },
  prefix: { width: NormalizedMetrics[110] },
  wide: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  footer: {
    paddingHorizontal: NormalizedMetrics.marginSize,
    paddingVertical: NormalizedMetrics[10],
  },
}));

/** The candidate's personal and contact data, checked field by field and saved on request. */
export function PersonalDataInfo({
  onSave,
  closeModal,
  identificationTypeItems,
  hasPendingChanges,
  shouldSave,
  testID,
  fieldToAdd,
}: PersonalDataInfoProps) {
  const { styles, LayoutStylesValue: L } = useStyles(sheet);
  const literals = useLiterals();
  // With no portal held, the form runs as Sin_Portal, and neither the Mexico nor the Chile rule
  // applies.
  const [portalId = PortalId.Sin_Portal] = usePortal();
  const { portalConfig } = usePortalMetadata();
  const [candidate, { update }] = useCandidate();
  const { setNativeError } = useErrorActions();
  const [countryItems] = useDictionaryItems(COUNTRY_DIC_PARAMS);
  // The list is copied first because sort works in place and would otherwise reorder the array
  // owned by the dictionary hook.
  const countries = useMemo(
    () => [...countryItems].sort(sortCountryItems(portalId)),
    [countryItems, portalId],
  );
  const documentTypes = identificationTypeItems ?? NO_ITEMS;
  // The prop is of unknown type, so it is narrowed here. An unrecognised value becomes undefined
  // and neither opens the second phone row nor starts the scroll.
  const openedFor = isPersonalDataField(fieldToAdd) ? fieldToAdd : undefined;

  // The initialiser runs on mount only, which is what keeps edits when the candidate changes
  // later. The countries may still be empty at this point, and the effects below then add the
  // missing names.
  const [state, setState] = useState<PersonalDataFormState>(() =>
    formOfCandidate(candidate, documentTypes, countries),
  );
  // A stored second phone must be longer than one character to count, so '' or a lone '-' leaves
  // the switch off while '57-3001234567' turns it on. Being opened for the second number turns it
  // on regardless.
  const [extraPhone, setExtraPhone] = useState(
    () =>
      (candidate.phoneNumbers?.[1]?.length ?? 0) > 1 ||
      openedFor === PersonalDataField.PhoneNumber2,
  );
  const [saving, setSaving] = useState(false);
  // Assigned during render, so a save started from an effect or a press reads the values of the
  // latest render.
  const stateRef = useRef(state);
  stateRef.current = state;
  const candidateRef = useRef(candidate);
  candidateRef.current = candidate;
  // Blocks a second save at once. The saving state changes only with the next render, so two
  // presses before it would both get through if that state were the guard.
  const savingRef = useRef(false);
  const scrollRef = useRef<ScrollView>(null);

  // These refs serve two ends: a failed check focuses one of them, and the selectors blur them all
  // when they take focus.
  const nameRef = useRef<TextInput | null>(null);
  const surnameRef = useRef<TextInput | null>(null);
  const ninRef = useRef<TextInput | null>(null);
  const phoneRef = useRef<TextInput | null>(null);
  const phone2Ref = useRef<TextInput | null>(null);
  const countryRef = useRef<TextInput | null>(null);
  const { blurTextInputs } = useBlurInputsCollection(
    nameRef,
    surnameRef,
    ninRef,
    phoneRef,
    phone2Ref,
    countryRef,
  );
  // The Record type demands an entry for each focus target, so a new target fails to compile until
  // it has a ref. An entry's current is null while its input is not on screen.
  const focusTargets: Record<FocusTarget, { current: TextInput | null }> = {
    name: nameRef,
    surname: surnameRef,
    identificationNumber: ninRef,
    phoneNumber: phoneRef,
    phoneNumber2: phone2Ref,
    country: countryRef,
  };

  const isMexico = portalId === PortalId.Mexico;
  // prpr works in the negative, as does gnd below: when the string parses as true, the position
  // field, or the gender and nationality fields, are left out.
  const editsPosition = !parseStringBoolean(portalConfig.prpr);
  const zipCodeDisabled = parseStringBoolean(portalConfig.zipCode_disabled);
  const showsGender = !parseStringBoolean(portalConfig.gnd);
  // Follows the country being edited, not the stored one. Picking a foreign country therefore
  // removes the residence field on the next render and changes the rules used by the check.
  const isHome = isHomeCountry(state.country.value, portalConfig.name, portalId);
  // The same object goes to the check and to the building of the saved record, so both work from
  // the same switches that decide what is on screen.
  const rules: PersonalDataRules = {
    isMexico,
    isChile: portalId === PortalId.Chile,
    editsPosition,
    zipCodeDisabled,
    isHome,
    extraPhone,
  };

  // Lists that arrive after the form opened name the stored keys; edited fields stay as they are.
  const typesArrived = documentTypes.length > 0;
  // Looks up the stored key in the list once there is one. A type that already has a name is
  // returned unchanged, so a choice made by the user is not overwritten and React has no new state
  // to render.
  useEffect(() => {
    if (!typesArrived) return;
    setState((held) =>
      held.identificationType.value.value
        ? held
        : {
            ...held,
            identificationType: {
              ...held.identificationType,
              value: namedItem(held.identificationType.value.key, documentTypes),
            },
          },
    );
    // Only the first arrival names the stored type.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [typesArrived]);
  const countriesArrived = countries.length > 0;
  // The candidate stores the nationality as a bare number. With 2 stored and no list yet, the
  // field has a key but no name; when the countries arrive, key '2' is looked up and the field
  // shows 'México'.
  useEffect(() => {
    if (!countriesArrived) return;
    setState((held) =>
      held.nationality.value.value
        ? held
        : {
            ...held,
            nationality: {
              ...held.nationality,
              value: namedItem(held.nationality.value.key, countries),
            },
          },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [countriesArrived]);

  // Takes the field first and its value second, so the type parameter ties the two together.
  // edit('name')('Ana') stores 'Ana' with an empty error and raises the sheet's flag. The dial
  // codes pass false, because their input also reports a code it filled in by itself, and opening
  // the form must not look like an edit.
  const edit =
    <K extends PersonalDataFormField>(name: K, marksPending = true) =>
    (value: PersonalDataFormState[K]['value']) => {
      setState((held) => ({ ...held, [name]: { value, error: '' } }));
      if (marksPending) hasPendingChanges.current = true;
    };

  // Turning the switch off empties both parts of the second phone along with their errors, so
  // turning it on again starts with a blank row.
  const toggleExtraPhone = (on: boolean) => {
    setExtraPhone(on);
    if (!on) {
      setState((held) => ({
        ...held,
        phonePrefix2: { value: NO_DIAL_CODE, error: '' },
        phoneNumber2: { value: '', error: '' },
      }));
    }
  };

  // The record has an entry for each checked field, with an empty text where nothing is wrong, so
  // one pass sets new errors and clears old ones. Values stay as typed, except for the birth date.
  const showErrors = (errors: Record<CheckedField, string>) =>
    setState((held) => {
      const next = { ...held };
      for (const [name, error] of Object.entries(errors) as [CheckedField, string][]) {
        // Inside the loop the name is a union of fields, and TypeScript cannot match it to one
        // field's value type. The cast covers that; the spread keeps the value the field already
        // had.
        next[name] = { ...held[name], error } as never;
      }
      // A refused date is also removed, so the input does not go on showing it beside the error.
      if (errors.birthDate) next.birthDate = { value: undefined, error: errors.birthDate };
      return next;
    });

  // Resolves without throwing when update rejects, which is why its callers can drop the promise
  // with void.
  const save = async () => {
    // A request made during a running save is dropped, not queued.
    if (savingRef.current) return;
    const checked = checkPersonalData(stateRef.current, rules, literals);
    // A refused check returns before the guard is set, so the next attempt can start straight
    // away.
    if (!checked.valid) {
      showErrors(checked.errors);
      // The optional call matters because the target may not be mounted, such as the second number
      // while its row is hidden.
      if (checked.focus) focusTargets[checked.focus].current?.focus();
      return;
    }
    // Must be set before the await below; set after it, a second call could enter while update is
    // pending.
    savingRef.current = true;
    setSaving(true);
    let saved = false;
    try {
      // Reads the candidate from its ref, so the record is built on the one held now and not on
      // the one the form opened with.
      saved = await update(candidateOfForm(candidateRef.current, stateRef.current, rules), false);
    } catch (error) {
      // Refused while the candidate is not signed in, such as during a photo upload.
      setNativeError(CandidateProviderErrors.UpdateFailed, error, UPDATE_FAILED_TEXT);
    } finally {
      // In finally so that a rejected update releases the guard as well; otherwise the form could
      // not be saved again until remounted.
      savingRef.current = false;
      setSaving(false);
    }
    // Reached with false both when update resolves to false and when it rejects. The pending flag
    // stays on and the form stays open with its edits.
    if (!saved) return;
    // Cleared before onSave, so that whatever the callback does already finds no pending changes.
    hasPendingChanges.current = false;
    onSave();
  };
  // The effect below depends on shouldSave alone, so it goes through this ref to reach the latest
  // save, with the rules of the current render.
  const saveRef = useRef(save);
  saveRef.current = save;

  // Reacts to a change of the number: 0 does nothing, 1 asks for an attempt, another render with 1
  // asks for none, and 2 asks again even if the first was refused. A form mounted with a value
  // above 0 tries at once.
  useEffect(() => {
    if (shouldSave > 0) void saveRef.current();
  }, [shouldSave]);

  // Any recognised field scrolls to the end, whichever it is. The cleanup cancels the timer if the
  // form closes before the delay is over.
  useEffect(() => {
    if (!openedFor) return undefined;
    const timer = setTimeout(
      () => scrollRef.current?.scrollToEnd({ animated: true }),
      SCROLL_TO_FIELD_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [openedFor]);

  // With the test id 'pd', the part 'name' gives 'pd.name'.
  const id = (part: string) => getTestId(part, testID);
  // One of two fields, chosen by the portal config. The city must be a listed row, while the zip
  // code also takes typed text because it does not set mandatorySelection. The element is placed
  // in the tree only for the home country.
  const residence = zipCodeDisabled ? (
    <SuggestField
      portalId={portalId}
      dictionaryId={DictionaryByPortalEnum.CityWithLocalizationOnDuplicated}
      selectedValue={state.city.value}
      placeholder={literals.city_of_residence}
      hideOuterLabel
      hideIcon
      mandatorySelection
      maintainValue
      error={state.city.error}
      onFocus={blurTextInputs}
      onValue={edit('city')}
      testID={id('city')}
    />
  ) : (
    <SuggestField
      portalId={portalId}
      customEndpoint={zipCodeInputSuggest}
      selectedValue={state.zipCode.value}
      placeholder={literals.write_your_zip_code}
      hideOuterLabel
      hideIcon
      maintainValue
      error={state.zipCode.error}
      onFocus={blurTextInputs}
      onValue={edit('zipCode')}
      testID={id('zipCode')}
    />
  );

  return (
    <EnableKeyboard style={styles.frame}>
      <ModalizeScrollComponent
        ref={scrollRef}
        closeModal={closeModal}
        contentContainerStyle={styles.content}
        testID={id('scroll')}
      >
        <View>
          <Text style={L.inputLabel}>{literals.name_and_surname}</Text>
          <View style={styles.row}>
            <View style={styles.half}>
              <Input
                value={state.name.value}
                placeholder={literals.input_hint_name}
                hideOuterLabel
                autoComplete="given-name"
                textContentType="givenName"
                error={state.name.error}
                onChangeText={edit('name')}
                getRef={(input) => {
                  // Keeps the native input within reach of save, which focuses it when the name is
                  // the field to correct.
                  nameRef.current = input;
                }}
                testID={id('name')}
              />
            </View>
            <View style={styles.half}>
              <Input
                value={state.surname.value}
                placeholder={literals.input_hint_surname}
                hideOuterLabel
                autoComplete="family-name"
                textContentType="familyName"
                error={state.surname.error}
                onChangeText={edit('surname')}
                getRef={(input) => {
                  surnameRef.current = input;
                }}
                testID={id('surname')}
              />
            </View>
          </View>
        </View>
        {isMexico ? null : (
          <View>
            <Text style={L.inputLabel}>{literals.identifier}</Text>
            <View style={styles.row}>
              <View style={styles.half}>
                <InputSelector
                  options={documentTypes}
                  value={state.identificationType.value.value}
                  placeholder={literals.type}
                  accessibilityLabel={literals.identification_type}
                  hideOuterLabel
                  error={state.identificationType.error}
                  onFocus={blurTextInputs}
                  onChangeText={edit('identificationType')}
                  testID={id('identificationType')}
                />
              </View>
              <View style={styles.half}>
                <Input
                  value={state.identificationNumber.value}
                  placeholder={literals.number}
                  hideOuterLabel
                  returnKeyType="next"
                  returnKeyLabel={literals.accept}
                  error={state.identificationNumber.error}
                  onChangeText={edit('identificationNumber')}
                  getRef={(input) => {
                    // Never filled for Mexico, where this whole block is left out.
                    ninRef.current = input;
                  }}
                  testID={id('identificationNumber')}
                />
              </View>
            </View>
          </View>
        )}
        {editsPosition ? (
          <SuggestField
            portalId={portalId}
            dictionaryId={DictionaryByPortalEnum.ProfessionsActiveWithShowInSearch}
            selectedValue={state.position.value}
            placeholder={literals.input_hint_edit_personal_info_wished_job}
            hideIcon
            maintainValue
            error={state.position.error}
            onFocus={blurTextInputs}
            onValue={edit('position')}
            testID={id('position')}
          />
        ) : null}
        <InputDate
          value={state.birthDate.value}
          screenDate={formatDay(state.birthDate.value)}
          minimumDate={MIN_DATE}
          maximumDate={MAX_BIRTHDAY_DATE}
          placeholder={literals.input_hint_edit_personal_info_birth_date}
          error={state.birthDate.error}
          onFocus={blurTextInputs}
          onValue={edit('birthDate')}
          testID={id('birthDate')}
        />
        {showsGender ? (
          <View>
            <Text style={L.inputLabelBold}>{literals.gender}</Text>
            <GenderSelector
              selectedValue={state.gender.value}
              onSelect={edit('gender')}
              testID={testID}
            />
          </View>
        ) : null}
        <PhoneRow
          label={literals.input_hint_edit_personal_info_phone}
          portalId={portalId}
          prefix={state.phonePrefix}
          phone={state.phoneNumber}
          onPrefix={edit('phonePrefix', false)}
          onPhone={edit('phoneNumber')}
          onFocus={blurTextInputs}
          inputRef={phoneRef}
          testID={id('phone')}
        />
        <View style={styles.switchRow}>
          <Text style={L.inputLabel}>{literals.extra_phone}</Text>
          <ToggleSwitch
            isOn={extraPhone}
            onToggle={toggleExtraPhone}
            accessibilityLabel={literals.extra_phone}
            testID={id('extraPhone')}
          />
        </View>
        {extraPhone ? (
          <PhoneRow
            label={literals.extra_phone}
            portalId={portalId}
            prefix={state.phonePrefix2}
            phone={state.phoneNumber2}
            onPrefix={edit('phonePrefix2', false)}
            onPhone={edit('phoneNumber2')}
            onFocus={blurTextInputs}
            inputRef={phone2Ref}
            testID={id('phone2')}
          />
        ) : null}
        <View style={styles.row}>
          <View style={styles.half}>
            <InputSelector
              options={countries}
              value={state.country.value.value}
              placeholder={literals.legal_country}
              labelText={isHome ? literals.country_and_city : literals.legal_country}
              error={state.country.error}
              onFocus={blurTextInputs}
              onChangeText={edit('country')}
              getRef={(input) => {
                // The selector hands over an input too, so a refused country can be focused like
                // the text fields.
                countryRef.current = input;
              }}
              testID={id('country')}
            />
          </View>
          {isHome ? <View style={styles.half}>{residence}</View> : null}
        </View>
        {showsGender ? (
          <InputSelector
            options={countries}
            value={state.nationality.value.value}
            placeholder={literals.nationality}
            labelText={literals.nationality}
            error={state.nationality.error}
            onFocus={blurTextInputs}
            onChangeText={edit('nationality')}
            testID={id('nationality')}
          />
        ) : null}
      </ModalizeScrollComponent>
      <View style={styles.footer}>
        <Button
          text={literals.save}
          onPress={() => void save()}
          showLoading={saving}
          testID={id('save')}
        />
      </View>
    </EnableKeyboard>
  );
}

interface PhoneRowProps {
  label: string;
  portalId: PortalId;
  /**
   * The whole form field, value and error together, so the row can show an error under the dial
   * code and under the number separately.
   */
  prefix: PersonalDataFormState['phonePrefix'];
  phone: PersonalDataFormState['phoneNumber'];
  onPrefix: (prefix: PersonalDataFormState['phonePrefix']['value']) => void;
  onPhone: (phone: string) => void;
  onFocus: () => void;
  /**
   * Owned by the form and filled by the row, which lets the form focus or blur a number input it
   * does not render itself.
   */
  inputRef: { current: TextInput | null };
  testID: string;
}

/** A dial code beside its number. */
function PhoneRow({
  label,
  portalId,
  prefix,
  phone,
  onPrefix,
  onPhone,
  onFocus,
  inputRef,
  testID,
}: PhoneRowProps) {
  const { styles, LayoutStylesValue: L } = useStyles(sheet);
  const literals = useLiterals();
  // Only p, dc and dcc are passed on from the chosen prefix, so the state keeps the same
  // three-part shape as the empty dial code.
  return (
    <View>
      <Text style={L.inputLabel}>{label}</Text>
      <View style={styles.row}>
        <View style={styles.prefix}>
          <InputSuggestPhonePrefix
            portalId={portalId}
            selectedValue={prefix.value}
            placeholder={literals.prefix}
            hideOuterLabel
            error={prefix.error}
            onFocus={onFocus}
            onValue={({ p, dc, dcc }) => onPrefix({ p, dc, dcc })}
            testID={getTestId('prefix', testID)}
          />
        </View>
        <View style={styles.wide}>
          <Input
            value={phone.value}
            placeholder={literals.number}
            hideOuterLabel
            keyboardType="phone-pad"
            returnKeyType="done"
            maxLength={MAX_PHONE_LENGTH}
            error={phone.error}
            onChangeText={onPhone}
            getRef={(input) => {
              // Writes into the caller's ref, so each of the two rows must be given its own.
              inputRef.current = input;
            }}
            testID={getTestId('number', testID)}
          />
        </View>
      </View>
    </View>
  );
}
