import { readTextSetting } from '@/runtime/config';

/** The product's web domain (ending in ".com"); the portals' hosts are its sub-domains. */
export const WEB_DOMAIN = (readTextSetting('webDomain') ?? 'velmora.com').toLowerCase();

/** The host of the product's redirect links; without it no link counts as one. */
export const REDIRECT_HOST = (readTextSetting('redirectHost') ?? '').toLowerCase();
