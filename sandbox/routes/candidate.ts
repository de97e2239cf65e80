/*
 * Answers the calls about a candidate's own record: reading, saving, deleting, e-mail, password
 * rule, photo and device tokens. All of them work on one array cloned from the "candidates"
 * fixture, which a reset replaces. A request is first turned into a candidate by its bearer or
 * legacy token, and both path families then share the same `save` and `remove`. Names for saved
 * keys are looked up in the dictionaries of the portal given in the headers.
 */
import { loadFixture } from '../fixtures';
import type { SandboxReply, SandboxRequest, SandboxRouter } from '../router';
import { decryptPassword } from '../password-crypto';

import { sandboxUsers, verifySandboxAccessToken } from './oidc';
import { SANDBOX_VERIFICATION_CODE } from './sign-up';
import type { AccountStore } from './accounts';
import { createKeyedWrites } from './action-keys';
import type { VideoPresentationState } from './video';

interface CandidateFixture {
  /** The legacy "Auth-Token" of the candidate's user. */
  authToken: string;
  /**
   * Left open to further fields, since a read passes on whatever the fixture holds; only the ones
   * the lookups need are typed.
   */
  record: Record<string, unknown> & { id: string; userId: string; email?: string };
}

const UNAUTHORIZED: SandboxReply = { status: 401, body: { error: 'unauthorized' } };
const NOT_FOUND: SandboxReply = { status: 404, body: { error: 'candidate_not_found' } };

/** A one-pixel PNG: every uploaded profile photo is shown as this picture. */
const PHOTO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A missing header, or one held as a list, reads as an empty string, so callers need no undefined
 * check. Names have to be given in lower case.
 */
function header(request: SandboxRequest, name: string): string {
  const value = request.headers[name];
  return typeof value === 'string' ? value : '';
}

/**
 * Tests the shape only: four, two and two digits with slashes. The three groups are reused to
 * build the stored date.
 */
const CALENDAR_DAY = /^(\d{4})\/(\d{2})\/(\d{2})$/;

type Item = { key: string; value: string };

interface DictionariesFixture {
  byPortal: Record<string, Record<string, { key: string | number; value: string }[]>>;
}

/** The portal a client names in its identity headers. */
function headerPortal(request: SandboxRequest): string {
  // `||` and not `??`, because `header` gives an empty string for a missing header and the second
  // name has to be tried then.
  return header(request, 'x-portal-id') || header(request, 'id_portal');
}

/**
 * Undefined means "leave the stored value alone" to the save. That covers an absent field as well
 * as texts such as "" or "1.5"; "-3" is read as -3.
 */
const whole = (text: string | null): number | undefined =>
  text !== null && /^-?\d+$/.test(text) ? Number(text) : undefined;

/** The entry of a portal's dictionary with that key, as the app reads items. */
function dictionaryItem(portal: string, dictionaryId: string, key: string): Item | undefined {
  const list = loadFixture<DictionariesFixture>('dictionaries').byPortal[portal]?.[dictionaryId];
  // Fixture keys may be numbers or texts, so they are compared as text. The item returned carries
  // the key as text in either case.
  const found = list?.find((item) => String(item.key) === key);
  return found ? { key, value: found.value } : undefined;
}

function postalCode(portal: string, key: string): Item | undefined {
  // A portal without postal codes gets an empty list, so the lookup finds nothing and does not
  // throw.
  const codes =
    loadFixture<{ postalCodes: Record<string, Item[]> }>('suggest').postalCodes[portal] ?? [];
  return codes.find((code) => code.key === key);
}

/** The region a postal code lies in, as its name ends ("110111 - Bogotá, D.C."). */
function provinceOfPostalCode(portal: string, code: Item): Item | undefined {
  // Entries may spell their fields with a capital or a small first letter, so both are read below.
  type Entry = {
    Key?: string | number;
    Value?: string;
    key?: string | number;
    value?: string;
  };
  const lists = loadFixture<{ byPortal: Record<string, Record<string, Entry[]>> }>('dictionaries');
  for (const entry of lists.byPortal[portal]?.['2'] ?? []) {
    const key = String(entry.Key ?? entry.key ?? '');
    const value = String(entry.Value ?? entry.value ?? '');
    // The separator is part of the match, so the region must be the whole text after it: "110111 -
    // Bogotá, D.C." matches "Bogotá, D.C." but not "D.C.". The first match wins.
    if (key && value && code.value.endsWith(` - ${value}`)) return { key, value };
  }
  return undefined;
}

/**
 * The address after a save: the country, zip code and city sent, named from the fixtures (a
 * key they lack keeps the stored name, or is its own name). A country sent without a zip code
 * or a city leaves the address without either, as a form for another country sends it.
 */
