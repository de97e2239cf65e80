/**
 * Plays the user's browser on the sandbox's sign-in pages: follows the authorize URL, fills in
 * the login form (or presses cancel) and stops at the redirect back to the app, whose URL it
 * returns. Cookies are kept between the pages as a browser would.
 */
export interface BrowserSignIn {
  login?: string;
  password?: string;
  /** Presses "Cancelar" on the login page instead of signing in. */
  cancel?: boolean;
}

export async function signInThroughPages(
  authorizeUrl: string,
  redirectUrl: string,
  { login, password, cancel }: BrowserSignIn,
): Promise<string> {
  const cookies = new Map<string, string>();
  let url = authorizeUrl;
  let body: URLSearchParams | undefined;
  for (let step = 0; step < 12; step += 1) {
    const response = await fetch(url, {
      method: body ? 'POST' : 'GET',
      redirect: 'manual',
      headers: {
        cookie: [...cookies].map(([name, value]) => `${name}=${value}`).join('; '),
        ...(body ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
      },
      body: body?.toString(),
    });
    for (const line of response.headers.getSetCookie()) {
      const [pair = ''] = line.split(';');
      const at = pair.indexOf('=');
      cookies.set(pair.slice(0, at), pair.slice(at + 1));
    }
    body = undefined;
    const location = response.headers.get('location');
    if (response.status >= 300 && response.status < 400 && location) {
      url = new URL(location, url).toString();
      if (url.startsWith(redirectUrl)) return url;
      continue;
    }
    const html = await response.text();
    const action = /action="([^"]+)\/login"/.exec(html)?.[1];
    if (!action) throw new Error(`sign-in page without a login form (${response.status})`);
    const base = new URL(action.replaceAll('&#47;', '/'), url).toString();
    if (cancel) {
      url = `${base}/abort`;
      body = new URLSearchParams();
    } else {
      url = `${base}/login`;
      body = new URLSearchParams({ login: login ?? '', password: password ?? '' });
    }
  }
  throw new Error('sign-in did not come back to the app');
}
