/*
 * Drives the mobility form in a real stack, with the licence list served by a local HTTP server
 * and spies standing in for setMobility and refresh. The server starts first and the modules are
 * required after it; renderScreen then mounts a resume and waits for the licences. The tests press
 * controls through small helpers and compare what the first setMobility call received. Rerendering
 * with another resume plays the part of a record that arrives, fails or changes while the form is
 * open.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Text } from 'react-native';

import { startLegacyApiServer } from '@test/api-server';
import type { TestServer } from '@test/http-server';
import type * as Render from '@test/render';

import type * as CandidateModule from '@/candidate';
import type * as DataModule from '@/runtime/data';
import type * as ConfigModule from '@/runtime/portal-config';
import type * as ThemeModule from '@/ui/theme';
import type * as ScreenModule from './candidate-mobility';

const ID = 'android:id/CandidateMobility';
/**
 * Used both in the initial state and as the registered screen name. The two must match, since the
 * navigator drops a route it does not know.
 */
const ROUTE = 'CandidateMobility';
/**
 * The keys are strings while a record holds numbers, so a stored 2 has to be matched to key '2'
 * for B1 to show as checked.
 */
const LICENCES = [
  { key: '1', value: 'A1' },
  { key: '2', value: 'B1' },
  { key: '3', value: 'C1' },
];

const Stack = createNativeStackNavigator<ParamListBase>();

function Home() {
  return <Text>home</Text>;
}

