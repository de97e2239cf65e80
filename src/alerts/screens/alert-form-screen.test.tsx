/*
 * Runs the alert form on top of a small list screen, with its requests answered by a local sandbox
 * whose creation and dictionary routes are replaced here. Each test fills the form through the
 * helpers, presses a button, and checks what was sent, what was counted and which parameters
 * reached the list. The sandbox and its request log are shared by the tests, so counts of requests
 * are compared with a count taken earlier in the same test.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type * as Render from '@test/render';
import type { SandboxRouter } from '@test/sandbox';
import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as Analytics from '@/analytics';
import type * as Candidate from '@/candidate';
import type * as SystemAlert from '@/platform/system-alert/fake';
import type * as Data from '@/runtime/data';
import type * as Search from '@/search';
import type * as Dialog from '@/ui/dialog';

import { loadFixture } from '../../../sandbox/fixtures';
import type * as Port from '../alerts-port';
import type * as Screen from './alert-form-screen';

/**
 * The form returns to the list by route name, so this text has to equal the name the form uses, or
 * the landing screen is never reached.
 */
const LIST = 'Listado de alertas de empleo';
const FORM = 'Creador de alertas con filtros';
const ID = 'android:id/AlertForm';
const WAIT = { timeout: 5_000 };
/** A region of the sandbox whose city list this test empties. */
const NO_CITIES_REGION = '21';

/** What the app asked to create; a position of "falla" fails. */
const created: Record<string, unknown>[] = [];

/** The sandbox's dictionaries, but for one region without cities; creation as it was asked. */
function overrides(router: SandboxRouter): void {
  // A failing position returns before the push, so ids count the successful creations only: the
  // first one is answered with AL-1 even if a failure came before it.
  router.post('/api/v1/candidate/alerts/page', (request) => {
    const body = request.json as Record<string, unknown>;
    if (body.q === 'falla') return { status: 500, body: { error: 'failed' } };
    created.push(body);
    return { body: { id: `AL-${created.length}` } };
  });
  router.get('/v1/dictionary', (request) => {
    const id = request.query.get('dictionaryId') ?? '';
    const dependantKey = request.query.get('dependantKey') ?? '0';
    if (id === '26' && dependantKey === NO_CITIES_REGION) return { body: [] };
    // The fixture is read by portal, and an unknown portal gives an empty object, so the answer
    // below falls through to an empty list.
    const lists =
      loadFixture<{ byPortal: Record<string, Record<string, unknown[]>> }>('dictionaries').byPortal[
        request.query.get('portalId') ?? ''
      ] ?? {};
    // A list stored for the parent key wins over the plain one: dictionary 26 with parent 5 looks
    // for "26/5", then "26", then gives an empty list.
    return { body: lists[`${id}/${dependantKey}`] ?? lists[id] ?? [] };
  });
}

/** The list beneath the form: its parameters, as the form left them. */
function ListLanding({ route }: { route: { params?: object } }) {
  return <Text testID="landing:list">{JSON.stringify(route.params ?? {})}</Text>;
}

