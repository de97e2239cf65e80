/*
 * Drives the applied-offer id store through its React hook against a sandbox server and a fake
 * encrypted store. Readers mounted under a chosen candidate and portal trigger loads, and the
 * tests watch the status, the list, the number of requests and what ends up stored. The `answers`
 * object steers the server from inside a test. The store lives at module level and outlasts a
 * render, so it is cleared before each test, and a new app start is imitated by resetting its
 * status alone.
 */
import { act, waitFor } from '@testing-library/react-native';

import type * as Render from '@test/render';
import type { SignedInSandbox } from '@test/signed-in-sandbox';
import type { SandboxRouter } from '../../sandbox/router';

import type * as CandidateModule from '@/candidate';
import type * as SecureFake from '@/platform/secure-store/fake';
import type * as Errors from '@/runtime/errors';
import type * as Storage from '@/runtime/storage';

import type * as Store from './application-ids-store';

/**
 * The server's `candidateStatusId` shows up in the store as `applicationStatusId`.
 */
const SERVER_ITEMS = [
  { id: 'M-1', jobOfferId: 'O-1', applicationDate: '2026-11-01T10:00:00', candidateStatusId: 2 },
  { id: 'M-2', jobOfferId: 'O-2', applicationDate: '2026-10-01T10:00:00', candidateStatusId: 2 },
];

