import { type OffersMatchResult, transformApiOffers } from '@/offers';
import { publicApiService } from '@/runtime/api';

const PATH = '/api/v1/jobOffers/simpleTemplateSearch';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const offersOf = (value: unknown) => (Array.isArray(value) ? transformApiOffers(value) : []);

/**
 * The offers a push or a link names by its opaque `om` text, and the server's alternatives.
 * The query text is passed on as it is: the server reads every parameter of it.
 */
export async function searchOffersByEncryptedIdList(query: string): Promise<OffersMatchResult> {
  const response = await publicApiService.get<unknown>(query ? `${PATH}?${query}` : PATH);
  if (response.status !== 200) throw new Error('Error getting offers by om');
  const data = response.data;
  if (!isRecord(data)) throw new Error('Invalid response');
  // The reply's other members go on as they are: callers may read them.
  return {
    ...data,
    offers: offersOf(data.offers),
    alternativeOffers: offersOf(data.offersRecomend),
  };
}
