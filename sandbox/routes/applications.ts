/*
 * Serves a candidate's job applications from in-memory state that starts as a copy of the
 * "applications" fixture. Handlers take a candidate id and a request; the gateway or legacy
 * wrapper settles that id before the handler runs, so one handler can back both path families. An
 * application moves between two lists: applying puts it in `applications`, deleting leaves a short
 * entry in `erased`, and re-applying moves it back under its old id. Killer questions, apply info
 * and reports are not part of that state and are read from the fixture when a request needs them.
 */
import { loadFixture } from '../fixtures';
import type { SandboxReply, SandboxRequest, SandboxRouter } from '../router';

import { createKeyedWrites } from './action-keys';
import {
  type CandidateHandler,
  gatewayCall,
  legacyCall,
  own,
  perCandidate,
  positiveInt,
} from './candidate-calls';
import { findOfferRecord } from './jobs';
import { FORBIDDEN, isRecord, json } from './profile';

interface StoredApplication {
  id: string;
  jobOfferId: string;
  applicationDate: string;
  candidateProcessId: number;
  statusId: number;
  totalApplied: number;
  cvName?: string;
  cvId?: string;
  clDescription?: string;
  idConversation?: string;
  /** Its deletion answers 500, so the app's failed delete can be seen. */
  deleteFails?: boolean;
}

/** An application the candidate deleted: only its id is left. */
interface ErasedApplication {
  id: string;
  jobOfferId: string;
  applicationDate: string;
  isReapplicable: boolean;
}

interface CandidateApplications {
  applications: StoredApplication[];
  erased: ErasedApplication[];
}

interface ApplicationsFixture {
  candidates: Record<string, CandidateApplications>;
  killerQuestions: Record<string, Record<string, unknown>[]>;
  /** Candidates whose CV is still being checked: every apply answers "Curriculum pending.". */
  cvPendingCandidates: string[];
  applyInfo: Record<string, unknown>;
  reports: Record<string, unknown>;
}

/**
 * Callers only read what this returns. State that routes change has to be cloned from it first, as
 * the `perCandidate` seed does.
 */
const fixture = () => loadFixture<ApplicationsFixture>('applications');

const ACTIVE = 2;
const ERASED = 4;
const PAGE_SIZE = 15;
const MAX_PAGE_SIZE = 100;

const AlreadyApplied = 'Already applied.';
const JobNotFound = 'Job not found.';
const CvPending = 'Curriculum pending.';
const HasKillerQuestions = 'Job has killer questions';

/** What the list answers: the stored record with the offer's title, company and place. */
function toListed(application: StoredApplication): Record<string, unknown> {
  // The test marker is taken out here, so it does not reach the client with the rest of the
  // record.
  const { deleteFails: _hidden, ...listed } = application;
  // An application may refer to an offer that is not found. The three texts are then empty
  // strings, so the fields are present either way.
  const offer = findOfferRecord(application.jobOfferId);
  return {
    ...listed,
    title: typeof offer?.t === 'string' ? offer.t : '',
    companyName: typeof offer?.c === 'string' ? offer.c : '',
    location: typeof offer?.lo === 'string' ? offer.lo : '',
  };
}

/** Every answered question has a non-empty answer. */
function answersAll(answers: unknown, questions: Record<string, unknown>[]): boolean {
  // Only the number of answers is held against the questions. With two questions, one answer fails
  // at once, while two or more pass as long as none of them is blank.
  if (!Array.isArray(answers) || answers.length < questions.length) return false;
  return answers.every(
    (answer) =>
      isRecord(answer) && typeof answer.answer === 'string' && answer.answer.trim() !== '',
  );
}

/**
 * The candidate's applications: the list with its status filter and pages, the applied-offer
 * ids, the counts per status, the CV of an application, deletion and the competitor report,
 * and both apply paths, re-apply, apply info and killer questions. Gateway paths have their
 * legacy fallbacks. Changes live in memory until the sandbox is reset.
 */
