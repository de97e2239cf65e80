/*
 * Answers referrer reads from a settable text and counts them. The object is shared, so text and
 * count carry over between tests until `reset` runs.
 */
import type { InstallReferrer } from './types';

export type { InstallReferrer } from './types';

export interface FakeInstallReferrer extends InstallReferrer {
  referrer: string;
  reads: number;
  reset(): void;
}

export const fakeInstallReferrer: FakeInstallReferrer = {
  referrer: '',
  reads: 0,
  getInstallReferrer() {
    fakeInstallReferrer.reads += 1;
    return Promise.resolve(fakeInstallReferrer.referrer);
  },
  reset() {
    fakeInstallReferrer.referrer = '';
    fakeInstallReferrer.reads = 0;
  },
};

export const installReferrer = fakeInstallReferrer;
