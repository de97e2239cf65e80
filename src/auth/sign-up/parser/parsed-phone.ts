import { type PortalId } from '@/runtime/data';
import { getPrefixes } from '@/ui/inputs';

import { type DialCode } from '../personal-data/use-sign-up-personal-data';

export interface ParsedPhone {
  prefix: DialCode;
  number: string;
}

const dialCodeOf = ({ p, dc, dcc }: DialCode): DialCode => ({ p, dc, dcc });

/**
 * A phone number the parser read, as the form holds it: a number written with "+" and its dial
 * code is split into that code and the rest, the longest code it starts with winning (the
 * portal's own first among equals). One whose code is unknown is not taken: the form would
 * refuse the "+". Anything else keeps the portal's code and stays as written.
 */
export function splitParsedPhone(text: string, portalId: PortalId, own: DialCode): ParsedPhone {
  const written = text.trim();
  if (!written.startsWith('+')) return { prefix: own, number: written };
  const digits = /^\+(\d+)/.exec(written)?.[1] ?? '';
  let best: DialCode | undefined;
  for (const row of getPrefixes(portalId)) {
    if (digits.startsWith(row.p) && row.p.length > (best?.p.length ?? 0)) best = row;
  }
  if (!best) return { prefix: own, number: '' };
  const rest = written.slice(1 + best.p.length).replace(/^[\s-]+/, '');
  return { prefix: dialCodeOf(best), number: rest };
}
