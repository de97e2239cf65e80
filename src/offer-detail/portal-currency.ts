import { PortalId } from '@/runtime/data';

/** The salary pattern of each portal, by portal name; "{0}" stands for the amount. */
export const PortalCurrency: Readonly<Record<string, string>> = Object.freeze({
  Colombia: '$ {0}',
  Mexico: '$ {0}',
  Peru: 'S/. {0}',
  Chile: '$ {0}',
  Argentina: '$ {0}',
  Ecuador: '{0} USD',
  Venezuela: 'BsF {0}',
  Costa_Rica: 'C {0}',
  Guatemala: 'Q {0}',
  El_Salvador: '{0} USD',
  Uruguay: '$U {0}',
  Paraguay: '₲ {0}',
  Panama: 'B/. {0}',
  Honduras: 'L {0}',
  Nicaragua: 'C$ {0}',
  Republica_Dominicana: 'RD$ {0}',
  Bolivia: '{0} Bs',
  Cuba: '{0} USD',
  Puerto_Rico: 'USD {0}',
  España: '€ {0}',
});

/** The portal's salary pattern: "" before a portal is chosen, none for an id that is no portal. */
export function getCurrencyString(portalId: PortalId | undefined): string | undefined {
  if (!portalId) return '';
  const name = PortalId[portalId] as string | undefined;
  return name ? PortalCurrency[name] : undefined;
}

/**
 * The salary line of an offer: the server's own text when it has one, else the amount grouped in
 * the phone's number format inside the portal's pattern, then the period.
 */
export function getSalaryText(
  offer: { salary?: number; extraSalary?: string },
  currencyString: string | undefined,
  period: string,
): string | undefined {
  if (offer.extraSalary) return offer.extraSalary;
  if (!offer.salary || currencyString === undefined) return undefined;
  return `${currencyString.replace('{0}', offer.salary.toLocaleString())} ${period}`;
}
