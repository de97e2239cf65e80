import type { Mail, MailComposer, MailResult } from './types';

export type { Mail, MailAttachment, MailComposer, MailResult } from './types';

export function mailtoUrl(mail: Pick<Mail, 'recipients' | 'subject' | 'body'>): string {
  const to = mail.recipients.map(encodeURIComponent).join(',');
  return `mailto:${to}?subject=${encodeURIComponent(mail.subject)}&body=${encodeURIComponent(mail.body)}`;
}

function clickLink(href: string, download?: string): void {
  const link = document.createElement('a');
  link.href = href;
  if (download) link.download = download;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/**
 * A browser can't attach files to a mail: each attachment is offered as a download and the mail
 * app is opened with a `mailto:` link. Whether a mail was sent can't be known.
 */
export const mailComposer = {
  compose: (mail): Promise<MailResult> => {
    if (typeof document === 'undefined') return Promise.resolve('undetermined');
    for (const attachment of mail.attachments) {
      const blob = new Blob([attachment.bytes as BlobPart], { type: attachment.mimeType });
      const url = URL.createObjectURL(blob);
      clickLink(url, attachment.name);
      // The download starts from the click; the URL is freed once it has been read.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
    clickLink(mailtoUrl(mail));
    return Promise.resolve('undetermined');
  },
} satisfies MailComposer;
