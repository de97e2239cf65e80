/*
 * Covers the employability index screen and two of its parts, the summary card and the progress
 * ring. The screen tests put the index straight into the query cache and bind a fake candidate
 * port, so a test sets the state by its data and by what `update` resolves to. The dialog, overlay
 * and navigation around the screen are real, which lets the tests follow the title dialog from
 * typing through saving to leaving.
 */
import { PortalProvider as OverlayHost } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { ProfileNavigationName } from '@/routes';
import { DialogProvider } from '@/ui/dialog';
import { type DialogSuggestInputProps } from '@/ui/dialog/dialog-types';
import { makeTestQueryClient, renderWithProviders } from '@test/render';

import { bindCareerPort, type CareerCandidate } from '../career-port';
import { EmploymentSummaryCard } from '../employment-index/components/employment-summary-card';
import { ProgressCircle } from '../employment-index/components/progress-circle';
import { type EmploymentIndexData } from '../employment-index/employment-index-data';
import { EmploymentIndexKpisService } from '../employment-index/employment-index-kpis-service';

import { EmploymentIndexScreen } from './employment-index-screen';

/**
 * Has to equal the query key the screen builds for candidate '2001', the id given in
 * `renderScreen`; otherwise the seeded data would not be found.
 */
const KEY = ['employmentIndex-2001'];
const OK = 'android:id/DialogProvider.DialogModalContent:ok.Button';
const CLOSE = 'android:id/DialogProvider.DialogModalContent:close';

/**
 * A finished index. Its recommendation asks for Inglés while the candidate has Español, so the two
 * boxes can be told apart by their text. Without an argument the level stays undefined.
 */
const INDEX = (level?: number): EmploymentIndexData => ({
  candidateCvTitlePending: false,
  percentBox: { percentProfile: 72, percentLevelId: level, color: '#2E7D32' },
  recommendedEmployabilityIndex: { experienceYears: 0, study: '', languages: [{ name: 'Inglés' }] },
  candidateEmployabilityIndex: { languages: ['Español'] },
});
/**
 * An index still waiting for a valid CV title: it has no percentage and no boxes, and it makes the
 * screen open its title dialog.
 */
const PENDING: EmploymentIndexData = { candidateCvTitlePending: true };

/**
 * Replaces the dialog's suggestion field with a plain input that reports a typed text as a value
 * with an empty key, so no suggestions have to be loaded.
 */
function SuggestStub({ placeholder, onValue, testID }: DialogSuggestInputProps) {
  return (
    <TextInput
      testID={`${testID}.Stub`}
      placeholder={placeholder}
      onChangeText={(value) => onValue({ key: '', value })}
    />
  );
}

const Stack = createNativeStackNavigator();
/**
 * Shared by the tests, which choose whether a save succeeds by the boolean it resolves to.
 */
const update = jest.fn<Promise<boolean>, [Pick<CareerCandidate, 'tittleAdd'>]>();

/**
 * Binds the port, seeds the cache and then renders, in that order, so the first render already
 * finds both the candidate and the index.
 */
function renderScreen(data: EmploymentIndexData | undefined, candidate: CareerCandidate = {}) {
  bindCareerPort({
    useCareerCandidate: () => ({
      candidate: { id: '2001', curriculumId: '3001', ...candidate },
      update,
      setCandidateEmployability: () => undefined,
    }),
  });
  const queryClient = makeTestQueryClient();
  // Without data the cache stays empty and the screen has to start from no index.
  if (data) queryClient.setQueryData(KEY, data);
  const result = renderWithProviders(
    <DialogProvider suggestInput={SuggestStub}>
      <OverlayHost>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="EmploymentIndex">
            <Stack.Screen
              name={ProfileNavigationName.CandidateHome}
              component={() => <Text>Mi área</Text>}
            />
            <Stack.Screen name="EmploymentIndex" component={EmploymentIndexScreen} />
            <Stack.Screen name="CareerPathScreen" component={() => <Text>Career home</Text>} />
          </Stack.Navigator>
        </NavigationContainer>
      </OverlayHost>
    </DialogProvider>,
    { queryClient, portalId: 1, isConnected: true },
  );
  // The client is returned too, so a test can put in a newer answer or check whether the index was
  // marked stale.
  return { ...result, queryClient };
}

