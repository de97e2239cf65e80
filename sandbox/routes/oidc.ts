import { generateKeyPairSync, randomBytes, verify, type KeyObject } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import Provider, { errors, type OidcContext, type TokenLike } from 'oidc-provider';

import { loadFixture } from '../fixtures';
import { isLocalOrigin } from '../origins';
import type { RawHandler, SandboxRouter } from '../router';

import type { AccountStore } from './accounts';
import { MemoryStore } from './oidc-memory-adapter';

export const SANDBOX_CLIENT_ID = 'orvanta.velmora.mobile.client';
/** The one resource server: its access tokens are JWTs, as the app decodes them. */
export const GATEWAY_RESOURCE = 'urn:velmora:api-gateway';
const API_SCOPE = 'orvanta.velmora.mobile.api.access';
const INTERACTION_PATH = '/connect/interaction/';
const PORTAL_IDS = [...Array.from({ length: 20 }, (_, index) => index), 37];
const APP_IDS = [0, 12, 21];
const RESOURCE_SCOPES = [
  API_SCOPE,
  ...APP_IDS.map((id) => `app_${id}`),
  ...PORTAL_IDS.map((id) => `portal_${id}`),
].join(' ');

export interface SandboxUser {
  sub: string;
  login: string;
  password: string;
  /** What the access token carries beside the standard claims. */
  claims: Record<string, string>;
  /** Access tokens of the previous session format that the "legacy_token" grant accepts. */
  legacyTokens: string[];
}

export function sandboxUsers(): SandboxUser[] {
  return loadFixture<{ users: SandboxUser[] }>('oidc-users').users;
}

function findUser(predicate: (user: SandboxUser) => boolean): SandboxUser | undefined {
  return sandboxUsers().find(predicate);
}

let keyPair: { privateKey: KeyObject; publicKey: KeyObject } | undefined;

/** One key per process, so that the sandbox's other routes can check the tokens it signs. */
function sandboxKeyPair(): { privateKey: KeyObject; publicKey: KeyObject } {
  keyPair ??= generateKeyPairSync('rsa', { modulusLength: 2048 });
  return keyPair;
}

function signingKey(): Record<string, unknown> {
  const { privateKey } = sandboxKeyPair();
  return { ...privateKey.export({ format: 'jwk' }), kid: 'sandbox-1', alg: 'RS256', use: 'sig' };
}

/**
 * The claims of an access token this sandbox signed and that has not expired; nothing for any
 * other text. The gateway routes take a bearer token only through this.
 */
export function verifySandboxAccessToken(token: string): Record<string, unknown> | undefined {
  const [header = '', payload = '', signature = ''] = token.split('.');
  if (!header || !payload || !signature) return undefined;
  try {
    const valid = verify(
      'RSA-SHA256',
      Buffer.from(`${header}.${payload}`),
      sandboxKeyPair().publicKey,
      Buffer.from(signature, 'base64url'),
    );
    if (!valid) return undefined;
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as unknown;
    if (typeof claims !== 'object' || claims === null) return undefined;
    const { exp } = claims as { exp?: unknown };
    if (typeof exp === 'number' && exp * 1000 < Date.now()) return undefined;
    return claims as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

/** The portal the token was asked for ("portal_N"), else the user's own. */
function claimsFor(user: SandboxUser, scope: string | undefined): Record<string, string> {
  const portal = /(?:^| )portal_(\d+)(?: |$)/.exec(scope ?? '')?.[1];
  return portal ? { ...user.claims, portalid: portal } : user.claims;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function loginPage(uid: string, failed: boolean): string {
  const action = `${INTERACTION_PATH}${encodeURIComponent(uid)}`;
  return `<!doctype html><html lang="es"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Velmora: iniciar sesión</title></head>
<body><main><h1>Iniciar sesión</h1>
${failed ? '<p role="alert">Usuario o contraseña incorrectos</p>' : ''}
<form method="post" action="${escapeHtml(action)}/login">
<label>Correo <input name="login" type="email" autocomplete="username" required></label>
<label>Contraseña <input name="password" type="password" autocomplete="current-password" required></label>
<button type="submit">Entrar</button></form>
<form method="post" action="${escapeHtml(action)}/abort"><button type="submit">Cancelar</button></form>
</main></body></html>`;
}

function readForm(request: IncomingMessage): Promise<URLSearchParams> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(new URLSearchParams(Buffer.concat(chunks).toString('utf8'))));
    request.on('error', reject);
  });
}

