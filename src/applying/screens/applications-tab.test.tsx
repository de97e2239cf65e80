/*
 * Runs the real list and detail screens inside a tab navigator, with the applications state
 * supplied by the test. A holder made by makeHolder feeds the context, drawTab mounts everything
 * around it, and the tests then press chips, switch tabs or confirm a removal and check both the
 * recorded actions and what is drawn. Because the actions are mocks, the holder's state changes
 * only when a test calls set. The store of application ids is shared by the tests, so it is
 * cleared before each one.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ComponentType, useMemo, useState } from 'react';
import { View } from 'react-native';

import { BackHandler } from '@/platform/back-handler';
import { ApplicationStatusId, LoadingStatus } from '@/runtime/data';
import { ApplicationNavigationName, TabNavigationName } from '@/routes';
import { DialogProvider } from '@/ui/dialog';
import { layOutList } from '@test/list-layout';
import { renderWithProviders } from '@test/render';

import { useApplicationIdsStore } from '../application-ids-store';
import {
  ApplicationsContext,
  type ApplicationsActions,
  type ApplicationsPair,
  type ApplicationsState,
  initialState,
} from '../applications-provider';
import { AppliedStatusIdEnum, type CandidateApplication } from '../applications-records';

import { ApplicationDetailScreen } from './application-detail-screen';
import { ApplicationListContainer } from './application-list-container';

const LIST = 'android:id/ApplicationListContainer';
const CHIPS = `${LIST}.FilterChipList`;

/**
 * The number drives every identifier: makeApplication(2) gives id M2, offer O2 and the title
 * "Oferta 2", which lets the tests address a card by its id.
 */
const makeApplication = (
  n: number,
  status = AppliedStatusIdEnum.Applied,
): CandidateApplication => ({
  id: `M${n}`,
  jobOfferId: `O${n}`,
  title: `Oferta ${n}`,
  companyName: 'Andina',
  location: 'Bogotá',
  applicationDate: new Date().toISOString(),
  candidateProcessId: status,
  totalApplied: n,
});

type Overrides = Partial<ApplicationsActions>;

/** The applications holder as a plain value the test sets, with recorded actions. */
function makeHolder(start: Partial<ApplicationsState>, overrides: Overrides = {}) {
  // Does nothing until Holder has rendered and put its own setter here, so a test has to call
  // drawTab before set.
  const control = { set: (_next: Partial<ApplicationsState>) => undefined as void };
  // The overrides are spread last, so a test can replace a single action, such as a remove that
  // resolves to false, and keep the other mocks.
  const actions = {
    remove: jest.fn(() => Promise.resolve(true)),
    find: jest.fn(() => Promise.resolve(undefined)),
    initialize: jest.fn(() => Promise.resolve()),
    paginate: jest.fn(() => Promise.resolve()),
    refresh: jest.fn(() => Promise.resolve()),
    loadApplicationOverview: jest.fn(() => Promise.resolve()),
    filterByStatus: jest.fn(),
    ...overrides,
  } satisfies ApplicationsActions;
  function Holder({ children }: { children: React.ReactNode }) {
    const [state, setState] = useState<ApplicationsState>({ ...initialState, ...start });
    // Merges into the current state: setting only candidateStatusId leaves the items, total and
    // status of an earlier call in place.
    control.set = (next) => setState((current) => ({ ...current, ...next }));
    // The actions object stays the same for the holder's lifetime, so consumers get a new pair
    // only when the state changes.
    const value = useMemo<ApplicationsPair>(() => [state, actions], [state]);
    return <ApplicationsContext.Provider value={value}>{children}</ApplicationsContext.Provider>;
  }
  return {
    Holder,
    actions,
    // Wrapped in act so that the renders and effects caused by the change are finished before the
    // next assertion reads the screen.
    set: (next: Partial<ApplicationsState>) => act(() => control.set(next)),
  };
}

const Tab = createBottomTabNavigator<ParamListBase>();
const Stack = createStackNavigator<ParamListBase>();
const Blank = () => <View />;

/**
 * Transitions are switched off, so a test does not have to wait for one when it opens the detail
 * or returns to the list.
 */
function ApplicationsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen
        name={ApplicationNavigationName.List}
        component={ApplicationListContainer as ComponentType<object>}
      />
      <Stack.Screen
        name={ApplicationNavigationName.Detail}
        component={ApplicationDetailScreen as ComponentType<object>}
      />
    </Stack.Navigator>
  );
}

/**
 * Starts on the Matches tab with blank tabs on both sides, which gives the tests somewhere to
 * leave for and return from. The returned ref is how they navigate and read the resulting route
 * state; tabParams reach the tab as its initial params.
 */
