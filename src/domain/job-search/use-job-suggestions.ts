/*
 * Loads the suggestions of one algorithm into a shared store and returns them with an error and
 * loading flags. The mount effect runs the same request that the caller can repeat by hand. Lists
 * are stored under their algorithm's key, and the returned data is that whole record, so a caller
 * picks its own key; the error and the flags stay with each user of the hook.
 */
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { Log } from '@/runtime/logging';

import { useCandidate } from '../container/state-holders';
import { useDependencies } from '../container/use-dependencies';
import { type JobOffer } from '../interfaces/service-interfaces';
import { useJobSuggestionsStore } from '../stores/job-search-stores';

import { Algorithm } from './algorithm';

/**
 * Taken through `||`, so it also replaces a count of 0.
 */
const DEFAULT_HITS = 20;

/**
 * Every algorithm has an entry, so a flag reads false and not undefined before the first request.
 */
const NOT_LOADING: Readonly<Record<Algorithm, boolean>> = Object.freeze(
  Object.fromEntries(Object.values(Algorithm).map((algorithm) => [algorithm, false])) as Record<
    Algorithm,
    boolean
  >,
);

/** The server's own message of a failure, else "Unknown error". */
function failureMessage(error: unknown): string {
  // `typeof null` is 'object', hence the separate null checks. An error carrying `{ data: {
  // Message: 'X' } }` gives 'X'; a plain `new Error('down')` has no data and gives the fallback.
  const data: unknown =
    typeof error === 'object' && error !== null ? (error as { data?: unknown }).data : undefined;
  const message: unknown =
    typeof data === 'object' && data !== null ? (data as { Message?: unknown }).Message : undefined;
  return typeof message === 'string' ? message : 'Unknown error';
}

/**
 * Job suggestions of one algorithm for the candidate's curriculum, asked when the screen shows
 * and again when the algorithm, the count or the curriculum change. A failure or an empty answer
 * keeps the list already stored.
 */
export function useJobSuggestions(algorithm: Algorithm, hits?: number) {
  const { suggestJobOffer } = useDependencies();
  const [candidate] = useCandidate();
  const curriculumId = candidate.curriculumId;
  const data = useJobSuggestionsStore((state) => state.suggestions);
  const setSuggestions = useJobSuggestionsStore((state) => state.setSuggestions);
  const emptySuggestions = useJobSuggestionsStore((state) => state.emptySuggestions);
  const [error, setError] = useState<string>();
  const [isLoading, setIsLoading] = useState<Readonly<Record<Algorithm, boolean>>>(NOT_LOADING);

  const getJobSuggestions = useCallback(async () => {
    if (!curriculumId) {
      Log.debug('Curriculum ID not available: will not fetch job suggestions');
      return;
    }
    setError(undefined);
    if (!suggestJobOffer) return;
    // Built from the latest flags, so a request for another algorithm that is still running keeps
    // its own flag.
    setIsLoading((flags) => ({ ...flags, [algorithm]: true }));
    const keepStored = () => {
      // Read from the store when the answer arrives, not from the rendered `data`, so a list
      // stored in the meantime is kept.
      const stored = useJobSuggestionsStore.getState().suggestions[algorithm] ?? [];
      setSuggestions(algorithm, stored);
      return stored;
    };
    try {
      const answer = await suggestJobOffer.throttledJobSuggestions({
        curriculumId,
        algorithm,
        channel: Platform.OS,
        hits: hits || DEFAULT_HITS,
        cache: false,
      });
      if (Array.isArray(answer) && answer.length > 0) {
        setSuggestions(algorithm, answer as JobOffer[]);
      } else if (keepStored().length === 0) {
        setError('No hay sugerencias');
      }
    } catch (failure) {
      Log.warning('Error fetching job suggestions', failureMessage(failure));
      keepStored();
      setError(failureMessage(failure));
    } finally {
      setIsLoading((flags) => ({ ...flags, [algorithm]: false }));
    }
  }, [algorithm, hits, curriculumId, suggestJobOffer, setSuggestions]);

  useEffect(() => {
    void getJobSuggestions();
  }, [getJobSuggestions]);

  const emptyList = useCallback(() => {
    setError(undefined);
    emptySuggestions(algorithm);
  }, [algorithm, emptySuggestions]);

  return { getJobSuggestions, emptyList, data, error, isLoading };
}
