import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { type LayoutChangeEvent, type ScrollView, View } from 'react-native';

import { checkStateChanges, formatDay, Languages, SignUpFormFieldNames as F } from '@/cv';
import { useLiterals } from '@/i18n';
import {
  DictionaryByPortalEnum,
  MAX_BIRTHDAY_DATE,
  MAX_INPUT_LENGTH,
  MIN_DATE,
} from '@/runtime/data';
import { usePortal } from '@/runtime/portal';
import { Button } from '@/ui/atoms';
import { useHeaderProgressStore } from '@/ui/chrome';
import { InputDate, InputSelector, InputSuggestPhonePrefix } from '@/ui/inputs';
import { ScrollableInput, ScrollableInputTextArea, type useScrollToTopOnFocus } from '@/ui/sheets';
import { createStyleSheet, getTestId, NormalizedMetrics, useStyles } from '@/ui/theme';

import { SignUpInputSuggest } from '../../auth-feature-port';
import {
  PHONE_NUMBER_MAX_LENGTH,
  type ScrollToErroredInput,
  useSignUpPersonalData,
} from './use-sign-up-personal-data';
import { zipCodeInputSuggest } from './zip-code-input-suggest';

/** Room left above a field the form scrolls to. */
const SCROLL_MARGIN = 50;
const TEXT_LINES = 8;

type GetInputProps = ReturnType<typeof useScrollToTopOnFocus>['getInputProps'];

export interface SignUpPersonalDataFormProps {
  isFromApplyFailed: boolean;
  navigateToFormation: () => void;
  scrollViewRef: RefObject<ScrollView | null>;
  getInputProps: GetInputProps;
  testID?: string;
}

const sheet = createStyleSheet(() => ({
  form: { paddingHorizontal: NormalizedMetrics[16], gap: NormalizedMetrics[4] },
  row: { flexDirection: 'row', gap: NormalizedMetrics[10] },
  half: { flex: 1 },
  prefix: { width: NormalizedMetrics[110] },
  footer: { paddingVertical: NormalizedMetrics[20] },
}));

