import { ApiResponseStatus, getInstance } from '@/runtime/api';
import { type PortalId } from '@/runtime/data';

/** The legal texts of a portal, HTML as the server writes them. */
export interface LegalLiterals {
  /** Held, shown nowhere. */
  legalReview?: string;
  legalConditions?: string;
  privacyPolicy?: string;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The portal's texts under the given keys; throws on a refusal or an empty answer. */
export async function getLegalLiterals(
  portalId: PortalId,
  keys: readonly string[],
): Promise<LegalLiterals> {
  const response = await getInstance(portalId).get(
    `/v1/p/${portalId}/k/${keys.map(encodeURIComponent).join(',')}`,
  );
  if (response.status !== ApiResponseStatus.Ok) {
    throw new Error(
      response.error ||
        `invalid status ${response.status} for portalId ${portalId}, keys ${JSON.stringify(keys)}`,
    );
  }
  const data = response.data;
  if (!data || typeof data !== 'object') {
    throw new Error(`invalid data for portalId ${portalId}, keys ${JSON.stringify(keys)}`);
  }
  const body = data as Record<string, unknown>;
  return {
    legalReview: text(body.review_legal),
    legalConditions: text(body.legal_conditions),
    privacyPolicy: text(body.privacy_policy),
  };
}
