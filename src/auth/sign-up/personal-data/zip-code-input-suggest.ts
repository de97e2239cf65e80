/** The suggest source of postal codes: the legacy "/v1/postalcodes" endpoint of the portal. */
export const zipCodeInputSuggest = Object.freeze({
  type: 'zipCode',
  endpoint: '/v1/postalcodes',
} as const);
