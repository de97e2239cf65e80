import { useEffect } from 'react';

import { type PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { usePortal } from '@/runtime/portal';
import { crashReports } from '@/runtime/ports';

import { getConfiguration, type UserSettingsRecord } from './account-configuration-service';

/** A user configuration read less than this long ago, for the same candidate, is reused. */
export const USER_CONFIGURATION_FRESH_MS = 600_000;

export interface UserConfigurationIds {
  portalId: PortalId;
  candidateId: string;
  userId: string;
}

/** The last read started: whose, and when. A failed read leaves nothing, so it is asked again. */
let lastRead: { candidateId: string; at: number } | undefined;
let held: UserSettingsRecord | undefined;

/** The settings record last read from the server, if any. */
export function heldUserConfiguration(): UserSettingsRecord | undefined {
  return held;
}

/** For tests: the app starts again. */
export function resetUserConfiguration(): void {
  lastRead = undefined;
  held = undefined;
}

/**
 * Reads the user's account settings again, unless they were read for the same candidate less
 * than ten minutes before (always with `withoutCache`). Failures are logged and recorded, never
 * shown.
 */
export async function refreshUserConfiguration(
  { portalId, candidateId, userId }: UserConfigurationIds,
  withoutCache = false,
): Promise<void> {
  const now = Date.now();
  if (
    !withoutCache &&
    lastRead?.candidateId === candidateId &&
    now - lastRead.at < USER_CONFIGURATION_FRESH_MS
  ) {
    return;
  }
  const read = { candidateId, at: now };
  lastRead = read;
  try {
    const record = await getConfiguration(portalId, userId, candidateId);
    if (lastRead === read) held = record;
  } catch (error) {
    if (lastRead === read) lastRead = undefined;
    Log.error('settings: user configuration not read', { portalId, error: String(error) });
    crashReports.recordError(error instanceof Error ? error : new Error(String(error)));
  }
}

/** Reads the user configuration whenever the candidate id is first known or changes. */
export function useUserConfigurationRefresh(
  candidate: { id?: string; userId?: string },
  withoutCache = false,
): void {
  const [portalId] = usePortal();
  const { id: candidateId, userId = '' } = candidate;
  useEffect(() => {
    if (!candidateId || portalId === undefined) return;
    void refreshUserConfiguration({ portalId, candidateId, userId }, withoutCache);
  }, [candidateId, portalId, userId, withoutCache]);
}
