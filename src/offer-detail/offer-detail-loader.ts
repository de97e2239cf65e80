// The detail fetch, its normalisers and its caches load with the first offer opened: the app
// starts without them.
const service = () => import('./offer-detail-service');
const cache = () => import('./offer-detail-cache');

/** The function `name` of the module that `load` gives, called once the module is loaded. */
function onLoad<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  const call = (...args: unknown[]) =>
    load().then((module) => (module[name] as (...passed: unknown[]) => unknown)(...args));
  return call as M[K];
}

export const tryGetJob = onLoad(service, 'tryGetJob');

/** Drops the stored offer details that are too old to be read again. */
export const removeStaleOfferDetails: () => Promise<void> = () =>
  cache().then((module) => module.removeStaleOfferDetails());
