import { useCallback, useEffect, useRef, useState } from 'react';

import { type PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';

import { tryGetCompanyPhotos } from './company-requests';
import { type CompanyId } from './company-service';

/** The photos of one company loaded so far. */
export interface CompanyPhotosState {
  /** In server order. */
  urls: string[];
  /** As the server reports it; 0 until known. */
  total: number;
  /** The last page loaded, from 1; 0 before any. */
  page: number;
}

export const EMPTY_PHOTOS: CompanyPhotosState = Object.freeze({ urls: [], total: 0, page: 0 });

/** Whether every photo of the company is loaded; a total of 0 may only mean "not known yet". */
export const allPhotosLoaded = ({ urls, total }: CompanyPhotosState) =>
  total !== 0 && total <= urls.length;

/**
 * The photo pages of a company, from page 1 again for each company. `paginate` asks for the next
 * page unless one is on its way or all are loaded; a failed page is asked again next time.
 */
export function useCompanyPhotos(
  portalId: PortalId | undefined,
  companyId: CompanyId | undefined,
): { photos: CompanyPhotosState; paginate: () => void } {
  const [photos, setPhotos] = useState(EMPTY_PHOTOS);
  // Replies carry the generation they were asked in: one for an earlier company is dropped.
  const paging = useRef({ generation: 0, loading: false, state: EMPTY_PHOTOS });
  const company = companyId === undefined || companyId === '' ? undefined : String(companyId);

  const paginate = useCallback(() => {
    const current = paging.current;
    if (company === undefined || portalId === undefined || current.loading) return;
    if (allPhotosLoaded(current.state)) return;
    const { generation, state: before } = current;
    const page = before.page + 1;
    current.loading = true;
    tryGetCompanyPhotos(portalId, company, page)
      .then((reply) => {
        if (paging.current.generation !== generation) return;
        const next = { urls: [...before.urls, ...reply.urls], total: reply.total, page };
        Object.assign(current, { loading: false, state: next });
        setPhotos(next);
      })
      .catch((error: unknown) => {
        if (paging.current.generation !== generation) return;
        current.loading = false;
        Log.warning('company photos: page not loaded', { page, error: String(error) });
      });
  }, [portalId, company]);

  useEffect(() => {
    paging.current = {
      generation: paging.current.generation + 1,
      loading: false,
      state: EMPTY_PHOTOS,
    };
    setPhotos(EMPTY_PHOTOS);
    paginate();
    return () => {
      paging.current = { ...paging.current, generation: paging.current.generation + 1 };
    };
  }, [paginate]);

  return { photos, paginate };
}
