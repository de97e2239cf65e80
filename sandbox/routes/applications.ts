import { loadFixture } from '../fixtures';
import type { SandboxReply, SandboxRequest, SandboxRouter } from '../router';

import { findOfferRecord } from './jobs';
import {
  FORBIDDEN,
  GATEWAY_DOWN_HEADER,
  gatewayCandidate,
  header,
  isRecord,
  json,
  legacyCandidate,
  UNAUTHORIZED,
} from './profile';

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

const fixture = () => loadFixture<ApplicationsFixture>('applications');
const own = <T>(record: Record<string, T>, key: string): T | undefined =>
  Object.hasOwn(record, key) ? record[key] : undefined;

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
  const { deleteFails: _hidden, ...listed } = application;
  const offer = findOfferRecord(application.jobOfferId);
  return {
    ...listed,
    title: typeof offer?.t === 'string' ? offer.t : '',
    companyName: typeof offer?.c === 'string' ? offer.c : '',
    location: typeof offer?.lo === 'string' ? offer.lo : '',
  };
}

function positiveInt(text: string | null, fallback: number, max = Number.MAX_SAFE_INTEGER) {
  if (text === null || text === '') return fallback;
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 && value <= max ? value : undefined;
}

/** Every answered question has a non-empty answer. */
function answersAll(answers: unknown, questions: Record<string, unknown>[]): boolean {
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
  const held = new Map<string, CandidateApplications>();
  let created = 0;
  router.onReset(() => {
    held.clear();
    created = 0;
  });
  const of = (candidate: string): CandidateApplications => {
    let stored = held.get(candidate);
    if (!stored) {
      stored = structuredClone(
        own(fixture().candidates, candidate) ?? { applications: [], erased: [] },
      );
      held.set(candidate, stored);
    }
    return stored;
  };

  type Handler = (candidate: string, request: SandboxRequest) => SandboxReply;
  const gateway =
    (handler: Handler) =>
    (request: SandboxRequest): SandboxReply => {
      if (header(request, GATEWAY_DOWN_HEADER) === 'down') {
        return json({ error: 'unavailable' }, 503);
      }
      const candidate = gatewayCandidate(request);
      return candidate ? handler(candidate, request) : UNAUTHORIZED;
    };
  /** A legacy call for the candidate its path names, which must be the token's own. */
  const legacy =
    (handler: Handler) =>
    (request: SandboxRequest): SandboxReply => {
      const candidate = legacyCandidate(request);
      if (!candidate) return UNAUTHORIZED;
      const named = request.params.candidate ?? candidate;
      return named === candidate ? handler(candidate, request) : FORBIDDEN;
    };

  const list = (candidate: string, request: SandboxRequest): SandboxReply => {
    const { query } = request;
    const page = positiveInt(query.get('page'), 1);
    const size = positiveInt(query.get('itemsPerPage'), PAGE_SIZE, MAX_PAGE_SIZE);
    if (page === undefined || size === undefined) return json({ error: 'invalid_paging' }, 400);
    const status = Number(query.get('candidateStatusId') ?? '0');
    const matching = of(candidate).applications.filter(
      (application) => !status || application.candidateProcessId === status,
    );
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
    if (!application || !/^cvf-\w+$/.test(file)) return json({ error: 'not_found' }, 404);
    application.cvId = file;
    application.cvName = file === 'cvf-1' ? 'cv-camila.pdf' : `${file}.pdf`;
    return json(true);
  };
  const detachCv = (candidate: string, request: SandboxRequest): SandboxReply => {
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
    const at = stored.applications.findIndex((item) => item.id === request.params.application);
    const application = stored.applications[at];
    if (!application) return json({ error: 'not_found' }, 404);
    if (application.deleteFails) return json({ error: 'delete_failed' }, 500);
    stored.applications.splice(at, 1);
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
    return json(own(reports, id) ?? own(reports, 'default'));
  };

  /** Both apply paths: `answersOf` reads the killer answers out of the path's own body. */
  const apply =
    (answersOf: (body: unknown) => unknown): Handler =>
    (candidate, request) => {
      const offerId = request.params.offer ?? '';
      const offer = findOfferRecord(offerId);
      if (!offer) return json(JobNotFound, 404);
      const stored = of(candidate);
      const known = [...stored.applications, ...stored.erased];
      if (known.some((application) => application.jobOfferId === offerId)) {
        return json(AlreadyApplied, 409);
      }
      if (fixture().cvPendingCandidates.includes(candidate)) return json(CvPending, 400);
      const questions = own(fixture().killerQuestions, offerId) ?? [];
      if (questions.length > 0 && !answersAll(answersOf(request.json), questions)) {
        return json(HasKillerQuestions, 400);
      }
      created += 1;
      const id = `M${candidate}-N${String(created).padStart(2, '0')}`;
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
    const at = stored.erased.findIndex(
      (item) => item.id === id && item.jobOfferId === offerId && item.isReapplicable,
    );
    const erased = stored.erased[at];
    if (!erased) return json({ error: 'not_reapplicable' }, 404);
    stored.erased.splice(at, 1);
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
    const applied = of(candidate).applications.some((item) => item.jobOfferId === offerId);
    return applied ? json(fixture().applyInfo) : json({ error: 'not_applied' }, 404);
  };

  router.get('/api/v1/applications', gateway(list));
  router.get('/v2/candidates/:candidate/applications', legacy(wholeList));
  router.get('/api/v1/applications/ids', gateway(ids));
  router.get('/v1/candidates/:candidate/applications/ids', legacy(ids));
  router.get('/api/v1/applications/counters', gateway(counters));
  router.get('/v1/applications/:candidate/counters', legacy(counters));
  router.post('/api/v1/applications/:application/cv/file/:file', gateway(attachCv));
  router.post(
    '/v2/candidates/:candidate/applications/:application/curriculum-file/:file',
    legacy(attachCv),
  );
  router.delete(
    '/v2/candidates/:candidate/applications/:application/curriculum-file',
    legacy(detachCv),
  );
  router.delete('/v1/candidates/:candidate/applications/:application', legacy(remove));
  router.get('/v1/candidates/:candidate/applications/:application/reports', legacy(report));

  router.post(
    '/v2/jobs/apply/a/candidate/:candidate/jobOffer/:offer',
    legacy(apply((body) => (isRecord(body) ? body.KillerQuestionsDTO : undefined))),
  );
  router.post('/v2/jobs/apply/candidate/:candidate/jobOffer/:offer', legacy(apply((body) => body)));
  router.get('/v2/jobs/applied/candidate/:candidate/jobOffer/:offer', legacy(applyInfo));
  router.post(
    '/v1/jobs/reapply/candidate/:candidate/jobOffer/:offer/match/:application',
    legacy(reapply),
  );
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
