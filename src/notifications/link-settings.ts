import { ENCRYPTED_0, readTextSetting } from '@/runtime/config';

const hostSetting = (name: string) => (readTextSetting(name) ?? '').trim().toLowerCase();

/** The product's web domain (ending in ".com"); the portals' hosts are its sub-domains. */
export const WEB_DOMAIN = (readTextSetting('webDomain') ?? 'velmora.com').toLowerCase();

/** The host of the product's redirect links; without it no link counts as one. */
export const REDIRECT_HOST = hostSetting('redirectHost');

/** The sign-in server's web host, whose error pages open the app's sign-in error screen. */
export const SIGN_IN_HOST = hostSetting('signInHost');

/** The host of attribution short links, which the attribution SDK resolves by itself. */
export const ATTRIBUTION_HOST = hostSetting('attributionHost');

/** The back-end's enciphered id 0: an id from a link or push equal to it names nothing. */
export const ENCRYPTED_ZERO = ENCRYPTED_0;