function drawTab(holder: ReturnType<typeof makeHolder>, tabParams?: object) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const { Holder } = holder;
  const view = renderWithProviders(
    <DialogProvider>
      <Holder>
        <NavigationContainer ref={ref}>
          <Tab.Navigator
            initialRouteName={TabNavigationName.Matches}
            screenOptions={{ headerShown: false }}
          >
            <Tab.Screen name={TabNavigationName.OfferSearch} component={Blank} />
            <Tab.Screen
              name={TabNavigationName.Matches}
              component={ApplicationsStack}
              initialParams={tabParams}
            />
            <Tab.Screen name={TabNavigationName.Profile} component={Blank} />
          </Tab.Navigator>
        </NavigationContainer>
      </Holder>
    </DialogProvider>,
    { isConnected: true },
  );
  return { view, ref };
}

/**
 * The search stays within the chip list, so buttons elsewhere on the screen are not counted, and
 * the labels keep the order in which the chips are drawn.
 */
const chipTexts = () =>
  within(screen.getByTestId(CHIPS))
    .getAllByRole('button')
    .map((chip) => chip.props.accessibilityLabel as string);

/** Whether the card of an application is drawn as leaving. */
function isLeaving(id: string): boolean {
  // Finds nodes by their props, since the flag is not visible as text. Several nodes may carry the
  // same item, and one with the flag set is enough. A card that is not drawn also gives false.
  return screen.UNSAFE_root.findAll(
    (node) => 'shouldDelete' in node.props && node.props.item?.id === id,
  ).some((card) => card.props.shouldDelete === true);
}

