import { systemAlert } from '@/platform/system-alert';
import { PortalId, PortalName } from '@/runtime/data';

/** The two-letter country label of a portal's web host and of its app links ("vl://co/…"). */
export const PortalPrefix: Readonly<Record<PortalId, string>> = Object.freeze({
  [PortalId.Sin_Portal]: '',
  [PortalId.Colombia]: 'co',
  [PortalId.Mexico]: 'mx',
  [PortalId.Peru]: 'pe',
  [PortalId.Chile]: 'cl',
  [PortalId.Argentina]: 'ar',
  [PortalId.Ecuador]: 'ec',
  [PortalId.Venezuela]: 've',
  [PortalId.Costa_Rica]: 'cr',
  [PortalId.Guatemala]: 'gt',
  [PortalId.El_Salvador]: 'sv',
  [PortalId.Uruguay]: 'uy',
  [PortalId.Paraguay]: 'py',
  [PortalId.Panama]: 'pa',
  [PortalId.Honduras]: 'hn',
  [PortalId.Nicaragua]: 'ni',
  [PortalId.Republica_Dominicana]: 'do',
  [PortalId.Bolivia]: 'bo',
  [PortalId.Cuba]: 'cu',
  [PortalId.Puerto_Rico]: 'pr',
  [PortalId.España]: 'es',
});

/** The Spain portal has no name in the portal table; the prompt still names the country. */
const SPAIN_NAME = 'España';

/** The country a portal serves, in Spanish; the empty text for no portal. */
export function portalCountryName(portalId: PortalId): string {
  return portalId === PortalId.España ? SPAIN_NAME : (PortalName[portalId] ?? '');
}

export interface DifferentPortalChoice {
  onAccept: () => void;
  onCancel?: () => void;
}

/**
 * Asks whether to switch to the portal of a link or push; returns at once. The texts are fixed
 * Spanish whatever the portal's language; an empty message gets the built-in one. A tap outside
 * the prompt calls nothing.
 */
export function showDifferentPortalAlert(
  portalId: PortalId,
  { onAccept, onCancel }: DifferentPortalChoice,
  message?: string,
): void {
  const text =
    message ||
    `Este enlace es para ${portalCountryName(portalId)}. Si cambias de portal, se cerrará la sesión actual.`;
  systemAlert.alert(
    '',
    text,
    [
      { text: 'Cambiar de portal', style: 'destructive', onPress: onAccept },
      { text: 'Cancelar', style: 'cancel', onPress: () => onCancel?.() },
    ],
    { cancelable: true },
  );
}
