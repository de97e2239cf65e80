/*
 * Renders the personal-data and profile inputs for a chosen set of fields, with values, errors and
 * handlers all owned by the caller. An edit goes out through getChangeHandler and comes back in
 * state; checkInputError then runs on blur, or straight after a pick for the date and the
 * residence. In the block of what is missing, values already present are also checked on display,
 * and a field that is filled without an error gets a check mark. The languages are shown only
 * outside that block.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, View } from 'react-native';

import {
  formatDay,
  Languages,
  readsAsPhoneNumber,
  SignUpFormFieldNames as F,
  type SignUpFormFieldName,
} from '@/cv';
import { useLiterals } from '@/i18n';
import { MAX_BIRTHDAY_DATE, MIN_DATE, PortalId } from '@/runtime/data';
import { type DictionaryItem } from '@/runtime/dictionaries';
import { usePortal } from '@/runtime/portal';
import {
  InputDate,
  InputRow,
  InputSelector,
  InputSuggestPhonePrefix,
  ScrollableInput,
  type useScrollToTopOnFocus,
} from '@/ui/inputs';
import {
  createStyleSheet,
  FontSize,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

import {
  type SignUpFormState,
  type useSignUpPersonalData,
} from '../personal-data/use-sign-up-personal-data';
import {
  PhoneNumberField,
  ProfileDescriptionField,
  ProfileTitleField,
  ResidenceField,
} from '../personal-data/personal-data-fields';
import { ValidationCheck } from './validation-check';

/**
 * Taken from the hook's return type, so the handler types below follow the hook when it changes.
 */
type PersonalData = ReturnType<typeof useSignUpPersonalData>;
type GetInputProps = ReturnType<typeof useScrollToTopOnFocus>['getInputProps'];

/**
 * The form keeps no field values: state and both handler factories have to come from the same
 * source, or a check would judge other values than the ones shown.
 */
export interface SignUpParserFormProps {
  /** The fields to show; every field without it. */
  fieldsToShow?: readonly SignUpFormFieldName[];
  state: SignUpFormState;
  /**
   * Called with a field name, it returns the handler that takes the new value of that field.
   */
  getChangeHandler: PersonalData['getChangeHandler'];
  /**
   * Called with a field name, it returns the check. The form passes that check a value after a
   * pick and calls it with no value on blur.
   */
  checkInputError: PersonalData['checkInputError'];
  sortedCountryItems: readonly DictionaryItem[];
  identificationTypeItems: readonly DictionaryItem[];
  /**
   * Chooses the residence input: true shows the city, false the zip code. The two are never shown
   * together, even when both fields are listed.
   */
  shouldHideZipCode: boolean;
  /**
   * Turns on the check marks and the check on display, and leaves out the languages.
   */
  isMissingBlock?: boolean;
  getInputProps: GetInputProps;
  testID?: string;
}

const BASE_TEST_ID = 'SignUpPersonalData';
/** The dial code's share of the phone row. */
const PREFIX_WIDTH = NormalizedMetrics[110];

const sheet = createStyleSheet((theme) => ({
  form: { gap: NormalizedMetrics[4] },
  section: {
    fontSize: FontSize.medium18,
    fontWeight: '700',
    color: theme.text.title,
    textAlign: 'center',
    marginVertical: NormalizedMetrics[10],
  },
}));

/**
 * Looks at the text inside the item, because an item object is truthy even when its text is empty.
 */
const hasText = (item: DictionaryItem | undefined) => Boolean(item?.value);
/**
 * Tells whether a held value is worth checking: a date, a non-empty string or a non-null object
 * is; undefined, null and an empty string are not. Fields left blank therefore don't show an error
 * before the user has touched them.
 */
const isSet = (value: unknown) =>
  value instanceof Date ||
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'object' && value !== null);

/**
 * The personal-data fields of the parser: those the CV filled, or in the block of what is
 * missing those still to fill, each with a check mark once it holds a good value.
 */
