import { type CustomEndpoint, CustomEndpointType } from '@/runtime/data';

/** The suggest source of postal codes: the legacy "/v1/postalcodes" endpoint of the portal. */
export const zipCodeInputSuggest: Readonly<CustomEndpoint> = Object.freeze({
  type: CustomEndpointType.ZipCode,
  endpoint: '/v1/postalcodes',
});
