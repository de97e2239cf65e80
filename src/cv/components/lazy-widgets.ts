import { lazyComponent } from '@/ui/atoms';

import type { AnimatedProgressCircleProps } from './animated-progress-circle';
import type { ResumeDocumentIconProps } from './resume-document-icon';
import type { ResumeDocumentItemProps } from './resume-document-item';

// Several lazily loaded screens draw these: reached through one `import()`, they load with the
// first of them instead of joining the code every screen shares at start-up.
const loadWidgets = () => import('./shared-widgets');

/** The CV completion ring, loaded on first use. */
export const AnimatedProgressCircle = lazyComponent<AnimatedProgressCircleProps>(
  () => loadWidgets().then((widgets) => widgets.AnimatedProgressCircle),
  null,
  'nothing',
);

/** A document's picture, loaded on first use. */
export const ResumeDocumentIcon = lazyComponent<ResumeDocumentIconProps>(
  () => loadWidgets().then((widgets) => widgets.ResumeDocumentIcon),
  null,
  'nothing',
);

/** A row of a document list, loaded on first use; the failure page if its code can't be had. */
export const ResumeDocumentItem = lazyComponent<ResumeDocumentItemProps>(() =>
  loadWidgets().then((widgets) => widgets.ResumeDocumentItem),
);
