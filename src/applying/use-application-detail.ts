import { useCallback, useEffect, useRef, useState } from 'react';

import { LoadingStatus } from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';

import { useApplications } from './applications-provider';
import { ApplicationsErrors, type CandidateApplication } from './applications-records';

/** Whether the detail can draw it: the list hands over whole applications, links only ids. */
export function isWholeApplication(
  offer: Partial<CandidateApplication> | undefined,
): offer is CandidateApplication {
  return typeof offer?.candidateProcessId === 'number';
}

/** The application the partial one names, by application id or offer id. */
export function matchesApplication(offer: Partial<CandidateApplication>) {
  const id = offer.id === undefined ? undefined : String(offer.id);
  const jobOfferId = offer.jobOfferId === undefined ? undefined : String(offer.jobOfferId);
  return (item: CandidateApplication) =>
    (id !== undefined && item.id === id) ||
    (jobOfferId !== undefined && item.jobOfferId === jobOfferId);
}

/** `notFound`: no page of the list holds it; `failed`: the search could not finish. */
export type ApplicationLookup = 'found' | 'seeking' | 'notFound' | 'failed';

const SETTLED = new Set([LoadingStatus.Ready, LoadingStatus.Error, LoadingStatus.NoMoreData]);

/**
 * The application the detail shows: the whole one it was opened with, or the one a partial
 * record names, found in the loaded list or else on any page of the unfiltered list.
 */
export function useApplicationDetail(
  offer: Partial<CandidateApplication> | undefined,
  shouldRefresh: boolean,
) {
  const [{ status, items }, actions] = useApplications();
  const { setNativeError } = useErrorActions();
  const whole = isWholeApplication(offer);
  const [resolved, setResolved] = useState<CandidateApplication | undefined>(
    whole ? offer : undefined,
  );
  const [lookup, setLookup] = useState<ApplicationLookup>(whole ? 'found' : 'seeking');
  const [attempt, setAttempt] = useState(0);
  const sought = useRef<string | undefined>(undefined);
  const statusNow = useRef(status);
  statusNow.current = status;

  useEffect(() => {
    setResolved(whole ? offer : undefined);
    setLookup(whole ? 'found' : 'seeking');
    sought.current = undefined;
  }, [offer, whole]);

  // At the opening, the list is loaded, or brought up to date when the detail may be behind it.
  useEffect(() => {
    if (!shouldRefresh && whole) return;
    if (statusNow.current === LoadingStatus.Uninitialized) void actions.initialize();
    else void actions.refresh();
  }, [offer, whole, shouldRefresh, actions]);

  useEffect(() => {
    if (whole || !offer || lookup !== 'seeking' || !SETTLED.has(status)) return;
    const matches = matchesApplication(offer);
    const loaded = items.find(matches);
    if (loaded) {
      setResolved(loaded);
      setLookup('found');
      return;
    }
    const key = `${attempt}|${offer.id ?? ''}|${offer.jobOfferId ?? ''}`;
    if (sought.current === key) return;
    sought.current = key;
    let live = true;
    actions.find(matches).then(
      (found) => {
        if (!live) return;
        if (found) {
          setResolved(found);
          setLookup('found');
          return;
        }
        setLookup('notFound');
        setNativeError(
          ApplicationsErrors.MatchApplicationFailed,
          `Could not find offer for index ${offer.jobOfferId ?? offer.id ?? ''}`,
          'Se produjo un error recuperando la oferta, vuelva a intentarlo',
        );
      },
      () => {
        if (live) setLookup('failed');
      },
    );
    return () => {
      live = false;
      // A search cut short by a change is asked for again.
      if (sought.current === key) sought.current = undefined;
    };
  }, [offer, whole, lookup, status, items, attempt, actions, setNativeError]);

  const retry = useCallback(() => {
    setLookup('seeking');
    setAttempt((count) => count + 1);
  }, []);

  return { offerSelected: resolved, lookup, retry };
}
