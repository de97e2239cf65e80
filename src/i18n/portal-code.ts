import { PortalId } from '@/runtime/data';

/** Locale code of each portal, by `PortalId` member name. It picks the dictionary and the number format. */
export const PortalCode: Readonly<Record<keyof typeof PortalId, string>> = {
  Sin_Portal: 'es',
  Colombia: 'es-CO',
  Mexico: 'es-MX',
  Peru: 'es-PE',
  Chile: 'es-CL',
  Argentina: 'es-AR',
  Ecuador: 'es-EC',
  Venezuela: 'es-VE',
  Costa_Rica: 'es-CR',
  Guatemala: 'es-GT',
  El_Salvador: 'es-SV',
  Uruguay: 'es-UY',
  Paraguay: 'es-PY',
  Panama: 'es-PA',
  Honduras: 'es-HN',
  Nicaragua: 'es-NI',
  Republica_Dominicana: 'es-DO',
  Bolivia: 'es-BO',
  Cuba: 'es-CU',
  Puerto_Rico: 'es-PR',
  // Spain reads the base texts, not its own override.
  España: 'es',
};

/** The locale code of a portal id: no id or 0 is `Sin_Portal`; an id that is no portal has none. */
export function getPortalCode(portalId: number | undefined): string | undefined {
  const member: string | undefined = portalId ? PortalId[portalId] : 'Sin_Portal';
  return member !== undefined && Object.hasOwn(PortalCode, member)
    ? PortalCode[member as keyof typeof PortalId]
    : undefined;
}
