/*
 * Drives the filter sheet and the sort-order sheet through their rendered controls and checks the
 * search parameters they hand over. World wraps them in the providers they need and stands in for
 * the app: a search sent by a sheet is recorded in a mock and fed back as the list's parameters.
 * Dictionary lists come from an in-memory table and the position from a mocked expo-location.
 * Timers are fake, so each test must advance time itself before lists, delayed permission requests
 * or slider updates take effect.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { useMemo, useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { INITIAL_OFFER_SEARCH_PARAMS, PortalId, type OfferSearchParams } from '@/runtime/data';
import {
  DictionariesProvider,
  DictionariesProxyTable,
  type DictionaryItem,
  type DictionaryQuery,
} from '@/runtime/dictionaries';
import { NetInfoContext, PortalContext } from '@/runtime/portal';
import { makeDefaultPortalConfig, usePortalConfigStore } from '@/runtime/portal-config';
import { DialogProvider } from '@/ui/dialog';
import { ThemeProvider } from '@/ui/theme';

import {
  ALL_FILTERS_FIELD,
  FILTER_FIELDS,
  getUpdatedFilters,
  type FilterField,
} from '../filter-model';
import { OfferListSearchProvider, type OfferListSearch } from '../offer-list-search';
import {
  INITIAL_DEEPLINK_SEARCH_STATE,
  OfferSearchParamsContext,
  type OfferSearchParamsTriple,
} from '../offer-search-params-provider';
import { FilterScreen } from './filter-screen';
import { OrderFilterScreen } from './order-filter-screen';

// The last known position is the one answer with coordinates, and the tests expect them back as
// the texts "4.7" and "-74.1". The permission request has no answer here; it gets one from
// answerPermission before each test.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(() => Promise.resolve(true)),
  getLastKnownPositionAsync: jest.fn(() =>
    Promise.resolve({ coords: { latitude: 4.7, longitude: -74.1 }, timestamp: 0 }),
  ),
  getCurrentPositionAsync: jest.fn(),
}));
const location = jest.mocked(Location);
/**
 * Sets the answer for later requests, so a test that wants a refusal must call it before the wait
 * after a distance pick has run out.
 */
const answerPermission = (granted: boolean) =>
  location.requestForegroundPermissionsAsync.mockResolvedValue({
    status: granted ? 'granted' : 'denied',
    granted,
    canAskAgain: true,
    expires: 'never',
  } as never);

/**
 * Prefix of the test ids; sections add ".Section:" and a number, while single controls add ":" and
 * their own name.
 */
const ID = 'android:id/FilterScreen';
const items = (...pairs: [string, string][]) => pairs.map(([key, value]) => ({ key, value }));

/** Lists by "p" (per portal) or "", the dictionary id and the dependant key. */
const BASE_LISTS: Record<string, DictionaryItem[]> = {
  'p2/0': items(['1', 'Antioquia'], ['5', 'Bogotá, D.C.']),
  'p26/1': items(['101', 'Medellín'], ['102', 'Envigado']),
  'p26/5': items(['501', 'Bogotá']),
  '15/0': items(['1', 'Administración'], ['2', 'Atención a clientes'], ['3', 'Informática']),
  'p23/0': items(
    ['1', 'Menos de $1.000.000'],
    ['2', '$1.000.000 - $2.000.000'],
    ['3', 'Más de $2.000.000'],
  ),
  'p19/0': items(['1', 'Indefinido'], ['2', 'Término fijo']),
  'p18/0': items(['1', 'Tiempo completo'], ['2', 'Medio tiempo']),
  '18/0': items(['1', 'Hoy'], ['3', 'Últimos 3 días'], ['7', 'Última semana']),
  '1/0': items(['1', 'Sin experiencia'], ['2', '1 año']),
};
/**
 * A test swaps in another table by assigning this variable; the setup puts the base table back, so
 * BASE_LISTS itself must not be edited.
 */
let lists = BASE_LISTS;
/**
 * A per-portal query for id 26 with dependant key 1 gives "p26/1", the cities of Antioquia; a
 * query that is not per portal has no "p", as in "15/0".
 */
const listKey = (query: DictionaryQuery) =>
  `${query.portalDependant ? 'p' : ''}${query.id}/${query.dependantKey}`;
