import type { InstallReferrer } from './types';

export type { InstallReferrer } from './types';

/** A browser install has no store referrer. */
export const installReferrer: InstallReferrer = {
  getInstallReferrer: () => Promise.resolve(''),
} satisfies InstallReferrer;
