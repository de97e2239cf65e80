import type { CustomEndpoint, CustomEndpointType } from '@/search';

/**
 * The suggest source of postal codes: the legacy "/v1/postalcodes" endpoint of the portal. The
 * search feature imports this one, so its source type is named here by its value.
 */
export const zipCodeInputSuggest: Readonly<CustomEndpoint> = Object.freeze({
  type: 'zipCode' as CustomEndpointType.ZipCode,
  endpoint: '/v1/postalcodes',
});
