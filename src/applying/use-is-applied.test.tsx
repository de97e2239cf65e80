/*
 * Exercises the applied-state hook against the real application ids store. Each test fills the
 * store, renders the hook and questions the functions it returns, covering the conditions for
 * applying again, two items for one offer, and answers given after the store has changed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type ApplicationIdItem, ApplicationIdStatus, ApplicationStatusId } from '@/runtime/data';

import { useApplicationIdsStore } from './application-ids-store';
import { useIsApplied } from './use-is-applied';

/**
 * Given fields are spread last and override the defaults, so items share offer O-1 unless a test
 * names another; only the id must be supplied.
 */
const item = (fields: Partial<ApplicationIdItem> & Pick<ApplicationIdItem, 'id'>) => ({
  jobOfferId: 'O-1',
  applicationDate: '2026-11-01T10:00:00',
  applicationStatusId: ApplicationStatusId.Active,
  ...fields,
});

/**
 * Replaces the whole list and marks it loaded; act lets subscribed components render before the
 * test goes on.
 */
function hold(items: ApplicationIdItem[]) {
  act(() => {
    useApplicationIdsStore.setState({ applicationsIds: items, status: ApplicationIdStatus.Loaded });
  });
}

describe('applied state of an offer', () => {
  // The store outlives each rendered hook, so ids left in it would leak into the next test.
  afterEach(() => act(() => useApplicationIdsStore.getState().clear()));

  // Columns are the case name, product id, portal flag, the item's own re-appliable mark and the
  // expected answer. Only the first row meets all three conditions; each other row breaks exactly
  // one, such as product 0, which is not above 0.
  it.each<[string, number | undefined, string | undefined, boolean | undefined, boolean]>([
    ['a paid product, the flag and a re-appliable item', 3, 'true', true, true],
    ['product 0', 0, 'true', true, false],
    ['no product', undefined, 'true', true, false],
    ['the flag "TRUE"', 3, 'TRUE', true, false],
    ['the flag "false"', 3, 'false', true, false],
    ['no flag', 3, undefined, true, false],
    ['an item that is not re-appliable', 3, 'true', false, false],
  ])('re-applying with %s: %s', (_case, productId, flag, isReapplicable, canReapply) => {
    hold([item({ id: 'M-1', isReapplicable })]);
    const { result } = renderHook(() => useIsApplied(productId, flag, 'Ya aplicaste'));
    expect(result.current.getIfIsApplied('O-1')).toEqual({
      isApplied: true,
      text: 'Ya aplicaste',
      canReapply,
      offerId: 'O-1',
      applicationId: 'M-1',
      applicationStatusId: ApplicationStatusId.Active,
    });
  });

  it('reads the later of two items of one offer, and a deleted one as applied and deleted', () => {
    hold([
      item({ id: 'M-1' }),
      item({ id: 'M-2', applicationStatusId: ApplicationStatusId.Erased }),
    ]);
    const { result } = renderHook(() => useIsApplied(0, 'false', 'Ya aplicaste'));
    // Both items are for O-1, and the index keeps the last one written, so M-2 replaces M-1 and
    // its erased status makes the offer count as deleted while still applied.
    expect(result.current.getIfIsApplied('O-1')).toMatchObject({
      isApplied: true,
      applicationId: 'M-2',
    });
    expect(result.current.getApplicationDeleted('O-1')).toBe(true);
    expect(result.current.getApplicationDeleted('O-2')).toBe(false);
  });

  it('answers from the ids as they are when asked, and nothing is applied after sign-out', () => {
    hold([item({ id: 'M-1' })]);
    const { result } = renderHook(() => useIsApplied(0, 'false', 'Ya aplicaste'));
    // Taken before O-9 is added and called afterwards: the old function must still find it, which
    // works only because it reads the store at call time instead of a list captured at render.
    const { getIfIsApplied } = result.current;
    act(() => useApplicationIdsStore.getState().add(item({ id: 'M-9', jobOfferId: 'O-9' })));
    expect(getIfIsApplied('O-9').isApplied).toBe(true);
    expect(result.current.getStatus()).toBe(ApplicationIdStatus.Loaded);

    act(() => useApplicationIdsStore.getState().clear());
    expect(result.current.getIfIsApplied('O-1')).toEqual({
      isApplied: false,
      text: '',
      canReapply: false,
      offerId: '',
      applicationId: '',
    });
  });
});
