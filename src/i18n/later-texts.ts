import { LATER_OVERRIDES, esLater } from '@/i18n/dictionaries/es-later';
import { literalRegistry } from '@/i18n/literal-registry';

/**
 * Completes the app's dictionaries with the texts only the screens read. The navigation tree's
 * bundle holds them and calls this before it draws, so no screen is drawn without its texts; start-up
 * code must not import this module (it would carry the texts into the start-up bundle).
 */
export function addLaterTexts(): void {
  literalRegistry.addTexts(esLater, LATER_OVERRIDES);
}
