import { SystemSettings } from '@/platform/settings';
import { STORAGE_APPLICATIONS_SUM } from '@/runtime/data';
import { PersistedBaseService } from '@/runtime/storage';

/** Opens the app's notification settings, starting the applications count again. */
export async function goToSettings(): Promise<void> {
  await PersistedBaseService.set(STORAGE_APPLICATIONS_SUM, 0);
  await SystemSettings.openAppSettings();
}
