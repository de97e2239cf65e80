/*
 * Runs the query store against a local HTTP server, from typed text through the settling delay and
 * the request to options or an error. The stores are module state that outlives each test, so they
 * are reset before every case. Timing is real: the pauses are chosen around the 300 ms settling
 * delay and the delayed reply of the server. The requests recorded by the server show which texts
 * were really asked for.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { startLegacyApiServer } from '@test/api-server';
import type { TestServer } from '@test/http-server';
import type * as Render from '@test/render';

import type * as Errors from '@/runtime/errors';

import type * as QueryStore from './query-store';
import type * as CategoryStore from './search-by-category-store';

const WAIT = { timeout: 5_000 };
/**
 * Waits inside act so that timers and replies firing meanwhile have their state updates applied
 * before the next check.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the query store', () => {
  let server: TestServer;
  let store: typeof QueryStore;
  let category: typeof CategoryStore;
  let errors: typeof Errors;
  let render: typeof Render;
  // Stays true until the retry case switches it off, which lets the same text fail first and
  // succeed later.
  let outage = true;

  beforeAll(async () => {
    server = await startLegacyApiServer({
      'POST /v1/portal/1/suggest': (request) => {
        const text = new URLSearchParams(request.body).get('suggest') ?? '';
        // Dropping the connection makes the request fail without any HTTP status.
        if (text === 'outage' && outage) return { drop: true };
        // "slow" answers after the next text has settled and been answered.
        return {
          delay: text === 'slow' ? 700 : 0,
          body: [{ type: 1, title: `${text} job`, subtitle: '', key: text }],
        };
      },
      'POST /v1/portal/2/suggest': { status: 204 },
    });
    // These modules load only once the server runs; the imports at the top are types and load
    // nothing.
    store = require('./query-store');
    category = require('./search-by-category-store');
    errors = require('@/runtime/errors');
    render = require('@test/render');
  });

  afterAll(() => server.close());

  beforeEach(() => {
    // Empties the recorded list in place, so that each test counts only its own requests.
    server.requests.length = 0;
    // Also clears the category, which resetValues does through the other store.
    store.useSeachStore.getState().resetValues();
    errors.useErrorStore.getState().clean();
  });

  function renderSearch(portalId = 1) {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <render.TestProviders portalId={portalId}>{children}</render.TestProviders>
    );
    return renderHook(() => store.useSearch(), { wrapper });
  }

  // The texts asked for, in order of arrival; repeated requests stay visible as duplicates.
  const asked = () =>
    server.requests.map((request) => new URLSearchParams(request.body).get('suggest'));

  it('asks nothing for one character, and once, for the last text, after fast typing', async () => {
    const { result } = renderSearch();
    act(() => result.current.updateQuery('a'));
    // Longer than the settling delay, so the missing request is due to the minimum length of two
    // and not to a pending timer.
    await pause(400);
    expect(asked()).toEqual([]);

    act(() => result.current.updateQuery('ab'));
    await pause(100);
    act(() => result.current.updateQuery('abc'));
    // By now 300 ms have passed since 'ab' but only 200 since 'abc': nothing is sent, because the
    // second change restarted the delay.
    await pause(200);
    expect(asked()).toEqual([]);
    await waitFor(() => expect(result.current.options).toHaveLength(1), WAIT);
    expect(asked()).toEqual(['abc']);
    expect(result.current.options[0]?.title).toBe('abc job');
  });

  it('asks at once on mount when the query already holds two characters', async () => {
    // Written before the hook mounts, so the text counts as settled from the first render and no
    // delay applies.
    store.useSeachStore.getState().updateQuery('de');
    const { result } = renderSearch();
    await waitFor(() => expect(result.current.options).toHaveLength(1), WAIT);
    expect(asked()).toEqual(['de']);
  });

  it('shares one request between screens that settle on the same text', async () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <render.TestProviders portalId={1}>{children}</render.TestProviders>
    );
    // Two uses of the hook settle separately and both run their effect; the pending request kept
    // under portal and text serves the second one.
    const { result } = renderHook(() => [store.useSearch(), store.useSearch()] as const, {
      wrapper,
    });
    act(() => result.current[0].updateQuery('ab'));
    await waitFor(() => expect(result.current[1].options).toHaveLength(1), WAIT);
    expect(asked()).toEqual(['ab']);
  });

  it('drops a reply for a text that is no longer the settled one', async () => {
    const { result } = renderSearch();
    act(() => result.current.updateQuery('slow'));
    // Past the 300 ms delay, so 'slow' has been sent before the text changes.
    await pause(350);
    act(() => result.current.updateQuery('fast'));
    await waitFor(() => expect(result.current.options[0]?.title).toBe('fast job'), WAIT);
    // The reply to 'slow' comes about 1000 ms after typing. 'fast' settles at about 650 ms, so 600
    // ms more covers the late reply, which must not replace the newer options.
    await pause(600);
    expect(asked()).toEqual(['slow', 'fast']);
    expect(result.current.options[0]?.title).toBe('fast job');
  });

  it('reports a 204 as a warning without a text and empties the options', async () => {
    store.useSeachStore.getState().setOptions([{ type: 1, title: 'old', subtitle: '', key: 'o' }]);
    const { result } = renderSearch(2);
    act(() => result.current.updateQuery('dev'));
    // The error is set only where the suggestion request rejects, so an empty 204 reply counts as
    // a failure and not as an empty list.
    await waitFor(() => expect(errors.useErrorStore.getState().error.type).toBe(20_080_001), WAIT);
    expect(errors.useErrorStore.getState().error.message).toBeUndefined();
    expect(result.current.options).toEqual([]);
  });

  it('says the suggestions failed, and asks again on a retry', async () => {
    const { result } = renderSearch();
    act(() => result.current.updateQuery('outage'));
    await waitFor(() => expect(result.current.failed).toBe(true), WAIT);
    expect(result.current.options).toEqual([]);

    outage = false;
    // The text stays the same, so only the raised attempt counter makes the effect run again.
    act(() => result.current.retry());
    expect(result.current.failed).toBe(false);
    await waitFor(() => expect(result.current.options[0]?.title).toBe('outage job'), WAIT);
    // Two entries show that the failed request was forgotten once it ended; otherwise the retry
    // would get the same rejected promise.
    expect(asked()).toEqual(['outage', 'outage']);
    expect(result.current.failed).toBe(false);
  });

  it('writes a picked title 300 ms after the pick, over text typed meanwhile', async () => {
    const { result } = renderSearch();
    const pick = { type: 1, title: 'Desarrollador', subtitle: '', key: 'd1' };
    act(() => result.current.onSelect(pick));
    expect(result.current.selectedItem).toBe(pick);
    // Typing does not cancel the timer started by the pick, so the title still overwrites this
    // text when it fires.
    act(() => result.current.updateQuery('typed'));
    await pause(350);
    expect(result.current.query).toBe('Desarrollador');

    act(() => result.current.resetValues());
    expect(result.current).toMatchObject({
      query: '',
      options: [],
      selectedItem: { type: 1, title: '', subtitle: '', key: '' },
    });
  });

  it('keeps a chosen category only while the typed text is its title', () => {
    const { setCategory } = category.useSearchByCategoryStore.getState();
    setCategory({ key: '12', value: 'Desarrollo de software' });
    store.typeQuery('Desarrollo de software');
    expect(category.useSearchByCategoryStore.getState().category.key).toBe('12');
    // The comparison is exact: even text that merely extends the title turns the search back into
    // a plain text search.
    store.typeQuery('Desarrollo de software y más');
    expect(category.useSearchByCategoryStore.getState().category).toEqual(category.emptyDictionary);
    expect(store.useSeachStore.getState().query).toBe('Desarrollo de software y más');
  });
});