export function registerApplicationRoutes(router: SandboxRouter): void {
  // The clone keeps one candidate's changes out of the fixture, so a reset can seed from unchanged
  // data. A candidate the fixture does not list starts with two empty lists.
  const { of, next } = perCandidate(router, (candidate) =>
    structuredClone(own(fixture().candidates, candidate) ?? { applications: [], erased: [] }),
  );

  const list = (candidate: string, request: SandboxRequest): SandboxReply => {
    const { query } = request;
    const page = positiveInt(query.get('page'), 1);
    // Absent means 15 per page. A size of 101 is refused with a 400, not cut down to 100.
    const size = positiveInt(query.get('itemsPerPage'), PAGE_SIZE, MAX_PAGE_SIZE);
    if (page === undefined || size === undefined) return json({ error: 'invalid_paging' }, 400);
    // A missing parameter becomes 0, and a text that is no number becomes NaN. Both are falsy, so
    // the filter below lets every application through. The filter compares `candidateProcessId`,
    // not `statusId`.
    const status = Number(query.get('candidateStatusId') ?? '0');
    const matching = of(candidate).applications.filter(
      (application) => !status || application.candidateProcessId === status,
    );
    // Pages count from 1: page 2 with 15 per page starts at index 15 and ends before 30. A page
    // past the end has no items, but `total` still counts all matches.
    const start = (page - 1) * size;
    return json({
      items: matching.slice(start, start + size).map(toListed),
      total: matching.length,
    });
  };
  // The legacy list takes no query: it answers every application at once.
  const wholeList = (candidate: string): SandboxReply => {
    const { applications } = of(candidate);
    return json({ items: applications.map(toListed), total: applications.length });
  };

  const ids = (candidate: string): SandboxReply => {
    const { applications, erased } = of(candidate);
    // Live applications are reported as not re-applicable; an erased one brings its own
    // `isReapplicable` flag through the spread.
    const items = [
      ...applications.map((application) => ({
        id: application.id,
        jobOfferId: application.jobOfferId,
        applicationDate: application.applicationDate,
        candidateStatusId: ACTIVE,
        isReapplicable: false,
      })),
      ...erased.map((application) => ({ ...application, candidateStatusId: ERASED })),
    ];
    return json({ items, total: items.length, isValid: true, faces: [] });
  };

  const counters = (candidate: string): SandboxReply => {
    // Key "0" holds the total and the others count by `candidateProcessId`. The presets make
    // unused statuses show as 0. Two applications in process 1 and one in process 3 give "0": 3,
    // "1": 2, "3": 1.
    const counts: Record<string, number> = { '0': 0, '1': 0, '2': 0, '3': 0, '4': 0, '5': 0 };
    for (const application of of(candidate).applications) {
      counts['0'] = (counts['0'] ?? 0) + 1;
      const key = String(application.candidateProcessId);
      counts[key] = (counts[key] ?? 0) + 1;
    }
    return json(counts);
  };

  const findApplication = (candidate: string, id: string | undefined) =>
    of(candidate).applications.find((application) => application.id === id);

  const attachCv = (candidate: string, request: SandboxRequest): SandboxReply => {
    const application = findApplication(candidate, request.params.application);
    const file = request.params.file ?? '';
    // Both the application and the shape of the file id are checked before anything is written.
    // The found object is the stored one, so the assignments below last until a reset.
    if (!application || !/^cvf-\w+$/.test(file)) return json({ error: 'not_found' }, 404);
    application.cvId = file;
    application.cvName = file === 'cvf-1' ? 'cv-camila.pdf' : `${file}.pdf`;
    return json(true);
  };
  const detachCv = (candidate: string, request: SandboxRequest): SandboxReply => {
    // The body may leave the candidate out, but if it names one, it has to be the token's own.
    const named = isRecord(request.json) ? request.json.encryptedCandidateId : undefined;
    if (named !== undefined && named !== candidate) return FORBIDDEN;
    const application = findApplication(candidate, request.params.application);
    if (!application) return json({ error: 'not_found' }, 404);
    delete application.cvId;
    delete application.cvName;
    return json(true);
  };

  const remove = (candidate: string, request: SandboxRequest): SandboxReply => {
    const stored = of(candidate);
    // For an unknown id `at` is -1, and reading index -1 gives undefined, so the 404 comes before
    // the splice. Without that check, `splice(-1, 1)` would remove the last application.
    const at = stored.applications.findIndex((item) => item.id === request.params.application);
    const application = stored.applications[at];
    if (!application) return json({ error: 'not_found' }, 404);
    if (application.deleteFails) return json({ error: 'delete_failed' }, 500);
    stored.applications.splice(at, 1);
    // Only the ids and the date survive, so a CV attached to the application is gone. The flag set
    // here is what `reapply` looks for.
    stored.erased.push({
      id: application.id,
      jobOfferId: application.jobOfferId,
      applicationDate: application.applicationDate,
      isReapplicable: true,
    });
    return json(true);
  };

  const report = (candidate: string, request: SandboxRequest): SandboxReply => {
    const id = request.params.application ?? '';
    if (!findApplication(candidate, id)) return json({ error: 'not_found' }, 404);
    const reports = fixture().reports;
    // An application without a report of its own gets the shared "default" one.
    return json(own(reports, id) ?? own(reports, 'default'));
  };

  /** Both apply paths: `answersOf` reads the killer answers out of the path's own body. */
  const apply =
    (answersOf: (body: unknown) => unknown): CandidateHandler =>
    (candidate, request) => {
      const offerId = request.params.offer ?? '';
      const offer = findOfferRecord(offerId);
      // The first failing check decides the answer: unknown offer, already applied, CV pending,
      // then killer questions. Nothing is stored and no number is used up until all four have
      // passed.
      if (!offer) return json(JobNotFound, 404);
      const stored = of(candidate);
      // Erased applications count too, so an offer whose application was deleted cannot be applied
      // to again here; it has to go through `reapply`.
      const known = [...stored.applications, ...stored.erased];
      if (known.some((application) => application.jobOfferId === offerId)) {
        return json(AlreadyApplied, 409);
      }
      if (fixture().cvPendingCandidates.includes(candidate)) return json(CvPending, 400);
      // An offer without killer questions accepts any body, since the answers are then not looked
      // at.
      const questions = own(fixture().killerQuestions, offerId) ?? [];
      if (questions.length > 0 && !answersAll(answersOf(request.json), questions)) {
        return json(HasKillerQuestions, 400);
      }
      // The counter is shared by all candidates. If candidate 2001 makes the first application the
      // id is "M2001-N01"; padding only fills up to two digits, so the hundredth ends in "N100".
      const id = `M${candidate}-N${String(next()).padStart(2, '0')}`;
      // Added at the front, so the newest application comes first on page 1.
      stored.applications.unshift({
        id,
        jobOfferId: offerId,
        applicationDate: new Date().toISOString().slice(0, 19),
        candidateProcessId: 1,
        statusId: ACTIVE,
        totalApplied: 1,
      });
      return json(id);
    };

  const reapply = (candidate: string, request: SandboxRequest): SandboxReply => {
    const stored = of(candidate);
    const { offer: offerId, application: id } = request.params;
    // Offer and application id must belong to the same erased entry. As in `remove`, no match
    // gives index -1 and ends in the 404 before the splice.
    const at = stored.erased.findIndex(
      (item) => item.id === id && item.jobOfferId === offerId && item.isReapplicable,
    );
    const erased = stored.erased[at];
    if (!erased) return json({ error: 'not_reapplicable' }, 404);
    stored.erased.splice(at, 1);
    // The id stays the same while the date is new and the process starts again at 1.
    stored.applications.unshift({
      id: erased.id,
      jobOfferId: erased.jobOfferId,
      applicationDate: new Date().toISOString().slice(0, 19),
      candidateProcessId: 1,
      statusId: ACTIVE,
      totalApplied: 1,
    });
    return json(true);
  };

  const applyInfo = (candidate: string, request: SandboxRequest): SandboxReply => {
    const offerId = request.params.offer;
    // Only live applications count, so an offer whose application was deleted answers 404 until
    // the candidate re-applies.
    const applied = of(candidate).applications.some((item) => item.jobOfferId === offerId);
    return applied ? json(fixture().applyInfo) : json({ error: 'not_applied' }, 404);
  };

  router.get('/api/v1/applications', gatewayCall(list));
  router.get('/v2/candidates/:candidate/applications', legacyCall(wholeList));
  router.get('/api/v1/applications/ids', gatewayCall(ids));
  router.get('/v1/candidates/:candidate/applications/ids', legacyCall(ids));
  router.get('/api/v1/applications/counters', gatewayCall(counters));
  // The candidate stands in a different place in this path, which does not matter: `legacyCall`
  // reads it by parameter name.
  router.get('/v1/applications/:candidate/counters', legacyCall(counters));
  router.post('/api/v1/applications/:application/cv/file/:file', gatewayCall(attachCv));
  router.post(
    '/v2/candidates/:candidate/applications/:application/curriculum-file/:file',
    legacyCall(attachCv),
  );
  router.delete(
    '/v2/candidates/:candidate/applications/:application/curriculum-file',
    legacyCall(detachCv),
  );
  router.delete('/v1/candidates/:candidate/applications/:application', legacyCall(remove));
  router.get('/v1/candidates/:candidate/applications/:application/reports', legacyCall(report));

  // A resend of one apply gets that apply's answer, not "Already applied.".
  const keyed = createKeyedWrites(router);
  // On this path the killer answers sit under `KillerQuestionsDTO` in the body.
  router.post(
    '/v2/jobs/apply/a/candidate/:candidate/jobOffer/:offer',
    keyed(legacyCall(apply((body) => (isRecord(body) ? body.KillerQuestionsDTO : undefined)))),
  );
  // Here the body itself is the list of answers.
  router.post(
    '/v2/jobs/apply/candidate/:candidate/jobOffer/:offer',
    keyed(legacyCall(apply((body) => body))),
  );
  router.get('/v2/jobs/applied/candidate/:candidate/jobOffer/:offer', legacyCall(applyInfo));
  router.post(
    '/v1/jobs/reapply/candidate/:candidate/jobOffer/:offer/match/:application',
    legacyCall(reapply),
  );
  // Neither wrapper is used, so this route asks for no token. An offer without questions answers
  // an empty list, not a 404.
  router.get('/v1/jobs/:offer/questions', (request) => {
    const offerId = request.params.offer ?? '';
    const offer = findOfferRecord(offerId);
    if (!offer) return json({ error: 'not_found' }, 404);
    return json({
      id: offerId,
      title: offer.t,
      killerQuestions: own(fixture().killerQuestions, offerId) ?? [],
    });
  });
}