/**
 * A key missing from the table resolves to an empty list instead of failing, so a mistyped key
 * shows up as missing rows.
 */
let fetcher = (query: DictionaryQuery) => Promise.resolve(lists[listKey(query)] ?? []);

/**
 * Ten milliseconds let promises and short timers settle inside `act`, while staying well under the
 * 200 ms permission wait and the 250 ms slider window, which the tests step through on their own.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });

/**
 * A search with a place, a salary, a workplace and a distance set. Its ids exist in the lists
 * above: region 1 is Antioquia, city 101 is Medellín and salary 2 is the middle of three ranges.
 */
const SEARCHED: OfferSearchParams = {
  ...INITIAL_OFFER_SEARCH_PARAMS,
  p: PortalId.Colombia,
  query: 'Desarrollador',
  locationIds: '1',
  cityIds: '101',
  salaryIds: '2',
  workplaceTypeIds: '2',
  distance: '25',
};

/**
 * These mocks live for the whole module, so their calls are cleared before each test; otherwise
 * the counts would add up from one test to the next.
 */
const relevance = jest.fn<void, [OfferSearchParams]>();
const company = jest.fn<void, [Partial<OfferSearchParams>, string]>();
const closeModal = jest.fn();

interface WorldProps {
  slot: OfferSearchParams;
  children: (state: { slot: OfferSearchParams; search: OfferSearchParams }) => ReactNode;
}

/** The app around the sheets: the current search, and the relevance list it fills. */
function World({ slot: firstSlot, children }: WorldProps) {
  // Two values that start equal and then part: `search` changes through the context setter, and
  // `slot` when a relevance search is sent. The filter sheet reads the slot and the order sheet
  // reads the search.
  const [search, setSearch] = useState(firstSlot);
  const [slot, setSlot] = useState(firstSlot);
  // The lazy initializer builds one table per mounted World, so cached lists do not pass between
  // tests. The arrow looks up `fetcher` at call time, which lets a test replace it before opening
  // the sheet.
  const [proxy] = useState(() => new DictionariesProxyTable((query) => fetcher(query)));
  const params = useMemo<OfferSearchParamsTriple>(
    () => [
      search,
      {
        setOfferSearchParams: setSearch,
        clearSearchParams: () => undefined,
        setParamsFromDeeplink: () => undefined,
        exitFromDeeplinkSearch: () => undefined,
      },
      INITIAL_DEEPLINK_SEARCH_STATE,
    ],
    [search],
  );
  // The empty dependency list is enough because state setters keep their identity and the mocks
  // are module constants. Recording comes before the state change, so the mock holds the
  // parameters exactly as the sheet sent them.
  const listSearch = useMemo<OfferListSearch>(
    () => ({
      searchRelevance: (next) => {
        relevance(next);
        setSlot(next);
      },
      searchCompany: company,
    }),
    [],
  );
  return (
    <ThemeProvider>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 375, height: 812 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NetInfoContext.Provider value={[true, () => Promise.resolve({}), {}]}>
          <PortalContext.Provider value={[PortalId.Colombia, () => undefined]}>
            <DictionariesProvider proxy={proxy}>
              <DialogProvider>
                <OfferSearchParamsContext.Provider value={params}>
                  <OfferListSearchProvider value={listSearch}>
                    {children({ slot, search })}
                  </OfferListSearchProvider>
                </OfferSearchParamsContext.Provider>
              </DialogProvider>
            </DictionariesProvider>
          </PortalContext.Provider>
        </NetInfoContext.Provider>
      </SafeAreaProvider>
    </ThemeProvider>
  );
}

/**
 * The field is looked up after the searched values have been applied to it. A title that matches
 * nothing gives undefined despite the "!", and openSheet would then fall back to the All sheet
 * through its default.
 */
const chip = (title: string): FilterField =>
  getUpdatedFilters(FILTER_FIELDS, SEARCHED).find((field) => field.title === title)!;

/**
 * Renders and then settles once, so on return the lists are loaded unless a test holds one back.
 * The company id is optional; with one, applying the filters goes to the company search instead of
 * the relevance one.
 */