function savedAddress(stored: unknown, form: URLSearchParams, portal: string) {
  // A shallow copy, so the stored address is replaced as a whole by the caller. Without a stored
  // address this starts as an empty object.
  const address = { ...(stored as Record<string, Item | undefined> | undefined) };
  // Tries the fixture first, then the stored item if it has the same key, and last uses the key as
  // its own name. It therefore gives an item even for an unknown key.
  const named = (field: string, key: string, lookup: (key: string) => Item | undefined) =>
    lookup(key) ??
    (address[field]?.key === key ? address[field] : undefined) ?? { key, value: key };
  const country = form.get('address.countryId');
  const zip = form.get('address.zipCodeId');
  const city = form.get('address.cityId');
  if (country !== null) {
    address.country = named('country', country, (key) => dictionaryItem(portal, '46', key));
    // Null means the field was not sent; an empty text counts as sent and keeps this branch from
    // running.
    if (zip === null && city === null) {
      delete address.zipCode;
      delete address.city;
    }
  }
  if (zip !== null) {
    address.zipCode = named('zipCode', zip, (key) => postalCode(portal, key));
    // The province is not taken from the form but worked out from the name of the zip code just
    // saved.
    const province = provinceOfPostalCode(portal, address.zipCode);
    if (province) address.province = province;
  }
  if (city !== null) address.city = named('city', city, (key) => dictionaryItem(portal, '62', key));
  return address;
}

/**
 * Candidates, their accounts and photos. Gateway paths ("/api/v1/...") know the user by the
 * bearer token this sandbox signed; the legacy paths by the user's "Auth-Token". Changes live as
 * long as the sandbox runs.
 */
/** At least 8 characters, with a letter and a digit among them. */
export function followsPasswordRule(password: string | undefined): boolean {
  // Spreading counts code points, so a character made of two UTF-16 units counts once. "clave123"
  // has 8 characters and passes, while "clave12" is one short. The Unicode classes accept letters
  // such as "ñ".
  return (
    password !== undefined &&
    [...password].length >= 8 &&
    /\p{L}/u.test(password) &&
    /\p{Nd}/u.test(password)
  );
}

/**
 * Both stores are optional. Without `video`, records are shown without its fields; without
 * `accounts`, an e-mail change touches the candidate's record only.
 */
