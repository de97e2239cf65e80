/*
 * Exercises three search hooks against fake services, then the vocabularies and the mocked places.
 * The hooks get their services and candidate through context, while the offer lists live in
 * module-level stores that outlast a single test. Those lists are therefore emptied before each
 * test, and a promise settled by hand lets a test look at the state while a request is under way.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { useErrorStore } from '@/runtime/errors';

import { DependenciesContext } from '../container/dependencies-context';
import { type Dependencies } from '../container/get-default-instances';
import { CandidateContext, type PackageCandidate } from '../container/state-holders';
import {
  useJobOfferCompanySearchStore,
  useJobSearchDetailStore,
  useJobSuggestionsStore,
  useRelatedJobOffersStore,
} from '../stores/job-search-stores';

import { Algorithm } from './algorithm';
import { LocationGranularity } from './location-granularity';
import { mockedLocations } from './mocked-locations';
import { QuerySuggestType } from './query-suggest-type';
import {
  DEFAULT_COMPANY_SEARCH_PARAMS,
  JobOffersSearchServiceErrors,
  useJobOffersCompanySearch,
} from './use-job-offers-company-search';
import { useJobSuggestions } from './use-job-suggestions';
import { useRelatedJobOffers } from './use-related-job-offers';

/**
 * The services object is taken once, outside the component, so every render provides the same one.
 * The hooks' callbacks depend on the service's identity; an object built inside `Wrapper` could
 * start a new request on each of its renders.
 */
function wrapperOf(services: Dependencies, candidate: PackageCandidate = { curriculumId: 'cv1' }) {
  return function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <DependenciesContext.Provider value={services}>
        <CandidateContext.Provider value={[candidate, { setCandidate: () => {} }]}>
          {children}
        </CandidateContext.Provider>
      </DependenciesContext.Provider>
    );
  };
}

