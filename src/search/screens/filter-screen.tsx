/*
 * Draws the filter sheet in two stages. The outer component gathers the portal settings, the
 * search parameters and the lists, and shows a spinner until all of them are there; only then does
 * it mount the inner sheet, whose hook holds the selections. The region whose cities are on offer
 * is kept in the outer component, so picking a place has to update both levels. The filter the
 * sheet was opened for decides whether one section is drawn or all of them, in a fixed order, and
 * which buttons stand below.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLiterals, type Literals } from '@/i18n';
import { parseStringBoolean, type OfferSearchParams } from '@/runtime/data';
import { type DictionaryItem } from '@/runtime/dictionaries';
import { usePortalMetadata } from '@/runtime/portal-config';
import { Button, Screen, LoadingIndicator } from '@/ui/atoms';
import { InputSelector } from '@/ui/inputs';
import { ModalizeScrollComponent, ModalizeScrollComponentType } from '@/ui/bottom-sheet';
import {
  createStyleSheet,
  getTestId,
  NormalizedMetrics,
  TEST_PREFIX,
  Text,
  useStyles,
} from '@/ui/theme';

import { CustomSlider } from '../components/filter/custom-slider';
import { FilterSelector } from '../components/filter/filter-selector';
import { FilterSelectorChip } from '../components/filter/filter-selector-chip';
import { WorkplaceFilter } from '../components/filter/workplace-filter';
import {
  distanceFilterOptions,
  FilterType,
  workplaceFilterOptions,
  type FilterField,
} from '../filter-model';
import { useFilterDictionaries, type FilterDictionaryItems } from '../use-filter-dictionaries';
import { EMPTY_CATEGORY_DIC_KEY, useFilterScreen } from '../use-filter-screen';

const TEST_ID = `${TEST_PREFIX}FilterScreen`;

const sheet = createStyleSheet((theme) => ({
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.border },
  body: { paddingBottom: NormalizedMetrics[20] },
  section: { marginTop: NormalizedMetrics[20], paddingHorizontal: NormalizedMetrics[25] },
  city: { marginTop: NormalizedMetrics[10] },
  button: { flex: 1 },
}));

export interface FilterScreenProps {
  /** The chip the sheet was opened for, or the All row. */
  currentFilter: FilterField;
  /**
   * Handed to the hook behind the buttons as well as to the scroll container.
   */
  closeModal: () => void;
  /** Present when the sheet filters the offers of one company. */
  companyId?: string;
  /**
   * What the list that opened the sheet was fetched with: the company list's parameters with a
   * `companyId`, the relevance list's otherwise. The sheet waits on its loader until they exist.
   */
  localOfferSearchParams?: OfferSearchParams;
}

/** The lists the sheet cannot draw without; the city list is not waited for. */
function loaded(lists: FilterDictionaryItems): boolean {
  // Only undefined counts as still loading; an empty list passes, and the salary slider then has a
  // maximum of 0. The cities must stay out of this check: if picking a region left them undefined
  // for a moment, the whole sheet would give way to the spinner.
  return [
    lists.localizationItems,
    lists.categoryItems,
    lists.contractTypeItems,
    lists.salaryItems,
    lists.employmentTypeItems,
    lists.publicationSinceItems,
    lists.experienceItems,
  ].every((list) => list !== undefined);
}

/**
 * The filter sheet of an offer list, for one filter or for all of them. Its choices reach the
 * search only with "Filtrar", or at once with the delete of a one-filter sheet.
 */
export function FilterScreen({
  currentFilter,
  closeModal,
  companyId,
  localOfferSearchParams,
}: FilterScreenProps) {
  // The hooks stand above the early return below because React needs the same hooks in the same
  // order on every render, whether the spinner or the sheet is drawn.
  const literals = useLiterals();
  const { theme, styles } = useStyles(sheet);
  const { portalConfig } = usePortalMetadata();
  // The region chosen in the sheet, whose cities the city selector offers.
  const sheetDictionaries = useFilterDictionaries(localOfferSearchParams?.locationIds ?? '');

  // A portal id of 0 or none counts as not known yet. The test also narrows the parameters to a
  // defined value, which the inner sheet's props require.
  if (
    !portalConfig.portalId ||
    !localOfferSearchParams ||
    !loaded(sheetDictionaries.dictionaryItems)
  ) {
    // Returning the spinner takes the inner sheet out of the tree. If one of the conditions failed
    // again later, the sheet would be mounted anew and lose its component state.
    return (
      <View style={styles.loading}>
        <LoadingIndicator
          size="large"
          color={theme.primary}
          testID={`${TEST_ID}.ActivityIndicator`}
        />
      </View>
    );
  }
  return (
    <FilterSheet
      currentFilter={currentFilter}
      closeModal={closeModal}
      companyId={companyId}
      slotParams={localOfferSearchParams}
      literals={literals}
      placeHidden={parseStringBoolean(portalConfig.gfd)}
      sheetRegion={sheetDictionaries.locationKey}
      setSheetRegion={sheetDictionaries.setLocationKey}
      sheetCityItems={sheetDictionaries.dictionaryItems.cityItems}
    />
  );
}

