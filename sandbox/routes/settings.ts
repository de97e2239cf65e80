import { loadFixture } from '../fixtures';
import type { SandboxReply, SandboxRequest, SandboxRouter } from '../router';

import type { AccountStore } from './accounts';
import { createKeyedWrites } from './action-keys';
import { sandboxUsers } from './oidc';
import { GATEWAY_DOWN_HEADER, gatewayCandidate, header } from './profile';

interface SettingsFixture {
  users: Record<string, UserSettings>;
  /** The legal texts of each portal, by key. */
  legal: Record<string, Record<string, string>>;
}

interface UserSettings {
  userId: string;
  encryptedUserId?: string;
  privacyEnabled: boolean;
  notifications: Record<string, boolean>;
}

const UNAUTHORIZED: SandboxReply = { status: 401, body: { error: 'unauthorized' } };
const NOT_FOUND: SandboxReply = { status: 404, body: { error: 'no_settings' } };
const BAD_REQUEST: SandboxReply = { status: 400, body: { error: 'bad_request' } };
const UNAVAILABLE: SandboxReply = { status: 503, body: { error: 'unavailable' } };

const CONTACT_PAGE = `<!doctype html><html lang="es"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Velmora: contacto</title></head>
<body><main><h1>Contacto</h1><p>Escríbenos a ayuda@sandbox.velmora.test y te responderemos pronto.</p></main></body></html>`;

/** The push types a user can switch, with the setting each one is. */
const SWITCHES: Readonly<Record<string, string>> = {
  1: 'alertsEnabled',
  2: 'matchEnabled',
  4: 'chatEnabled',
  12: 'followCompaniesEnabled',
  19: 'recentSearchesEnabled',
};

/** The user of a gateway call: the candidate its bearer token names. */
function bearerUser(request: SandboxRequest): string | undefined {
  const candidateId = gatewayCandidate(request);
  return candidateId
    ? sandboxUsers().find((user) => user.claims.candidateid === candidateId)?.claims.userid
    : undefined;
}

/** The user of a legacy call: the one whose API token the "Auth-Token" header carries. */
function tokenUser(request: SandboxRequest): { userId: string; candidateId: string } | undefined {
  const token = header(request, 'auth-token');
  const user = token ? sandboxUsers().find((entry) => entry.claims.loginapi === token) : undefined;
  const { userid, candidateid } = user?.claims ?? {};
  return userid && candidateid ? { userId: userid, candidateId: candidateid } : undefined;
}

/**
 * The account settings: the push switches and the CV privacy flag of each user. Gateway paths know
 * the user by the bearer token, the legacy fallbacks by the "Auth-Token" and the ids in the path.
 * Changes live until a reset.
 */