export function registerCandidateRoutes(
  router: SandboxRouter,
  video?: VideoPresentationState,
  accounts?: AccountStore,
): void {
  const fromFixture = () =>
    structuredClone(loadFixture<{ candidates: CandidateFixture[] }>('candidates').candidates);
  // Cloned because the routes write to the records directly. The lookups below read this variable
  // at each call, so they see the new array after a reset.
  let candidates = fromFixture();
  router.onReset(() => {
    candidates = fromFixture();
  });
  const byUser = (userId: unknown) =>
    candidates.find((candidate) => candidate.record.userId === userId);
  const byId = (candidateId: unknown) =>
    candidates.find((candidate) => candidate.record.id === candidateId);

  /** The candidate of the bearer token, or a 401. */
  const bearerCandidate = (request: SandboxRequest): CandidateFixture | SandboxReply => {
    // A missing header splits into one empty text, which is not "Bearer", so it ends in the 401
    // without a token being verified.
    const [scheme, token = ''] = header(request, 'authorization').split(' ');
    const claims = scheme === 'Bearer' ? verifySandboxAccessToken(token) : undefined;
    if (!claims) return UNAUTHORIZED;
    // A valid token whose user has no candidate answers 404, not 401.
    return byUser(claims.userid) ?? NOT_FOUND;
  };

  /** The candidate whose user's legacy token the request carries, or a 401. */
  const tokenCandidate = (request: SandboxRequest): CandidateFixture | undefined => {
    const token = header(request, 'auth-token');
    if (!token) return undefined;
    const found = candidates.find((candidate) => candidate.authToken === token);
    if (found) return found;
    // If no candidate in the fixture has this token, it is compared with the `loginapi` claim of
    // the sandbox users, whose user id then leads to the candidate.
    const user = sandboxUsers().find((candidate) => candidate.claims.loginapi === token);
    return user ? byUser(user.claims.userid) : undefined;
  };

  // The code sent to the account's address proves the address: the account counts as verified.
  router.get('/v1/verify/p/:portal/c/:candidate/uc/:code/vc/:token', (request) => {
    if (request.params.code !== SANDBOX_VERIFICATION_CODE) {
      return { status: 412, body: { error: 'wrong_code' } };
    }
    const candidate = byId(request.params.candidate);
    // An e-mail change sets this back to false, so the new address has to be verified again.
    if (candidate) candidate.record.mailVerified = true;
    return { body: { verified: true } };
  });

  // Tells the two results apart by the `record` key, which a reply does not have. When it is
  // false, the caller returns the value as the answer.
  const isCandidate = (value: CandidateFixture | SandboxReply): value is CandidateFixture =>
    'record' in value;
  /** The record as read: its presentation video follows the upload routes. */
  const shown = (candidate: CandidateFixture) => ({
    ...candidate.record,
    ...video?.fieldsOf(candidate.record.id),
  });

  const save = (
    candidate: CandidateFixture,
    form: URLSearchParams,
    portal: string,
  ): SandboxReply => {
    // Checked on both save paths: the form has to name the candidate the token belongs to. A form
    // without the field is refused as well.
    if (form.get('encryptedId') !== candidate.record.id) {
      return { status: 400, body: { error: 'candidate_mismatch' } };
    }
    const record = candidate.record;
    const birthDate = form.get('birthDate');
    // The date is the last thing that can fail, and it is checked before any field is written, so
    // a refused save changes nothing. "1990/05/17" is stored as "1990-05-17T00:00:00".
    if (birthDate !== null) {
      const day = CALENDAR_DAY.exec(birthDate);
      if (!day) return { status: 400, body: { error: 'birth_date_format' } };
      record.birthDate = `${day[1]}-${day[2]}-${day[3]}T00:00:00`;
    }
    for (const name of [
      'name',
      'surname',
      'nin',
      'tittleAdd',
      'shortDescription',
      'longDescription',
    ]) {
      // An absent field keeps its stored text, while one sent empty clears it.
      const value = form.get(name);
      if (value !== null) record[name] = value;
    }
    for (const name of [
      'ninTypeId',
      'gender',
      'nationality',
      'minimumSalary',
      'employmentStatusId',
    ]) {
      const value = whole(form.get(name));
      if (value !== undefined) record[name] = value;
    }
    // The sent numbers replace the whole list; they are not added to it.
    if (form.has('phoneNumbers')) record.phoneNumbers = form.getAll('phoneNumbers');
    const positionId = form.get('desiredPositionId');
    // The id decides: a position name sent without it is ignored, and an id without a name is
    // stored with an empty one.
    if (positionId !== null) {
      record.desiredPosition = { key: positionId, value: form.get('desiredPosition') ?? '' };
    }
    record.address = savedAddress(record.address, form, portal);
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    // Built after the fields are written and from the record, not the form, so a save with only a
    // new name still combines it with the stored surname.
    record.contactName = `${text(record.name)} ${text(record.surname)}`;
    return { body: {} };
  };

  const remove = (candidate: CandidateFixture): SandboxReply => {
    // The record stays in the array and only its status changes, so the candidate's tokens still
    // find it afterwards.
    candidate.record.statusId = 4;
    return { body: {} };
  };

  // Gateway.
  router.get('/api/v1/candidate', (request) => {
    const candidate = bearerCandidate(request);
    return isCandidate(candidate) ? { body: shown(candidate) } : candidate;
  });
  router.post('/api/v1/candidate', (request) => {
    const candidate = bearerCandidate(request);
    return isCandidate(candidate)
      ? save(candidate, request.form, headerPortal(request))
      : candidate;
  });
  // A deletion resent under its action key is answered as the first one was.
  const keyed = createKeyedWrites(router);
  // The token check sits inside the keyed handler, together with the deletion.
  router.delete(
    '/api/v1/candidate',
    keyed((request) => {
      const candidate = bearerCandidate(request);
      return isCandidate(candidate) ? remove(candidate) : candidate;
    }),
  );
  router.get('/api/v1/resend', (request) => {
    const candidate = bearerCandidate(request);
    return isCandidate(candidate) ? { body: {} } : candidate;
  });

  // Legacy fallbacks and legacy-only calls.
  router.get('/v4/p/:portal/u/:user', (request) => {
    const candidate = tokenCandidate(request);
    // The token alone is not enough: the path must name its user. The token of user 1001 on the
    // path of 1002 answers 401, the same as no token.
    if (!candidate || candidate.record.userId !== request.params.user) return UNAUTHORIZED;
    return { body: shown(candidate) };
  });
  router.get('/v4/p/:portal/candidates/:candidate', (request) => {
    const candidate = tokenCandidate(request);
    if (!candidate || candidate.record.id !== request.params.candidate) return UNAUTHORIZED;
    return { body: shown(candidate) };
  });
  router.post('/v4/candidates', (request) => {
    const candidate = tokenCandidate(request);
    // This path names no candidate, so the `encryptedId` check in `save` is what ties the form to
    // the token.
    return candidate ? save(candidate, request.form, headerPortal(request)) : UNAUTHORIZED;
  });
  router.delete(
    '/v1/ud/p/:portal/u/:user/c/:candidate',
    keyed((request) => {
      const candidate = tokenCandidate(request);
      if (!candidate || candidate.record.id !== request.params.candidate) return UNAUTHORIZED;
      return remove(candidate);
    }),
  );
  router.get('/v1/verify/:candidate/resend', (request) => {
    const candidate = tokenCandidate(request);
    // Without a candidate the left side is undefined, which does not equal the id in the path, so
    // one comparison covers both refusals.
    return candidate?.record.id === request.params.candidate ? { body: {} } : UNAUTHORIZED;
  });
  // The portals' rule: "Mínimo 8 caracteres, con letras y números".
  router.post('/v1/vp/', (request) => {
    // The value arrives encrypted. If decrypting gives undefined, the rule counts that as failed
    // and the answer is 400.
    const value = (request.json as { value?: unknown } | undefined)?.value;
    return followsPasswordRule(decryptPassword(value))
      ? { body: {} }
      : { status: 400, body: 'La contraseña no es válida.' };
  });
  router.post('/v1/user/email', (request) => {
    const email = (request.json as { emailAddress?: unknown } | undefined)?.emailAddress;
    // An address counts as registered if a candidate's record has it or a sandbox user signs in
    // with it.
    const known =
      typeof email === 'string' &&
      (candidates.some((candidate) => candidate.record.email === email) ||
        sandboxUsers().some((user) => user.login === email));
    return known
      ? { body: { isRegistered: true } }
      : { status: 404, body: { isRegistered: false } };
  });
  router.post('/v1/uue/p/:portal', (request) => {
    const candidate = tokenCandidate(request);
    const body = request.json as { c?: unknown; nm?: unknown; u?: unknown } | undefined;
    // The order sets the answer: a wrong token or candidate gives 401, a text without "@" gives
    // 422, and an address in use gives 400. Only then is anything changed.
    if (!candidate || body?.c !== candidate.record.id) return UNAUTHORIZED;
    const email = body.nm;
    if (typeof email !== 'string' || !email.includes('@')) {
      return { status: 422, body: 'Dirección no válida' };
    }
    // The account's own address is in use as well: by the account itself.
    if (candidates.some((other) => other.record.email === email)) {
      return { status: 400, body: 'E-mail en uso' };
    }
    candidate.record.email = email;
    // The sign-in name is kept apart from the record, so it has to be changed in the same step for
    // the two to agree.
    accounts?.setLogin(candidate.record.userId, email);
    candidate.record.mailVerified = false;
    return { body: {} };
  });
  router.post('/v1/candidates/:candidate/profile-photos', (request) => {
    const candidate = tokenCandidate(request);
    if (!candidate || candidate.record.id !== request.params.candidate) return UNAUTHORIZED;
    // Only the start is compared, because the real header goes on with the boundary.
    if (!header(request, 'content-type').startsWith('multipart/form-data')) {
      return { status: 415, body: { error: 'multipart_expected' } };
    }
    // The type of the uploaded picture stands in the part's own header inside the body, so the raw
    // body is searched for it.
    if (/Content-Type: image\/gif/i.test(request.body))
      return { status: 415, body: { error: 'gif' } };
    // The address depends only on the candidate id, so a second upload gives the same one.
    const url = `${request.origin}/files/photos/${candidate.record.id}.png`;
    candidate.record.photo = url;
    // Turned into JSON by hand so that the client gets a quoted JSON text, with the header saying
    // so.
    return { body: JSON.stringify(url), headers: { 'content-type': 'application/json' } };
  });
  // The name is not looked at: any photo address answers with the same picture, and no token is
  // asked for.
  router.get('/files/photos/:name', () => ({
    headers: { 'content-type': 'image/png' },
    body: PHOTO_PNG,
  }));

  // Device tokens: registration and the expiry at logout.
  router.post('/v2/device-token', (request) =>
    typeof (request.json as { t?: unknown } | undefined)?.t === 'string'
      ? { body: { registered: true } }
      : { status: 400, body: { error: 'token_expected' } },
  );
  router.post('/v3/users/device-token/e', (request) => {
    // The body may be missing, so it is read with optional chaining and ends in the 400. Nothing
    // is stored on success; the route only checks its input.
    const body = request.json as { t?: unknown; c?: unknown } | undefined;
    return typeof body?.t === 'string' && body.t && byId(body.c)
      ? { body: { expired: true } }
      : { status: 400, body: { error: 'token_or_candidate_missing' } };
  });
}
