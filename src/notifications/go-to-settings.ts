import { SystemSettings } from '@/platform/settings';
import { PersistedBaseService } from '@/runtime/storage';

/** The count of applications since the last visit to the settings; the rate prompt reads it. */
const APPLICATIONS_SUM_KEY = 'STORAGE_APPLICATIONS_SUM';

/** Opens the app's notification settings, starting the applications count again. */
export async function goToSettings(): Promise<void> {
  await PersistedBaseService.set(APPLICATIONS_SUM_KEY, 0);
  await SystemSettings.openAppSettings();
}