describe('the alert form, against the sandbox', () => {
  let signedIn: SignedInSandbox;
  let m: {
    render: typeof Render;
    screen: typeof Screen;
    data: typeof Data;
    dialog: typeof Dialog;
    systemAlert: typeof SystemAlert;
  };
  let track: jest.SpyInstance;
  let unmount: (() => void) | undefined;

  // The app modules are required here, after the sandbox has started; the imports at the top are
  // types only and load none of them.
  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (
        portalId: number,
        routes: (router: SandboxRouter) => void,
      ) => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox(1, overrides);
    m = {
      render: require('@test/render'),
      screen: require('./alert-form-screen'),
      data: require('@/runtime/data'),
      dialog: require('@/ui/dialog'),
      systemAlert: require('@/platform/system-alert/fake'),
    };
    // The form asks the port for its position input while rendering, so the port has to be bound
    // before the first test renders it.
    (require('../alerts-port') as typeof Port).bindAlertsPort({
      InputSuggest: (require('@/search') as typeof Search).InputSuggest,
    });
    const { AnalyticsService } = require('@/analytics') as typeof Analytics;
    // The replacement records the calls and sends no events.
    track = jest.spyOn(AnalyticsService, 'trackSeveralEvents').mockImplementation(() => undefined);
  });
  afterAll(() => signedIn.sandbox.close());
  // Clearing forgets the calls but keeps the replacement, so each test counts its own events from
  // zero.
  beforeEach(() => track.mockClear());
  afterEach(() => unmount?.());

  function renderForm() {
    const { CandidateContext } = require('@/candidate') as typeof Candidate;
    const Stack = createNativeStackNavigator();
    // Index 1 opens the form with the list already beneath it, which is what popping back to the
    // list needs.
    const initialState: InitialState = { index: 1, routes: [{ name: LIST }, { name: FORM }] };
    const view = m.render.renderWithProviders(
      <CandidateContext.Provider
        value={[
          { status: 'loggedIn', id: '2001', userId: '1001' } as Candidate.Candidate,
          {} as Candidate.CandidateActions,
        ]}
      >
        <m.dialog.DialogProvider>
          <NavigationContainer initialState={initialState}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={LIST} component={ListLanding} />
              <Stack.Screen name={FORM} component={m.screen.AlertForm as never} />
            </Stack.Navigator>
          </NavigationContainer>
        </m.dialog.DialogProvider>
      </CandidateContext.Provider>,
      { portalId: m.data.PortalId.Colombia, isConnected: true },
    );
    unmount = view.unmount;
  }

  // The log grows over all tests and holds failed creations too, unlike the created array.
  const creations = () =>
    signedIn.sandbox.requests.filter(
      (entry) => entry.method === 'POST' && entry.path.endsWith('/candidate/alerts/page'),
    );

  // The chosen text may already stand in a field, as when Antioquia is picked twice, so the last
  // match is pressed: the row of the opened selector.
  async function pick(field: string, text: string) {
    fireEvent.press(await screen.findByTestId(`${ID}.${field}.InputSelector`, {}, WAIT));
    const rows = await screen.findAllByText(text, {}, WAIT);
    fireEvent.press(rows[rows.length - 1]!);
  }

  // Submits free text without choosing a suggestion, so the position comes from the typed words
  // alone.
  function typePosition(text: string) {
    fireEvent.press(screen.getByTestId(`${ID}.query.InputSuggest`));
    const search = screen.getByTestId(`${ID}.query.InputSuggest.InputHeaderSearch`);
    fireEvent.changeText(search, text);
    fireEvent(search, 'submitEditing');
  }

  const pressCreate = () => fireEvent.press(screen.getByTestId(`${ID}.Create.Button`));
  // Waiting for the landing screen also proves that the form was left.
  const listParams = async () =>
    JSON.parse((await screen.findByTestId('landing:list', {}, WAIT)).props.children as string) as {
      temporaryNewAlert?: Data.JobAlert;
      createdAlertId?: string;
    };

  // The second case fills in a position, so the region set back to its default row is the one
  // thing left to refuse the form.
  it.each([
    ['nothing chosen', () => Promise.resolve()],
    [
      'a region set back to "Departamento"',
      async () => {
        typePosition('Cajero');
        await pick('location', 'Antioquia');
        await pick('location', 'Departamento');
      },
    ],
  ])('%s: explains what an alert needs and sends nothing', async (_name, fill) => {
    renderForm();
    await fill();
    // Taken after filling and before pressing, so a creation sent by this press would raise the
    // count.
    const before = creations().length;
    pressCreate();
    expect(
      await screen.findByText(
        'Para crear una alerta debes seleccionar un cargo y un estado',
        {},
        WAIT,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    expect(creations()).toHaveLength(before);
    expect(track).not.toHaveBeenCalled();
  });

  it('creates a typed position in a region, then counts it and hands the list its stand-in', async () => {
    renderForm();
    typePosition('Cajero');
    await pick('location', 'Antioquia');
    await pick('city', 'Medellín');
    await pick('contract', 'Tipo de contrato');
    pressCreate();

    const { temporaryNewAlert, createdAlertId } = await listParams();
    // The list knows the new alert by the id the creation answered with.
    expect(createdAlertId).toBe(`AL-${created.length}`);
    expect(temporaryNewAlert).toMatchObject({
      id: '',
      title: 'Cajero',
      city: 'Medellín',
      location: 'Antioquia',
      contractType: 'Tipo de contrato',
    });
    // Region and city travel as dictionary keys, not as their names; the category was never chosen
    // and is sent as "0".
    expect(created.at(-1)).toMatchObject({
      q: 'Cajero',
      car: '0',
      li: '1',
      ci: '101',
      ct: '0',
    });
    // Both events go out in one call, in this order.
    expect(track).toHaveBeenCalledTimes(1);
    expect(
      track.mock.calls[0][0].map((event: { event: { action: string } }) => event.event.action),
    ).toEqual(['first_alert', 'alert_created']);
  });

  it('a failed creation keeps the form, counts nothing and lets the button be pressed again', async () => {
    renderForm();
    typePosition('falla');
    await pick('location', 'Antioquia');
    pressCreate();
    // The error comes through the system alert, unlike the missing fields message, which is a
    // dialog inside the app.
    await waitFor(() => expect(m.systemAlert.fakeSystemAlert.shown).toHaveLength(1), WAIT);
    expect(m.systemAlert.fakeSystemAlert.shown[0]?.message).toBe(
      'Ha ocurrido un error al crear la alerta, inténtelo más tarde.',
    );
    expect(track).not.toHaveBeenCalled();
    expect(screen.queryByTestId('landing:list')).toBeNull();
    // The failed request is already in the log, so one more entry can only come from the second
    // press. It also shows that the form released its lock after the failure.
    const before = creations().length;
    act(() => m.systemAlert.fakeSystemAlert.press('Aceptar'));
    pressCreate();
    await waitFor(() => expect(creations()).toHaveLength(before + 1), WAIT);
  });

  it('offers the cities of the chosen region only, and empties the city for another region', async () => {
    renderForm();
    expect(screen.queryByTestId(`${ID}.city.InputSelector`)).toBeNull();
    await pick('location', 'Antioquia');
    await pick('city', 'Medellín');
    // Picking the same region again has to keep the city; only a different region empties it.
    await pick('location', 'Antioquia');
    expect(screen.getByTestId(`${ID}.city`).props.value).toBe('Medellín');

    await pick('location', 'Valle del Cauca');
    await waitFor(() => expect(screen.queryByTestId(`${ID}.city.InputSelector`)).toBeNull(), WAIT);
    // The city field returns for a region with cities, and it has to be empty: Medellín must not
    // survive two changes of region.
    await pick('location', 'Bogotá, D.C.');
    await screen.findByTestId(`${ID}.city.InputSelector`, {}, WAIT);
    expect(screen.getByTestId(`${ID}.city`).props.value).toBe('');
  });

  it('leaves for the list without a stand-in on "Ahora no"', async () => {
    renderForm();
    fireEvent.press(screen.getByTestId(`${ID}.NotNow.Button`));
    // The form passes the key as undefined, which the JSON of the landing screen drops.
    expect((await listParams()).temporaryNewAlert).toBeUndefined();
  });
});