// The zip-code source goes to the suggest field as a spread: the field's own typing of it
// arrives with the search feature's custom sources.
const zipCodeSource = { customEndpoint: zipCodeInputSuggest };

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

  // Positions of the residence fields, and the one scroll a failed check may make.
  const positions = useRef<{ city?: number; zipCode?: number }>({});
  const scrolled = useRef(false);
  const scrollToErroredInput = useCallback<ScrollToErroredInput>(
    (field) => {
      if (scrolled.current) return;
      scrolled.current = true;
      const target = (field ? positions.current[field] : 0) || SCROLL_MARGIN;
      scrollViewRef.current?.scrollTo({ y: target - SCROLL_MARGIN, animated: true });
    },
    [scrollViewRef],
  );
  const layoutOf = (field: 'city' | 'zipCode') => (event: LayoutChangeEvent) => {
    positions.current[field] = event.nativeEvent.layout.y;
  };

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

  const changes = checkStateChanges(
    state as unknown as Record<string, unknown>,
    initialState as unknown as Record<string, unknown>,
  );
  useEffect(() => {
    useHeaderProgressStore.getState().updatePercentage((changes * 100) / (isMexico ? 8 : 10));
  }, [changes, isMexico]);

  const submit = async () => {
    if (await onSubmit()) navigateToFormation();
  };

  const id = (part: string) => getTestId(part, testID);
  return (
    <View style={styles.form}>
      <InputDate
        value={state.birthDate.value}
        screenDate={formatDay(state.birthDate.value)}
        minimumDate={MIN_DATE}
        maximumDate={MAX_BIRTHDAY_DATE}
        placeholder={literals.input_hint_edit_personal_info_birth_date}
        labelText={literals.input_hint_edit_personal_info_birth_date}
        onValue={(date) => {
          getChangeHandler(F.birthDate)(date);
          checkInputError(F.birthDate)(date);
        }}
        error={state.birthDate.error}
        showInputValidation
        testID={id(F.birthDate)}
      />
      {isMexico ? null : (
        <View style={styles.row}>
          <View style={styles.half}>
            <InputSelector
              options={identificationTypeItems}
              value={state.identificationType.value.value}
              placeholder={literals.type}
              labelText={literals.input_hint_edit_personal_info_credential}
              onChangeText={getChangeHandler(F.identificationType)}
              onBlur={() => checkInputError(F.identificationType)()}
              error={state.identificationType.error}
              showInputValidation
              testID={id(F.identificationType)}
            />
          </View>
          <View style={styles.half}>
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
          </View>
        </View>
      )}
      <View style={styles.row}>
        <View style={styles.prefix}>
          <InputSuggestPhonePrefix
            portalId={portalId}
            placeholder={literals.input_hint_edit_personal_info_phone}
            labelText={literals.input_hint_edit_personal_info_phone}
            selectedValue={state.phonePrefix.value}
            onValue={({ p, dc, dcc }) => getChangeHandler(F.phonePrefix)({ p, dc, dcc })}
            error={state.phonePrefix.error}
            testID={id(F.phonePrefix)}
          />
        </View>
        <View style={styles.half}>
          <ScrollableInput
            inputId={F.phoneNumber}
            getScrollProps={getInputProps}
            value={state.phoneNumber.value ?? ''}
            hideOuterLabel
            placeholder={literals.input_hint_edit_personal_info_phone}
            keyboardType="phone-pad"
            maxLength={PHONE_NUMBER_MAX_LENGTH}
            returnKeyType="done"
            returnKeyLabel={literals.accept}
            onChangeText={getChangeHandler(F.phoneNumber)}
            onBlur={() => checkInputError(F.phoneNumber)()}
            error={state.phoneNumber.error}
            showInputValidation
            testID={id(F.phoneNumber)}
          />
        </View>
      </View>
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
          <SignUpInputSuggest
            portalId={portalId}
            dictionaryId={DictionaryByPortalEnum.CityWithLocalizationOnDuplicated}
            labelText={literals.city_of_residence}
            placeholder={literals.city_of_residence}
            selectedValue={state.city.value}
            mandatorySelection
            hideIcon
            onValue={getChangeHandler(F.city)}
            onBlur={() => checkInputError(F.city)()}
            error={state.city.error}
            showInputValidation
            testID={id(F.city)}
          />
        </View>
      ) : null}
      {isOwnCountrySelected && !shouldHideZipCode && state.zipCode ? (
        <View onLayout={layoutOf('zipCode')}>
          <SignUpInputSuggest
            {...zipCodeSource}
            portalId={portalId}
            labelText={literals.zip_code_or_city}
            placeholder={literals.write_your_zip_code}
            selectedValue={state.zipCode.value}
            mandatorySelection
            hideIcon
            onValue={getChangeHandler(F.zipCode)}
            onBlur={() => checkInputError(F.zipCode)()}
            error={state.zipCode.error}
            showInputValidation
            testID={id(F.zipCode)}
          />
        </View>
      ) : null}
      <ScrollableInput
        inputId={F.profileTitle}
        getScrollProps={getInputProps}
        value={state.title.value}
        labelText={literals.short_cv_title}
        placeholder={literals.short_cv_title}
        maxLength={MAX_INPUT_LENGTH}
        numberOfLines={TEXT_LINES}
        onChangeText={getChangeHandler(F.profileTitle)}
        onBlur={() => checkInputError(F.profileTitle)()}
        error={state.title.error}
        showInputValidation
        testID={id(F.profileTitle)}
      />
      <ScrollableInputTextArea
        inputId={F.profileDescription}
        getScrollProps={getInputProps}
        value={state.description.value}
        placeholder={literals.short_cv_description}
        maxLength={MAX_INPUT_LENGTH}
        numberOfLines={TEXT_LINES}
        inputHeight={NormalizedMetrics[160]}
        labelText={literals.short_cv_description}
        onChangeText={getChangeHandler(F.profileDescription)}
        onBlur={() => checkInputError(F.profileDescription)()}
        error={state.description.error}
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
