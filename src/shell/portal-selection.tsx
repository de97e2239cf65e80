import { useCallback, useEffect, useState } from 'react';

import { PortalScreen } from './portal-screen/portal-screen';

// The navigation tree, with the root stack, the tabs and the feature screens, is a bundle of its
// own: the portal selection, the first screen of a first start, doesn't wait for it.
export const loadNavigationTree = () => import('./navigation-tree');

export interface PortalSelectionProps {
  /** Asks for the code the choice to come needs; told once the list has been painted. */
  preload: () => void;
}

/**
 * The portal selection. What the choice needs is fetched once the country rows (or the page of a
 * failed list) have been drawn: its code would otherwise run before them and hold the list back.
 */
export function PortalSelection({ preload }: PortalSelectionProps) {
  const [listShown, setListShown] = useState(false);
  const onListShown = useCallback(() => setListShown(true), []);
  useEffect(() => {
    if (!listShown) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the frame that shows the list has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(preload, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [listShown, preload]);
  return <PortalScreen onListShown={onListShown} />;
}
