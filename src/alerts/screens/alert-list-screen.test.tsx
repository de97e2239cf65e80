import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type * as ListLayout from '@test/list-layout';
import type * as Render from '@test/render';
import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as Candidate from '@/candidate';
import type * as SnackbarFake from '@/platform/snackbar/fake';
import type * as Data from '@/runtime/data';

import { type FollowedCompany, type JobAlert } from '../alert-records';
import type * as Screen from './alert-list-screen';

// The factory requires the fake itself because Jest lifts this call above the imports, where outer
// variables are not ready yet.
jest.mock('@/platform/snackbar', () => require('@/platform/snackbar/fake'));

const LIST = 'Listado de alertas de empleo';
const FORM = 'Creador de alertas con filtros';
const MATCHES = 'Listado de casaciones de alerta de empleo';
const ROW = 'android:id/AlertList.Row:';
const WAIT = { timeout: 5_000 };

/**
 * The title follows the id, so alert(1) reads "Alerta 1"; given fields come last and replace the
 * defaults.
 */
const alert = (id: number | string, fields: Partial<JobAlert> = {}): JobAlert => ({
  id,
  title: `Alerta ${id}`,
  categoryDict: [],
  category: '',
  cityDict: [],
  city: '',
  locationDict: [],
  location: 'Antioquia',
  contractType: '',
  employmentType: '',
  salary: '',
  totalMatches: 0,
  ...fields,
});

/**
 * The row title again follows the id: company('c1') is listed as "Empresa c1".
 */
const company = (id: string, fields: Partial<FollowedCompany> = {}): FollowedCompany => ({
  id,
  followId: `f${id}`,
  companyId: id,
  companyName: `Empresa ${id}`,
  totalNewOffers: 0,
  totalValuations: 0,
  ...fields,
});

/**
 * The id is empty because the server has not listed this alert yet, and the title and city are
 * what the comparison cases below vary against.
 */
const temporary = alert('', { title: 'Auxiliar contable', city: 'Medellín' });

/**
 * One component serves both other routes; the route name in its test id tells which of them was
 * opened.
 */
function Landing({ route }: { route: { name: string } }) {
  return <Text testID={`landing:${route.name}`}>{route.name}</Text>;
}