async function openSheet(
  filter: FilterField = ALL_FILTERS_FIELD,
  slot: OfferSearchParams = SEARCHED,
  companyId?: string,
) {
  render(
    <World slot={slot}>
      {(state) => (
        <FilterScreen
          currentFilter={filter}
          closeModal={closeModal}
          companyId={companyId}
          localOfferSearchParams={state.slot}
        />
      )}
    </World>,
  );
  await flush();
}

/**
 * The role query fails when no radio or more than one has the name, so each use also checks that
 * the label is unique on screen.
 */
const radio = (name: string) => screen.getByRole('radio', { name });
async function press(name: string) {
  fireEvent.press(screen.getByText(name));
  await flush();
}
/**
 * Gives undefined when nothing has been sent, which makes a following match fail instead of
 * reading an older search.
 */
const lastSearch = () => relevance.mock.calls.at(-1)?.[0];

/**
 * Opens the selector, then finds the row by its accessibility label. The wait at the end matters
 * after a region pick, because the city list depends on the region and has to be loaded anew.
 */
async function pickFrom(selectorId: string, name: string) {
  fireEvent.press(screen.getByTestId(`${ID}:${selectorId}.InputSelector`));
  const rows = screen.getAllByTestId(`${ID}:${selectorId}.InputModalListItem`);
  fireEvent.press(rows.find((row) => row.props.accessibilityLabel === name)!);
  await flush();
}

beforeEach(() => {
  // Must precede the render, so that timers started by the sheet are fake ones the test can
  // advance.
  jest.useFakeTimers();
  lists = BASE_LISTS;
  fetcher = (query) => Promise.resolve(lists[listKey(query)] ?? []);
  relevance.mockClear();
  company.mockClear();
  closeModal.mockClear();
  // A reset removes the prepared answer as well as the calls, unlike the clears above, so the
  // permission has to be granted again right after it.
  location.requestForegroundPermissionsAsync.mockReset();
  answerPermission(true);
  usePortalConfigStore.setState({
    portalConfig: { ...makeDefaultPortalConfig(), portalId: PortalId.Colombia, name: 'Colombia' },
  });
});

afterEach(async () => {
  // Lists asked for by the last step settle before the tree goes.
  await flush();
  // Comes after the wait above, since that one advances the fake clock.
  jest.useRealTimers();
});

