import type { MailAppFacility } from './types';

/** Counts each request to open the inbox and answers that none opened. */
export function createMailAppRecorder(): MailAppFacility & {
  readonly openedCount: number;
  reset(): void;
} {
  let openedCount = 0;
  return {
    openInbox() {
      openedCount += 1;
      return Promise.resolve(false);
    },
    get openedCount() {
      return openedCount;
    },
    reset() {
      openedCount = 0;
    },
  };
}
