/*
 * Draws the personal-data inputs of the sign-up over one state object that useSignUpPersonalData
 * holds. An input writes its value through getChangeHandler, which also clears its error, and is
 * judged through checkInputError, on blur or, for the birth date, right after the change. The
 * continue button saves: a saved form moves on to the next step, and any other result puts the
 * focus on the first invalid field. The data hook calls back into this component to scroll to an
 * error, because the field positions are kept here. Changes in the state also drive the progress
 * in the header.
 */
import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { type LayoutChangeEvent, type ScrollView, View } from 'react-native';

import { checkStateChanges, formatDay, Languages, SignUpFormFieldNames as F } from '@/cv';
import { useLiterals } from '@/i18n';
import { MAX_BIRTHDAY_DATE, MIN_DATE } from '@/runtime/data';
import { usePortal } from '@/runtime/portal';
import { useFocusFirstInvalid } from '@/ui/a11y';
import { Button } from '@/ui/atoms';
import { useHeaderProgressStore } from '@/ui/chrome';
import {
  InputDate,
  InputRow,
  InputSelector,
  InputSuggestPhonePrefix,
  ScrollableInput,
  type useScrollToTopOnFocus,
} from '@/ui/inputs';
import { createStyleSheet, getTestId, NormalizedMetrics, useStyles } from '@/ui/theme';

import {
  PhoneNumberField,
  ProfileDescriptionField,
  ProfileTitleField,
  ResidenceField,
} from './personal-data-fields';
import { type ScrollToErroredInput, useSignUpPersonalData } from './use-sign-up-personal-data';

/** The dial code's share of the phone row. */
const PREFIX_WIDTH = NormalizedMetrics[110];

/** Room left above a field the form scrolls to. */
const SCROLL_MARGIN = 50;

/**
 * Taken from the hook's own return type, so the prop follows when the hook's signature changes.
 * Only the type is needed here; the screen makes the call.
 */
type GetInputProps = ReturnType<typeof useScrollToTopOnFocus>['getInputProps'];

/**
 * The screen owns the ScrollView and the scrolling on focus. It passes scrollViewRef and
 * getInputProps from the same useScrollToTopOnFocus call, so both act on the same view.
 */
export interface SignUpPersonalDataFormProps {
  /**
   * When true, the data hook fills the entries from the stored candidate instead of leaving them
   * at their initial values.
   */
  isFromApplyFailed: boolean;
  /**
   * Called only after onSubmit has resolved to true, so the next step opens on a saved candidate.
   */
  navigateToFormation: () => void;
  /**
   * Null until the ScrollView has mounted, hence the optional call when scrolling to an error.
   */
  scrollViewRef: RefObject<ScrollView | null>;
  /**
   * Goes to the typed inputs: identification number, phone number, title and description. The
   * selectors and the date do without it.
   */
  getInputProps: GetInputProps;
  /**
   * Base of the ids given to the inputs. The screen passes its own value with TEST_PREFIX in
   * front, which the default lacks.
   */
  testID?: string;
}

const sheet = createStyleSheet(() => ({
  form: { paddingHorizontal: NormalizedMetrics[16], gap: NormalizedMetrics[4] },
  footer: { paddingVertical: NormalizedMetrics[20] },
}));

