/** The web port the app is served on by `npm start`, unless WEB_PORT names another. */
export function defaultAppOrigins(env: NodeJS.ProcessEnv = process.env): string[] {
  const listed = env.SANDBOX_APP_ORIGINS?.split(',').map((origin: string) => origin.trim());
  if (listed && listed.length > 0 && listed[0]) return listed;
  const port = env.WEB_PORT ?? '8081';
  return [`http://localhost:${port}`, `http://127.0.0.1:${port}`];
}

/** The origin of a URL text in its normal form, or none for a text that is no http(s) URL. */
export function normalOrigin(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const { origin, protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? origin : undefined;
  } catch {
    return undefined;
  }
}

/** Only the app's own origins may call the sandbox from a browser with credentials. */
export function isAppOrigin(
  origin: string | undefined,
  appOrigins: ReadonlySet<string>,
): origin is string {
  return origin !== undefined && normalOrigin(origin) === origin && appOrigins.has(origin);
}

/**
 * Local origins, any port: the identity server's own CORS (no credentials) answers these, so a
 * sign-in works from whichever port serves the app.
 */
export function isLocalOrigin(origin: string | undefined): origin is string {
  if (!origin) return false;
  try {
    const { hostname, protocol } = new URL(origin);
    return protocol === 'http:' && ['localhost', '127.0.0.1', '[::1]'].includes(hostname);
  } catch {
    return false;
  }
}
