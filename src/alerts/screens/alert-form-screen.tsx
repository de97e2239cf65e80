import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AnalyticsEvents, AnalyticsService } from '@/analytics';
import { useCandidate } from '@/candidate';
import { useLiterals } from '@/i18n';
import {
  CITY_DIC_PARAMS,
  CONTRACTTYPE_DIC_PARAMS,
  CustomEndpointType,
  EMPLOYMENTTYPE_DIC_PARAMS,
  LOCALIZATION_DIC_PARAMS,
  PortalId,
  SALARY_DIC_PARAMS,
  type DictionaryParams,
} from '@/runtime/data';
import { buildDictionaryKey, type DictionaryItem, useDictionaries } from '@/runtime/dictionaries';
import { usePortal } from '@/runtime/portal';
import { AlertNavigationName } from '@/routes';
import { Button, Screen, Visible } from '@/ui/atoms';
import { useDialog } from '@/ui/dialog';
import { InputSelector } from '@/ui/inputs';
import {
  BOTTOM_TAB_HEIGHT,
  createStyleSheet,
  NormalizedMetrics,
  TEST_PREFIX,
  useStyles,
} from '@/ui/theme';

import {
  cityRegionOf,
  EMPTY_ALERT_FORM,
  isAlertFormValid,
  temporaryAlertOf,
  withLocation,
} from '../alert-form-values';
import { type AlertCriterion, type NewAlert } from '../alert-records';
import { inputSuggest } from '../alerts-port';
import { useCreateAlert } from '../use-create-alert';

export const ALERT_FORM_TEST_ID = `${TEST_PREFIX}AlertForm`;
/**
 * Kept outside the component so the input receives the same object on every render.
 */
const QUERY_SOURCE = { type: CustomEndpointType.QueryCategory };

const sheet = createStyleSheet(() => ({
  body: { flex: 1 },
  form: {
    gap: NormalizedMetrics[15],
    paddingHorizontal: NormalizedMetrics.marginSize,
    paddingTop: NormalizedMetrics[20],
    // Free room at the end, so the buttons never cover the last field.
    paddingBottom: BOTTOM_TAB_HEIGHT + NormalizedMetrics[68],
  },
  buttons: {
    position: 'absolute',
    left: NormalizedMetrics.marginSize,
    right: NormalizedMetrics.marginSize,
    // The tab bar stays over the form: the buttons stand above it.
    bottom: BOTTOM_TAB_HEIGHT + NormalizedMetrics[24],
    flexDirection: 'row',
    gap: NormalizedMetrics[12],
  },
  button: { flex: 1 },
}));

/**
 * One shared empty list, so a selector without options does not get a new array on each render.
 */
const NO_ITEMS: readonly DictionaryItem[] = [];

/**
 * The filters drawn by the selector helper; position, region and city have inputs of their own.
 */
type Field = 'contract' | 'salary' | 'employment';

export interface AlertFormProps {
  navigation: NavigationProp<ParamListBase>;
}