export function SignUpParserForm({
  fieldsToShow,
  state,
  getChangeHandler,
  checkInputError,
  sortedCountryItems,
  identificationTypeItems,
  shouldHideZipCode,
  isMissingBlock = false,
  getInputProps,
  testID,
}: SignUpParserFormProps) {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const [portalId] = usePortal();
  // On the Mexico portal the identification row is left out even when its fields are listed.
  // Elsewhere either of the two fields brings in the whole row, with both type and number, and its
  // mark needs both to be good.
  const isMexico = portalId === PortalId.Mexico;
  // No list shows every field, while an empty list shows none of them. The two section titles are
  // rendered either way.
  const shows = (field: SignUpFormFieldName) => !fieldsToShow || fieldsToShow.includes(field);
  // Outside the block of what is missing no mark is shown, however good the value is.
  const check = (visible: boolean) => isMissingBlock && visible;

  // In the block of what is missing the values the CV gave are checked at once.
  const latest = useRef({ state, checkInputError });
  // Rewritten on each render, so the effect below reads current values without depending on them.
  // As dependencies they would run the check again with every edit.
  latest.current = { state, checkInputError };
  // Joins the names into one string because effects compare arrays by identity. A new array with
  // the same names in the same order gives the same string and doesn't trigger the effect; a
  // changed name or order does.
  const fieldsKey = (fieldsToShow ?? []).join(',');
  useEffect(() => {
    if (!isMissingBlock) return;
    // Renamed on reading, to keep these apart from the props of the same name.
    const { state: held, checkInputError: checkField } = latest.current;
    for (const field of fieldsToShow ?? []) {
      // The optional access covers fields that the state doesn't hold, as city and zipCode are
      // also tested before they are rendered.
      const value = held[field]?.value;
      // Values count as they stand at the moment of display. Those typed later are left to the
      // blur and pick handlers.
      if (isSet(value)) checkField(field)(value);
    }
    // Once when shown and again for each new list of fields.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isMissingBlock, fieldsKey]);

  // With no part it gives the base ID, with one the part follows a colon: id('title') builds on
  // "SignUpPersonalData:title". The testID of the caller goes through getTestId as well.
  const id = (part?: string) => getTestId(part ? `${BASE_TEST_ID}:${part}` : BASE_TEST_ID, testID);
  // Given to the pickers as onFocus, so a keyboard left open by a text field goes away when a
  // picker is used.
  const blurTextFields = () => Keyboard.dismiss();
  // A picked residence is checked at once: the last pick can complete the profile.
  const pickResidence = (field: typeof F.city | typeof F.zipCode) => (item: DictionaryItem) => {
    // Stores first and checks second. The item is handed to the check directly, because the state
    // captured by this render still holds the previous pick.
    getChangeHandler(field)(item);
    checkInputError(field)(item);
  };

  const { birthDate, identificationType, identificationNumber, phonePrefix, phoneNumber } = state;
  const { country, city, zipCode, title, description } = state;
  // An unset number becomes an empty text here, so the input and the readsAsPhoneNumber test work
  // on the same string.
  const phoneText = phoneNumber.value ?? '';

  return (
    <View style={styles.form}>
      <Text style={styles.section}>{literals.personal_data}</Text>
      {shows(F.birthDate) ? (
        <ValidationCheck isVisible={check(Boolean(birthDate.value) && !birthDate.error)}>
          <InputDate
            value={birthDate.value}
            screenDate={formatDay(birthDate.value)}
            minimumDate={MIN_DATE}
            maximumDate={MAX_BIRTHDAY_DATE}
            placeholder={literals.input_hint_edit_personal_info_birth_date}
            labelText={literals.input_hint_edit_personal_info_birth_date}
            onFocus={blurTextFields}
            onValue={(date) => {
              // The date input has no blur handler here, so the check runs with each new date. The
              // date is passed along because state still holds the old one at this point.
              getChangeHandler(F.birthDate)(date);
              checkInputError(F.birthDate)(date);
            }}
            error={birthDate.error}
            testID={id()}
          />
        </ValidationCheck>
      ) : null}
      {(shows(F.identificationType) || shows(F.identificationNumber)) && !isMexico ? (
        <ValidationCheck
          isVisible={check(
            hasText(identificationType.value) &&
              !identificationType.error &&
              Boolean(identificationNumber.value) &&
              !identificationNumber.error,
          )}
        >
          <InputRow label={literals.input_hint_edit_personal_info_credential} testID={id('nin')}>
            <InputRow.Wide>
              <InputSelector
                options={identificationTypeItems}
                value={identificationType.value.value}
                placeholder={literals.type}
                accessibilityLabel={literals.identification_type}
                hideOuterLabel
                onFocus={blurTextFields}
                onChangeText={getChangeHandler(F.identificationType)}
                onBlur={() => checkInputError(F.identificationType)()}
                error={identificationType.error}
                testID={id('idType')}
              />
            </InputRow.Wide>
            <InputRow.Wide>
              <ScrollableInput
                inputId={F.identificationNumber}
                getScrollProps={getInputProps}
                value={identificationNumber.value}
                hideOuterLabel
                placeholder={literals.input_hint_edit_personal_info_credential}
                returnKeyType="done"
                returnKeyLabel={literals.accept}
                onChangeText={getChangeHandler(F.identificationNumber)}
                onBlur={() => checkInputError(F.identificationNumber)()}
                error={identificationNumber.error}
                testID={id('idNumber')}
              />
            </InputRow.Wide>
          </InputRow>
        </ValidationCheck>
      ) : null}
      {shows(F.phoneNumber) ? (
        <ValidationCheck
          isVisible={check(
            Boolean(phonePrefix.value.p) &&
              !phonePrefix.error &&
              readsAsPhoneNumber(phoneText) &&
              !phoneNumber.error,
          )}
        >
          <InputRow label={literals.input_hint_edit_personal_info_phone} testID={id('phone')}>
            <InputRow.Narrow width={PREFIX_WIDTH}>
              <InputSuggestPhonePrefix
                portalId={portalId}
                placeholder={literals.input_hint_edit_personal_info_phone}
                hideOuterLabel
                selectedValue={phonePrefix.value}
                onFocus={blurTextFields}
                onValue={({ p, dc, dcc }) => getChangeHandler(F.phonePrefix)({ p, dc, dcc })}
                onBlur={() => checkInputError(F.phonePrefix)()}
                error={phonePrefix.error}
                testID={id()}
              />
            </InputRow.Narrow>
            <InputRow.Wide>
              <PhoneNumberField
                value={phoneText}
                onChange={getChangeHandler(F.phoneNumber)}
                onBlur={() => checkInputError(F.phoneNumber)()}
                error={phoneNumber.error}
                getInputProps={getInputProps}
                testID={id('phoneNumber')}
              />
            </InputRow.Wide>
          </InputRow>
        </ValidationCheck>
      ) : null}
      {shows(F.country) ? (
        <ValidationCheck isVisible={check(hasText(country.value) && !country.error)}>
          <InputSelector
            options={sortedCountryItems}
            value={country.value.value}
            labelText={literals.legal_country}
            hideOuterLabel
            onFocus={blurTextFields}
            onChangeText={getChangeHandler(F.country)}
            onBlur={() => checkInputError(F.country)()}
            error={country.error}
            testID={id('country')}
          />
        </ValidationCheck>
      ) : null}
      {shows(F.city) && shouldHideZipCode && city ? (
        <ValidationCheck isVisible={check(hasText(city.value) && !city.error)}>
          <ResidenceField
            kind="city"
            portalId={portalId}
            value={city.value}
            hideOuterLabel
            onFocus={blurTextFields}
            onChange={pickResidence(F.city)}
            onBlur={() => checkInputError(F.city)()}
            error={city.error}
            testID={id('city')}
          />
        </ValidationCheck>
      ) : null}
      {shows(F.zipCode) && !shouldHideZipCode && zipCode ? (
        <ValidationCheck isVisible={check(hasText(zipCode.value) && !zipCode.error)}>
          <ResidenceField
            kind="zipCode"
            portalId={portalId}
            value={zipCode.value}
            hideOuterLabel
            onFocus={blurTextFields}
            onChange={pickResidence(F.zipCode)}
            onBlur={() => checkInputError(F.zipCode)()}
            error={zipCode.error}
            testID={id('zipCode')}
          />
        </ValidationCheck>
      ) : null}
      <Text style={styles.section}>{literals.professional_profile}</Text>
      {shows(F.profileTitle) ? (
        <ValidationCheck isVisible={check(Boolean(title.value) && !title.error)}>
          <ProfileTitleField
            value={title.value}
            onChange={getChangeHandler(F.profileTitle)}
            onBlur={() => checkInputError(F.profileTitle)()}
            error={title.error}
            getInputProps={getInputProps}
            testID={id('title')}
          />
        </ValidationCheck>
      ) : null}
      {shows(F.profileDescription) ? (
        <ValidationCheck isVisible={check(Boolean(description.value) && !description.error)}>
          <ProfileDescriptionField
            value={description.value}
            onChange={getChangeHandler(F.profileDescription)}
            onBlur={() => checkInputError(F.profileDescription)()}
            error={description.error}
            getInputProps={getInputProps}
            testID={id('description')}
          />
        </ValidationCheck>
      ) : null}
      {isMissingBlock ? null : <Languages error={state.languageError} testID={id()} />}
    </View>
  );
}
