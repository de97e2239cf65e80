import { useCallback, useEffect, useRef, useState } from 'react';

import { type PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';

import { SALARIES_PAGE_SIZE } from './company-constants';
import { tryGetPositionSalaries } from './company-requests';
import { type CompanyId, type CompanySalaryGroup } from './company-service';

export interface PositionSalariesState {
  /** Companies reporting the position, as the last page said. */
  total: number;
  /** The companies of the pages loaded so far. */
  salaries: CompanySalaryGroup[];
  /** The last page loaded, from 1; 0 before the first. */
  page: number;
  /** A page is on its way. */
  refreshing: boolean;
  /** The last page asked for did not load; it is asked again next time. */
  failed: boolean;
}

const INITIAL: PositionSalariesState = Object.freeze({
  total: 0,
  salaries: [],
  page: 0,
  refreshing: false,
  failed: false,
});

/** Whether a page follows those loaded: the first one, or another when the total says so. */
export const hasNextPage = ({ page, total }: Pick<PositionSalariesState, 'page' | 'total'>) =>
  page === 0 || page * SALARIES_PAGE_SIZE < total;

/**
 * The companies reporting salaries for a position, 20 a page: the first page at once, the next
 * one on each `loadNext` unless one is on its way or all have loaded.
 */
export function usePositionSalaries(
  portalId: PortalId | undefined,
  positionId: CompanyId,
): PositionSalariesState & { loadNext: () => void } {
  const [state, setState] = useState(INITIAL);
  const latest = useRef({ state: INITIAL, alive: true });

  const update = useCallback((next: PositionSalariesState) => {
    latest.current.state = next;
    if (latest.current.alive) setState(next);
  }, []);

  const loadNext = useCallback(() => {
    const before = latest.current.state;
    if (portalId === undefined || positionId === '' || before.refreshing) return;
    if (!hasNextPage(before)) return;
    const page = before.page + 1;
    update({ ...before, refreshing: true });
    tryGetPositionSalaries(portalId, positionId, page)
      .then((reply) => {
        const now = latest.current.state;
        update({
          total: reply.total,
          salaries: [...now.salaries, ...reply.salaries],
          page,
          refreshing: false,
          failed: false,
        });
      })
      .catch((error: unknown) => {
        Log.warning('position salaries: page not loaded', { page, error: String(error) });
        update({ ...latest.current.state, refreshing: false, failed: true });
      });
  }, [portalId, positionId, update]);

  useEffect(() => {
    const screen = latest.current;
    screen.alive = true;
    loadNext();
    return () => {
      screen.alive = false;
    };
    // The screen loads its first page once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...state, loadNext };
}
