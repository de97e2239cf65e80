import { createMailAppRecorder } from './recorder';
import type { MailAppFacility } from './types';

export const fakeMailApp = createMailAppRecorder();

/** Same surface as the real module, so tests can `jest.mock('@/platform/mail-app', ...)` with it. */
export const MailApp: MailAppFacility = fakeMailApp;

export type { MailAppFacility } from './types';
