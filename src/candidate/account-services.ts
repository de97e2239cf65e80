import type * as Account from './candidate-service';

// The account's requests load with their first call (the stored session's reload, a save): the
// app starts without them.
const account = () => import('./candidate-service');

function onLoad<K extends keyof typeof Account>(name: K): (typeof Account)[K] {
  const call = (...args: unknown[]) =>
    account().then((module) => (module[name] as (...passed: unknown[]) => unknown)(...args));
  return call as (typeof Account)[K];
}

export const getCandidate = onLoad('getCandidate');
export const getCandidateOld = onLoad('getCandidateOld');
export const saveCandidate = onLoad('saveCandidate');
export const deleteCandidate = onLoad('deleteCandidate');
export const resendMailVerification = onLoad('resendMailVerification');
export const validatePasswordComplexityOrDie = onLoad('validatePasswordComplexityOrDie');

export type { CandidateRecord, PasswordComplexity } from './candidate-service';
