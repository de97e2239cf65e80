import { QueryClient, type QueryClientConfig } from '@tanstack/react-query';

import { makeQueryCache } from './query-errors';
import { createThrottledPersister, type ThrottledPersister } from './query-persister';

/** How long a list no screen uses any more stays in the cache. */
export const QUERY_CACHE_TIME_MS = 86_400_000;
export const QUERY_RETRIES = 3;

/**
 * The cache client. Clearing it (logout, portal change) also discards the stored copy and any
 * write still waiting, so a signed-out user's lists are never written back.
 */
export class VelmoraQueryClient extends QueryClient {
  constructor(
    private readonly persisterOfClient: Pick<ThrottledPersister, 'discard'>,
    config: QueryClientConfig = {},
  ) {
    super(config);
  }

  override clear(): void {
    super.clear();
    // Clearing notifies the persister with the emptied cache; the stored copy goes as well.
    this.persisterOfClient.discard();
  }
}

export function makeQueryClientConfig(): QueryClientConfig {
  return {
    queryCache: makeQueryCache(),
    defaultOptions: {
      queries: { gcTime: QUERY_CACHE_TIME_MS, retry: QUERY_RETRIES },
      // A mutation is not necessarily safe to repeat: a feature whose mutation is sets its own.
      mutations: { gcTime: QUERY_CACHE_TIME_MS, retry: 0 },
    },
  };
}

export const persister: ThrottledPersister = createThrottledPersister();

export const queryClient: VelmoraQueryClient = new VelmoraQueryClient(
  persister,
  makeQueryClientConfig(),
);