/** A promise and the functions that settle it, for answers a test releases when it wants. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor at once: both functions are assigned
  // before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  // `setState` merges into the state, so the stores' actions stay in place and just the data is
  // replaced.
  useJobSuggestionsStore.setState({ suggestions: {} });
  useRelatedJobOffersStore.setState({ relatedJobOffers: {}, fetching: {} });
  useJobOfferCompanySearchStore.setState({ items: [] });
  useJobSearchDetailStore.setState({ jobs: {} });
});

describe('useJobSuggestions', () => {
  const serviceAnswering = (answer: () => Promise<unknown>) => ({
    suggestJobOffer: { throttledJobSuggestions: jest.fn(answer) },
  });

  // A count of 0 is treated like a missing one and becomes 20, while 5 is sent as it is.
  it.each([
    [undefined, 20],
    [0, 20],
    [5, 5],
  ])('asks with the count %p as hits %p', async (hits, sent) => {
    const services = serviceAnswering(() => Promise.resolve([{ id: 'a' }]));
    const { result } = renderHook(() => useJobSuggestions(Algorithm.MATCH_CONTENT, hits), {
      wrapper: wrapperOf(services),
    });
    await waitFor(() => expect(result.current.data.MATCH_CONTENT).toEqual([{ id: 'a' }]));
    expect(services.suggestJobOffer.throttledJobSuggestions).toHaveBeenCalledWith(
      expect.objectContaining({
        curriculumId: 'cv1',
        algorithm: 'MATCH_CONTENT',
        hits: sent,
        cache: false,
      }),
    );
  });

  it('sends nothing without a curriculum and leaves every flag down', () => {
    const services = serviceAnswering(() => Promise.resolve([]));
    const { result } = renderHook(() => useJobSuggestions(Algorithm.MATCH_CONTENT), {
      wrapper: wrapperOf(services, {}),
    });
    // No wait is needed: `renderHook` has already run the mount effect, and the hook checks the
    // curriculum before its first await.
    expect(services.suggestJobOffer.throttledJobSuggestions).not.toHaveBeenCalled();
    expect(Object.values(result.current.isLoading).every((flag) => !flag)).toBe(true);
  });

  // The columns are the case, the service's answer, the list stored beforehand and the expected
  // error. An empty answer is an error only when nothing is stored; a failure is one in both
  // cases. The null answer shows that a reply which isn't an array counts as empty.
  it.each([
    ['an empty answer with a stored list', () => Promise.resolve([]), [{ id: 's' }], undefined],
    [
      'an empty answer with nothing stored',
      () => Promise.resolve(null),
      undefined,
      'No hay sugerencias',
    ],
    [
      'a failure with a server message',
      () => Promise.reject(Object.assign(new Error('bad'), { data: { Message: 'X' } })),
      [{ id: 's' }],
      'X',
    ],
    ['a failure without one', () => Promise.reject(new Error('down')), undefined, 'Unknown error'],
  ])('keeps the stored list on %s', async (_case, answer, stored, error) => {
    // Stored before the hook is rendered, because the mount effect sends the request at once and
    // falls back on whatever the store holds when the answer comes.
    if (stored) useJobSuggestionsStore.getState().setSuggestions(Algorithm.MATCH_2_LIGHT, stored);
    const { result } = renderHook(() => useJobSuggestions(Algorithm.MATCH_2_LIGHT), {
      wrapper: wrapperOf(serviceAnswering(answer)),
    });
    await waitFor(() => expect(result.current.isLoading.MATCH_2_LIGHT).toBe(false));
    await waitFor(() => expect(result.current.error).toBe(error));
    // With nothing stored the hook writes an empty list under the algorithm's key, so the data
    // reads [] and not undefined.
    expect(result.current.data.MATCH_2_LIGHT).toEqual(stored ?? []);
  });

  it('raises only its own algorithm while loading', async () => {
    const answer = deferred<unknown>();
    const { result } = renderHook(() => useJobSuggestions(Algorithm.VACANTES_SIMILARES), {
      wrapper: wrapperOf(serviceAnswering(() => answer.promise)),
    });
    // The answer is still pending here, which holds the flag up long enough to compare it with
    // another algorithm's.
    await waitFor(() => expect(result.current.isLoading.VACANTES_SIMILARES).toBe(true));
    expect(result.current.isLoading.MATCH_CONTENT).toBe(false);
    // Returning the promise makes `act` wait for it, so the state updates that follow the answer
    // are applied before the next expectation.
    await act(() => {
      answer.resolve([{ id: 'v' }]);
      return answer.promise;
    });
    expect(result.current.isLoading.VACANTES_SIMILARES).toBe(false);
  });
});

describe('useRelatedJobOffers', () => {
  it('sends nothing without an offer id', () => {
    const getRelatedJobOffers = jest.fn();
    const { result } = renderHook(() => useRelatedJobOffers(undefined), {
      wrapper: wrapperOf({ jobOffersSearch: { getRelatedJobOffers } }),
    });
    expect(result.current).toEqual({ relatedJobOffers: [], fetching: false });
    expect(getRelatedJobOffers).not.toHaveBeenCalled();
  });

  it('shares one request between two screens and hands the offers to the detail store', async () => {
    const answer = deferred<unknown>();
    const getRelatedJobOffers = jest.fn(() => answer.promise);
    const wrapper = wrapperOf({ jobOffersSearch: { getRelatedJobOffers } });
    const first = renderHook(() => useRelatedJobOffers('o1'), { wrapper });
    // Rendered before the answer is released, so this second user of `o1` meets a request already
    // under way.
    const second = renderHook(() => useRelatedJobOffers('o1'), { wrapper });
    expect(first.result.current.fetching).toBe(true);
    await act(() => {
      answer.resolve([{ id: 'r1' }]);
      return answer.promise;
    });
    expect(getRelatedJobOffers).toHaveBeenCalledTimes(1);
    expect(second.result.current).toEqual({ relatedJobOffers: [{ id: 'r1' }], fetching: false });
    // The detail store keeps the offers by their own id, `r1`, not by the id of the offer they
    // were asked for.
    expect(useJobSearchDetailStore.getState().jobs.r1).toEqual({ id: 'r1' });
  });

  it('reports a failure with the caller code once and never asks for that id again', async () => {
    const getRelatedJobOffers = jest.fn(() => Promise.reject(new Error('down')));
    const wrapper = wrapperOf({ jobOffersSearch: { getRelatedJobOffers } });
    const first = renderHook(() => useRelatedJobOffers('o2', 77), { wrapper });
    await waitFor(() => expect(first.result.current.fetching).toBe(false));
    // 77 is the code passed as the hook's second argument; it comes back as the type of the
    // reported error.
    expect(useErrorStore.getState().error.type).toBe(77);
    // Unmounting first shows that the memory of an asked id outlives the component: the second
    // mount sends nothing, although the first request failed.
    first.unmount();
    const again = renderHook(() => useRelatedJobOffers('o2', 77), { wrapper });
    expect(again.result.current.relatedJobOffers).toEqual([]);
    expect(getRelatedJobOffers).toHaveBeenCalledTimes(1);
  });
});

describe('useJobOffersCompanySearch', () => {
  it('sends the defaults without params and tells an empty answer from one with items', async () => {
    // The mount effect uses up the first answer, and the call made by hand below gets the second.
    const throttleSearchOffersByCompany = jest
      .fn()
      .mockResolvedValueOnce({ items: [] })
      .mockResolvedValueOnce({ items: [{ id: 'c1' }] });
    const { result } = renderHook(() => useJobOffersCompanySearch({ companyId: 'co' }), {
      wrapper: wrapperOf({ jobOffersCompanySearch: { throttleSearchOffersByCompany } }),
    });
    await waitFor(() => expect(result.current.emptyState).toBe(true));
    expect(throttleSearchOffersByCompany).toHaveBeenCalledWith('co', DEFAULT_COMPANY_SEARCH_PARAMS);
    // `searchByCompany` returns a promise, so `act` waits until the items are stored and the
    // loading flag is lowered.
    await act(() => result.current.searchByCompany());
    expect(result.current).toMatchObject({
      emptyState: false,
      loading: false,
      items: [{ id: 'c1' }],
    });
  });

  it('reports a failed search as SearchFailed and shows the empty state', async () => {
    const throttleSearchOffersByCompany = jest.fn(() => Promise.reject(new Error('down')));
    const { result } = renderHook(() => useJobOffersCompanySearch({ companyId: 'co' }), {
      wrapper: wrapperOf({ jobOffersCompanySearch: { throttleSearchOffersByCompany } }),
    });
    // The empty state starts as false, so waiting for true makes sure that the rejected search has
    // been handled before the error store is read.
    await waitFor(() => expect(result.current.emptyState).toBe(true));
    expect(useErrorStore.getState().error).toMatchObject({
      type: JobOffersSearchServiceErrors.SearchFailed,
      message: 'Error during job offers search by company',
    });
  });

  it('sends nothing outside a provider', () => {
    const { result } = renderHook(() => useJobOffersCompanySearch({ companyId: 'co' }));
    // The mount effect has run by now; a flag still down means that the search returned before
    // sending a request.
    expect(result.current.loading).toBe(false);
  });
});

describe('job-search vocabularies and fixtures', () => {
  it('maps query suggestions two-way and location levels one way', () => {
    // A numeric enum has reverse entries, so 3 reads back as 'Company'. A string enum has none,
    // which is why 'CI' leads nowhere below.
    expect([QuerySuggestType[3], QuerySuggestType.Company]).toEqual(['Company', 3]);
    expect(LocationGranularity.CITY).toBe('CI');
    expect((LocationGranularity as Record<string, string>).CI).toBeUndefined();
  });

  it('lists 32 states, then their cities in id order within each state', () => {
    const states = mockedLocations.filter((place) => place.granularity === 'estado');
    const cities = mockedLocations.filter((place) => place.granularity === 'ciudad');
    expect(states).toHaveLength(32);
    expect(mockedLocations.slice(0, 32)).toEqual(states);
    expect(cities.length).toBeGreaterThan(600);
    // States and cities draw on one set of ids: equal sizes mean that no id is used twice, not
    // even across the two kinds.
    expect(new Set(mockedLocations.map((place) => place.id)).size).toBe(mockedLocations.length);
    const ids = mockedLocations.map((place) => place.id);
    // Sorted on a copy, because `sort` works in place and would otherwise compare the list with
    // itself.
    expect(ids.slice(32)).toEqual([...ids.slice(32)].sort((a, b) => a - b));
    for (const city of cities) {
      const state = states.find((candidate) => candidate.id === city.idProvince)!;
      const next = states[states.indexOf(state) + 1];
      expect(city.provinceName).toBe(state.name);
      expect(city.id).toBeGreaterThan(state.id);
      // A state's id opens a block that holds its cities and ends before the next state's id. The
      // last state has no successor, so its cities are checked against the lower bound alone.
      if (next) expect(city.id).toBeLessThan(next.id);
    }
  });
});
