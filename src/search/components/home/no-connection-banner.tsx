import { useEffect, useRef, useState } from 'react';

import { useIsConnected } from '@/runtime/portal';
import { NormalizedMetrics } from '@/ui/theme';

import { HomeBanner } from './home-banner';

/** A connection state that is only not yet reported at start-up shows nothing this long. */
export const NO_CONNECTION_BANNER_DELAY_MS = 2000;
/** Presses closer together than this ask for one refresh. */
export const NO_CONNECTION_RETRY_MS = 1000;

export interface NoConnectionBannerProps {
  noConnectionText: string;
  testID?: string;
}

/** Says the phone is offline; a press checks the connection again. */
export function NoConnectionBanner({ noConnectionText, testID }: NoConnectionBannerProps) {
  const [, refresh] = useIsConnected();
  const [visible, setVisible] = useState(false);
  const lastRetry = useRef(0);

  useEffect(() => {
    const timer = setTimeout(() => setVisible(true), NO_CONNECTION_BANNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  if (!visible) return null;
  const retry = () => {
    const now = Date.now();
    if (now - lastRetry.current < NO_CONNECTION_RETRY_MS) return;
    lastRetry.current = now;
    void refresh().catch(() => undefined);
  };
  return (
    <HomeBanner
      text={noConnectionText}
      onPress={retry}
      height={NormalizedMetrics[60]}
      warning
      testID={testID ?? 'NoConnectionBanner'}
    />
  );
}
