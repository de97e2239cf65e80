/*
 * Checks the recent-search reducer and the reader of stored copies against small hand-built
 * states. Times are passed in as the third argument where an exact value is expected; the tests of
 * a repeated search run on the clock and compare order or format instead.
 */
import { Platform } from 'react-native';

import {
  parseStoredRecents,
  recentSearchesReducer,
  RecentSearchesProviderActionTypes as Types,
  RecentSearchesStatus,
  recentsInitialState,
  type RecentSearchesState,
} from './recent-searches-state';

/**
 * Dates rise with the position, so for ["a", "b"] the last id is the newest: "a" gets January 1
 * and "b" January 2.
 */
const loaded = (searchIds: string[]): RecentSearchesState => ({
  status: RecentSearchesStatus.Loaded,
  searches: searchIds.map((searchId, index) => ({
    searchId,
    count: 4,
    updatedOn: `2026-01-0${index + 1}T00:00:00.000-05:00`,
  })),
  updatedOn: 1,
});

describe('recentSearchesReducer', () => {
  const originalOS = Platform.OS;
  // Platform.OS is shared by the whole module, so a value left behind by one case would steer the
  // next.
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it.each([
    ['android', []],
    ['ios', ['a']],
  ] as const)('on %s an empty server list leaves %j', (os, expected) => {
    Platform.OS = os;
    const next = recentSearchesReducer(loaded(['a']), { type: Types.Load, payload: [] }, 99);
    expect(next.searches.map((one) => one.searchId)).toEqual(expected);
    expect(next).toMatchObject({ status: RecentSearchesStatus.Loaded, updatedOn: 99 });
  });

  it('moves a search run again to the top with no new offers, keeping the status', () => {
    // "a" has the older date and a count of 4, so its first place after sorting and its count of 0
    // both come from the update.
    const state = { ...loaded(['a', 'b']), status: RecentSearchesStatus.Modifying };
    const next = recentSearchesReducer(state, {
      type: Types.Update,
      payload: { searchId: 'a', timeZone: 'Europe/Madrid' },
    });
    expect(next.searches[0]).toMatchObject({ searchId: 'a', count: 0 });
    expect(next.searches[0]!.updatedOn).toMatch(/\+01:00$/);
    expect(next.searches[0]!.searchedOn).toBe(next.searches[0]!.updatedOn);
    expect(next.status).toBe(RecentSearchesStatus.Modifying);
  });

  it('moves a search run again above one the server wrote a minute earlier in UTC', () => {
    // The two times use different offsets. At 12:00 UTC the server entry reads 11:59Z and the new
    // Bogotá time 07:00-05:00, so comparing them as plain text would put the rerun below; they
    // have to be compared as moments.
    const state: RecentSearchesState = {
      status: RecentSearchesStatus.Loaded,
      searches: [
        { searchId: 'server', updatedOn: new Date(Date.now() - 60_000).toISOString() },
        { searchId: 'rerun', updatedOn: '2026-01-01T00:00:00.000-05:00' },
      ],
      updatedOn: 1,
    };
    const next = recentSearchesReducer(state, {
      type: Types.Update,
      payload: { searchId: 'rerun', timeZone: 'America/Bogota' },
    });
    expect(next.searches.map((one) => one.searchId)).toEqual(['rerun', 'server']);
  });

  it('starts loaded when nothing was stored, and takes a stored state whole', () => {
    expect(recentSearchesReducer(recentsInitialState, { type: Types.Initialize }, 7)).toMatchObject(
      { status: RecentSearchesStatus.Loaded, updatedOn: 7, searches: [] },
    );
    const stored = loaded(['x']);
    // `toBe` asks for the same object, so a stored state keeps its own status and time instead of
    // getting new ones.
    expect(
      recentSearchesReducer(recentsInitialState, { type: Types.Initialize, payload: stored }),
    ).toBe(stored);
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'loaded'],
    ['no list', { status: 'loaded' }],
    ['a list that is not one', { searches: { a: 1 } }],
  ])('reads %s stored as nothing stored', (_name, value) => {
    expect(parseStoredRecents(value)).toBeUndefined();
  });

  it('drops stored entries that are not searches and repairs an unknown status', () => {
    // The entry with a bad count survives without that field, whereas null is dropped; the absent
    // time becomes 0.
    expect(
      parseStoredRecents({ status: 'weird', searches: [{ searchId: '1', count: 'x' }, null] }),
    ).toEqual({ status: RecentSearchesStatus.Loaded, searches: [{ searchId: '1' }], updatedOn: 0 });
  });
});