export function registerSettingsRoutes(router: SandboxRouter, accounts: AccountStore): void {
  const fixture = () => loadFixture<SettingsFixture>('settings');
  const fromFixture = () => structuredClone(fixture().users);
  let settings = fromFixture();
  router.onReset(() => {
    settings = fromFixture();
  });
  const own = (userId: string) => (Object.hasOwn(settings, userId) ? settings[userId] : undefined);

  const read = (userId: string | undefined): SandboxReply => {
    if (!userId) return UNAUTHORIZED;
    const record = own(userId);
    return record ? { body: record } : NOT_FOUND;
  };
  const setPrivacy = (userId: string | undefined, enabled: boolean): SandboxReply => {
    if (!userId) return UNAUTHORIZED;
    const record = own(userId);
    if (!record) return NOT_FOUND;
    record.privacyEnabled = enabled;
    return { body: {} };
  };
  const toggle = (userId: string | undefined, type: string, enabled: boolean): SandboxReply => {
    if (!userId) return UNAUTHORIZED;
    const record = own(userId);
    if (!record) return NOT_FOUND;
    const key = Object.hasOwn(SWITCHES, type) ? SWITCHES[type] : undefined;
    if (!key) return BAD_REQUEST;
    record.notifications[key] = enabled;
    return { body: {} };
  };
  const flag = (request: SandboxRequest, name: string): boolean | undefined => {
    const value = request.query.get(name);
    return value === '1' ? true : value === '0' ? false : undefined;
  };

  // Gateway; a test may make it unavailable.
  const gateway =
    (handler: (request: SandboxRequest) => SandboxReply) =>
    (request: SandboxRequest): SandboxReply =>
      header(request, GATEWAY_DOWN_HEADER) === 'down' ? UNAVAILABLE : handler(request);
  router.get(
    '/api/v1/user/notification/settings',
    gateway((request) => read(bearerUser(request))),
  );
  router.post(
    '/api/v1/candidate/privacy',
    gateway((request) => {
      const enabled = flag(request, 'privacy');
      return enabled === undefined ? BAD_REQUEST : setPrivacy(bearerUser(request), enabled);
    }),
  );
  router.post(
    '/api/v1/user/sett/:type',
    gateway((request) => {
      const enabled = flag(request, 'enable');
      return enabled === undefined
        ? BAD_REQUEST
        : toggle(bearerUser(request), request.params.type ?? '', enabled);
    }),
  );

  // Legacy fallbacks: the ids in the path must be the token's own.
  router.get('/v2/p/:portal/u/:user/c/:candidate/s', (request) => {
    const user = tokenUser(request);
    const mine =
      user !== undefined &&
      user.userId === request.params.user &&
      user.candidateId === request.params.candidate;
    return read(mine ? user.userId : undefined);
  });
  for (const [path, enabled] of [
    ['/v1/cpe/p/:portal/c/:candidate', true],
    ['/v1/cpd/p/:portal/c/:candidate', false],
  ] as const) {
    router.post(path, (request) => {
      const user = tokenUser(request);
      return setPrivacy(
        user && user.candidateId === request.params.candidate ? user.userId : undefined,
        enabled,
      );
    });
  }
  for (const [path, enabled] of [
    ['/v1/une/p/:portal/u/:user/t/:type', true],
    ['/v1/und/p/:portal/u/:user/t/:type', false],
  ] as const) {
    router.post(path, (request) => {
      const user = tokenUser(request);
      return toggle(
        user && user.userId === request.params.user ? user.userId : undefined,
        request.params.type ?? '',
        enabled,
      );
    });
  }

  // The password change: the current password's digest must match, the new one replaces it.
  // A change resent under its action key is answered as the first one was.
  router.post(
    '/v1/uup/p/:portal',
    createKeyedWrites(router)((request) => {
      const user = tokenUser(request);
      const body = request.json as { cp?: unknown; np?: unknown; u?: unknown } | undefined;
      if (!user || body?.u !== user.userId) return UNAUTHORIZED;
      const { cp, np } = body;
      if (typeof cp !== 'string' || typeof np !== 'string' || !np) return BAD_REQUEST;
      if (accounts.passwordDigest(user.userId) !== cp) {
        return { status: 400, body: 'Clave actual incorrecta' };
      }
      accounts.setPasswordDigest(user.userId, np);
      return { body: {} };
    }),
  );

  // The feedback after a low rating: a text of 1 to 500 characters, 1 to 5 stars, the app version.
  router.post('/v1/complaintsapp', (request) => {
    const body = request.json as { m?: unknown; r?: unknown; v?: unknown } | undefined;
    const { m, r, v } = body ?? {};
    const validText = typeof m === 'string' && m.length >= 1 && m.length <= 500;
    const validStars = typeof r === 'number' && Number.isInteger(r) && r >= 1 && r <= 5;
    const validVersion = typeof v === 'string' && v.length > 0;
    return validText && validStars && validVersion ? { body: {} } : BAD_REQUEST;
  });

  // The contact form the settings' "Contacto" opens in the browser.
  router.get('/contacto', () => ({
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: CONTACT_PAGE,
  }));

  // Texts by key: the portal's, or none for a key it lacks.
  router.get('/v1/p/:portal/k/:keys', (request) => {
    const portal = request.params.portal ?? '';
    const texts = Object.hasOwn(fixture().legal, portal) ? fixture().legal[portal] : undefined;
    if (!texts) return NOT_FOUND;
    const keys = (request.params.keys ?? '').split(',');
    return {
      body: Object.fromEntries(
        keys.filter((key) => Object.hasOwn(texts, key)).map((key) => [key, texts[key]]),
      ),
    };
  });
}
