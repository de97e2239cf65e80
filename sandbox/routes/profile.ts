import { randomUUID } from 'node:crypto';

import { loadFixture } from '../fixtures';
import type { SandboxReply, SandboxRequest, SandboxRouter } from '../router';

import { sandboxUsers } from './oidc';

interface CandidateProfile {
  recruiterViews: Record<string, unknown>;
  cvViewed: { keywords: string[]; companies: Record<string, unknown>[] };
  /** In the legacy path's spelling, as the back-end keeps them. */
  coverLetters: StoredLetter[];
}

interface StoredLetter {
  EncryptedId: string;
  Title: string;
  Description: string;
  PortalId: number;
  EncryptedCandidateId: string;
  OriginId?: number;
  CreationDate: string;
}

/** A title or match id that makes the back-end fail, so the app's error paths can be seen. */
const FAILING_TEXT = 'falla';
const MAX_PAGE_SIZE = 100;
/** A client that sends this header with "down" sees the gateway fail, and so its legacy paths. */
export const GATEWAY_DOWN_HEADER = 'x-sandbox-gateway';

const profiles = () =>
  loadFixture<{ candidates: Record<string, CandidateProfile> }>('profile').candidates;

export const json = (body: unknown, status = 200): SandboxReply => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

export const UNAUTHORIZED = json({ error: 'unauthorized' }, 401);
export const FORBIDDEN = json({ error: 'another_candidate' }, 403);

export function header(request: SandboxRequest, name: string): string {
  const value = request.headers[name];
  return typeof value === 'string' ? value : '';
}

/**
 * The candidate of a gateway call, read from the bearer token's claims. The sandbox does not
 * check the signature: it only needs to know whose data to answer with.
 */
export function gatewayCandidate(request: SandboxRequest): string | undefined {
  const token = /^Bearer (\S+)$/.exec(header(request, 'authorization'))?.[1];
  const payload = token?.split('.')[1];
  if (!payload) return undefined;
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    const id = (claims as { candidateid?: unknown } | null)?.candidateid;
    return typeof id === 'string' && sandboxUsers().some((user) => user.claims.candidateid === id)
      ? id
      : undefined;
  } catch {
    return undefined;
  }
}

/** The candidate of a legacy call: the user whose API token the "Auth-Token" header carries. */
export function legacyCandidate(request: SandboxRequest): string | undefined {
  const token = header(request, 'auth-token');
  return token
    ? sandboxUsers().find((user) => user.claims.loginapi === token)?.claims.candidateid
    : undefined;
}

function toGatewayLetter(letter: StoredLetter): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(letter).map(([key, value]) => [
      key.charAt(0).toLowerCase() + key.slice(1),
      value,
    ]),
  );
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function pageOf(request: SandboxRequest): { page: number; size: number } | undefined {
  const page = Number(request.query.get('page') ?? '1');
  const size = Number(request.query.get('pageSize') ?? '10');
  const valid = (n: number, max: number) => Number.isInteger(n) && n >= 1 && n <= max;
  return valid(page, Number.MAX_SAFE_INTEGER) && valid(size, MAX_PAGE_SIZE)
    ? { page, size }
    : undefined;
}

function aiLetter(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const { Profession, LatestEducation, CandidateName, OfferTitle, CompanyName, IsApply, Skills } =
    body;
  if (
    typeof Profession !== 'string' ||
    typeof LatestEducation !== 'string' ||
    typeof CandidateName !== 'string' ||
    typeof OfferTitle !== 'string' ||
    typeof CompanyName !== 'string' ||
    typeof IsApply !== 'boolean' ||
    !Array.isArray(Skills)
  ) {
    return undefined;
  }
  const skills = Skills.filter(
    (skill): skill is { Key: string; Value: string } =>
      isRecord(skill) && typeof skill.Key === 'string' && typeof skill.Value === 'string',
  );
  if (skills.length !== Skills.length) return undefined;
  const offer = OfferTitle ? ` para el puesto de ${OfferTitle}` : '';
  const company = CompanyName ? ` en ${CompanyName}` : '';
  const skillText = skills.length
    ? ` Entre mis habilidades destacan: ${skills.map((skill) => skill.Value).join(', ')}.`
    : '';
  return [
    'Estimado equipo de selección:',
    `Me llamo ${CandidateName}, soy ${Profession} con formación en ${LatestEducation}, y me gustaría presentar mi candidatura${offer}${company}.${skillText}`,
    'Quedo a su disposición para ampliar cualquier información.',
  ].join('\n\n');
}

/**
 * The profile area: recruiter views, the companies that saw the CV, and cover letters with
 * their legacy paths. Letters live in memory for the run, starting from the fixture.
 */
