/** The members of a discovery document that the app reads. */
export interface OpenIdDiscoveryDocument {
  issuer: string;
  authorization_endpoint: string;
  /**
   * Serves both the exchange of the authorization code and the later refreshes, as is standard in
   * OAuth.
   */
  token_endpoint: string;
  /**
   * Optional, like the end-session endpoint, because a server may leave it out of its document.
   * The built-in template sets both, but code that takes either kind of document must handle
   * undefined.
   */
  revocation_endpoint?: string;
  end_session_endpoint?: string;
  /**
   * Members not named above, such as `jwks_uri`, come out as unknown and need a type check before
   * use. It also means that a misspelt optional member in the template's literal would still
   * compile.
   */
  [member: string]: unknown;
}

/**
 * Shared by two lists of the template: the DPoP list has exactly these nine, the request-object
 * list adds the three HS algorithms and so has twelve. The ID token list is separate and names
 * RS256 alone.
 */
const SIGNING_ALGORITHMS = [
  'RS256',
  'RS384',
  'RS512',
  'PS256',
  'PS384',
  'PS512',
  'ES256',
  'ES384',
  'ES512',
];

/**
 * The identity server's discovery document as built into the app, for use before (or instead
 * of) the real one: endpoints on `base`, the issuer always the release server's.
 */
export function getBaseConfig(base: string, releaseIssuer: string): OpenIdDiscoveryDocument {
  // Paths are appended to `base` as plain text, so it must come without a trailing slash: "B"
  // gives "B/connect/token", while "B/" would give "B//connect/token". Each call builds a new
  // object with new arrays, and the algorithm list is copied by spreading, so changing one
  // returned document affects no other.
  return {
    issuer: releaseIssuer,
    jwks_uri: `${base}/.well-known/openid-configuration/jwks`,
    authorization_endpoint: `${base}/connect/authorize`,
    token_endpoint: `${base}/connect/token`,
    userinfo_endpoint: `${base}/connect/userinfo`,
    end_session_endpoint: `${base}/connect/endsession`,
    check_session_iframe: `${base}/connect/checksession`,
    revocation_endpoint: `${base}/connect/revocation`,
    introspection_endpoint: `${base}/connect/introspect`,
    device_authorization_endpoint: `${base}/connect/deviceauthorization`,
    backchannel_authentication_endpoint: `${base}/connect/ciba`,
    frontchannel_logout_supported: true,
    frontchannel_logout_session_supported: true,
    backchannel_logout_supported: true,
    backchannel_logout_session_supported: true,
    scopes_supported: [
      'openid',
      'email',
      'phone',
      'portalid',
      'candidateid',
      'userid',
      'loginapi',
      'verificationcode',
      'NewUser',
      'orvanta.velmora.mobile.api.access',
      'orvanta.velmora.ac.web.access',
      'portal',
      'app',
      'offline_access',
    ],
    claims_supported: [
      'sub',
      'email',
      'email_verified',
      'phone_number',
      'phone_number_verified',
      'userid',
      'candidateid',
      'portalid',
      'loginapi',
      'NewUser',
      'verificationcode',
    ],
    grant_types_supported: [
      'authorization_code',
      'client_credentials',
      'refresh_token',
      'implicit',
      'urn:ietf:params:oauth:grant-type:device_code',
      'urn:openid:params:grant-type:ciba',
    ],
    response_types_supported: [
      'code',
      'token',
      'id_token',
      'id_token token',
      'code id_token',
      'code token',
      'code id_token token',
    ],
    response_modes_supported: ['form_post', 'query', 'fragment'],
    token_endpoint_auth_methods_supported: ['client_secret_basic', 'client_secret_post'],
    id_token_signing_alg_values_supported: ['RS256'],
    subject_types_supported: ['public'],
    code_challenge_methods_supported: ['plain', 'S256'],
    request_parameter_supported: true,
    request_object_signing_alg_values_supported: [...SIGNING_ALGORITHMS, 'HS256', 'HS384', 'HS512'],
    prompt_values_supported: ['none', 'login', 'consent', 'select_account'],
    authorization_response_iss_parameter_supported: true,
    backchannel_token_delivery_modes_supported: ['poll'],
    backchannel_user_code_parameter_supported: true,
    dpop_signing_alg_values_supported: [...SIGNING_ALGORITHMS],
  };
}