describe('the alert list', () => {
  let signedIn: SignedInSandbox;
  let m: {
    render: typeof Render;
    layout: typeof ListLayout;
    screen: typeof Screen;
    data: typeof Data;
    snackbar: typeof SnackbarFake;
  };
  let unmount: (() => void) | undefined;

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (portalId: number) => Promise<SignedInSandbox>;
    };
    // Started once for the file, so the requests of earlier tests stay in the log.
    signedIn = await startSignedInSandbox(1);
    m = {
      render: require('@test/render'),
      layout: require('@test/list-layout'),
      screen: require('./alert-list-screen'),
      data: require('@/runtime/data'),
      snackbar: require('@/platform/snackbar/fake'),
    };
  });
  afterAll(() => signedIn.sandbox.close());
  // Shown messages are dropped before each test, since tests compare the whole list of them.
  beforeEach(() => m.snackbar.fakeSnackbar.reset());
  // Real timers come back even when a test with fake ones fails halfway, so the next test can wait
  // again.
  afterEach(() => {
    unmount?.();
    jest.useRealTimers();
  });

  // Writes the page structure of an infinite query under keys that end in the candidate id used
  // below, 2001. The total equals the rows given, so each list counts as complete.
  const seed = (client: QueryClient, alerts: JobAlert[], companies: FollowedCompany[]) => {
    client.setQueryData(['alerts-2001'], {
      pages: [{ data: alerts, total: alerts.length }],
      pageParams: [1],
    });
    client.setQueryData(['followedCompanies-2001'], {
      pages: [{ data: companies, total: companies.length }],
      pageParams: [1],
    });
  };

  /** The list at the bottom of the alerts stack, over the lists given, as the cache holds them. */
  function renderList(
    alerts: JobAlert[],
    companies: FollowedCompany[],
    params?: { temporaryNewAlert?: JobAlert; createdAlertId?: string },
  ) {
    const { CandidateContext } = require('@/candidate') as typeof Candidate;
    const client = m.render.makeTestQueryClient();
    // Seeded before rendering, so the list finds its rows in the cache on the first render.
    seed(client, alerts, companies);
    const Stack = createNativeStackNavigator();
    const view = m.render.renderWithProviders(
      <CandidateContext.Provider
        value={[
          { status: 'loggedIn', id: '2001', userId: '1001' } as Candidate.Candidate,
          {} as Candidate.CandidateActions,
        ]}
      >
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={LIST}
              component={m.screen.AlertList as never}
              initialParams={params}
            />
            <Stack.Screen name={FORM} component={Landing} />
            <Stack.Screen name={MATCHES} component={Landing} />
          </Stack.Navigator>
        </NavigationContainer>
      </CandidateContext.Provider>,
      { queryClient: client, portalId: m.data.PortalId.Colombia, isConnected: true },
    );
    unmount = view.unmount;
    return client;
  }

  // The list has to be on screen before it can be laid out, and the tests look for rows after
  // that.
  async function showRows() {
    await screen.findByTestId('android:id/AlertList.List', {}, WAIT);
    m.layout.layOutList('android:id/AlertList.List');
  }
  // Takes the first non-empty text of each row, in list order, so one comparison checks both the
  // titles and their order.
  const rowTitles = () =>
    screen
      .queryAllByTestId(/^android:id\/AlertList\.Row:.*\.BaseAlertListItem\.Pressable$/)
      .map((row) =>
        (within(row).queryAllByText(/./)[0]?.props.children as string | undefined)?.trim(),
      );
  // The kind is read from the key: "company-c1" leads to CompanyFollowListItem, and any other key
  // to AlertListItem.
  const row = (key: string) => {
    const kind = key.startsWith('company-') ? 'CompanyFollowListItem' : 'AlertListItem';
    return screen.getByTestId(`${ROW}${key}.${kind}.BaseAlertListItem.View`);
  };
  // The same button reads Editar, Cancelar or Eliminar depending on the mode and the selection, so
  // tests find it by id and check its text.
  const headerButton = () =>
    screen.getByTestId('android:id/AlertList.AlertDeleteHeaderButton.Pressable');
  // Counts over the whole file: the test that expects no deletion has to run before the one that
  // makes two.
  const deletions = () =>
    signedIn.sandbox.requests
      .filter((entry) => entry.method === 'DELETE')
      .map((entry) => entry.path);

  it('shows no chips with alerts alone, and goes back to every row when the last company goes', async () => {
    const client = renderList([alert(1)], []);
    await showRows();
    expect(screen.queryByTestId('android:id/AlertList.FilterChipList')).toBeNull();

    // Chips appear only with both kinds of rows, so a company is added while the list is open.
    act(() => seed(client, [alert(1)], [company('c1')]));
    m.layout.layOutList('android:id/AlertList.List');
    const chips = await screen.findByTestId('android:id/AlertList.FilterChipList', {}, WAIT);
    fireEvent.press(within(chips).getByText('Empresas'));
    await waitFor(() => expect(rowTitles()).toEqual(['Empresa c1']), WAIT);

    // Removing the last company while its filter is on must not leave an empty list behind.
    act(() => seed(client, [alert(1)], []));
    await waitFor(() => expect(rowTitles()).toEqual(['Alerta 1']), WAIT);
    // With both kinds back, the list still shows every row: the filter went back to all.
    act(() => seed(client, [alert(1)], [company('c2')]));
    m.layout.layOutList('android:id/AlertList.List');
    await waitFor(() => expect(rowTitles()).toEqual(['Alerta 1', 'Empresa c2']), WAIT);
  });

  it.each([
    ['both lists whole', 1, 1, false],
    ['more alerts to come', 30, 1, true],
    ['more companies to come', 1, 30, true],
  ])('with %s, asks for a further page: %s', async (_name, alerts, companies, asks) => {
    // A list that asks for no page once it holds every row lets Tab leave its last row at once.
    const client = renderList([alert(1)], [company('c1')]);
    // Replaces the seeded totals. One row is loaded of each kind, so a total of 30 means more to
    // come and a total of 1 means the list is whole.
    act(() => {
      client.setQueryData(['alerts-2001'], {
        pages: [{ data: [alert(1)], total: alerts }],
        pageParams: [1],
      });
      client.setQueryData(['followedCompanies-2001'], {
        pages: [{ data: [company('c1')], total: companies }],
        pageParams: [1],
      });
    });
    await showRows();
    await waitFor(() => expect(rowTitles()).toEqual(['Alerta 1', 'Empresa c1']), WAIT);
    const [list] = screen.UNSAFE_getAllByProps({ testID: 'android:id/AlertList.List' });
    // The handler itself has to be absent when both lists are whole; one that does nothing would
    // not pass.
    expect(typeof list?.props.onEndReached === 'function').toBe(asks);
  });

  it.each([
    [
      'equal to a listed alert goes',
      [alert(7, { title: 'Auxiliar contable', city: 'Medellín' })],
      undefined,
      ['Auxiliar contable'],
    ],
    [
      'differing from the listed one stays first',
      [alert(7, { title: 'Auxiliar contable', city: 'Medellín', category: 'Ventas' })],
      undefined,
      ['Auxiliar contable', 'Auxiliar contable'],
    ],
    [
      'goes once the list holds its created id, whatever texts the server wrote',
      [alert(7, { title: 'AUXILIAR CONTABLE', city: 'Medellín', category: 'Contabilidad' })],
      '7',
      ['AUXILIAR CONTABLE'],
    ],
    [
      'with a created id not listed yet stays first, beside an alert of the same texts',
      [alert(7, { title: 'Auxiliar contable', city: 'Medellín' })],
      '8',
      ['Auxiliar contable', 'Auxiliar contable'],
    ],
  ])('a temporary alert %s', async (_name, listed, createdAlertId, titles) => {
    renderList(listed, [], { temporaryNewAlert: temporary, createdAlertId });
    await showRows();
    await waitFor(() => expect(rowTitles()).toEqual(titles), WAIT);
    // Cuts the row key out of the test id: after the prefix, "alert-7.AlertListItem…" is split at
    // the dot and leaves "alert-7".
    const keys = screen
      .queryAllByTestId(/\.AlertListItem\.BaseAlertListItem\.View$/)
      .map((node) => (node.props.testID as string).slice(ROW.length).split('.')[0]);
    expect(keys.at(-1)).toBe('alert-7');
  });

  it('says the temporary alert is still being made, whether opened or deleted alone', async () => {
    // These three stay real so that promises still settle while the timers are moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderList([alert(7001)], [], { temporaryNewAlert: temporary });
    await showRows();
    fireEvent.press(
      screen.getByTestId(`${ROW}alert-temporary.AlertListItem.BaseAlertListItem.Pressable`),
    );
    act(() => jest.advanceTimersByTime(500));
    expect(m.snackbar.fakeSnackbar.shown.map((shown) => shown.text)).toEqual([
      'Alerta en proceso de creación, inténtalo de nuevo más tarde.',
    ]);
    expect(screen.queryByTestId('landing:' + MATCHES)).toBeNull();

    // In edit mode a press selects the row instead of opening it, and the header button then
    // offers to delete.
    fireEvent.press(within(headerButton()).getByText('Editar'));
    fireEvent.press(row('alert-temporary'));
    fireEvent.press(within(headerButton()).getByText('Eliminar'));
    act(() => jest.advanceTimersByTime(2_000));
    // The first message is still in the list, so only the last one is compared.
    expect(m.snackbar.fakeSnackbar.shown.map((shown) => shown.text).at(-1)).toBe(
      'Ahora mismo no es posible eliminar esta alerta, inténtalo más tarde',
    );
    // The refused deletion also ends edit mode, and no request is sent.
    expect(within(headerButton()).getByText('Editar')).toBeTruthy();
    expect(deletions()).toEqual([]);
  });

  it('deletes the stored alerts of a selection that holds the temporary one, once', async () => {
    renderList([alert(7001), alert(7002)], [], { temporaryNewAlert: temporary });
    await showRows();
    fireEvent.press(within(headerButton()).getByText('Editar'));
    for (const key of ['alert-temporary', 'alert-7001', 'alert-7002']) fireEvent.press(row(key));
    fireEvent.press(within(headerButton()).getByText('Eliminar'));

    await waitFor(() => expect(deletions()).toHaveLength(2), WAIT);
    // Sorted because the order in which the two requests arrive is not part of the rule.
    expect(deletions().sort()).toEqual([
      '/api/v1/candidate/alert/7001',
      '/api/v1/candidate/alert/7002',
    ]);
    await waitFor(() => expect(rowTitles()).toEqual(['Auxiliar contable']), WAIT);
    expect(within(headerButton()).getByText('Editar')).toBeTruthy();
    // Waits in real time for a late second round of deletions, which would raise the count above
    // two.
    await new Promise((resolve) => setTimeout(resolve, 1_200));
    expect(deletions()).toHaveLength(2);
  });

  it('shows a badge only for new offers and never in edit mode', async () => {
    renderList(
      [alert(1, { totalMatches: 49 }), alert(2, { totalMatches: 0 })],
      [company('c1', { totalNewOffers: 100 })],
    );
    await showRows();
    // The number is shown as it is up to a limit: 49 gives "49 Nuevas", 100 gives "+99 Nuevas",
    // and 0 gives no badge.
    expect(within(row('alert-1')).getByText('49 Nuevas')).toBeTruthy();
    expect(within(row('company-c1')).getByText('+99 Nuevas')).toBeTruthy();
    expect(within(row('alert-2')).queryByText(/Nuevas/)).toBeNull();

    fireEvent.press(within(headerButton()).getByText('Editar'));
    expect(screen.queryAllByText(/Nuevas/)).toEqual([]);
    // With nothing selected, the header button in edit mode offers to cancel.
    expect(within(headerButton()).getByText('Cancelar')).toBeTruthy();
  });

  it('opens the alert form from its button, named by its text', async () => {
    renderList([alert(1)], []);
    await showRows();
    const create = screen.getByTestId('android:id/AlertList.AnimatedFAB.Pressable');
    // The label is set on the pressable itself, so a screen reader names the button by its
    // purpose.
    expect(create.props.accessibilityLabel).toBe('Crear alerta');
    fireEvent.press(create);
    expect(await screen.findByTestId(`landing:${FORM}`, {}, WAIT)).toBeTruthy();
  });
});