describe('the applications tab', () => {
  // The store lives at module level and outlasts a render, so ids loaded by one test would
  // otherwise be seen by the next.
  beforeEach(() => useApplicationIdsStore.getState().clear());

  it('offers a chip for every status the overview counts, after the one for all', () => {
    const items = [makeApplication(1), makeApplication(2)];
    const holder = makeHolder({ status: LoadingStatus.Ready, items, total: 2 });
    drawTab(holder);
    expect(chipTexts()).toEqual(['Todas']);
    // Statuses 1 and 5 have counts of 3 and 2 and get a chip; status 4 is present with a count of
    // 0 and gets none. Before the overview arrives, only the chip for all is there.
    holder.set({ applicationOverview: { '1': 3, '4': 0, '5': 2 } });
    expect(chipTexts()).toEqual(['Todas', 'Postulado', 'Proceso finalizado']);
    fireEvent.press(screen.getByLabelText('Proceso finalizado'));
    expect(holder.actions.filterByStatus).toHaveBeenCalledWith(AppliedStatusIdEnum.Discarded);
  });

  it('shows the chips for two applications or a filter, never for one unfiltered', () => {
    const holder = makeHolder({
      status: LoadingStatus.Ready,
      items: [makeApplication(1)],
      total: 1,
    });
    drawTab(holder);
    expect(screen.queryByTestId(CHIPS)).toBeNull();
    // Going from one application to two is enough to bring the chips up, with no filter set.
    holder.set({ items: [makeApplication(1), makeApplication(2)], total: 2 });
    expect(screen.getByTestId(CHIPS)).toBeTruthy();
    // An emptied filtered list still lets the candidate go back to all of them.
    holder.set({ items: [], total: 0, candidateStatusId: AppliedStatusIdEnum.Viewed });
    expect(screen.getByTestId(CHIPS)).toBeTruthy();
    expect(screen.getByText('Aún no te has postulado a ninguna oferta')).toBeTruthy();
  });

  it('loads on the first visit and refreshes only an unfiltered list on a return', () => {
    const holder = makeHolder({ status: LoadingStatus.Uninitialized });
    const { ref } = drawTab(holder);
    // The uninitialized status is what makes the first visit call initialize; the next step moves
    // the state on by hand, because the mock does not.
    expect(holder.actions.initialize).toHaveBeenCalledTimes(1);
    holder.set({ status: LoadingStatus.Initializing });
    expect(screen.getByTestId(`${LIST}.ApplicationList.indicator`)).toBeTruthy();

    holder.set({ status: LoadingStatus.Ready, items: [makeApplication(1)], total: 1 });
    act(() => ref.navigate(TabNavigationName.Profile));
    act(() => ref.navigate(TabNavigationName.Matches));
    // The first visit went through initialize, so this single refresh comes from leaving for
    // Profile and coming back.
    expect(holder.actions.refresh).toHaveBeenCalledTimes(1);

    holder.set({ candidateStatusId: AppliedStatusIdEnum.Applied });
    act(() => ref.navigate(TabNavigationName.Profile));
    act(() => ref.navigate(TabNavigationName.Matches));
    // With a filter set, the count stays at 1: the return asks for the same filter again through
    // filterByStatus instead of refreshing.
    expect(holder.actions.refresh).toHaveBeenCalledTimes(1);
    expect(holder.actions.filterByStatus).toHaveBeenLastCalledWith(AppliedStatusIdEnum.Applied);
  });

  it.each([
    ['opened from the profile home, goes back there', { params: { comesFromProfile: true } }, true],
    ['otherwise, is left to the navigator', undefined, false],
  ])('the back key, %s', (_name, tabParams, consumed) => {
    // In the first case the params are nested under a params key, the shape the tab receives as
    // initial params; the second case passes none.
    const holder = makeHolder({ status: LoadingStatus.Ready });
    const { ref } = drawTab(holder, tabParams);
    let answer: boolean | undefined;
    act(() => {
      // The result is taken inside act, so any navigation the handler starts is complete before
      // the root state is read below.
      answer = BackHandler.pressBack();
    });
    expect(answer).toBe(consumed);
    const state = ref.getRootState();
    expect(state?.routes[state.index]?.name).toBe(
      consumed ? TabNavigationName.Profile : TabNavigationName.Matches,
    );
  });

  // Walks the whole removal: open M1 from the list, press remove on its detail, confirm in the
  // dialog, and land back on the list. The list is laid out before its card is pressed and again
  // after the return. The remove call is polled for, because it may come some time after the list
  // is back.
  async function removeFromDetail(holder: ReturnType<typeof makeHolder>) {
    drawTab(holder);
    layOutList(`${LIST}.ApplicationList`);
    fireEvent.press(screen.getByTestId(`${LIST}.ApplicationList.M1.ApplicationListItem.Pressable`));
    const detail = 'android:id/ApplicationDetailScreen';
    fireEvent.press(
      await screen.findByTestId(`${detail}.ApplicationStepOfferDetail:remove.Pressable`),
    );
    fireEvent.press(
      await screen.findByTestId('android:id/DialogProvider.DialogModalContent:ok.Button'),
    );
    await screen.findByTestId(`${LIST}.ApplicationList`);
    layOutList(`${LIST}.ApplicationList`);
    await waitFor(() => expect(holder.actions.remove).toHaveBeenCalledWith('M1'));
  }

  it('removes an application confirmed on its detail once its card has gone', async () => {
    // Gives the ids store a record for M1, so there is an entry whose status the test can see turn
    // to Erased.
    useApplicationIdsStore
      .getState()
      .load([{ id: 'M1', jobOfferId: 'O1', applicationDate: '2026-11-30T15:20:00' }], '2001');
    const holder = makeHolder({
      status: LoadingStatus.Ready,
      items: [makeApplication(1), makeApplication(2)],
      total: 2,
    });
    await removeFromDetail(holder);
    expect(isLeaving('M1')).toBe(true);
    // Polled, because the stored status changes only after the promise returned by remove has
    // settled.
    await waitFor(() =>
      expect(useApplicationIdsStore.getState().applicationsIds[0]?.applicationStatusId).toBe(
        ApplicationStatusId.Erased,
      ),
    );
    // Only the first visit's refresh: the return for the removal loads nothing.
    expect(holder.actions.refresh).toHaveBeenCalledTimes(1);
  });

  it('brings the card back when the server keeps the application', async () => {
    useApplicationIdsStore
      .getState()
      .load([{ id: 'M1', jobOfferId: 'O1', applicationDate: '2026-11-30T15:20:00' }], '2001');
    // A remove that resolves to false stands for a refusal, as opposed to a rejected call.
    const holder = makeHolder(
      { status: LoadingStatus.Ready, items: [makeApplication(1), makeApplication(2)], total: 2 },
      { remove: jest.fn(() => Promise.resolve(false)) },
    );
    await removeFromDetail(holder);
    layOutList(`${LIST}.ApplicationList`);
    // The card is first drawn as leaving and recovers only once the refusal has arrived, hence the
    // wait. M2 is checked as well, to show that the flag belongs to one card.
    await waitFor(() => expect(isLeaving('M1')).toBe(false));
    expect(isLeaving('M2')).toBe(false);
    expect(screen.getByTestId(`${LIST}.ApplicationList.M1.ApplicationListItem.Pressable`));
    expect(useApplicationIdsStore.getState().applicationsIds[0]?.applicationStatusId).not.toBe(
      ApplicationStatusId.Erased,
    );
  });
});