/** Creating an alert by hand: a position and a region, and optionally a city and three filters. */
export function AlertForm({ navigation }: AlertFormProps) {
  const literals = useLiterals();
  const { styles, LayoutStylesValue: L } = useStyles(sheet);
  // The portal the dictionaries are loaded for.
  const [portal] = usePortal();
  // The same id goes to the dictionary lookup, the position input and the analytics events, with
  // Sin_Portal standing for no portal.
  const portalId = portal ?? PortalId.Sin_Portal;
  const [candidate] = useCandidate();
  const [, dialog] = useDialog();
  const { mutateAsync: createAlert } = useCreateAlert();
  const [form, setForm] = useState<NewAlert>(EMPTY_ALERT_FORM);
  const [loading, setLoading] = useState(false);
  // A second press before the spinner shows must not start a second creation.
  const busy = useRef(false);

  const region = cityRegionOf(form);
  // Without a region there are no parameters, so no city list is looked up. The memo keeps the
  // object unchanged until the region changes.
  const cityParams = useMemo<DictionaryParams | undefined>(
    () => (region ? { ...CITY_DIC_PARAMS, dependantKey: region } : undefined),
    [region],
  );
  // The results are read back by dictionary key and not by position, so an undefined city entry
  // does not shift the others.
  const dictionaries = useDictionaries(
    LOCALIZATION_DIC_PARAMS,
    cityParams,
    CONTRACTTYPE_DIC_PARAMS,
    SALARY_DIC_PARAMS,
    EMPLOYMENTTYPE_DIC_PARAMS,
  );
  // Both missing parameters and a dictionary that has not arrived give the empty list, so callers
  // need no check of their own.
  const listOf = (params: DictionaryParams | undefined): readonly DictionaryItem[] =>
    params ? (dictionaries[buildDictionaryKey(params, portalId)] ?? NO_ITEMS) : NO_ITEMS;
  const cities = listOf(cityParams);

  // The updater works on the latest form, so the callback needs no dependencies and keeps its
  // identity.
  const setQuery = useCallback(
    (item: AlertCriterion) => setForm((before) => ({ ...before, query: item })),
    [],
  );
  // Goes through withLocation and not a plain spread because the city depends on the region:
  // another region empties it, while the same one keeps it.
  const setLocation = useCallback(
    (item: AlertCriterion) => setForm((before) => withLocation(before, item)),
    [],
  );
  // Returns a setter for one field. An item without a value is stored with an empty text, so the
  // field value stays a string.
  const setField = (field: Field | 'city') => (item: DictionaryItem) =>
    setForm((before) => ({ ...before, [field]: { key: item.key, value: item.value ?? '' } }));

  // Back to the list beneath, not a second list on top of the form.
  const backToList = (params: object) =>
    navigation.dispatch(StackActions.popTo(AlertNavigationName.List, params));
  const leave = () => backToList({ temporaryNewAlert: undefined, createdAlertId: undefined });

  // The order matters: take the lock, check the form, create, count, then go back. The lock is a
  // ref because a state change is not visible to a second press before the next render.
  const create = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    // Each way out below, early returns included, passes through the finally block that releases
    // the lock.
    try {
      // An incomplete form is refused on the device, without a request.
      if (!isAlertFormValid(form)) {
        dialog.show({
          title: literals.error_alert_creation_filters,
          okButtonText: literals.accept,
        });
        return;
      }
      let createdAlertId: string;
      // Only the creation sits in this inner try, so an error from counting or navigating is not
      // mistaken for a failed creation.
      try {
        createdAlertId = await createAlert(form);
      } catch {
        // The creation has shown its own dialog; the form keeps its values.
        return;
      }
      // Counted only once the alert exists, so a failure spends no once-per-install event.
      const userId = candidate.userId;
      AnalyticsService.trackSeveralEvents([
        { event: { action: AnalyticsEvents.FIRST_ALERT }, portalId, userId },
        { event: { action: AnalyticsEvents.ALERT_CREATED }, portalId, userId },
      ]);
      backToList({
        temporaryNewAlert: temporaryAlertOf(form),
        createdAlertId: createdAlertId || undefined,
      });
    } finally {
      // Runs after success as well as failure, so the button works again if the form stays open.
      busy.current = false;
      setLoading(false);
    }
  };

  // An empty key means no position was chosen, so the input gets undefined and not an item with
  // empty texts.
  const query = useMemo(
    () => (form.query.key === '' ? undefined : toItem(form.query)),
    [form.query],
  );
  // Read during render and not at import, so the port may be bound after this module has loaded.
  const InputSuggest = inputSuggest();
  // A plain function that returns an element, not a component: a component defined here would be a
  // new type on each render and would lose its state. The name picks the value, the setter and the
  // test id, so "salary" reads form.salary.
  const selector = (
    name: Field,
    params: DictionaryParams,
    placeholder: string,
    onPick: (item: DictionaryItem) => void = setField(name),
  ) => (
    <InputSelector
      options={listOf(params)}
      value={form[name].value}
      placeholder={placeholder}
      onChangeText={onPick}
      testID={`${ALERT_FORM_TEST_ID}.${name}`}
    />
  );

  // The buttons lie outside the scroll view and stay in place while the fields move. The city
  // field appears only when a region is chosen and its list has entries, so a region without
  // cities shows none. Taps on fields work while the keyboard is open.
  return (
    <Screen
      headerProps={{
        center: literals.new_alerts,
        blueBackground: true,
        testID: ALERT_FORM_TEST_ID,
      }}
      dependencies={[]}
      testID={ALERT_FORM_TEST_ID}
    >
      <View style={styles.body}>
        <ScrollView
          keyboardShouldPersistTaps="always"
          contentContainerStyle={styles.form}
          testID={`${ALERT_FORM_TEST_ID}.Form`}
        >
          <InputSuggest
            portalId={portalId}
            placeholder={literals.input_hint_job_experience_position}
            hideIcon
            maintainValue
            selectedValue={query}
            customEndpoint={QUERY_SOURCE}
            onValue={setQuery}
            testID={`${ALERT_FORM_TEST_ID}.query`}
          />
          <InputSelector
            options={listOf(LOCALIZATION_DIC_PARAMS)}
            value={form.location.value}
            placeholder={literals.spinner_location_default_value}
            onChangeText={setLocation}
            testID={`${ALERT_FORM_TEST_ID}.location`}
          />
          <Visible when={region !== undefined && cities.length > 0}>
            <InputSelector
              options={cities}
              value={form.city.value}
              placeholder={literals.spinner_city_default_value}
              onChangeText={setField('city')}
              testID={`${ALERT_FORM_TEST_ID}.city`}
            />
          </Visible>
          {selector(
            'contract',
            CONTRACTTYPE_DIC_PARAMS,
            literals.spinner_contract_type_default_value,
          )}
          {selector('salary', SALARY_DIC_PARAMS, literals.spinner_salary_default_value)}
          {selector(
            'employment',
            EMPLOYMENTTYPE_DIC_PARAMS,
            literals.spinner_workday_type_default_value,
          )}
        </ScrollView>
        <View style={styles.buttons}>
          <Button
            text={literals.dialog_create_alert_from_offer_when_applied_button_no}
            onPress={leave}
            containerStyle={[L.invertedButtonStyle, styles.button]}
            textStyle={L.invertedButtonText}
            testID={`${ALERT_FORM_TEST_ID}.NotNow`}
          />
          <Button
            text={literals.dialog_create_alert_from_offer_when_applied_button_yes}
            onPress={() => void create()}
            showLoading={loading}
            disabled={loading}
            containerStyle={styles.button}
            testID={`${ALERT_FORM_TEST_ID}.Create`}
          />
        </View>
      </View>
    </Screen>
  );
}

/**
 * Criterion keys may be numbers, while dictionary items use text keys, so 7 becomes "7".
 */
const toItem = (criterion: AlertCriterion): DictionaryItem => ({
  key: String(criterion.key),
  value: criterion.value,
});
