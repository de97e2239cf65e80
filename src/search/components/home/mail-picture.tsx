import { lazyComponent } from '@/ui/atoms';

/**
 * The dialogs' mail picture. Only the dialogs show it: the drawing is fetched the first time one
 * opens, and nothing shows while it loads or when it can't be fetched.
 */
export const MailPicture = lazyComponent(
  () => import('./mail-verified-svg').then((module) => module.default),
  null,
  'nothing',
);