beforeEach(() => {
  // Removes the result an earlier test gave to `update` along with its recorded calls.
  update.mockReset();
  // An empty implementation keeps the KPI calls countable without sending them.
  jest.spyOn(EmploymentIndexKpisService, 'sendEmploymentIndexViewedKpi').mockImplementation();
  jest
    .spyOn(EmploymentIndexKpisService, 'sendEmploymentIndexCareerPathAccessKpi')
    .mockImplementation();
});

describe('EmploymentSummaryCard', () => {
  // A missing level reads like Medium in both sentence and strip; Low shares the sentence and
  // differs in the strip.
  it.each([
    [
      'Low',
      1,
      'Tus posibilidades de contratación pueden mejorar',
      'Mejora tu perfil para aumentar',
    ],
    ['Medium', 2, 'Tus posibilidades de contratación pueden mejorar', 'Vas por buen camino'],
    [
      'no level',
      undefined,
      'Tus posibilidades de contratación pueden mejorar',
      'Vas por buen camino',
    ],
    ['High', 3, 'La probabilidad de contratación para tu cargo', 'Tu perfil tiene muchas'],
  ])('at %s reads its sentence and strip', (_name, level, ending, strip) => {
    renderWithProviders(
      <EmploymentSummaryCard
        desiredPosition="Diseñadora"
        level={level}
        percentProfile={40}
        color="#000"
      />,
      { portalId: 1 },
    );
    expect(screen.getByText(new RegExp(ending))).toBeOnTheScreen();
    expect(screen.getByText(new RegExp(strip))).toBeOnTheScreen();
    // Compares two booleans, so it demands 'Alta' at level 3 and its absence at the other levels.
    expect(screen.queryByText('Alta') !== null).toBe(level === 3);
  });
});

describe("the summary card's ring", () => {
  // The spoken name uses the rounded percentage, 62.5 becoming 63, and 0 is still read out as a
  // number.
  it.each([
    [72, 'Índice de empleabilidad: 72 de 100'],
    [62.5, 'Índice de empleabilidad: 63 de 100'],
    [0, 'Índice de empleabilidad: 0 de 100'],
  ])('at %s is named "%s"', (percentProfile, name) => {
    renderWithProviders(
      <EmploymentSummaryCard
        desiredPosition="Diseñadora"
        percentProfile={percentProfile}
        color="#000"
      />,
      { portalId: 1 },
    );
    expect(screen.getByRole('img', { name })).toBeOnTheScreen();
  });
});

