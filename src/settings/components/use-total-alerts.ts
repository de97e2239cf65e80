import { useMemo } from 'react';

import { useAlertTotals, type CountedList } from '../settings-port';

/** The count the server reports in the first loaded page; 0 while nothing is loaded. */
const totalOf = (list: CountedList): number => {
  const total = list.data?.pages[0]?.total;
  return typeof total === 'number' && Number.isFinite(total) && total > 0 ? total : 0;
};

/** How many alerts and followed companies the candidate has. */
export default function useTotalAlerts(): { totalAlerts: number; totalFollowedCompanies: number } {
  const { alerts, companies } = useAlertTotals();
  const totalAlerts = useMemo(() => totalOf(alerts), [alerts]);
  const totalFollowedCompanies = useMemo(() => totalOf(companies), [companies]);
  return { totalAlerts, totalFollowedCompanies };
}
