import { useEffect } from 'react';
import { Platform } from 'react-native';

import { ABTestService, AppsFlyerService, PianoService } from '@/analytics';
import { DeepLinkService, TokenService } from '@/notifications';
import { clarity } from '@/platform/clarity';
import { getUserAgent, readTextSetting } from '@/runtime/config';
import { parseStringBoolean, type PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { type PortalConfig } from '@/runtime/portal-config';

const SESSION_ANALYTICS_KEY = readTextSetting('clarityProjectKey') ?? '';

const openAttributionLink = (portalId: PortalId, url: string) =>
  DeepLinkService.tryParseUrl(portalId, url);

interface AnalyticsStart {
  portalId: PortalId | undefined;
  portalConfig: PortalConfig;
  /** The configuration of the stored portal has been read or fetched. */
  isReady: boolean;
}

/** Session analytics, on Android, unless the configuration turns it off. */
export function useSessionAnalytics({ portalConfig: { icd }, isReady }: AnalyticsStart): void {
  useEffect(() => {
    if (!isReady || parseStringBoolean(icd) || Platform.OS !== 'android') return;
    clarity.initialize(SESSION_ANALYTICS_KEY, { logLevel: 'Verbose' });
  }, [icd, isReady]);
}

/** Attribution with its deep-link callback, then the user agent for page analytics. */
export function useAttribution({ portalId }: Pick<AnalyticsStart, 'portalId'>): void {
  useEffect(() => {
    void AppsFlyerService.init(portalId, openAttributionLink, () => TokenService.getDeviceToken());
    getUserAgent()
      .then((userAgent) => PianoService.setUserAgent(userAgent))
      .catch((error: unknown) => Log.warning('app: user agent unread', String(error)));
  }, [portalId]);
}

/** A/B configuration: the activation event goes out on a run after the fetch has activated. */
export function useAbConfiguration({
  portalId,
  portalConfig: { abd },
  isReady,
}: AnalyticsStart): void {
  useEffect(() => {
    if (!isReady || parseStringBoolean(abd) || portalId === undefined) return;
    ABTestService.sendActivateEvent(portalId);
    ABTestService.initializeDefaultConfigs();
  }, [abd, isReady, portalId]);
}

/** Page analytics, with the configuration of the current portal only. */
export function usePageAnalytics({
  portalId,
  portalConfig: { psi, portalId: configPortalId },
  isReady,
}: AnalyticsStart): void {
  useEffect(() => {
    if (!portalId || portalId !== configPortalId || !isReady) return;
    void PianoService.init(psi || undefined);
  }, [psi, configPortalId, portalId, isReady]);
}
