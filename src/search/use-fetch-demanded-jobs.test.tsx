/*
 * Renders the demanded-jobs hook beside the portal hook against a local HTTP server, then moves
 * from portal 1 to 2 and back with one query client. The server numbers its answers, so the title
 * on screen tells which request filled the list.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { startLegacyApiServer } from '@test/api-server';
import type { TestServer } from '@test/http-server';
import type * as Render from '@test/render';

import type * as Portal from '@/runtime/portal';

import type * as DemandedJobs from './use-fetch-demanded-jobs';

describe('useFetchDemandedJobs', () => {
  let server: TestServer;
  let answered = 0;

  beforeAll(async () => {
    server = await startLegacyApiServer({
      'GET /v1/suggest/topjobs': () => {
        answered += 1;
        return { body: [{ key: `t${answered}`, title: `Job ${answered}` }] };
      },
    });
  });

  afterAll(() => server.close());

  it("keeps one list per portal, so another country's list never shows", async () => {
    // Loaded while the test runs, after beforeAll has started the server; the imports above bring
    // in their types alone.
    const render = require('@test/render') as typeof Render;
    const { usePortal } = require('@/runtime/portal') as typeof Portal;
    const { useFetchDemandedJobs } = require('./use-fetch-demanded-jobs') as typeof DemandedJobs;
    const queryClient = render.makeTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <render.TestProviders portalId={1} queryClient={queryClient}>
        {children}
      </render.TestProviders>
    );
    const { result, unmount } = renderHook(
      () => ({ jobs: useFetchDemandedJobs(), portal: usePortal() }),
      {
        wrapper,
      },
    );
    await waitFor(() => expect(result.current.jobs.data?.[0]?.title).toBe('Job 1'));

    act(() => result.current.portal[1](2));
    await waitFor(() => expect(result.current.jobs.data?.[0]?.title).toBe('Job 2'));
    // Portal 1's entry is less than a day old, so it comes back from the cache. A refetch would be
    // answered with "Job 3" and raise the request count to 3.
    act(() => result.current.portal[1](1));
    await waitFor(() => expect(result.current.jobs.data?.[0]?.title).toBe('Job 1'));
    expect(server.requests).toHaveLength(2);
    unmount();
    queryClient.clear();
  });
});
