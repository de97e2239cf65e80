import { defaultShouldDehydrateQuery, type QueryClient } from '@tanstack/react-query';
import {
  PersistQueryClientProvider,
  type PersistQueryClientOptions,
} from '@tanstack/react-query-persist-client';
import { useMemo, type ReactNode } from 'react';

import { persister, queryClient } from './query-client';
import { isCandidateQueryKey } from './query-keys';
import { type ThrottledPersister } from './query-persister';

/** How the cache is stored: a candidate's lists stay in memory only, gone with the process. */
export function cachePersistOptions(
  cachePersister: ThrottledPersister,
): Omit<PersistQueryClientOptions, 'queryClient'> {
  return {
    persister: cachePersister,
    dehydrateOptions: {
      shouldDehydrateQuery: (query) =>
        defaultShouldDehydrateQuery(query) && !isCandidateQueryKey(query.queryKey),
    },
  };
}

export interface PersistedQueryClientProps {
  children?: ReactNode;
  client?: QueryClient;
  /** The app's persister unless another is given. */
  cachePersister?: ThrottledPersister;
}

/** Gives its children the cache client, restored from and persisted to the phone. */
export function PersistedQueryClient({
  children,
  client = queryClient,
  cachePersister = persister,
}: PersistedQueryClientProps) {
  const persistOptions = useMemo(() => cachePersistOptions(cachePersister), [cachePersister]);
  return (
    <PersistQueryClientProvider client={client} persistOptions={persistOptions}>
      {children}
    </PersistQueryClientProvider>
  );
}
