import { Log } from '@/runtime/logging';

import { createMailAppRecorder } from './recorder';
import type { MailAppFacility } from './types';

const recorder = createMailAppRecorder();

/** A browser cannot open the device's mail app: the request is counted and logged. */
export const MailApp = {
  async openInbox() {
    await recorder.openInbox();
    Log.info('mail app: inbox asked for; not available in the browser');
    return false;
  },
} satisfies MailAppFacility;

export type { MailAppFacility } from './types';
