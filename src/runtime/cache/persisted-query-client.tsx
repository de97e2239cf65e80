import { type QueryClient } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { useMemo, type ReactNode } from 'react';

import { persister, queryClient } from './query-client';
import { type ThrottledPersister } from './query-persister';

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
  const persistOptions = useMemo(() => ({ persister: cachePersister }), [cachePersister]);
  return (
    <PersistQueryClientProvider client={client} persistOptions={persistOptions}>
      {children}
    </PersistQueryClientProvider>
  );
}
