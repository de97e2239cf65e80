import { useRef } from 'react';

import { type OfferSearchParams } from '@/runtime/data';

const sameSearch = (a: OfferSearchParams, b: OfferSearchParams) => {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  keys.delete('page');
  for (const key of keys) {
    if (a[key as keyof OfferSearchParams] !== b[key as keyof OfferSearchParams]) return false;
  }
  return true;
};

/**
 * The search a slot lists, as one record that stays the same while only its page moves on: what
 * is drawn from it (the header, the alert card, the rows) is not drawn again for each page.
 */
export function useListedSearch(params: OfferSearchParams): OfferSearchParams {
  const held = useRef(params);
  if (held.current !== params && !sameSearch(held.current, params)) held.current = params;
  return held.current;
}
