/*
 * Searches one company's offers and keeps them in a shared store. The mount effect runs the same
 * callback that the hook returns for searching again: it empties the list, asks the service, then
 * stores the offers or reports the error. Users of the hook share the list, while the loading and
 * empty flags belong to each of them.
 */
import { useCallback, useEffect, useState } from 'react';

import { useErrorActions } from '@/runtime/errors';

import { useDependencies } from '../container/use-dependencies';
import { ErrorCodesOffset } from '../errors/error-offsets';
import { getErrorRangesStart } from '../errors/error-ranges';
import { type JobOffer } from '../interfaces/service-interfaces';
import { useJobOfferCompanySearchStore } from '../stores/job-search-stores';

export enum JobOffersSearchServiceErrors {
  SearchFailed = getErrorRangesStart(ErrorCodesOffset.JOB_OFFER_SEARCH_SERVICE).CRITICAL + 1,
}

// Built once at load: a search started later still sends the load time.
const LOADED_AT = new Date().toISOString();

/** What the company search sends when its caller gives no parameters. */
export const DEFAULT_COMPANY_SEARCH_PARAMS = Object.freeze({
  id: 0,
  page: 0,
  itemsPerPage: 0,
  fields: '',
  sortFields: '',
  query: '',
  categoryIds: '',
  locationIds: '',
  cityIds: '',
  employmentIds: '',
  contractIds: '',
  experienceIds: '',
  workplaceTypeIds: '',
  publishedSinceId: '',
  updatedSinceId: '',
  searchFrom: '',
  publishedSince: LOADED_AT,
  dateLastSearch: LOADED_AT,
  getCompany: 0,
  origin: 0,
  url: '',
  salaryIds: '',
  latitude: 0,
  longitude: 0,
  distance: 0,
  poolId: '',
});

export interface CompanySearchArguments {
  companyId: unknown;
  /** Compared by identity: keep one record for as long as the search stays the same. */
  params?: Readonly<Record<string, unknown>>;
}

/** The offers of one company, searched when the screen shows and whenever the inputs change. */
export function useJobOffersCompanySearch({ companyId, params }: CompanySearchArguments) {
  const { jobOffersCompanySearch } = useDependencies();
  const items = useJobOfferCompanySearchStore((state) => state.items);
  const emptyList = useJobOfferCompanySearchStore((state) => state.emptyList);
  const setItems = useJobOfferCompanySearchStore((state) => state.setItems);
  const { setNativeError } = useErrorActions();
  const [loading, setLoading] = useState(false);
  const [emptyState, setEmptyState] = useState(false);

  const searchByCompany = useCallback(async () => {
    // Emptied before the service check, so offers of an earlier search disappear even when no
    // request follows.
    emptyList();
    if (!jobOffersCompanySearch) return;
    setLoading(true);
    try {
      const answer = await jobOffersCompanySearch.throttleSearchOffersByCompany(
        companyId,
        params ?? DEFAULT_COMPANY_SEARCH_PARAMS,
      );
      // An answer without an array of items counts as no offers: both null and `{}` give an empty
      // list here.
      const found: readonly JobOffer[] = Array.isArray(answer?.items) ? answer.items : [];
      setEmptyState(found.length === 0);
      setItems(found);
    } catch (error) {
      // The list was emptied at the start, so after a failure the flag and the list agree.
      setEmptyState(true);
      setNativeError(
        JobOffersSearchServiceErrors.SearchFailed,
        error,
        'Error during job offers search by company',
      );
    } finally {
      setLoading(false);
    }
  }, [companyId, params, jobOffersCompanySearch, emptyList, setItems, setNativeError]);

  useEffect(() => {
    // The effect follows the callback's identity, which changes with its inputs. The promise isn't
    // awaited, since a rejected request is caught inside.
    void searchByCompany();
  }, [searchByCompany]);

  return { items, loading, emptyList, emptyState, searchByCompany };
}