describe('applied-offer ids', () => {
  let signedIn: SignedInSandbox;
  const answers = { fail: false, delayMs: 0, requests: 0 };
  let load: () => {
    store: typeof Store;
    render: typeof Render;
    candidate: typeof CandidateModule;
    errors: typeof Errors;
    storage: typeof Storage;
  };

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (
        portalId: number,
        routes: (router: SandboxRouter) => void,
      ) => Promise<SignedInSandbox>;
    };
    const ids = async () => {
      // Counted on arrival, before the delay and the choice of answer, so slow and failed loads
      // count too.
      answers.requests += 1;
      if (answers.delayMs) await new Promise((resolve) => setTimeout(resolve, answers.delayMs));
      return answers.fail
        ? { status: 500, body: { error: 'down' } }
        : {
            status: 200,
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ items: SERVER_ITEMS, total: 2, isValid: true, faces: [] }),
          };
    };
    // Both paths get the same handler, so `answers.requests` holds the total whichever one the
    // load uses.
    signedIn = await startSignedInSandbox(1, (router) => {
      router.get('/api/v1/applications/ids', ids);
      router.get('/v1/candidates/:candidate/applications/ids', ids);
    });
    // The modules are required on call, once the sandbox is up, rather than when the tests are
    // collected.
    load = () => ({
      store: require('./application-ids-store'),
      render: require('@test/render'),
      candidate: require('@/candidate'),
      errors: require('@/runtime/errors'),
      storage: require('@/runtime/storage'),
    });
  });
  afterAll(() => signedIn.sandbox.close());

  const secure = (require('@/platform/secure-store/fake') as typeof SecureFake).fakeSecureStore;

  beforeEach(() => {
    // Assigned into the existing object because the route handler closes over it; a new object
    // would go unseen by the server.
    Object.assign(answers, { fail: false, delayMs: 0, requests: 0 });
    act(() => load().store.useApplicationIdsStore.getState().clear());
  });

  const SIGNED_IN = { status: 'loggedIn', id: '2001' } as CandidateModule.Candidate;

  // Mounts `count` readers under one candidate. Each render overwrites the reader's slot in
  // `pairs`, so `pair()` gives the latest value of the first reader when called and must be called
  // again inside `waitFor`. Passing undefined as `portalId` yields the default 1; a missing portal
  // is passed as 0.
  function renderReaders(
    count: number,
    candidate: CandidateModule.Candidate = SIGNED_IN,
    portalId: number | undefined = 1,
  ) {
    const { store, render, candidate: session } = load();
    const pairs: Store.ApplicationIdsPair[] = [];
    const Reader = ({ at }: { at: number }) => {
      pairs[at] = store.useApplicationIds();
      return null;
    };
    const view = render.renderWithProviders(
      <session.CandidateContext.Provider value={[candidate, session.NO_CANDIDATE_ACTIONS]}>
        {Array.from({ length: count }, (_, at) => (
          <Reader key={at} at={at} />
        ))}
      </session.CandidateContext.Provider>,
      { portalId },
    );
    return { view, pair: () => pairs[0]! };
  }

  /** What a later start of the app finds: the stored list, and no status. */
  const restart = () => {
    const { store } = load();
    act(() => {
      // `setState` merges, so the list, its owner and `reloadingTime` stay as they were. Whether
      // the next reader asks the server then depends on them alone.
      store.useApplicationIdsStore.setState({ status: store.ApplicationIdStatus.Uninitialized });
    });
  };

  it('loads once for ten readers and trusts the list for six hours', async () => {
    const { store } = load();
    const first = renderReaders(10);
    await waitFor(() => expect(first.pair()[0].status).toBe(store.ApplicationIdStatus.Loaded));
    // Ten readers mounted together must share one load.
    expect(answers.requests).toBe(1);
    expect(first.pair()[0].applicationsIds).toEqual([
      expect.objectContaining({ id: 'M-1', jobOfferId: 'O-1', applicationStatusId: 2 }),
      expect.objectContaining({ id: 'M-2', jobOfferId: 'O-2', applicationStatusId: 2 }),
    ]);
    first.view.unmount();

    restart();
    const within = renderReaders(3);
    await waitFor(() => expect(within.pair()[0].status).toBe(store.ApplicationIdStatus.Loaded));
    expect(answers.requests).toBe(1);
    within.view.unmount();

    const now = Date.now();
    // One millisecond past the trust period is enough to make the list stale. `now` is taken
    // before the clock is replaced, so the mock does not feed on itself.
    const later = jest.spyOn(Date, 'now').mockReturnValue(now + store.APPLICATION_IDS_TRUST_MS + 1);
    try {
      restart();
      const after = renderReaders(3);
      await waitFor(() => expect(answers.requests).toBe(2));
      await waitFor(() => expect(after.pair()[0].status).toBe(store.ApplicationIdStatus.Loaded));
      after.view.unmount();
    } finally {
      // Put back in `finally`, otherwise a failed expectation would leave the clock frozen for the
      // tests that follow.
      later.mockRestore();
    }
  });

  it('keeps the list on a failed load, reports it, and tries again for a new reader', async () => {
    const { store, errors } = load();
    const first = renderReaders(1);
    await waitFor(() => expect(first.pair()[0].status).toBe(store.ApplicationIdStatus.Loaded));
    act(() => {
      // A `reloadingTime` of 0 lies in the past, so the list is due for a reload even though it
      // was just fetched.
      store.useApplicationIdsStore.setState({ reloadingTime: 0 });
    });
    restart();

    answers.fail = true;
    const failing = renderReaders(1);
    await waitFor(() => expect(failing.pair()[0].status).toBe(store.ApplicationIdStatus.Error));
    // The failure changes the status but keeps both rows. The error is reported without a message,
    // so there is no text to show the user.
    expect(failing.pair()[0].applicationsIds).toHaveLength(2);
    expect(errors.useErrorStore.getState().error).toMatchObject({
      type: store.ApplicationIdsProviderErrors.FetchBadResult,
      message: undefined,
    });

    answers.fail = false;
    // The failed load has raised the counter too, so the retry is measured from here and must add
    // exactly one.
    const before = answers.requests;
    const again = renderReaders(1);
    await waitFor(() => expect(again.pair()[0].status).toBe(store.ApplicationIdStatus.Loaded));
    expect(answers.requests).toBe(before + 1);
    for (const view of [first, failing, again]) view.view.unmount();
  });

  it('marks a deleted application without dropping it, and ignores a re-apply of an unknown id', async () => {
    const { store } = load();
    const reader = renderReaders(1);
    await waitFor(() => expect(reader.pair()[0].status).toBe(store.ApplicationIdStatus.Loaded));

    const before = store.useApplicationIdsStore.getState();
    act(() => reader.pair()[1].reapply('M-404'));
    // `toBe` compares references: an unknown id must leave the state object itself in place, not
    // replace it with an equal copy.
    expect(store.useApplicationIdsStore.getState()).toBe(before);

    act(() => reader.pair()[1].remove('M-1'));
    const after = store.useApplicationIdsStore.getState();
    // Status 4 marks the deleted application; the row stays, so the list still has two entries.
    expect(after.applicationsIds[0]).toMatchObject({ id: 'M-1', applicationStatusId: 4 });
    expect(after.applicationsIds).toHaveLength(2);
    // A removal makes the list due for a reload at once, while the re-apply below moves that
    // moment into the future again.
    expect(after.reloadingTime).toBeLessThanOrEqual(Date.now());

    act(() => reader.pair()[1].reapply('M-2'));
    expect(store.useApplicationIdsStore.getState().applicationsIds[1]).toMatchObject({
      isReapplicable: false,
    });
    expect(store.useApplicationIdsStore.getState().reloadingTime).toBeGreaterThan(Date.now());
    reader.view.unmount();
  });

  it('empties the list in memory and in storage on sign-out, and drops a load still under way', async () => {
    const { store, storage } = load();
    const reader = renderReaders(1);
    await waitFor(() => expect(reader.pair()[0].status).toBe(store.ApplicationIdStatus.Loaded));
    reader.view.unmount();

    const signedOut = renderReaders(1, { status: 'loggedOut' } as CandidateModule.Candidate);
    // Checked right after rendering, without waiting: a signed-out reader must not show the old
    // list even briefly.
    expect(signedOut.pair()[0]).toEqual({
      applicationsIds: [],
      status: store.ApplicationIdStatus.Uninitialized,
    });
    // The write to the encrypted store is asynchronous, so the emptied copy is awaited. The
    // persisted text wraps the fields in `state`.
    await waitFor(() =>
      expect(JSON.parse(secure.entries.get('@VL_A_I')!).state).toMatchObject({
        applicationsIds: [],
        reloadingTime: 0,
      }),
    );
    expect(storage.clientStorage.getItem(store.PERSISTENCE_KEY_APPLICATIONIDS)).toBeNull();
    signedOut.view.unmount();

    answers.delayMs = 200;
    const slow = renderReaders(1);
    await waitFor(() => expect(slow.pair()[0].status).toBe(store.ApplicationIdStatus.Modifying));
    act(() => store.useApplicationIdsStore.getState().clear());
    // The wait of 300 ms outlasts the 200 ms delay, so the late answer has had time to arrive. If
    // it were still accepted, it would refill the list that `clear` has just emptied.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(store.useApplicationIdsStore.getState().applicationsIds).toEqual([]);
    slow.view.unmount();
  });

  it('never shows a list kept for another account, and does nothing without a portal', async () => {
    const { store } = load();
    const first = renderReaders(1);
    await waitFor(() => expect(first.pair()[0].status).toBe(store.ApplicationIdStatus.Loaded));
    first.view.unmount();
    restart();

    answers.delayMs = 200;
    // The stored list belongs to candidate 2001 and is still within its trust period, but the
    // reader is 2003. It must see an empty list at first and cause a second request; the delay
    // keeps the new answer from hiding a wrong first value.
    const other = renderReaders(1, { status: 'loggedIn', id: '2003' } as CandidateModule.Candidate);
    expect(other.pair()[0].applicationsIds).toEqual([]);
    await waitFor(() => expect(other.pair()[0].status).toBe(store.ApplicationIdStatus.Loaded));
    expect(answers.requests).toBe(2);
    other.view.unmount();

    restart();
    // With portal 0 a signed-out candidate does not empty the list, unlike the sign-out case
    // above, where the portal is 1.
    const noPortal = renderReaders(1, { status: 'loggedOut' } as CandidateModule.Candidate, 0);
    expect(noPortal.pair()[0].applicationsIds).toHaveLength(2);
    noPortal.view.unmount();
  });

  // The cases are a text cut off in the middle, fields of the wrong type, and a list whose entries
  // have no id. In the last one the numeric `candidateId` has to read as an empty text.
  it.each([
    ['not JSON', '{"state":'],
    ['another shape', JSON.stringify({ state: { applicationsIds: 'M-1', reloadingTime: 'soon' } })],
    [
      'items without ids',
      JSON.stringify({
        state: { applicationsIds: [{ jobOfferId: 'O-1' }, null], reloadingTime: 5, candidateId: 7 },
      }),
    ],
  ])('starts empty from a stored copy that is %s', async (_case, stored) => {
    const { store } = load();
    // Written straight into the fake, past the store's own writer, so that `rehydrate` meets the
    // damaged text as a new start would.
    secure.entries.set('@VL_A_I', stored);
    await act(() => store.useApplicationIdsStore.persist.rehydrate());
    expect(store.useApplicationIdsStore.getState()).toMatchObject({
      applicationsIds: [],
      candidateId: '',
    });
  });

  it('keeps the list only encrypted, and takes over and removes a copy kept in the clear', async () => {
    const { store, storage } = load();
    const reader = renderReaders(1);
    await waitFor(() => expect(reader.pair()[0].status).toBe(store.ApplicationIdStatus.Loaded));
    reader.view.unmount();
    await waitFor(() => expect(secure.entries.get('@VL_A_I')).toContain('O-1'));
    expect(storage.clientStorage.getItem('@VL_applicationIdsStore')).toBeNull();

    const earlier = { applicationsIds: [SERVER_ITEMS[0]], reloadingTime: 5, candidateId: '2001' };
    // The encrypted copy takes precedence when there is one, so it has to go before the clear copy
    // can be taken over.
    secure.entries.clear();
    storage.clientStorage.setItem('@VL_applicationIdsStore', JSON.stringify({ state: earlier }));
    await act(() => store.useApplicationIdsStore.persist.rehydrate());
    expect(store.useApplicationIdsStore.getState()).toMatchObject(earlier);
    // Reading is what moves the copy: after `rehydrate` it is gone from the clear store and
    // present in the encrypted one.
    expect(storage.clientStorage.getItem('@VL_applicationIdsStore')).toBeNull();
    expect(secure.entries.get('@VL_A_I')).toContain('M-1');
  });
});
