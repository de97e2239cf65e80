import { lazyComponent } from '@/ui/atoms';

import type { AnimatedProgressCircleProps } from './animated-progress-circle';
import type { ResumeDocumentIconProps } from './resume-document-icon';
import type { ResumeDocumentItemProps } from './resume-document-item';
import type { ResumeItemProps } from './resume-item';

// Screens of several lazily loaded parts draw these: a module two such parts import would join
// the code loaded at start-up. Reached only through this one `import()`, they load with the first
// screen that draws one. Screens of this feature draw them through here too.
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

/** An entry of a resume timeline, loaded on first use; the failure page if its code can't be had. */
export const ResumeItem = lazyComponent<ResumeItemProps>(() =>
  loadWidgets().then((widgets) => widgets.ResumeItem),
);