function sendHtml(response: ServerResponse, status: number, html: string): void {
  response.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
  });
  response.end(html);
}

export function createSandboxProvider(issuer: string, store = new MemoryStore()): Provider {
  const configuration: Record<string, unknown> = {
    adapter: store.adapter,
    clients: [
      {
        client_id: SANDBOX_CLIENT_ID,
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token', 'legacy_token'],
        response_types: ['code'],
        // Loopback redirects match on any port: the app's web origin differs per run.
        redirect_uris: [
          'vl.auth://gt/g_home',
          'http://localhost/oauth/callback',
          'http://127.0.0.1/oauth/callback',
        ],
      },
    ],
    jwks: { keys: [signingKey()] },
    cookies: { keys: [randomBytes(24).toString('hex')] },
    routes: {
      authorization: '/connect/authorize',
      token: '/connect/token',
      revocation: '/connect/revocation',
      end_session: '/connect/endsession',
      userinfo: '/connect/userinfo',
      introspection: '/connect/introspect',
      jwks: '/.well-known/openid-configuration/jwks',
    },
    scopes: ['openid', 'offline_access'],
    claims: { openid: ['sub'] },
    pkce: { required: () => true },
    features: {
      devInteractions: { enabled: false },
      revocation: { enabled: true, allowedPolicy: () => true },
      resourceIndicators: {
        enabled: true,
        defaultResource: () => GATEWAY_RESOURCE,
        useGrantedResource: () => true,
        getResourceServerInfo: () => ({
          scope: RESOURCE_SCOPES,
          audience: GATEWAY_RESOURCE,
          accessTokenFormat: 'jwt',
          accessTokenTTL: 3600,
          jwt: { sign: { alg: 'RS256' } },
        }),
      },
    },
    // The app asks for "prompt=login", which on its own would drop offline_access.
    issueRefreshToken: (_ctx: unknown, client: { grantTypeAllowed(type: string): boolean }) =>
      client.grantTypeAllowed('refresh_token'),
    expiresWithSession: () => false,
    ttl: {
      AccessToken: 3600,
      AuthorizationCode: 60,
      Grant: 14 * 24 * 3600,
      IdToken: 3600,
      Interaction: 3600,
      RefreshToken: 14 * 24 * 3600,
      Session: 14 * 24 * 3600,
    },
    clientBasedCORS: (_ctx: unknown, origin: string) => isLocalOrigin(origin),
    interactions: {
      url: (_ctx: unknown, interaction: { uid: string }) => `${INTERACTION_PATH}${interaction.uid}`,
    },
    findAccount: (_ctx: unknown, sub: string) => {
      const user = findUser((candidate) => candidate.sub === sub);
      return user ? { accountId: sub, claims: () => ({ sub }) } : undefined;
    },
    extraTokenClaims: (_ctx: unknown, token: TokenLike) => {
      if (token.kind && token.kind !== 'AccessToken') return undefined;
      const user = findUser((candidate) => candidate.sub === token.accountId);
      return user ? claimsFor(user, token.scope) : undefined;
    },
  };
  const provider = new Provider(issuer, configuration);
  provider.proxy = false;
  provider.registerGrantType('legacy_token', (ctx) => legacyTokenGrant(provider, ctx), [
    'legacy_token',
    'scope',
  ]);
  return provider;
}

