/*
 * Checks that a screen name chosen by the screen itself reaches analytics once with portal and
 * user, and that a failing report ends in the error store. Both tests render the real hooks inside
 * a signed-in candidate context, step the fake clock so delayed work can run, then read the shared
 * Firebase fake or the store.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { TrackingNavigationErrors } from '@/analytics';
import { fakeFirebase } from '@/platform/firebase/fake';
import { fakeTrackingConsent } from '@/platform/tracking-consent/fake';
import { useErrorStore } from '@/runtime/errors';
import { TestProviders } from '@test/render';

import { CandidateStatus } from './candidate';
import { CandidateContext, NO_CANDIDATE_ACTIONS } from './candidate-provider';
import useTrackScreenView, { useLazyTrackScreenView } from './use-track-screen-view';

let clock = Date.UTC(2026, 0, 1);

// The clock moves on 60,000 ms before each test, so no test starts at an earlier test's time; the
// error store is emptied because it outlives a test.
beforeEach(() => {
  clock += 60_000;
  jest.useFakeTimers({ now: clock, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  useErrorStore.getState().clean();
});

afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <TestProviders portalId={1}>
    <CandidateContext.Provider
      value={[{ status: CandidateStatus.LoggedIn, id: 'c-7', userId: '42' }, NO_CANDIDATE_ACTIONS]}
    >
      {children}
    </CandidateContext.Provider>
  </TestProviders>
);

const screenViews = () =>
  fakeFirebase.records.events.filter((event) => event.name === 'screen_view');

describe('screen views a screen reports itself', () => {
  it('reports once on first show, with portal and user and no parameters', async () => {
    const { rerender } = renderHook(() => useTrackScreenView('Filtro en el listado de ofertas'), {
      wrapper,
    });
    // An equal render keeps the memoised reporter, so the effect does not run again; the
    // one-element array below would expose a second report.
    rerender({});
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screenViews().map((event) => event.params)).toEqual([
      {
        screen_name: 'Filtro en el listado de ofertas',
        screen_class: 'Filtro en el listado de ofertas',
        IdPortal: '1',
        userId: '1-42',
      },
    ]);
  });

  it('stores TrackFailed without a user text when the view fails', async () => {
    fakeTrackingConsent.failing = true;
    const { result } = renderHook(() => useLazyTrackScreenView('Editar datos personales'), {
      wrapper,
    });
    // Called inside `act` because a synchronous failure sets the error at once, while a rejected
    // promise sets it later.
    act(() => result.current.trackScreenView());
    await act(() => jest.advanceTimersByTimeAsync(400));
    act(() => result.current.trackScreenView());
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(useErrorStore.getState().error).toMatchObject({
      type: TrackingNavigationErrors.TrackFailed,
      message: undefined,
    });
  });
});
