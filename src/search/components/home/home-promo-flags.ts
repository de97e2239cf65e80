import { PersistedBaseService } from '@/runtime/storage';

export const PERSISTENCE_KEY_THEME_BANNER = 'theme_banner';
export const PERSISTENCE_KEY_VIDEO_PRESENTATION_BANNER = 'video_presentation_banner';

/**
 * Whether a promo shows now, marking it shown in the same step. A value that cannot be read
 * counts as never shown.
 */
export async function takePromoTurn(key: string, force = false): Promise<boolean> {
  let stored: unknown;
  try {
    stored = await PersistedBaseService.get(key);
  } catch {
    stored = undefined;
  }
  if (!force && stored !== undefined && stored !== null) return false;
  void PersistedBaseService.set(key, true).catch(() => undefined);
  return true;
}
