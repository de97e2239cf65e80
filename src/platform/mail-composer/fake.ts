/*
 * Records mails in memory and answers each hand-over from `nextResult`, which is not used up: it
 * stays in force until set again or `reset`.
 */
import type { Mail, MailComposer, MailResult } from './types';

export type { Mail, MailAttachment, MailComposer, MailResult } from './types';

export interface FakeMailComposer extends MailComposer {
  mails: Mail[];
  /** What the next hand-over answers; an Error makes it reject. */
  nextResult: MailResult | Error;
  reset(): void;
}

export const fakeMailComposer: FakeMailComposer = {
  mails: [],
  nextResult: 'sent',
  compose(mail: Mail): Promise<MailResult> {
    // Recorded before the outcome is chosen, so a rejected hand-over still appears in `mails`.
    fakeMailComposer.mails.push(mail);
    const result = fakeMailComposer.nextResult;
    return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
  },
  reset() {
    fakeMailComposer.mails = [];
    fakeMailComposer.nextResult = 'sent';
  },
};

export const mailComposer = fakeMailComposer;
