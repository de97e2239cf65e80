import { transformApiOffers } from '@/offers';
import { encodeUrlText } from '@/runtime/api';
import { type OfferItem } from '@/runtime/data';
import { apiGatewayService } from '@/runtime/gateway';
import { Log } from '@/runtime/logging';

const NO_CONTENT = 204;

/**
 * The offers the server recommends for a profession in a province; an empty list on "no
 * content" and on any failure, so it never fails.
 */
export async function searchSuggestedOffers(
  profession: string,
  provinceKey: string,
): Promise<OfferItem[]> {
  const query = `q=${encodeUrlText(profession)}&prov=${encodeUrlText(provinceKey)}`;
  try {
    const response = await apiGatewayService.get<unknown>({
      url: `/api/v1/jobOffers/recommendsbyprofession?${query}`,
    });
    if (response.status === NO_CONTENT) return [];
    const items = (response.data as { items?: unknown } | undefined)?.items;
    return Array.isArray(items) ? transformApiOffers(items) : [];
  } catch (error) {
    Log.warning('suggested offers: not loaded', String(error));
    return [];
  }
}