describe('ProgressCircle', () => {
  // The number is rounded but the arc is not: 62.5 shows 63 while 37.5 % of the ring stays empty,
  // not 37 %.
  it.each([
    [62.5, '63', 0.375],
    [0, '0', 1],
    [100, '100', 0],
  ])('at %s shows %s and leaves that share of the ring empty', (percentage, shown, emptyShare) => {
    renderWithProviders(
      <ProgressCircle size={50} percentage={percentage} showNumber label="Índice" />,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
    const arc = screen.getByTestId('ProgressCircle:arc');
    // The dash offset is the empty part of the circumference. Size 50 gives radius 25 and a
    // circumference of about 157.08, so 62.5 leaves about 58.9, 0 leaves the whole length and 100
    // leaves none. The comparison allows for floating-point error.
    expect(Number(arc.props.strokeDashoffset)).toBeCloseTo(2 * Math.PI * 25 * emptyShare);
  });
});

describe('EmploymentIndexScreen', () => {
  it('at level High shows both boxes around the career path card, which opens the career home', async () => {
    renderScreen(INDEX(3), { tittleAdd: 'Desarrolladora' });
    await screen.findByText('Mi índice de empleabilidad');
    expect(screen.getByText('Aprende Inglés')).toBeOnTheScreen();
    expect(screen.getByText('Español')).toBeOnTheScreen();
    expect(screen.getByText('72')).toBeOnTheScreen();
    // The argument is the portal id handed to the render, and so is the one for the career path
    // KPI below.
    expect(EmploymentIndexKpisService.sendEmploymentIndexViewedKpi).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByTestId('CareerPathMenuItem.Pressable'));
    expect(EmploymentIndexKpisService.sendEmploymentIndexCareerPathAccessKpi).toHaveBeenCalledWith(
      1,
    );
    await screen.findByText('Career home');
  });

  // The career path box needs level High: Medium and a missing level both go without it.
  it.each([
    ['Medium', 2],
    ['no level', undefined],
  ])('at %s has no career path box', async (_name, level) => {
    renderScreen(INDEX(level));
    // Waiting for a box that is shown at these levels proves the screen has drawn before the
    // absence is checked.
    await screen.findByText('Requisitos que cumples');
    expect(screen.queryByTestId('CareerPathMenuItem.Pressable')).toBeNull();
  });

  it('asks for a title while pending, saves it, and asks again at a newer pending answer', async () => {
    // `true` means the title was saved, which is the condition for marking the index stale.
    update.mockResolvedValue(true);
    const { queryClient } = renderScreen(PENDING);
    await screen.findByText('El título de tu CV no es válido');
    expect(screen.getByText('Calculando tu índice de empleabilidad...')).toBeOnTheScreen();
    // With no title on the candidate the field shows its general placeholder.
    const input = screen.getByPlaceholderText('Título breve del currículum');
    fireEvent.changeText(input, 'Diseñadora');
    fireEvent.press(screen.getByTestId(OK));
    await waitFor(() => expect(update).toHaveBeenCalledWith({ tittleAdd: 'Diseñadora' }));
    // The invalidation follows the resolved save, so it is not there yet when `update` has just
    // been called.
    await waitFor(() => expect(queryClient.getQueryState(KEY)?.isInvalidated).toBe(true));
    // The cached answer is still the pending one, yet the dialog stays shut: one answer asks once
    // after a successful save.
    expect(screen.queryByText('El título de tu CV no es válido')).toBeNull();

    act(() => {
      // The content equals the first answer, so the time one second ahead is what makes this one
      // newer and opens the dialog again.
      queryClient.setQueryData(KEY, { ...PENDING }, { updatedAt: Date.now() + 1000 });
    });
    await screen.findByText('El título de tu CV no es válido');
  });

  it('asks again without marking the index stale when the title is not saved', async () => {
    // `false` is a save that was refused without throwing.
    update.mockResolvedValue(false);
    const { queryClient } = renderScreen(PENDING, { tittleAdd: 'Sin cargo' });
    // The present title, when there is one, takes the place of the general placeholder.
    fireEvent.changeText(await screen.findByPlaceholderText('Sin cargo'), 'Diseñadora');
    fireEvent.press(screen.getByTestId(OK));
    await waitFor(() => expect(update).toHaveBeenCalled());
    // The dialog is back for the same pending answer, since its question was not settled.
    await screen.findByText('El título de tu CV no es válido');
    // The index depends on a title that has not changed, so the cached answer is left as it was.
    expect(queryClient.getQueryState(KEY)?.isInvalidated).toBe(false);
  });

  it('leaves at the close icon of the dialog', async () => {
    renderScreen(PENDING);
    await screen.findByText('El título de tu CV no es válido');
    fireEvent.press(screen.getByTestId(CLOSE));
    // Closing counts as leaving the screen: the candidate home appears and, as the next check
    // shows, the dialog does not stay over it.
    await screen.findByText('Mi área');
    expect(screen.queryByText('El título de tu CV no es válido')).toBeNull();
  });
});
