export interface MailAttachment {
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

export interface Mail {
  /** Empty: the user picks the recipient. */
  recipients: string[];
  subject: string;
  body: string;
  attachments: MailAttachment[];
}

/**
 * How the hand-over ended. Only `sent` and `saved` confirm that the mail app took the mail;
 * `undetermined` is what a platform gives when it cannot tell.
 */
export type MailResult = 'sent' | 'saved' | 'cancelled' | 'undetermined';

export interface MailComposer {
  compose(mail: Mail): Promise<MailResult>;
}
