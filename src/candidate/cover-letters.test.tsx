/*
 * Exercises the cover-letter hooks with real requests to a sandbox, watching three things: what
 * the hook returns, what the letters store holds and which error the error store reports. Each
 * test renders a hook inside a small candidate context whose identity can be changed midway, so
 * signing out and switching portals can be played through. Both stores outlive a test and are
 * cleared before the next one, whereas the sandbox and its request log last for the whole suite.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode, useMemo, useState } from 'react';

import type * as PortalModule from '@/runtime/portal';
import type { SignedInSandbox } from '@test/signed-in-sandbox';
import type * as Render from '@test/render';

import type * as Provider from './candidate-provider';
import type * as CandidateModule from './candidate';
import type * as Hook from './cover-letters';
import type * as Store from './cover-letters-store';
import type * as Errors from '@/runtime/errors';

describe('useCoverLetters', () => {
  let signedIn: SignedInSandbox;
  let hook: typeof Hook;
  let store: typeof Store;
  let errors: typeof Errors;
  let render: typeof Render;
  let provider: typeof Provider;
  let candidateModule: typeof CandidateModule;
  let portal: typeof PortalModule;

  // All modules are required after the sandbox has started, so they share its environment and a
  // single instance of each store. The imports at the top provide types only.
  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: () => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox();
    hook = require('./cover-letters');
    store = require('./cover-letters-store');
    errors = require('@/runtime/errors');
    render = require('@test/render');
    provider = require('./candidate-provider');
    candidateModule = require('./candidate');
    portal = require('@/runtime/portal');
  });

  afterAll(() => signedIn.sandbox.close());

  // The stores are module-level and would carry letters, status and errors into the next test.
  // Resetting without an argument also clears the owner to an empty text.
  beforeEach(() => {
    store.useCoverLettersStore.getState().reset();
    errors.useErrorStore.getState().clean();
    signedIn.setGatewayDown(false);
  });

  // The log keeps growing over the suite, so a test compares a count taken before its action with
  // one taken after. Method and path must match exactly.
  const requestsTo = (method: string, path: string) =>
    signedIn.sandbox.requests.filter((entry) => entry.method === method && entry.path === path)
      .length;

  /** The hook as a signed-in candidate at portal 1; `signOut` and `setPortal` change that. */
  function renderCoverLetters(
    candidateId = '2001',
    useUnderTest: () => Hook.CoverLetters | void = () => hook.useCoverLetters(),
  ) {
    // Filled while `Candidate` renders, which lets code outside the component tree change who is
    // signed in.
    const controls: { setCandidateId?: (id: string | undefined) => void } = {};
    function Candidate({ children }: { children: ReactNode }) {
      const [id, setId] = useState<string | undefined>(candidateId);
      controls.setCandidateId = setId;
      // Memoised on the id, so consumers of the context see a new value only when the identity
      // changes, not on every render of the wrapper.
      const value = useMemo<Provider.CandidatePair>(
        () => [
          id
            ? { status: candidateModule.CandidateStatus.LoggedIn, id, userId: '1001' }
            : { status: candidateModule.CandidateStatus.LoggedOut },
          provider.NO_CANDIDATE_ACTIONS,
        ],
        [id],
      );
      return (
        <provider.CandidateContext.Provider value={value}>
          {children}
        </provider.CandidateContext.Provider>
      );
    }
    // The portal hook is rendered next to the hook under test because `setPortal` needs the setter
    // from the same provider tree.
    const rendered = renderHook(
      () => ({ letters: useUnderTest() as Hook.CoverLetters, portal: portal.usePortal() }),
      {
        wrapper: ({ children }) => (
          <render.TestProviders portalId={1}>
            <Candidate>{children}</Candidate>
          </render.TestProviders>
        ),
      },
    );
    return {
      ...rendered,
      // Wrapped in act so that the effects of the change have run before the next expectation
      // reads the result.
      signOut: () => act(() => controls.setCandidateId?.(undefined)),
      setPortal: (id: number) => act(() => rendered.result.current.portal[1](id)),
    };
  }

  // Starts a load and waits for `Loaded`. The list is read from `view.result.current` afterwards,
  // since the value from before the load belongs to an earlier render.
  async function loaded(view: ReturnType<typeof renderCoverLetters>) {
    act(() => view.result.current.letters.getCoverLetters());
    await waitFor(() =>
      expect(view.result.current.letters.status).toBe(store.CoverLettersStatus.Loaded),
    );
    return view.result.current.letters.letterTemplates;
  }

  it('a failed load leaves an empty list at Error with 20400001, and nothing loads again', async () => {
    signedIn.setGatewayDown(true);
    // With the gateway down the request goes to the legacy path, which is why that path is the one
    // counted here.
    const view = renderCoverLetters('9999');
    const before = requestsTo('GET', '/v1/coverletter/candidateId/9999/list');
    act(() => view.result.current.letters.getCoverLetters());
    // Checked without waiting: the status must change in the same step as the call, not when the
    // answer arrives.
    expect(view.result.current.letters.status).toBe(store.CoverLettersStatus.Fetching);
    await waitFor(() =>
      expect(view.result.current.letters.status).toBe(store.CoverLettersStatus.Error),
    );
    expect(view.result.current.letters.letterTemplates).toEqual([]);
    // `FetchFailed` is the start of the warning range plus 1, so 20400001 places that start at
    // 20400000; the other codes in these tests follow from it.
    expect(errors.useErrorStore.getState().error).toMatchObject({ type: 20400001 });
    expect(errors.useErrorStore.getState().error.message).toBeUndefined();
    view.rerender({});
    // A pause in real time gives an unwanted second load the chance to show up. The count must
    // then still be exactly one higher.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requestsTo('GET', '/v1/coverletter/candidateId/9999/list')).toBe(before + 1);
    view.unmount();
  });

  it('sends one save for two within 200 ms, and replaces an edited template in place', async () => {
    const view = renderCoverLetters();
    const [first, ...rest] = await loaded(view);
    const adds = requestsTo('POST', '/api/v1/coverletter/add');

    let answers: Promise<boolean>[] = [];
    // Both saves are made inside one act, so the second falls within 200 ms of the first.
    act(() => {
      answers = [
        view.result.current.letters.sendCoverLetter({ ...first!, title: 'Editada' }),
        view.result.current.letters.sendCoverLetter({ ...first!, title: 'Otra vez' }),
      ];
    });
    expect(view.result.current.letters.status).toBe(store.CoverLettersStatus.Sending);
    // Both callers get true although one request was sent, so the second call shares the outcome
    // of the first.
    await expect(Promise.all(answers)).resolves.toEqual([true, true]);
    await waitFor(() =>
      expect(view.result.current.letters.status).toBe(store.CoverLettersStatus.Loaded),
    );
    expect(requestsTo('POST', '/api/v1/coverletter/add')).toBe(adds + 1);
    // `rest.length + 1` is the original length, so nothing was appended. The title 'Editada' at
    // index 0 shows that the first call's text was saved and the position kept.
    const list = view.result.current.letters.letterTemplates;
    expect(list).toHaveLength(rest.length + 1);
    expect(list[0]).toMatchObject({ encryptedId: first!.encryptedId, title: 'Editada' });
    view.unmount();
  });

  it('appends a new template with the id the server gave it', async () => {
    const view = renderCoverLetters();
    const before = await loaded(view);
    act(() => {
      void view.result.current.letters.sendCoverLetter({
        encryptedId: '',
        title: 'Nueva',
        description: 'Texto',
        portalId: 1,
        encryptedCandidateId: '2001',
      });
    });
    // The length grows only after the server has answered, because the entry is stored under the
    // id from that answer.
    await waitFor(() =>
      expect(view.result.current.letters.letterTemplates).toHaveLength(before.length + 1),
    );
    expect(view.result.current.letters.letterTemplates.at(-1)?.encryptedId).toMatch(/^CL-2001-/);
    view.unmount();
  });

  // The status is given by name, not as an enum value, because this table is built before
  // `beforeAll` has loaded the store module. The test looks the name up when it runs.
  it.each([
    [
      'a save',
      (letters: Hook.CoverLetters) =>
        letters.sendCoverLetter({
          encryptedId: '',
          title: 'falla',
          description: 'x',
          portalId: 1,
          encryptedCandidateId: '',
        }),
      'Sending' as const,
      20400003,
    ],
    [
      'an attach',
      (letters: Hook.CoverLetters) => letters.attachCoverLetter('falla', 'Carta'),
      'Attaching' as const,
      20400005,
    ],
  ])(
    'a failed %s lasts until the answer, shows its text and answers false',
    async (_what, run, during, code) => {
      const view = renderCoverLetters();
      let answer: Promise<boolean> | undefined;
      act(() => {
        answer = run(view.result.current.letters);
      });
      expect(view.result.current.letters.status).toBe(store.CoverLettersStatus[during]);
      // The promise resolves with false instead of rejecting, so a caller learns of the failure
      // from the answer and the error store without a catch.
      await expect(answer).resolves.toBe(false);
      await waitFor(() => expect(errors.useErrorStore.getState().error.type).toBe(code));
      expect(errors.useErrorStore.getState().error.message).toBe('Ups, problemas al guardar');
      // No list was loaded in this test; the status still moves from the busy value to `Loaded`
      // once the failure is known.
      expect(view.result.current.letters.status).toBe(store.CoverLettersStatus.Loaded);
      expect(view.result.current.letters.attachedLetters).toEqual([]);
      view.unmount();
    },
  );

  it('keeps one attached letter per application, the latest text', async () => {
    const view = renderCoverLetters();
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = view.result.current.letters.attachCoverLetter('M-1', 'Primera');
    });
    expect(view.result.current.letters.status).toBe(store.CoverLettersStatus.Attaching);
    await expect(answer).resolves.toBe(true);
    await waitFor(() => expect(view.result.current.letters.attachedLetters).toHaveLength(1));
    // The same match id with another text must replace the entry. Comparing the whole array rules
    // out a second entry for 'M-1'.
    act(() => {
      void view.result.current.letters.attachCoverLetter('M-1', 'Segunda');
    });
    await waitFor(() =>
      expect(view.result.current.letters.attachedLetters).toEqual([
        { matchId: 'M-1', description: 'Segunda' },
      ]),
    );
    // An empty match id answers false and leaves the status at `Loaded`, not at `Attaching`.
    let unsent: Promise<boolean> | undefined;
    act(() => {
      unsent = view.result.current.letters.attachCoverLetter('', 'Sin oferta');
    });
    await expect(unsent).resolves.toBe(false);
    expect(view.result.current.letters.status).toBe(store.CoverLettersStatus.Loaded);
    view.unmount();
  });

  it('a failed delete keeps the template listed, at Removing, with 20400002', async () => {
    const view = renderCoverLetters();
    const before = await loaded(view);
    act(() => view.result.current.letters.removeCoverLetter('CL-no-such'));
    // Waiting on the error code marks the moment the refusal has been handled; only then do the
    // status and list checks mean anything.
    await waitFor(() => expect(errors.useErrorStore.getState().error.type).toBe(20400002));
    expect(view.result.current.letters.status).toBe(store.CoverLettersStatus.Removing);
    // The template is taken out after a successful answer, not in advance, so a refusal needs
    // nothing restored.
    expect(view.result.current.letters.letterTemplates).toEqual(before);
    view.unmount();
  });

  // Both changes alter the store's owner, which is built from portal and candidate: '1-2001'
  // becomes an empty text on signing out and '2-2001' on moving to portal 2.
  it.each([
    ['signing out', (view: ReturnType<typeof renderCoverLetters>) => view.signOut()],
    ['changing the portal', (view: ReturnType<typeof renderCoverLetters>) => view.setPortal(2)],
  ])('%s empties the store', async (_what, change) => {
    const view = renderCoverLetters();
    expect((await loaded(view)).length).toBeGreaterThan(0);
    change(view);
    // Read directly after the change, with no waiting, so letters of the earlier owner may not
    // linger on the screen.
    expect(view.result.current.letters.letterTemplates).toEqual([]);
    expect(view.result.current.letters.status).toBe(store.CoverLettersStatus.Uninitialized);
    // The store is checked as well, since a hook could hide old letters while the store still held
    // them.
    expect(store.useCoverLettersStore.getState().letterTemplates).toEqual([]);
    view.unmount();
  });

  it('the app-wide reset empties the store with no screen of letters shown', () => {
    // This hook returns nothing, so `view.result.current.letters` is undefined here and the
    // expectations read the store itself.
    const view = renderCoverLetters('2001', () => hook.useCoverLettersSessionReset());
    // Seeds the store without a request. `setState` merges, so the owner claimed during the render
    // stays in place and signing out is seen as a change.
    act(() =>
      store.useCoverLettersStore.setState({
        letterTemplates: [
          {
            encryptedId: 'CL-1',
            title: 't',
            description: 'd',
            portalId: 1,
            encryptedCandidateId: '2001',
          },
        ],
        status: store.CoverLettersStatus.Loaded,
      }),
    );
    view.signOut();
    expect(store.useCoverLettersStore.getState()).toMatchObject({
      letterTemplates: [],
      status: store.CoverLettersStatus.Uninitialized,
    });
    view.unmount();
  });

  it('drops a list that arrives after the candidate signed out', async () => {
    const view = renderCoverLetters();
    act(() => view.result.current.letters.getCoverLetters());
    // Signing out directly after the call leaves the request under way, so its answer belongs to
    // an owner the store no longer has.
    view.signOut();
    // Leaves time for the late answer to arrive; without the pause the checks below would pass
    // before it could do harm.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(store.useCoverLettersStore.getState().letterTemplates).toEqual([]);
    // A late answer may not touch the status either: `Loaded` here would mean that the dropped
    // list had been stored.
    expect(view.result.current.letters.status).toBe(store.CoverLettersStatus.Uninitialized);
    view.unmount();
  });
});
