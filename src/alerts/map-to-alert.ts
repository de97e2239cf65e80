import { type OfferSearchParams } from '@/runtime/data';

import { type NewAlert } from './alert-records';

const pair = (key: string | undefined) => ({ key: key ?? '', value: '' });

/** A new alert for the criteria of a search: the ids as keys, the query as key and value. */
export function mapToAlert(params: Partial<OfferSearchParams>): NewAlert {
  const query = params.query ?? '';
  return {
    category: pair(params.categoryIds),
    location: pair(params.locationIds),
    city: pair(params.cityIds),
    contract: pair(params.contractIds),
    salary: pair(params.salaryIds),
    employment: pair(params.employmentIds),
    publication: pair(params.publicationDateId),
    query: { key: query, value: query },
    isDelete: false,
  };
}