export function registerProfileRoutes(router: SandboxRouter): void {
  const letters = new Map<string, StoredLetter[]>();
  router.onReset(() => letters.clear());
  const lettersOf = (candidate: string): StoredLetter[] => {
    let list = letters.get(candidate);
    if (!list) {
      list = (profiles()[candidate]?.coverLetters ?? []).map((letter) => ({ ...letter }));
      letters.set(candidate, list);
    }
    return list;
  };

  const gateway = (handler: (candidate: string, request: SandboxRequest) => SandboxReply) => {
    return (request: SandboxRequest) => {
      if (header(request, GATEWAY_DOWN_HEADER) === 'down')
        return json({ error: 'unavailable' }, 503);
      const candidate = gatewayCandidate(request);
      return candidate ? handler(candidate, request) : UNAUTHORIZED;
    };
  };
  /** A legacy call for the candidate named in its path, which must be the token's own. */
  const legacy = (handler: (candidate: string, request: SandboxRequest) => SandboxReply) => {
    return (request: SandboxRequest) => {
      const candidate = legacyCandidate(request);
      if (!candidate) return UNAUTHORIZED;
      const named = request.params.candidate ?? request.query.get('cid') ?? candidate;
      return named === candidate ? handler(candidate, request) : FORBIDDEN;
    };
  };

  router.get(
    '/api/v1/candidate/recruiter_views/total',
    gateway((candidate) => json(profiles()[candidate]?.recruiterViews ?? { total: 0 })),
  );
  router.get(
    '/api/v1/candidate/cvviewed',
    gateway((candidate, request) => {
      const paging = pageOf(request);
      if (!paging) return json({ error: 'invalid_paging' }, 400);
      const viewed = profiles()[candidate]?.cvViewed ?? { keywords: [], companies: [] };
      const start = (paging.page - 1) * paging.size;
      return json({
        total: viewed.companies.length,
        data: {
          keywords: viewed.keywords,
          companies: viewed.companies.slice(start, start + paging.size),
        },
      });
    }),
  );
  router.get(
    '/v1/statistics/viewed',
    legacy(() => json({})),
  );

  const list = (candidate: string) => lettersOf(candidate);
  router.get(
    '/api/v1/coverletter/list',
    gateway((candidate) => json(list(candidate).map(toGatewayLetter))),
  );
  router.get(
    '/v1/coverletter/candidateId/:candidate/list',
    legacy((candidate) => json(list(candidate))),
  );

  const add = (candidate: string, request: SandboxRequest): SandboxReply => {
    const body = request.json;
    if (!isRecord(body) || typeof body.title !== 'string' || typeof body.description !== 'string') {
      return json({ error: 'invalid_letter' }, 400);
    }
    if (body.title.trim().toLowerCase() === FAILING_TEXT)
      return json({ error: 'save_failed' }, 500);
    const stored = lettersOf(candidate);
    const existing = stored.find((letter) => letter.EncryptedId === body.encryptedId);
    const letter: StoredLetter = {
      EncryptedId: existing?.EncryptedId ?? `CL-${candidate}-${randomUUID().slice(0, 8)}`,
      Title: body.title,
      Description: body.description,
      PortalId: typeof body.portalId === 'number' ? body.portalId : 0,
      EncryptedCandidateId: candidate,
      ...(typeof body.originId === 'number' ? { OriginId: body.originId } : {}),
      CreationDate: existing?.CreationDate ?? new Date().toISOString().slice(0, 19),
    };
    if (existing) stored.splice(stored.indexOf(existing), 1, letter);
    else stored.push(letter);
    return json(letter.EncryptedId);
  };
  router.post('/api/v1/coverletter/add', gateway(add));
  router.post('/v1/coverletter/add', legacy(add));

  const remove = (candidate: string, request: SandboxRequest): SandboxReply => {
    const stored = lettersOf(candidate);
    const at = stored.findIndex((letter) => letter.EncryptedId === request.params.letter);
    if (at < 0) return json({ error: 'not_found' }, 404);
    stored.splice(at, 1);
    return json(true);
  };
  router.delete(
    '/api/v1/coverletter/delete/:candidate/:letter',
    gateway((candidate, request) =>
      request.params.candidate === candidate ? remove(candidate, request) : FORBIDDEN,
    ),
  );
  router.delete('/v1/coverletter/:letter/candidateId/:candidate/delete', legacy(remove));

  const attach = (_candidate: string, request: SandboxRequest): SandboxReply => {
    const description = isRecord(request.json) ? request.json.description : undefined;
    if (typeof description !== 'string' || !description.trim()) {
      return json({ error: 'invalid_letter' }, 400);
    }
    if (request.params.match === FAILING_TEXT) return json({ error: 'attach_failed' }, 500);
    return json(true);
  };
  router.post(
    '/api/v1/coverletter/attach/:candidate/:match',
    gateway((candidate, request) =>
      request.params.candidate === candidate ? attach(candidate, request) : FORBIDDEN,
    ),
  );
  router.post('/v1/coverletter/attach/candidateId/:candidate/matchId/:match', legacy(attach));

  router.post(
    '/api/v1/coverletter/genai/createdescription',
    gateway((_candidate, request) => {
      const letter = aiLetter(request.json);
      return letter === undefined ? json({ error: 'invalid_request' }, 400) : json(letter);
    }),
  );
}
