import { type ComponentType } from 'react';

import { lazyComponent } from '@/ui/atoms';

import type { AnimatedProgressCircleProps } from './animated-progress-circle';
import type { ResumeDocumentIconProps } from './resume-document-icon';
import type { ResumeDocumentItemProps } from './resume-document-item';
import type { ResumeItemProps } from './resume-item';
import type * as Widgets from './shared-widgets';

// Screens of several lazily loaded parts draw these: a module two such parts import would join
// the code loaded at start-up. Reached only through this one `import()`, they load with the first
// screen that draws one. Screens of this feature draw them through here too.
const loadWidgets = () => import('./shared-widgets');

/** The widget `name`, loaded on first use; a decoration draws nothing if its code can't be had. */
function widget<P extends object>(name: keyof typeof Widgets, decoration = false) {
  return lazyComponent<P>(
    () => loadWidgets().then((widgets) => widgets[name] as ComponentType<P>),
    null,
    decoration ? 'nothing' : 'page',
  );
}

/** The CV completion ring. */
export const AnimatedProgressCircle = widget<AnimatedProgressCircleProps>(
  'AnimatedProgressCircle',
  true,
);
/** A document's picture. */
export const ResumeDocumentIcon = widget<ResumeDocumentIconProps>('ResumeDocumentIcon', true);
/** A row of a document list. */
export const ResumeDocumentItem = widget<ResumeDocumentItemProps>('ResumeDocumentItem');
/** An entry of a resume timeline. */
export const ResumeItem = widget<ResumeItemProps>('ResumeItem');