/**
 * What the outer component hands down once its checks have passed, which is why the search
 * parameters are no longer optional here.
 */
interface FilterSheetProps {
  currentFilter: FilterField;
  closeModal: () => void;
  companyId?: string;
  slotParams: OfferSearchParams;
  literals: Literals;
  /** The portal offers no place filter. */
  placeHidden: boolean;
  /**
   * Key of the region as text. It is turned into a number to decide whether the city selector
   * shows.
   */
  sheetRegion: string;
  /**
   * Has to be called whenever the place changes in the sheet, or the city list stays that of the
   * former region.
   */
  setSheetRegion: (key: string) => void;
  /**
   * Undefined or empty hides the city selector without holding up the rest of the sheet.
   */
  sheetCityItems?: DictionaryItem[];
}

/** The sheet once its lists are there: the selections are read from them when it first shows. */
function FilterSheet({
  currentFilter,
  closeModal,
  companyId,
  slotParams,
  literals,
  placeHidden,
  sheetRegion,
  setSheetRegion,
  sheetCityItems,
}: FilterSheetProps) {
  const { styles, LayoutStylesValue: L } = useStyles(sheet);
  // Selections, handlers and lists come from this hook. The cities are the exception: they are
  // passed in, because they follow the region held by the outer component.
  const state = useFilterScreen({
    currentFilter,
    closeModal,
    companyId,
    slotParams,
    sheetCityItems,
  });
  const { dictionaryItems: lists } = state;
  const isAll = currentFilter.type === FilterType.All;
  // The sheet for all filters can always be cleared. A one-filter sheet offers the delete only
  // when its filter is marked as applied; an absent mark counts as not applied.
  const showDelete = isAll || currentFilter.isApplied === true;
  // The key '0' means that no city is chosen. This switches both the title of the distance section
  // and the handler its choices go to, so the two have to depend on the same flag.
  const cityChosen = state.city.key !== '0';
  // Both a region and cities are needed. '5' gives 5 and passes; '' and '0' give 0, and a list
  // such as '5,7' gives NaN, which is not above 0 either, so the selector stays hidden for these.
  const showCities = Number(sheetRegion) > 0 && (sheetCityItems?.length ?? 0) > 0;

  // Wraps a control in its section, or returns null when the sheet was opened for another filter.
  // The title appears only in the sheet for all filters, since a one-filter sheet already has it
  // in the header. The control element is built by the caller in either case, but is mounted only
  // if it is returned.
  const section = (type: FilterType, title: string | undefined, control: ReactNode) => {
    if (!isAll && currentFilter.type !== type) return null;
    return (
      <View key={type} style={styles.section} testID={getTestId(`Section:${type}`, TEST_ID)}>
        {isAll && title ? <Text style={L.filterTitle}>{title}</Text> : null}
        {control}
      </View>
    );
  };

  // Shared set-up of the list-like filters. A one-filter sheet asks for all items to be shown, the
  // sheet for all filters does not. Only the category passes an extra first item.
  const selector = (
    name: string,
    options: readonly DictionaryItem[] | undefined,
    selectedValue: string,
    onSelect: (item: DictionaryItem) => void,
    firstListItem?: DictionaryItem,
  ) => (
    <FilterSelector
      options={options}
      selectedValue={selectedValue}
      onSelect={onSelect}
      firstListItem={firstListItem}
      showAllItems={!isAll}
      testID={`${TEST_ID}:${name}`}
    />
  );

  // The place flag is tested before the section is built, so it also hides the place in a sheet
  // opened for that filter alone. The salary slider moves in steps of 1 from 0 to the length of
  // its list: 8 entries give the positions 0 to 8, and a key that is not a number puts it at 0.
  // The buttons come after the scroll container, so they don't scroll away with the sections.
  return (
    <Screen
      isInsideBottomSheet
      lightBackground
      dependencies={[]}
      testID={TEST_ID}
      headerProps={{
        center: currentFilter.title,
        subtitle: isAll ? literals.ideal_job : undefined,
      }}
    >
      <View style={styles.separator} />
      <ModalizeScrollComponent
        type={ModalizeScrollComponentType.ScrollView}
        closeModal={closeModal}
        testID={`${TEST_ID}.Modal`}
        contentContainerStyle={styles.body}
      >
        {section(
          FilterType.PublicationSince,
          literals.spinner_publication_date_default_value,
          selector(
            'publication',
            lists.publicationSinceItems,
            state.publicationTime.key,
            state.onSelectPublicationTime,
          ),
        )}
        {section(
          FilterType.Category,
          literals.CATEGORIES,
          selector(
            'category',
            lists.categoryItems,
            state.category.key,
            state.onSelectCategory,
            EMPTY_CATEGORY_DIC_KEY,
          ),
        )}
        {section(
          FilterType.WorkplaceType,
          literals.workplace,
          <WorkplaceFilter
            options={workplaceFilterOptions}
            selectedValue={state.workplaceType.key}
            onSelect={state.onSelectWorkplaceType}
            testID={TEST_ID}
          />,
        )}
        {placeHidden
          ? null
          : section(
              FilterType.Location,
              literals.location,
              <>
                <InputSelector
                  options={lists.localizationItems}
                  value={state.location.value}
                  placeholder={literals.spinner_location_default_value}
                  rightIcon="select"
                  hideOuterLabel
                  onChangeText={(item) => {
                    // Records the place among the selections that the filter button works with.
                    state.onSelectLocation(item);
                    // Moves the region in the outer component too, so that the city selector
                    // offers the cities of the place just picked.
                    setSheetRegion(item.key);
                  }}
                  testID={`${TEST_ID}:city`}
                />
                {showCities ? (
                  <View style={styles.city}>
                    <InputSelector
                      options={sheetCityItems}
                      value={state.city.value}
                      placeholder={literals.spinner_city_default_value}
                      rightIcon="select"
                      hideOuterLabel
                      onChangeText={state.onSelectCity}
                      testID={`${TEST_ID}:cities`}
                    />
                  </View>
                ) : null}
              </>,
            )}
        {section(
          FilterType.Experience,
          literals.experience,
          <FilterSelectorChip
            options={lists.experienceItems}
            selectedValue={state.experience.key}
            onSelect={state.onSelectExperience}
            horizontal={isAll}
            testID={TEST_ID}
          />,
        )}
        {section(
          FilterType.Distance,
          cityChosen ? literals.distance : literals.proximity,
          selector(
            'distance',
            distanceFilterOptions,
            state.distance,
            cityChosen ? state.onSelectDistanceFromCity : state.onSelectDistance,
          ),
        )}
        {section(
          FilterType.Salary,
          undefined,
          <CustomSlider
            label={isAll ? literals.order_salary : undefined}
            accessibilityLabel={literals.order_salary}
            selectedLabel={state.salary.value}
            step={1}
            minimumValue={0}
            maximumValue={lists.salaryItems?.length ?? 0}
            value={Number(state.salary.key) || 0}
            onValueChange={state.throttledUpdateSalary}
            animateTransitions
            testID={`${TEST_ID}:salary`}
          />,
        )}
        {section(
          FilterType.EmploymentType,
          literals.spinner_workday_type_default_value,
          selector(
            'employment',
            lists.employmentTypeItems,
            state.employmentType.key,
            state.onSelectEmploymentType,
          ),
        )}
        {section(
          FilterType.ContractType,
          literals.spinner_contract_type_default_value,
          selector(
            'contract',
            lists.contractTypeItems,
            state.contractType.key,
            state.onSelectContractType,
          ),
        )}
      </ModalizeScrollComponent>
      <View style={L.filterButtonContainer}>
        {showDelete ? (
          <View style={styles.button}>
            <Button
              text={isAll ? literals.filter_delete : literals.delete_one_filter}
              onPress={state.deleteFilters}
              containerStyle={L.invertedButtonStyle}
              textStyle={L.invertedButtonText}
              testID={`${TEST_ID}:delete`}
            />
          </View>
        ) : null}
        <View style={styles.button}>
          <Button
            text={literals.menu_action_filter}
            onPress={state.onFilter}
            testID={`${TEST_ID}:filter`}
          />
        </View>
      </View>
    </Screen>
  );
}
