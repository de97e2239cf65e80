/** Where the browser comes back to after the sign-in, on the app's own origin. */
export const WEB_REDIRECT_PATH = '/oauth/callback';