/** Birth date, identification, phone, country, residence, CV title, description and languages. */
export function SignUpPersonalDataForm({
  isFromApplyFailed,
  navigateToFormation,
  scrollViewRef,
  getInputProps,
  testID = 'SignUpPersonalData',
}: SignUpPersonalDataFormProps) {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const [portalId] = usePortal();
  // formRef sits on the outer View, which marks the form focusFirstInvalid works on once a submit
  // has failed.
  const { formRef, focusFirstInvalid } = useFocusFirstInvalid();

  // Positions of the residence fields, and the one scroll a failed check may make.
  const positions = useRef<{ city?: number; zipCode?: number }>({});
  // A ref and not state: two calls within one check must see the new value at once, before any
  // render, and nothing drawn depends on it.
  const scrolled = useRef(false);
  // Kept stable because isValid and onSubmit in the data hook list it as a dependency and would
  // otherwise be rebuilt on each render.
  const scrollToErroredInput = useCallback<ScrollToErroredInput>(
    (field) => {
      // One check can call this twice, first without a field for the upper inputs and then for the
      // residence. The first call wins, so the view goes to the higher error.
      if (scrolled.current) return;
      scrolled.current = true;
      // A city laid out at 430 gives y = 380. Without a field, or before the field has reported
      // its layout, the target falls back to 50 and y is 0, the top.
      const target = (field ? positions.current[field] : 0) || SCROLL_MARGIN;
      scrollViewRef.current?.scrollTo({ y: target - SCROLL_MARGIN, animated: true });
    },
    [scrollViewRef],
  );
  // Returns a separate handler for each residence field. It runs again when the layout moves the
  // field, so the stored position follows changes in the content above.
  const layoutOf = (field: 'city' | 'zipCode') => (event: LayoutChangeEvent) => {
    positions.current[field] = event.nativeEvent.layout.y;
  };

  // The inputs wrap checkInputError in an arrow function on blur, so the rule runs on the held
  // value. Passing the handler directly would hand it the blur event as the value.
  const {
    initialState,
    state,
    getChangeHandler,
    checkInputError,
    onSubmit,
    sortedCountryItems,
    shouldHideZipCode,
    identificationTypeItems,
    savingData,
    isMexico,
    isOwnCountrySelected,
  } = useSignUpPersonalData(isFromApplyFailed, scrollToErroredInput);

  // The casts only satisfy the helper's parameter type, as an interface has no index signature.
  // The baseline is the hook's constant initialState, so a prefilled form counts as changed too.
  const changes = checkStateChanges(
    state as unknown as Record<string, unknown>,
    initialState as unknown as Record<string, unknown>,
  );
  useEffect(() => {
    // Four changes give 40 percent, or 50 in Mexico, where the two identification inputs are not
    // shown and the divisor is lower by two.
    useHeaderProgressStore.getState().updatePercentage((changes * 100) / (isMexico ? 8 : 10));
  }, [changes, isMexico]);

  const submit = async () => {
    // onSubmit gives true once saved, undefined when the check failed and false when the save
    // failed. The last two both take the focus branch.
    if (await onSubmit()) navigateToFormation();
    else focusFirstInvalid();
  };

  const id = (part: string) => getTestId(part, testID);
  return (
    <View style={styles.form} ref={formRef}>
      <InputDate
        value={state.birthDate.value}
        screenDate={formatDay(state.birthDate.value)}
        minimumDate={MIN_DATE}
        maximumDate={MAX_BIRTHDAY_DATE}
        placeholder={literals.input_hint_edit_personal_info_birth_date}
        labelText={literals.input_hint_edit_personal_info_birth_date}
        onValue={(date) => {
          // The write has to come before the check. Both queue a state update, and the write
          // resets the error, so in the opposite order a fresh error would be wiped.
          getChangeHandler(F.birthDate)(date);
          // The date is passed on explicitly because state still holds the previous one in this
          // render.
          checkInputError(F.birthDate)(date);
        }}
        error={state.birthDate.error}
        showInputValidation
        testID={id(F.birthDate)}
      />
      {isMexico ? null : (
        <InputRow label={literals.input_hint_edit_personal_info_credential} testID={id('nin')}>
          <InputRow.Wide>
            <InputSelector
              options={identificationTypeItems}
              value={state.identificationType.value.value}
              placeholder={literals.type}
              accessibilityLabel={literals.identification_type}
              hideOuterLabel
              onChangeText={getChangeHandler(F.identificationType)}
              onBlur={() => checkInputError(F.identificationType)()}
              error={state.identificationType.error}
              showInputValidation
              testID={id(F.identificationType)}
            />
          </InputRow.Wide>
          <InputRow.Wide>
            <ScrollableInput
              inputId={F.identificationNumber}
              getScrollProps={getInputProps}
              value={state.identificationNumber.value}
              hideOuterLabel
              placeholder={literals.input_hint_edit_personal_info_credential}
              returnKeyType="done"
              returnKeyLabel={literals.accept}
              onChangeText={getChangeHandler(F.identificationNumber)}
              onBlur={() => checkInputError(F.identificationNumber)()}
              error={state.identificationNumber.error}
              showInputValidation
              testID={id(F.identificationNumber)}
            />
          </InputRow.Wide>
        </InputRow>
      )}
      <InputRow label={literals.input_hint_edit_personal_info_phone} testID={id('phone')}>
        <InputRow.Narrow width={PREFIX_WIDTH}>
          <InputSuggestPhonePrefix
            portalId={portalId}
            placeholder={literals.input_hint_edit_personal_info_phone}
            accessibilityLabel={literals.phone_prefix}
            hideOuterLabel
            selectedValue={state.phonePrefix.value}
            onValue={({ p, dc, dcc }) => getChangeHandler(F.phonePrefix)({ p, dc, dcc })}
            error={state.phonePrefix.error}
            testID={id(F.phonePrefix)}
          />
        </InputRow.Narrow>
        <InputRow.Wide>
          <PhoneNumberField
            value={state.phoneNumber.value ?? ''}
            onChange={getChangeHandler(F.phoneNumber)}
            onBlur={() => checkInputError(F.phoneNumber)()}
            error={state.phoneNumber.error}
            showInputValidation
            getInputProps={getInputProps}
            testID={id(F.phoneNumber)}
          />
        </InputRow.Wide>
      </InputRow>
      <InputSelector
        options={sortedCountryItems}
        value={state.country.value.value}
        labelText={literals.legal_country}
        onChangeText={getChangeHandler(F.country)}
        onBlur={() => checkInputError(F.country)()}
        error={state.country.error}
        showInputValidation
        testID={id(F.country)}
      />
      {isOwnCountrySelected && shouldHideZipCode && state.city ? (
        <View onLayout={layoutOf('city')}>
          <ResidenceField
            kind="city"
            portalId={portalId}
            value={state.city.value}
            onChange={getChangeHandler(F.city)}
            onBlur={() => checkInputError(F.city)()}
            error={state.city.error}
            showInputValidation
            testID={id(F.city)}
          />
        </View>
      ) : null}
      {isOwnCountrySelected && !shouldHideZipCode && state.zipCode ? (
        <View onLayout={layoutOf('zipCode')}>
          <ResidenceField
            kind="zipCode"
            portalId={portalId}
            value={state.zipCode.value}
            onChange={getChangeHandler(F.zipCode)}
            onBlur={() => checkInputError(F.zipCode)()}
            error={state.zipCode.error}
            showInputValidation
            testID={id(F.zipCode)}
          />
        </View>
      ) : null}
      <ProfileTitleField
        value={state.title.value}
        onChange={getChangeHandler(F.profileTitle)}
        onBlur={() => checkInputError(F.profileTitle)()}
        error={state.title.error}
        showInputValidation
        getInputProps={getInputProps}
        testID={id(F.profileTitle)}
      />
      <ProfileDescriptionField
        value={state.description.value}
        onChange={getChangeHandler(F.profileDescription)}
        onBlur={() => checkInputError(F.profileDescription)()}
        error={state.description.error}
        getInputProps={getInputProps}
        testID={id(F.profileDescription)}
      />
      <Languages error={state.languageError} testID={id('Languages')} />
      <View style={styles.footer}>
        <Button
          text={literals.button_continue}
          onPress={() => void submit()}
          showLoading={savingData}
          disabled={savingData}
          testID={id('continue')}
        />
      </View>
    </View>
  );
}