/** Exchanges an access token of the previous session format for a fresh token set. */
async function legacyTokenGrant(provider: Provider, ctx: OidcContext): Promise<void> {
  const { client, params } = ctx.oidc;
  const legacyToken = params.legacy_token ?? '';
  const user = findUser((candidate) => candidate.legacyTokens.includes(legacyToken));
  if (!legacyToken || !user) throw new errors.InvalidGrant('legacy token not recognised');
  const asked = new Set((params.scope ?? '').split(' ').filter(Boolean));
  const resourceScope = RESOURCE_SCOPES.split(' ')
    .filter((scope) => asked.has(scope))
    .join(' ');
  const grant = new provider.Grant({ accountId: user.sub, clientId: client.clientId });
  grant.addOIDCScope('openid offline_access');
  grant.addResourceScope(GATEWAY_RESOURCE, RESOURCE_SCOPES);
  const grantId = await grant.save();
  const accessToken = new provider.AccessToken({
    accountId: user.sub,
    client,
    grantId,
    gty: 'legacy_token',
    scope: resourceScope,
  });
  accessToken.resourceServer = new provider.ResourceServer(GATEWAY_RESOURCE, {
    scope: RESOURCE_SCOPES,
    audience: GATEWAY_RESOURCE,
    accessTokenFormat: 'jwt',
    accessTokenTTL: 3600,
    jwt: { sign: { alg: 'RS256' } },
  });
  const refreshToken = new provider.RefreshToken({
    accountId: user.sub,
    client,
    grantId,
    gty: 'legacy_token',
    resource: GATEWAY_RESOURCE,
    rotations: 0,
    scope: ['openid', 'offline_access', ...resourceScope.split(' ')].filter(Boolean).join(' '),
  });
  ctx.body = {
    access_token: await accessToken.save(),
    expires_in: accessToken.expiration,
    refresh_token: await refreshToken.save(),
    scope: resourceScope,
    token_type: 'Bearer',
  };
}

async function handleInteraction(
  provider: Provider,
  accounts: AccountStore,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const path = new URL(request.url ?? '/', 'http://sandbox.local').pathname;
  const [uid = '', action = ''] = path.slice(INTERACTION_PATH.length).split('/');
  const details = await provider.interactionDetails(request, response);
  if (details.uid !== decodeURIComponent(uid)) {
    sendHtml(response, 400, '<p>Sesión de inicio caducada</p>');
    return;
  }
  // The app is the portal's own client: what it asks for is granted without a consent page.
  if (details.prompt.name === 'consent') {
    const grant = new provider.Grant({
      accountId: details.session?.accountId ?? '',
      clientId: SANDBOX_CLIENT_ID,
    });
    grant.addOIDCScope('openid offline_access');
    grant.addResourceScope(GATEWAY_RESOURCE, RESOURCE_SCOPES);
    await provider.interactionFinished(
      request,
      response,
      { consent: { grantId: await grant.save() } },
      { mergeWithLastSubmission: true },
    );
    return;
  }
  if (request.method === 'POST' && action === 'abort') {
    await provider.interactionFinished(
      request,
      response,
      { error: 'access_denied', error_description: 'User cancelled the sign-in' },
      { mergeWithLastSubmission: false },
    );
    return;
  }
  if (request.method === 'POST' && action === 'login') {
    const form = await readForm(request);
    const user = accounts.signIn(form.get('login') ?? '', form.get('password') ?? '');
    if (!user) {
      sendHtml(response, 401, loginPage(details.uid, true));
      return;
    }
    await provider.interactionFinished(
      request,
      response,
      { login: { accountId: user.sub } },
      { mergeWithLastSubmission: false },
    );
    return;
  }
  sendHtml(response, 200, loginPage(details.uid, false));
}

/**
 * OpenID Connect for sign-in: discovery, authorize with PKCE, token (also refresh and
 * "legacy_token"), revocation, and a login page for the fixture users.
 */
export function registerOidcRoutes(
  router: SandboxRouter,
  issuer: () => string,
  accounts: AccountStore,
): void {
  let provider: Provider | undefined;
  let callback: RawHandler | undefined;
  const store = new MemoryStore();
  router.onReset(() => store.clear());
  // Made at the first request: the issuer is the sandbox's own origin, known once it listens.
  const getProvider = () => (provider ??= createSandboxProvider(issuer(), store));
  router.mount(INTERACTION_PATH, (request, response) => {
    handleInteraction(getProvider(), accounts, request, response).catch((error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      if (!response.headersSent) sendHtml(response, 400, `<p>${escapeHtml(message)}</p>`);
    });
  });
  const delegate: RawHandler = (request, response) =>
    (callback ??= getProvider().callback())(request, response);
  // The login page is a browser page: its icon request gets an empty answer, not a 404.
  router.get('/favicon.ico', () => ({ status: 204 }));
  router.mount('/connect/', delegate);
  router.mount('/.well-known/', delegate);
}
