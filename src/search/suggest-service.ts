import { ApiResponseStatus, getInstance } from '@/runtime/api';
import { type PortalId } from '@/runtime/data';
import { transformToCorrectDictionaries, type DictionaryItem } from '@/runtime/dictionaries';

function suggestBody(query: string): string {
  return new URLSearchParams({ suggest: query }).toString();
}

/**
 * Entries of a dictionary that match the typed text. Dictionaries common to all portals
 * (`portalZero`) name portal 0 in the path; the request still carries the real portal.
 */
export async function postSuggest(
  dictionaryId: number,
  portalId: PortalId,
  query: string,
  dependantKey?: string | number,
  portalZero = false,
): Promise<DictionaryItem[]> {
  const pathPortal = portalZero ? 0 : portalId;
  const parent = dependantKey === undefined || String(dependantKey) === '0' ? 0 : dependantKey;
  const path = `/v1/dictionary/${dictionaryId}/portal/${pathPortal}/dependentdictionary/${parent}/suggest`;
  const response = await getInstance(portalId).post<unknown>(path, suggestBody(query));
  if (response.status !== ApiResponseStatus.Ok) {
    throw new Error(response.error || `invalid status ${response.status}`);
  }
  if (!Array.isArray(response.data)) {
    throw new Error(
      `invalid data, dictionaryId ${dictionaryId}, portalId/portalZero ${pathPortal}, dependantKey ${String(dependantKey)}, query ${query}`,
    );
  }
  return transformToCorrectDictionaries(response.data);
}
