import { Platform } from 'react-native';

import { readTextSetting } from '@/runtime/config';
import { Log } from '@/runtime/logging';
import type { RootNavigationRef } from '@/routes';

/** The web path of a page that sends through every path that can carry a token. */
export const SEND_PATHS_PROBE_PATH = '/kit/send-paths';

/** A web build made for the local sandbox, the one the browser tests drive. */
function isSandboxWebBuild(): boolean {
  return Platform.OS === 'web' && readTextSetting('sandboxOrigin') !== undefined;
}

/** True when a web build made for the local sandbox was opened at the probe path. */
export function isSendPathsProbeRequested(): boolean {
  return isSandboxWebBuild() && globalThis.location?.pathname === SEND_PATHS_PROBE_PATH;
}

/**
 * In a sandbox web build, lets the browser tests read what the recording stand-ins of the
 * native SDKs were given (crash reports, analytics, attribution). Their code loads only there.
 */
export function exposeRecordingsToBrowserTests(): void {
  if (!isSandboxWebBuild()) return;
  import('./recordings-probe')
    .then((probe) => probe.exposeRecordings())
    .catch((error: unknown) => Log.warning('probe: recordings not exposed', String(error)));
}

/**
 * In a sandbox web build, lets the browser tests open a route by name on the root navigator, for
 * screens their road reaches by a way the address bar has no path for.
 */
export function exposeNavigationToBrowserTests(ref: RootNavigationRef): void {
  if (!isSandboxWebBuild()) return;
  import('./navigation-probe')
    .then((probe) => probe.exposeNavigation(ref))
    .catch((error: unknown) => Log.warning('probe: navigation not exposed', String(error)));
}
