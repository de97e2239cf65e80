/** The country portal. `Sin_Portal` means none has been chosen yet; 20 to 36 are no portals. */
export enum PortalId {
  Sin_Portal = 0,
  Colombia = 1,
  Mexico = 2,
  Peru = 3,
  Chile = 4,
  Argentina = 5,
  Ecuador = 6,
  Venezuela = 7,
  Costa_Rica = 8,
  Guatemala = 9,
  El_Salvador = 10,
  Uruguay = 11,
  Paraguay = 12,
  Panama = 13,
  Honduras = 14,
  Nicaragua = 15,
  Republica_Dominicana = 16,
  Bolivia = 17,
  Cuba = 18,
  Puerto_Rico = 19,
  España = 37,
}

/**
 * The portal's country as shown to the user. The texts equal the country dictionary's values,
 * which is how the portal's own country is found in that dictionary. España has no entry.
 */
export const PortalName: Readonly<Partial<Record<PortalId, string>>> = Object.freeze({
  [PortalId.Sin_Portal]: '',
  [PortalId.Colombia]: 'Colombia',
  [PortalId.Mexico]: 'México',
  [PortalId.Peru]: 'Perú',
  [PortalId.Chile]: 'Chile',
  [PortalId.Argentina]: 'Argentina',
  [PortalId.Ecuador]: 'Ecuador',
  [PortalId.Venezuela]: 'Venezuela',
  [PortalId.Costa_Rica]: 'Costa Rica',
  [PortalId.Guatemala]: 'Guatemala',
  [PortalId.El_Salvador]: 'El Salvador',
  [PortalId.Uruguay]: 'Uruguay',
  [PortalId.Paraguay]: 'Paraguay',
  [PortalId.Panama]: 'Panamá',
  [PortalId.Honduras]: 'Honduras',
  [PortalId.Nicaragua]: 'Nicaragua',
  [PortalId.Republica_Dominicana]: 'República Dominicana',
  [PortalId.Bolivia]: 'Bolivia',
  [PortalId.Cuba]: 'Cuba',
  [PortalId.Puerto_Rico]: 'Puerto Rico',
});

const PORTAL_NAMES: ReadonlySet<string> = new Set(Object.values(PortalName));

/** True when the text is one of the portal names; the empty text is `Sin_Portal`'s name. */
export function isPortalName(text: string): boolean {
  return PORTAL_NAMES.has(text);
}

/**
 * Whether a chosen country is the portal's own: its name equals the portal's configured `name`,
 * or, while the configuration names none, the portal's Spanish country name.
 */
export function isHomeCountry(
  country: { value?: string } | undefined,
  configuredName: string | undefined,
  portalId: PortalId | undefined,
): boolean {
  const home = configuredName || (portalId === undefined ? undefined : PortalName[portalId]);
  return !!home && country?.value === home;
}

// Country names are Spanish texts on every device: ñ is a letter of its own, after n. Made on
// the first sort rather than when the module loads: building one is not free.
let collator: Intl.Collator | undefined;

/**
 * Orders country dictionary items: the portal's own country first, then the other portal
 * countries alphabetically, then every other country alphabetically.
 */
export function sortCountryItems(
  portalId: PortalId,
): (a: { value: string }, b: { value: string }) => number {
  const own = PortalName[portalId];
  return (a, b) => {
    if (own !== undefined && a.value === own) return -1;
    if (own !== undefined && b.value === own) return 1;
    const aPortal = isPortalName(a.value);
    const bPortal = isPortalName(b.value);
    if (aPortal !== bPortal) return aPortal ? -1 : 1;
    collator ??= new Intl.Collator('es');
    return collator.compare(a.value, b.value);
  };
}