describe('FilterScreen', () => {
  it('waits on its loader until the seven lists are there', async () => {
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` already holds the resolver before the sheet opens.
    // Just the salary list, "p23/0", waits for it, which shows that a single late list is enough
    // to keep the loader up.
    const held = new Promise<void>((resolve) => (release = resolve));
    fetcher = (query) => {
      const list = Promise.resolve(lists[listKey(query)] ?? []);
      return listKey(query) === 'p23/0' ? held.then(() => list) : list;
    };
    await openSheet();
    expect(screen.getByTestId(`${ID}.ActivityIndicator`)).toBeTruthy();
    expect(screen.queryByText('Filtrar')).toBeNull();

    // Releasing inside `act` lets the state updates that follow the last list be applied before
    // the checks.
    await act(async () => {
      release();
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.queryByTestId(`${ID}.ActivityIndicator`)).toBeNull();
    expect(screen.getByText('Cuál es tu empleo ideal')).toBeTruthy();
    expect(screen.getByText('Borrar filtros')).toBeTruthy();
  });

  it.each([
    ['shows every section of the All sheet', undefined, 9],
    ['leaves the place section out where the portal has no place filter', 'true', 8],
  ])('%s', async (_name, gfd, sections) => {
    // Replaces the configuration from the setup before rendering. With the flag "true" the place
    // section goes, leaving 8 of 9, and the region selector must go with it.
    usePortalConfigStore.setState({
      portalConfig: { ...makeDefaultPortalConfig(), portalId: PortalId.Colombia, gfd },
    });
    await openSheet();
    const shown = screen.getAllByTestId(/^android:id\/FilterScreen\.Section:/);
    expect(shown).toHaveLength(sections);
    expect(screen.queryByTestId(`${ID}:city.InputSelector`) !== null).toBe(sections === 9);
  });

  it('shows one section without title in a one-filter sheet, and its delete only when applied', async () => {
    // The base search has no contract set, so this chip is not applied and offers no delete; the
    // salary or workplace chip would.
    await openSheet(chip('Contrato'));
    expect(screen.getAllByTestId(/^android:id\/FilterScreen\.Section:/)).toHaveLength(1);
    expect(screen.queryByText('Tipo de contrato')).toBeNull();
    expect(screen.getByText('Contrato')).toBeTruthy();
    expect(screen.queryByText('Borrar filtro')).toBeNull();
  });

  // Each row lists what its chip must reset. A place consists of two values, so the location chip
  // clears region and city together.
  it.each([
    ['location', 'Ubicación', { locationIds: '0', cityIds: '0' }],
    ['salary', 'Salario', { salaryIds: '0' }],
    ['workplace', 'Lugar de trabajo', { workplaceTypeIds: '0' }],
  ])(
    '"Borrar filtro" on the %s chip searches at once without it and closes',
    async (_, title, cleared) => {
      await openSheet(chip(title));
      await press('Borrar filtro');
      await flush();
      expect(relevance).toHaveBeenCalledTimes(1);
      expect(lastSearch()).toMatchObject({ query: 'Desarrollador', ...cleared });
      expect(closeModal).toHaveBeenCalledTimes(1);
    },
  );

  it('"Borrar filtros" clears every choice and stays open; "Filtrar" then sends no filter and keeps the query', async () => {
    await openSheet();
    expect(radio('Hasta 25 km').props.accessibilityState.checked).toBe(true);
    await press('Borrar filtros');
    // Clearing everything changes the sheet's own choices and nothing else, in contrast to a
    // one-filter sheet, where the delete itself searches and closes.
    expect(relevance).not.toHaveBeenCalled();
    expect(closeModal).not.toHaveBeenCalled();
    expect(radio('Todas las categorías').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId(`${ID}:salary`).props['aria-valuenow']).toBe(0);

    await press('Filtrar');
    // Builds an object with "0" for each of twelve names, so one match covers them all, the
    // position included.
    const ids = Object.fromEntries(
      ['locationIds', 'cityIds', 'categoryIds', 'salaryIds', 'contractIds', 'employmentIds']
        .concat(['updatedSinceId', 'workplaceTypeIds', 'experienceIds', 'distance'])
        .concat(['latitude', 'longitude'])
        .map((name) => [name, '0']),
    );
    expect(lastSearch()).toMatchObject({ query: 'Desarrollador', ...ids });
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('offers the cities of a region from key "1" on, and a pick clears what it replaces', async () => {
    await openSheet();
    // Antioquia, key "1", has cities.
    expect(screen.getByTestId(`${ID}:cities.InputSelector`)).toBeTruthy();
    expect(screen.getByText('Distancia')).toBeTruthy();

    // The new region drops Medellín, which belonged to the old one. Without a city the heading
    // turns from "Distancia" into "Proximidad", and the 25 km choice goes too.
    await pickFrom('city', 'Bogotá, D.C.');
    expect(screen.getByText('Proximidad')).toBeTruthy();
    expect(radio('Hasta 25 km').props.accessibilityState.checked).toBe(false);
    await pickFrom('cities', 'Bogotá');
    expect(screen.getByText('Distancia')).toBeTruthy();

    // With a city, a second tap on the chosen distance clears it.
    fireEvent.press(radio('Hasta 10 km'));
    expect(radio('Hasta 10 km').props.accessibilityState.checked).toBe(true);
    fireEvent.press(radio('Hasta 10 km'));
    expect(radio('Hasta 10 km').props.accessibilityState.checked).toBe(false);

    // The second tap above left no distance, so this third one sets 10 km again for the search.
    // The place text joins city and region: "Bogotá" and "Bogotá, D.C." give "Bogotá, Bogotá,
    // D.C.".
    fireEvent.press(radio('Hasta 10 km'));
    await press('Filtrar');
    expect(lastSearch()).toMatchObject({
      locationIds: '5',
      cityIds: '501',
      distance: '10',
      _locationDisplayText: 'Bogotá, Bogotá, D.C.',
    });
  });

  it('a distance without a city clears region and city and asks for the position 200 ms after each pick', async () => {
    // A region without a city, so a distance can no longer be measured from a chosen city and
    // needs the device's position.
    const slot = { ...SEARCHED, cityIds: '0' };
    await openSheet(ALL_FILTERS_FIELD, slot);
    fireEvent.press(radio('Hasta 5 km'));
    // The steps bracket the 200 ms wait: at 150 ms nothing has been asked, and at 210 ms the
    // request has gone out.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(150);
    });
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60);
    });
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);

    // Without a city a second tap keeps the distance, and asks again.
    fireEvent.press(radio('Hasta 5 km'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(250);
    });
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(radio('Hasta 5 km').props.accessibilityState.checked).toBe(true);
    expect(screen.queryByTestId(`${ID}:cities.InputSelector`)).toBeTruthy();

    await press('Filtrar');
    // The region from the opening slot is gone and the mocked coordinates stand in its place,
    // written as texts; the place text changes to match.
    expect(lastSearch()).toMatchObject({
      locationIds: '0',
      cityIds: '0',
      latitude: '4.7',
      longitude: '-74.1',
      distance: '5',
      _locationDisplayText: 'Mi ubicación',
    });
  });

  it('closes shortly after the position is refused on iOS', async () => {
    answerPermission(false);
    await openSheet(ALL_FILTERS_FIELD, { ...SEARCHED, cityIds: '0' });
    fireEvent.press(radio('Hasta 5 km'));
    // 210 ms just passes the wait before the request. The sheet is still open then and closes
    // within the next 30 ms, without a search.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(210);
    });
    expect(closeModal).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30);
    });
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(relevance).not.toHaveBeenCalled();
  });

  it('toggles the chosen item off on a second tap, except the category', async () => {
    await openSheet();
    // One tap is enough here, as the base search already holds workplace 2. The contract is tapped
    // twice and ends at "0", while the category tapped twice keeps "3".
    fireEvent.press(screen.getByLabelText('Remoto'));
    expect(screen.getByLabelText('Remoto').props['aria-pressed']).toBe(false);
    fireEvent.press(radio('Indefinido'));
    fireEvent.press(radio('Indefinido'));
    fireEvent.press(radio('Hoy'));
    fireEvent.press(screen.getByLabelText('Sin experiencia'));
    fireEvent.press(radio('Informática'));
    fireEvent.press(radio('Informática'));
    await press('Filtrar');
    expect(lastSearch()).toMatchObject({
      workplaceTypeIds: '0',
      contractIds: '0',
      updatedSinceId: '1',
      experienceIds: '1',
      categoryIds: '3',
    });
  });

  it('moves the salary with the slider, 0 clearing it, with the last position of a quick drag kept', async () => {
    await openSheet();
    const slider = screen.getByTestId(`${ID}:salary`);
    // Three salary ranges give the positions 0 to 3, where 0 means no salary filter.
    expect(slider.props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 3,
      'aria-valuenow': 2,
    });
    expect(screen.getByText('$1.000.000 - $2.000.000')).toBeTruthy();

    // No time passes between these events, so the text of position 2 can vanish just because the
    // first step is applied at once.
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(screen.queryByText('$1.000.000 - $2.000.000')).toBeNull();

    // Each step counts from the last requested position, not from the one on show: 2 down two is
    // 0, and up three is 3, the value that must survive the window.
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // Within the 250 ms window the later positions wait for its end.
    expect(screen.queryByText('Más de $2.000.000')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(260);
    });
    expect(screen.getByText('Más de $2.000.000')).toBeTruthy();
    await press('Filtrar');
    expect(lastSearch()).toMatchObject({ salaryIds: '3' });
  });

  it.each([
    ['no region', { locationIds: '0', cityIds: '0' }, 'Colombia'],
    ['a region and a city', {}, 'Medellín, Antioquia'],
    ['a region alone', { cityIds: '0' }, 'Antioquia'],
  ])('sends the place text of %s', async (_, place, text) => {
    // The row overrides the base place, and the empty object keeps region 1 and city 101. With no
    // region the text falls back to "Colombia".
    await openSheet(ALL_FILTERS_FIELD, { ...SEARCHED, ...place });
    await press('Filtrar');
    expect(lastSearch()?._locationDisplayText).toBe(text);
  });

  it('filters a company list without distance or position', async () => {
    const slot = { ...INITIAL_OFFER_SEARCH_PARAMS, p: PortalId.Colombia, categoryIds: '2' };
    await openSheet(ALL_FILTERS_FIELD, slot, 'c101');
    // The 100 km choice sits among the collapsed rows and has to be revealed before it can be
    // queried. It is checked on the sheet, yet the company search must not receive a distance.
    fireEvent.press(screen.getByText('Mostrar 2 más'));
    expect(radio('Hasta 100 km').props.accessibilityState.checked).toBe(true);
    await press('Filtrar');
    expect(relevance).not.toHaveBeenCalled();
    // Destructuring the first call fails when there was none, so this line also proves that the
    // company search was called.
    const [filters, companyId] = company.mock.calls[0]!;
    expect(companyId).toBe('c101');
    expect(filters).toMatchObject({ categoryIds: '2', locationIds: '0', salaryIds: '0' });
    expect(filters).not.toHaveProperty('latitude');
    expect(filters).not.toHaveProperty('distance');
  });

  it('shows three of 30 categories behind "Todas las categorías" and leaves the cached list as it was', async () => {
    const categories = Array.from({ length: 30 }, (_, n) => ({
      key: String(n + 1),
      value: `Cat ${n + 1}`,
    }));
    lists = { ...BASE_LISTS, '15/0': categories };
    await openSheet();
    // Limits the queries to the category section, because other sections have radios of their own.
    const section = within(screen.getByTestId(`${ID}.Section:3`));
    expect(section.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Todas las categorías',
      'Cat 1',
      'Cat 2',
      'Cat 3',
    ]);
    // Three of thirty are on show, so 27 are left; opened, the section has 30 categories plus the
    // "all" row, 31 in total.
    fireEvent.press(section.getByText('Mostrar 27 más'));
    expect(section.getAllByRole('radio')).toHaveLength(31);
    // The fetcher hands out this same array, so an "all" row inserted into it in place would show
    // here as a 31st element.
    expect(categories).toHaveLength(30);
    expect(categories[0]).toEqual({ key: '1', value: 'Cat 1' });
  });
});

describe('OrderFilterScreen', () => {
  // Puts both sheets in one World so that they share its search. Closing the filter sheet unmounts
  // it, while the order sheet stays mounted because its close callback is a mock that changes
  // nothing.
  function Sheets() {
    const [filterOpen, setFilterOpen] = useState(true);
    return (
      <World slot={SEARCHED}>
        {({ slot, search }) => (
          <>
            {filterOpen ? (
              <FilterScreen
                currentFilter={ALL_FILTERS_FIELD}
                closeModal={() => setFilterOpen(false)}
                localOfferSearchParams={slot}
              />
            ) : null}
            <OrderFilterScreen offerSearchParams={search} closeModal={closeModal} />
          </>
        )}
      </World>
    );
  }

  async function open() {
    render(<Sheets />);
    await flush();
  }

  it('searches once in another order and closes; the order in force does nothing; "Actualizar" always searches', async () => {
    await open();
    expect(screen.getByText('Ordenar por')).toBeTruthy();
    // This order is already in force, its value being "updateDate", so the tap does nothing. The
    // button then sends that same order, and "Fecha" a new one, which makes two searches and two
    // closes.
    fireEvent.press(radio('Relevancia'));
    expect(relevance).not.toHaveBeenCalled();
    expect(closeModal).not.toHaveBeenCalled();

    await press('Actualizar');
    expect(relevance).toHaveBeenCalledTimes(1);
    expect(lastSearch()).toMatchObject({ sortFields: 'updateDate', query: 'Desarrollador' });

    fireEvent.press(radio('Fecha'));
    await flush();
    expect(relevance).toHaveBeenCalledTimes(2);
    expect(lastSearch()).toMatchObject({ sortFields: 'publicationDate', salaryIds: '2' });
    expect(closeModal).toHaveBeenCalledTimes(2);
  });

  it('follows a filter apply with a search in the order chosen earlier', async () => {
    await open();
    fireEvent.press(radio('Salario'));
    await flush();
    expect(lastSearch()).toMatchObject({ sortFields: 'salary' });

    await press('Filtrar');
    await flush();
    // The order tap sends "salary", the filter sheet then applies its choices with "updateDate",
    // and the mounted order sheet follows with "salary" again. The last search must combine that
    // order with the filters just applied.
    const orders = relevance.mock.calls.map(([params]) => params.sortFields);
    expect(orders).toEqual(['salary', 'updateDate', 'salary']);
    expect(lastSearch()).toMatchObject({ salaryIds: '2', workplaceTypeIds: '2' });
  });
});
