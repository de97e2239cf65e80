import { CandidateStatus, getPersistedCandidate } from '@/candidate';
import { loadHttpLibrary } from '@/runtime/api';
import { Log } from '@/runtime/logging';

/**
 * The code a signed-in home always asks for as it comes up. Left to the home, each piece is asked
 * for only once the one before has run: the HTTP library, then the candidate's session and
 * favourites, then the resume and its sections, then the applications, then the alerts.
 */
const SIGNED_IN_HOME_CHUNKS: readonly (() => Promise<unknown>)[] = [
  () => import('@/candidate/candidate-service'),
  () => import('@/offer-detail/favorite-hidden-ids'),
  () => import('@/candidate/resume-work'),
  () => import('@/candidate/cv-section-service'),
  () => import('@/applying/applications-work'),
  () => import('@/alerts/alert-service'),
];

/**
 * A returning start asks for the HTTP library beside the navigation tree, and, when a candidate is
 * stored, for the signed-in home's code as well, all at once: their downloads overlap instead of
 * following one another. Nothing waits for them; a piece that fails is asked again where it is used.
 */
export function preloadReturningStart(): void {
  const warn = (error: unknown) =>
    Log.warning('start: a piece asked ahead did not load', { error: String(error) });
  loadHttpLibrary().catch(warn);
  getPersistedCandidate().then((candidate) => {
    if (!candidate?.id || candidate.status === CandidateStatus.LoggedOut) return;
    for (const load of SIGNED_IN_HOME_CHUNKS) load().catch(warn);
  }, warn);
}
