/*
 * Callers get functions that share one import of './applying-service' and forward their arguments
 * to the function of the same name there once it has loaded, passing its result or rejection on.
 */
import type * as ApplyingService from './applying-service';

type Service = typeof ApplyingService;

let loaded: Promise<Service> | undefined;

/** The applying requests, loaded with the first call so that they stay out of the start-up code. */
export function loadApplyingService(): Promise<Service> {
  // The promise itself is kept, so calls made during the load share one import.
  loaded ??= import('./applying-service').catch((error: unknown) => {
    // Tried again with the next call.
    loaded = undefined;
    throw error;
  });
  return loaded;
}

/**
 * Keeps only the names whose member returns a promise; a synchronous function could not be
 * forwarded without changing its type.
 */
type Call = {
  [K in keyof Service]: Service[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof Service];

function lazy<K extends Call>(name: K): Service[K] {
  const call = async (...args: Parameters<Service[K]>) => {
    const service = await loadApplyingService();
    return (service[name] as (...given: Parameters<Service[K]>) => ReturnType<Service[K]>)(...args);
  };
  return call as Service[K];
}

export const tryApply = lazy('tryApply');
export const tryReapply = lazy('tryReapply');
export const getApplyInfo = lazy('getApplyInfo');
export const getKillerQuestions = lazy('getKillerQuestions');
export const getNumApplications = lazy('getNumApplications');
export const incNumApplications = lazy('incNumApplications');
export const clearNumApplications = lazy('clearNumApplications');
export const getApplicationIds = lazy('getApplicationIds');
export const tryAttachCVToApplication = lazy('tryAttachCVToApplication');
export const tryRemoveApplicationCV = lazy('tryRemoveApplicationCV');
