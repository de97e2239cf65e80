import { QueryCache, type Query } from '@tanstack/react-query';

import { useErrorStore } from '@/runtime/errors';

/**
 * What a query names in its `meta` to have a failed fetch reported: its error code and the text
 * the user sees. The cache reports once per failed fetch, after its retries, however many
 * screens observe the query.
 */
export interface ReportedQueryMeta extends Record<string, unknown> {
  errorCode: number;
  errorText?: string;
}

export function reportedQueryMeta(errorCode: number, errorText?: string): ReportedQueryMeta {
  return { errorCode, errorText };
}

/** Reports a failed fetch of a query whose `meta` names an error code to the global error. */
export function reportQueryFailure(
  error: unknown,
  query: Pick<Query<unknown, unknown, unknown, readonly unknown[]>, 'meta'>,
): void {
  const code = query.meta?.errorCode;
  if (typeof code !== 'number') return;
  const text = query.meta?.errorText;
  useErrorStore.getState().setNativeError(code, error, typeof text === 'string' ? text : undefined);
}

/** The query cache of a client: failed fetches reported by their `meta`. */
export function makeQueryCache(): QueryCache {
  return new QueryCache({ onError: reportQueryFailure });
}
