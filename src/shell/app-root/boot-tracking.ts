import {
  KinesisEventParameters,
  LaunchOriginService,
  LaunchOriginStrings,
  SourceKinesisOrigin,
} from '@/analytics';
import { deviceInfo } from '@/platform/device-info';
import { IS_FIRST_LOGIN_REGISTER_ACTION_AFTER_INSTALL, type PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { PersistedBaseService } from '@/runtime/storage';

/** How this start of the app relates to its installation. Two-way. */
export enum BootType {
  NormalBoot = 0,
  FirstInstall = 1,
  UpdateInstall = 2,
}

/** True once a first boot has been seen. */
export const FIRST_BOOT_KEY = '@FIRST_BOOT';
/** The platform's last-update time of the app (ms) at the last detected update. */
export const LAST_VERSION_UPDATE_TIME_KEY = '@LAST_VERSION_UPDATE_TIME';

export async function getBootType(): Promise<BootType> {
  const firstBoot = await PersistedBaseService.get(FIRST_BOOT_KEY);
  if (firstBoot === undefined || firstBoot === null) {
    void PersistedBaseService.set(FIRST_BOOT_KEY, true);
    return BootType.FirstInstall;
  }
  let installed: number;
  let updated: number;
  let storedUpdate: unknown;
  try {
    [installed, updated, storedUpdate] = await Promise.all([
      deviceInfo.getFirstInstallTime(),
      deviceInfo.getLastUpdateTime(),
      PersistedBaseService.get(LAST_VERSION_UPDATE_TIME_KEY),
    ]);
  } catch (error) {
    Log.warning('boot: install times unreadable, counted as a normal boot', String(error));
    return BootType.NormalBoot;
  }
  const hasStoredUpdate = storedUpdate !== undefined && storedUpdate !== null;
  const isFirstAppUpdate = !hasStoredUpdate && installed !== updated;
  const isNextAppUpdate = hasStoredUpdate && storedUpdate !== updated;
  if (isFirstAppUpdate || isNextAppUpdate) {
    await PersistedBaseService.set(LAST_VERSION_UPDATE_TIME_KEY, updated);
    return BootType.UpdateInstall;
  }
  return BootType.NormalBoot;
}

/** Sets the tracking source and counts the organic start of a first install. */
export async function bootTracking(portalId: PortalId): Promise<void> {
  KinesisEventParameters.setKinesisSource(SourceKinesisOrigin.ORGANIC);
  const bootType = await getBootType();
  Log.info('boot: kind', { bootType: BootType[bootType] });
  if (bootType !== BootType.FirstInstall) return;
  await PersistedBaseService.set(IS_FIRST_LOGIN_REGISTER_ACTION_AFTER_INSTALL, true);
  LaunchOriginService.saveAppStartOrigin(portalId, {
    source: '',
    campaign: '',
    medium: LaunchOriginStrings.ORGANIC,
  });
}
