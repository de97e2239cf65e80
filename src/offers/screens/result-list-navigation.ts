import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { useBottomTabAnimation } from '@/ui/chrome';
import {
  OfferSearchNavigationName,
  RootNavigationName,
  TabNavigationName,
  useModalizeFlow,
} from '@/routes';

import { DEFAULT_OFFER_LIST_TAB } from '../offer-list-reducer';

/**
 * Opens the offer result list in the offer-search tab. Named through the tabs, so it works from
 * the root stack too, where it also takes the screens above the tabs off the stack.
 */
export function openResultList(navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>): void {
  navigation.navigate(RootNavigationName.TabNav, {
    screen: TabNavigationName.OfferSearch,
    params: {
      screen: OfferSearchNavigationName.List,
      params: { tabKey: DEFAULT_OFFER_LIST_TAB, withAnimation: true },
    },
  });
}

/** The back arrow of screens opened by links: back to the tabs alone, with the tab bar shown. */
export function useBackToTabs(): () => void {
  const [{ rootNavigationRef }] = useModalizeFlow();
  const { showTab } = useBottomTabAnimation();
  return useCallback(() => {
    if (rootNavigationRef.isReady()) {
      rootNavigationRef.reset({ index: 0, routes: [{ name: RootNavigationName.TabNav }] });
    }
    showTab?.();
  }, [rootNavigationRef, showTab]);
}
