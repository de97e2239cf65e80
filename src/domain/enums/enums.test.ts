/*
 * Checks the values that the package's enums, initial portal configuration and candidate helpers
 * must keep. Identity checks show that some tables are the app's own objects, while text and count
 * checks catch a renamed, added or lost member. Error numbers are tested relative to the start of
 * their range, so the tests hold if the ranges move.
 */
import { LoadingStatus as AppLoadingStatus, Order as AppOrder } from '@/runtime/data';

import { getOnAppStateChangeListener, isPermissionGranted } from './candidate-helpers';
import { initialState } from './portal-config-initial-state';
import {
  CandidateActionType,
  CandidateProviderErrorRange,
  CandidateProviderErrors,
  FileError,
  ResumeActionType,
  ResumeProviderErrorRanges,
  ResumeProviderErrors,
} from './providers';
import { LoadingStatus } from './loading-status';
import { Order, SortField } from './sort-field';
import { ZeltoWorkplaceType } from './zelto-workplace-type';

/**
 * Lists how far each number of an enum lies above `base`. The type filter drops the names that
 * reverse mapping adds, and both bounds are exclusive: with a base of 20000, 20027 gives 27, while
 * 20000 and 30000 are left out.
 */
const infoOrdinals = (table: object, base: number) =>
  Object.values(table)
    .filter((value): value is number => typeof value === 'number')
    .filter((value) => value > base && value < base + 10_000)
    .map((value) => value - base);

describe('package domain enums', () => {
  it('shares the sort, loading and file tables with the app and maps no value back', () => {
    expect(SortField).toBe(AppOrder);
    expect(Order).toBe(AppOrder);
    expect(LoadingStatus).toBe(AppLoadingStatus);
    // Text enums have no reverse mapping, so a lookup by value finds nothing; the numeric
    // `ZeltoWorkplaceType` below does map -1 back to its name.
    expect((SortField as Record<string, string>).salary).toBeUndefined();
    expect(FileError).toEqual({
      InvalidCvSize: 'InvalidCvSize',
      InvalidCvFormat: 'InvalidCvFormat',
    });
    expect(ZeltoWorkplaceType[-1]).toBe('Unknown');
  });

  it.each([
    [CandidateActionType.Get, 'Persistence@Get'],
    [ResumeActionType.Get, '@Get'],
    [CandidateActionType.Clear, '@Clear'],
    [ResumeActionType.Clear, '@Clear'],
    [ResumeActionType.AttachCvFailed, '@Error'],
    [ResumeActionType.SetLinkSuccess, '@SetLinkSuccesss'],
  ])('writes the action %s as the state holders match it', (value, text) => {
    expect(value).toBe(text);
  });

  it('has 22 candidate and 42 resume actions', () => {
    // With text enums each member adds exactly one key, so the key count is the member count.
    expect(Object.keys(CandidateActionType)).toHaveLength(22);
    expect(Object.keys(ResumeActionType)).toHaveLength(42);
  });

  it('numbers the provider errors on their ranges, leaving resume info 21 empty', () => {
    expect(CandidateProviderErrors.SendMailVerificationFailed).toBe(
      CandidateProviderErrorRange.warning.start + 20,
    );
    const infos = infoOrdinals(ResumeProviderErrors, ResumeProviderErrorRanges.info.start);
    expect(infos).toHaveLength(28);
    expect(infos).not.toContain(21);
    expect(ResumeProviderErrors[ResumeProviderErrorRanges.info.start + 27]).toBe(
      'SetMobilityFailed',
    );
  });

  it('starts the portal configuration fetching, with text flags', () => {
    expect(initialState).toMatchObject({ isFetching: true, isReady: false });
    // The flags are texts, and 'false' is truthy in JavaScript, so readers must compare with the
    // text instead of testing the value directly.
    expect(initialState.portalConfig).toMatchObject({ add_fav: 'false', ssu: '', ctry: 0 });
  });
});

describe('candidate helpers', () => {
  it.each([
    [{ granted: true }, true],
    [{ granted: 'true' }, false],
    [{ granted: false }, false],
    [{}, false],
    [undefined, false],
  ])('isPermissionGranted(%p) is %p', (result, expected) => {
    expect(isPermissionGranted(result)).toBe(expected);
  });

  it('asks for the candidate on every change into "active" only', () => {
    const dispatch = jest.fn();
    const listener = getOnAppStateChangeListener(dispatch);
    // `forEach` also passes an index and the array, which the listener ignores. The second
    // 'active' follows another 'active' and still dispatches, because the listener keeps no
    // previous state; hence two calls from four changes.
    ['background', 'active', 'active', 'inactive'].forEach(listener);
    expect(dispatch.mock.calls).toEqual([[{ type: '@TryGet' }], [{ type: '@TryGet' }]]);
  });
});
