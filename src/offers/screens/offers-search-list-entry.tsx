import { type ComponentType, useEffect, useState } from 'react';

import { CenteredActivityIndicator } from '@/ui/atoms';

let loaded: ComponentType | undefined;

function loadScreen(): Promise<ComponentType> {
  return import('./offers-search-list').then((screen) => {
    loaded = screen.OffersSearchList;
    return loaded;
  });
}

/**
 * The result list, fetched with its list body the first time it opens: the feature's index is
 * read at start-up for the list provider, and the screen is no part of start-up.
 */
export function OffersSearchList() {
  const [Screen, setScreen] = useState<ComponentType | undefined>(() => loaded);
  useEffect(() => {
    if (Screen) return undefined;
    let mounted = true;
    void loadScreen().then((component) => {
      if (mounted) setScreen(() => component);
    });
    return () => {
      mounted = false;
    };
  }, [Screen]);
  return Screen ? <Screen /> : <CenteredActivityIndicator />;
}