describe('CandidateMobility', () => {
  // These are filled in beforeAll. The imports above are types only and vanish at run time, so
  // they load none of these modules.
  let server: TestServer;
  let render: (typeof Render)['renderWithProviders'];
  let candidates: typeof CandidateModule;
  let config: typeof ConfigModule;
  let LoadingStatus: (typeof DataModule)['LoadingStatus'];
  let theme: (typeof ThemeModule)['lightTheme'];
  let CandidateMobility: (typeof ScreenModule)['CandidateMobility'];

  beforeAll(async () => {
    // Another dictionary id gets an empty list, so the chips appear only if the screen asks for
    // the right one.
    server = await startLegacyApiServer({
      'GET /v1/dictionary': (request) => ({
        body: request.query.get('dictionaryId') === '13' ? LICENCES : [],
      }),
    });
    // Required here because a static import would be evaluated before beforeAll has started the
    // server.
    render = (require('@test/render') as typeof Render).renderWithProviders;
    candidates = require('@/candidate');
    config = require('@/runtime/portal-config');
    LoadingStatus = (require('@/runtime/data') as typeof DataModule).LoadingStatus;
    theme = (require('@/ui/theme') as typeof ThemeModule).lightTheme;
    CandidateMobility = (require('./candidate-mobility') as typeof ScreenModule).CandidateMobility;
  });

  // A server left listening could keep the test process from ending.
  afterAll(() => server.close());

  // The baseline record: B1 is the only licence and no disability is declared, so a case states
  // only what differs.
  const STORED: CandidateModule.ResumeMobility = {
    travelAvailability: true,
    movingAvailability: false,
    drivingLicense: [2],
    vehicle: false,
    disability: false,
    disabilityPercentage: 0,
    legalDisabilityCheck: false,
  };

  interface Options {
    mobility?: Partial<CandidateModule.ResumeMobility>;
    resume?: Partial<CandidateModule.Resume>;
    cdd?: string;
  }

  // Mounts the screen over Home and resolves once the licences are drawn. The mobility option is
  // merged into STORED field by field, whereas a mobility inside resume replaces the whole record.
  async function renderScreen({ mobility = {}, resume = {}, cdd }: Options = {}) {
    // cdd is written even when undefined, so a case without it does not depend on the default
    // configuration.
    config.usePortalConfigStore.setState({
      portalConfig: { ...config.makeDefaultPortalConfig(), portalId: 1, cdd },
    });
    const setMobility = jest.fn();
    const refresh = jest.fn();
    // Later spreads win: the defaults, then the options of the case, then the changes of one
    // rerender.
    const held = (changes: Partial<CandidateModule.Resume>): CandidateModule.Resume => ({
      ...candidates.INITIAL_RESUME,
      status: LoadingStatus.Ready,
      mobility: { ...STORED, ...mobility },
      ...resume,
      ...changes,
    });
    // The spies are created once per render and shared by each rerender, so their calls add up
    // over the whole test.
    const tree = (state: CandidateModule.Resume): ReactElement => (
      <candidates.ResumeContext.Provider
        value={[state, { ...candidates.NO_RESUME_ACTIONS, setMobility, refresh }]}
      >
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'Home' }, { name: ROUTE }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name={ROUTE} component={CandidateMobility} />
          </Stack.Navigator>
        </NavigationContainer>
      </candidates.ResumeContext.Provider>
    );
    const view = render(tree(held({})), { portalId: 1, isConnected: true });
    // The licences come over HTTP, and C1 is the last of them, so its chip means that the list has
    // been drawn.
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'C1' })).toBeOnTheScreen());
    return {
      setMobility,
      refresh,
      // Changes are applied to the first options, not to the previous rerender, so each call must
      // state everything that differs.
      rerender: (changes: Partial<CandidateModule.Resume>) => view.rerender(tree(held(changes))),
    };
  }

  const chip = (name: string) => screen.getByRole('checkbox', { name });
  const toggle = (part: string) =>
    fireEvent.press(screen.getByTestId(`${ID}.${part}.CustomToggleSwitch`));
  const save = () => fireEvent.press(screen.getByTestId(`${ID}.Pressable.Button`));
  // Looks at the first save only, and is undefined when nothing was saved, which fails the
  // comparison that follows.
  const sent = (setMobility: jest.Mock) =>
    setMobility.mock.calls[0]?.[0] as CandidateModule.ResumeMobility;
  // Row 0 is the placeholder and the degrees follow in steps of five: row 1 is 5, row 2 is 10 and
  // row 7 is 35.
  const pickDegree = (row: number) => {
    fireEvent.press(screen.getByTestId(`${ID}.degree.InputSelector`));
    fireEvent.press(screen.getAllByTestId(`${ID}.degree.InputModalListItem`)[row]!);
  };

  it('fills from the record, keeps a stored licence the list lacks, and goes back after saving', async () => {
    // No chip exists for licence 9, so the user can neither see nor clear it; saving must send it
    // back in place instead of dropping it.
    const { setMobility } = await renderScreen({ mobility: { drivingLicense: [9, 2] } });
    expect(chip('B1')).toBeChecked();
    expect(chip('No tengo')).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'Disponibilidad para viajar' })).toBeChecked();
    toggle('vehicle');
    expect(screen.getByTestId(`${ID}.vehicle.CustomToggleSwitch.text`)).toHaveTextContent('Sí');
    save();
    expect(sent(setMobility)).toEqual({ ...STORED, drivingLicense: [9, 2], vehicle: true });
    expect(screen.getByText('home')).toBeOnTheScreen();
  });

  it('chooses licences or none', async () => {
    const { setMobility } = await renderScreen({ mobility: { drivingLicense: [] } });
    // An empty licence array is the answer "none", so its chip is checked without a press.
    expect(chip('No tengo')).toBeChecked();
    fireEvent.press(chip('A1'));
    fireEvent.press(chip('C1'));
    expect(chip('A1')).toBeChecked();
    expect(chip('No tengo')).not.toBeChecked();
    // A second press takes the licence out again. C1 stays selected, which gives the "none" chip
    // below something to clear.
    fireEvent.press(chip('A1'));
    expect(chip('A1')).not.toBeChecked();
    fireEvent.press(chip('No tengo'));
    expect(chip('C1')).not.toBeChecked();
    expect(chip('No tengo')).toBeChecked();
    save();
    expect(sent(setMobility).drivingLicense).toEqual([]);
  });

  it('asks a disability for its degree and consent', async () => {
    const { setMobility } = await renderScreen();
    toggle('disability');
    // A degree of 0 counts as not chosen, so the field is empty rather than reading 0%.
    expect(screen.getAllByTestId(`${ID}.degree`)[0]!.props.value).toBe('');
    // Neither answer has been given, so one save has to mark both the degree and the consent.
    save();
    expect(setMobility).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${ID}.degree.InputErrorStrip`)).toHaveTextContent('Obligatorio');
    expect(screen.getByTestId(`${ID}.consent.CustomToggleSwitch`)).toHaveStyle({
      backgroundColor: theme.redKo,
    });

    fireEvent.press(screen.getByTestId(`${ID}.degree.InputSelector`));
    const rows = screen.getAllByTestId(`${ID}.degree.InputModalListItem`);
    expect(rows.slice(0, 3).map((row) => row.props.accessibilityLabel)).toEqual([
      'Selecciona el nivel de discapacidad',
      '5',
      '10',
    ]);
    fireEvent.press(rows[7]!);
    expect(screen.getByTestId(`${ID}.degree`).props.value).toBe('35%');
    // Choosing the placeholder puts the degree back to 0. With the consent now given, the refused
    // save shows that the degree is required by itself.
    pickDegree(0);
    toggle('consent');
    save();
    expect(setMobility).not.toHaveBeenCalled();

    pickDegree(7);
    save();
    expect(sent(setMobility)).toMatchObject({
      disability: true,
      disabilityPercentage: 35,
      legalDisabilityCheck: true,
    });
  });

  it('sends no degree for a disability turned off, and the consent as it stood', async () => {
    const { setMobility } = await renderScreen({
      mobility: { disability: true, disabilityPercentage: 40, legalDisabilityCheck: true },
    });
    // The stored 40 is on display before the switch goes off, so the 0 sent below comes from the
    // switch.
    expect(screen.getByTestId(`${ID}.degree`).props.value).toBe('40%');
    toggle('disability');
    save();
    expect(sent(setMobility)).toMatchObject({
      disability: false,
      disabilityPercentage: 0,
      legalDisabilityCheck: true,
    });
  });

  it('with cdd "true" hides the disability and sends its stored values unchecked', async () => {
    // With the section visible these values would be refused, having neither degree nor consent.
    // Hidden, they must pass, as the user has no field to correct them in.
    const stored = { disability: true, disabilityPercentage: 0, legalDisabilityCheck: false };
    const { setMobility } = await renderScreen({ mobility: stored, cdd: 'true' });
    expect(screen.queryByTestId(`${ID}.disability`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.consent`)).toBeNull();
    save();
    expect(sent(setMobility)).toMatchObject(stored);
  });

  it('saves nothing until the record has come, then fills once and keeps later edits', async () => {
    const { setMobility, rerender } = await renderScreen({
      resume: { status: LoadingStatus.Initializing, mobility: candidates.INITIAL_MOBILITY },
    });
    expect(chip('No tengo')).toBeChecked();
    // The form still shows defaults here, and saving them would overwrite answers that have not
    // arrived yet.
    save();
    expect(setMobility).not.toHaveBeenCalled();

    rerender({ status: LoadingStatus.Ready, mobility: { ...STORED, vehicle: true } });
    expect(chip('B1')).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Vehículo propio' })).toBeChecked();
    fireEvent.press(chip('A1'));
    // A second record arrives after an edit. It must not refill the form, or A1 would be lost and
    // C1 would appear.
    rerender({ status: LoadingStatus.Ready, mobility: { ...STORED, drivingLicense: [3] } });
    expect(chip('A1')).toBeChecked();
    expect(chip('C1')).not.toBeChecked();
    save();
    // The 2 comes from the first record and the pressed 1 is appended to it. The vehicle is also
    // the first record's, as the second one has it false.
    expect(sent(setMobility)).toMatchObject({ drivingLicense: [2, 1], vehicle: true });
  });

  it('offers a retry in place of the defaults when the resume did not load', async () => {
    // Starts as Initializing because renderScreen waits for a chip, and the retry page that
    // replaces the form draws none.
    const { setMobility, refresh, rerender } = await renderScreen({
      resume: { status: LoadingStatus.Initializing, mobility: candidates.INITIAL_MOBILITY },
    });
    rerender({ status: LoadingStatus.Error, mobility: candidates.INITIAL_MOBILITY });
    expect(screen.queryByRole('checkbox', { name: 'No tengo' })).toBeNull();
    fireEvent.press(screen.getByText('Reintentar'));
    expect(refresh).toHaveBeenCalledTimes(1);

    // The failed load did not use up the single fill, so the first record to arrive still replaces
    // the defaults.
    rerender({ status: LoadingStatus.Ready, mobility: STORED });
    expect(screen.getByRole('checkbox', { name: 'B1' })).toBeChecked();
    save();
    expect(sent(setMobility)).toEqual(STORED);
  });
});
