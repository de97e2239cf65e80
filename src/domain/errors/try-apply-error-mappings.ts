import { JobApplicationStoreErrors } from './job-application-store-errors';

/** One group of the job-application service's error codes and the store error they become. */
export interface TryApplyErrorMapping {
  /** Each code with the double quotes around it, as the service writes it in its reply. */
  codes: readonly string[];
  enum: JobApplicationStoreErrors;
  description: string;
}

const quoted = (code: string) => `"${code}"`;

const mapping = (
  codes: readonly string[],
  storeError: JobApplicationStoreErrors,
  what: string,
): TryApplyErrorMapping =>
  Object.freeze({
    codes: Object.freeze(codes.map(quoted)),
    enum: storeError,
    description: `${what} (${codes.join(', ')})`,
  });

/** The service's error codes by the store error each one reports; no code is in two entries. */
export const tryApplyErrorMappings: readonly TryApplyErrorMapping[] = Object.freeze([
  mapping(
    ['QZR-0', 'QZR-1', 'QZR-11', 'QZR-18'],
    JobApplicationStoreErrors.TryApplyServiceError,
    'Generic service error',
  ),
  mapping(['QZR-2', 'QZR-3'], JobApplicationStoreErrors.TryApplySessionExpired, 'Session expired'),
  mapping(['QZR-4'], JobApplicationStoreErrors.TryApplyJobExpired, 'Job offer expired'),
  mapping(['QZR-8'], JobApplicationStoreErrors.TryApplyIncompleteResume, 'Resume is incomplete'),
  mapping(['QZR-9'], JobApplicationStoreErrors.TryApplySkillsRequired, 'Missing skills'),
  mapping(['QZR-12'], JobApplicationStoreErrors.AlreadyApplied, 'Already applied'),
  mapping(['QZR-50'], JobApplicationStoreErrors.TryApplyMailNotVerified, 'Account not activated'),
  mapping(
    ['QZR-90'],
    JobApplicationStoreErrors.TryApplyKillerQuestionsRequired,
    'Killer question required',
  ),
]);
