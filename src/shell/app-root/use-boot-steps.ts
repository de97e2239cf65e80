import { useEffect, useRef, useState } from 'react';

import { NotificationService } from '@/notifications';
import { removeStaleOfferDetails } from '@/offer-detail';
import { PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';

import { bootTracking } from './boot-tracking';
import { manageBootSplashVisibility } from './manage-boot-splash-visibility';

/** Delay of the boot mark: notification taps handled before it count as app launches. */
export const BOOT_MARK_DELAY_MS = 500;
/** The splash never waits longer than this for the portal's configuration. */
export const BOOT_SPLASH_MAX_WAIT_MS = 8_000;

/** Boot tracking, once per life of the app root, as soon as a portal is chosen. */
export function useBootTracking(portalId: PortalId | undefined): void {
  const done = useRef(false);
  useEffect(() => {
    if (!portalId || done.current) return;
    done.current = true;
    bootTracking(portalId).catch((error: unknown) =>
      Log.warning('boot: tracking failed', String(error)),
    );
  }, [portalId]);
}

/** Old offer details leave the store once the first screen is up, not on its way. */
export const STALE_OFFER_DETAILS_DELAY_MS = 5_000;

/** Drops the stored offer details too old to be read, once per life of the app root. */
export function useStaleOfferDetailsSweep(): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      removeStaleOfferDetails().catch((error: unknown) =>
        Log.warning('boot: stale offer details not removed', String(error)),
      );
    }, STALE_OFFER_DETAILS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
}

/** The boot mark, set a while after the app root mounts. */
export function useBootMark(): void {
  useEffect(() => {
    const timer = setTimeout(() => NotificationService.setBootedAt(Date.now()), BOOT_MARK_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
}

interface SplashFacts {
  portalId: PortalId | undefined;
  /** The configuration's name: set once a configuration is held. */
  configName: string | undefined;
  isFetching: boolean;
  isConnected: boolean | null;
}

/**
 * Whether the last configuration fetch ended without a configuration: a fetch that stopped while
 * no configuration name is held.
 */
export function useConfigFetchFailed(isFetching: boolean, configName: string | undefined): boolean {
  const [failed, setFailed] = useState(false);
  const [wasFetching, setWasFetching] = useState(isFetching);
  if (wasFetching !== isFetching) {
    setWasFetching(isFetching);
    setFailed(!isFetching && !configName);
  }
  return failed;
}

/** Hides the boot splash on the configuration's name, a failed fetch, no network or the bounded wait. */
export function useBootSplash({
  portalId,
  configName,
  isFetching,
  isConnected,
}: SplashFacts): void {
  const configFailed = useConfigFetchFailed(isFetching, configName);
  useEffect(() => {
    if (portalId === PortalId.Sin_Portal || !!configName || configFailed || isConnected === false) {
      manageBootSplashVisibility();
    }
  }, [portalId, configName, configFailed, isConnected]);
  useEffect(() => {
    const timer = setTimeout(manageBootSplashVisibility, BOOT_SPLASH_MAX_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
}
