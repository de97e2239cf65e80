import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  type OfferSearchParams,
  parseStringBoolean,
  WHERE_TO_SHOW_ALERT_ON_OFFERLIST,
} from '@/runtime/data';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';
import { RootNavigationName } from '@/routes';
import { AlertService, AlertsKpiService, useCreateAlert } from '@/alerts';
import { useCandidateRef } from '@/candidate';

export type AlertRowState = 'offered' | 'creating' | 'created';

const isSet = (id: string | undefined) => id !== '0';

/**
 * The alert card of a result list: whether it stands above an offer, and its action. The card
 * reads "created" only once the server has the alert; a failure brings the button back and the
 * creation's dialog says why. A new search offers the card again.
 */
export function useAlertRow(slotParams: OfferSearchParams, searchState: OfferSearchParams) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [portalId] = usePortal();
  const { portalConfig } = usePortalMetadata();
  const candidate = useCandidateRef();
  const { mutateAsync } = useCreateAlert();
  const [state, setState] = useState<AlertRowState>('offered');
  const search = useRef(searchState);

  useEffect(() => {
    search.current = searchState;
    setState('offered');
  }, [searchState]);

  const isShownAt = useCallback(
    (position: number) =>
      !parseStringBoolean(portalConfig.acold) &&
      position === WHERE_TO_SHOW_ALERT_ON_OFFERLIST &&
      Boolean(slotParams.query) &&
      isSet(slotParams.locationIds) &&
      isSet(slotParams.categoryIds) &&
      isSet(slotParams.cityIds),
    [portalConfig.acold, slotParams],
  );

  const create = useCallback(() => {
    if (state !== 'offered') return;
    if (!candidate.current.id) {
      navigation.navigate(RootNavigationName.SignInUp);
      return;
    }
    const startedFor = search.current;
    setState('creating');
    AlertsKpiService.sendAlertCreateFromOfferList(portalId);
    mutateAsync(AlertService.mapToAlert(slotParams)).then(
      () => {
        if (search.current === startedFor) setState('created');
      },
      () => {
        if (search.current === startedFor) setState('offered');
      },
    );
  }, [candidate, mutateAsync, navigation, portalId, slotParams, state]);

  return { state, isShownAt, create };
}
