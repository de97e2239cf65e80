import { lazy, Suspense } from 'react';

// Only the dialogs show it: the drawing is fetched the first time one opens.
const MailVerifiedPicture = lazy(() => import('./mail-verified-svg'));

/** The dialogs' mail picture; nothing shows while it loads. */
export function MailPicture() {
  return (
    <Suspense fallback={null}>
      <MailVerifiedPicture />
    </Suspense>
  );
}
