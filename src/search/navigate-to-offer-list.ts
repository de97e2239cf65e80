import {
  type NavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { Order } from '@/runtime/data';
import { OfferSearchNavigationName, RootNavigationName, TabNavigationName } from '@/routes';

/** The relevance list, which every new search fills. */
export const SEARCH_RESULT_TAB = Order.Relevance;

/** What the browser's history follows: the app's navigation container. */
export type NavigationContainer = Pick<NavigationContainerRef<ParamListBase>, 'addListener'>;

/**
 * Shows the result list from anywhere on the root stack: the offer-search tab comes forward and
 * the screens stacked over the tabs go.
 */
export function navigateToOfferList(
  navigation: NavigationProp<ParamListBase>,
  container: NavigationContainer,
): void {
  const toList = () =>
    navigation.navigate(
      RootNavigationName.TabNav,
      {
        screen: TabNavigationName.OfferSearch,
        params: {
          screen: OfferSearchNavigationName.List,
          params: { tabKey: SEARCH_RESULT_TAB },
          // A search tab built afresh gets the list over its home, so the back arrow and a press
          // on the search tab lead there.
          initial: false,
        },
      },
      // Back to the tabs already on the stack; a plain navigate would stack a second set of tabs.
      { pop: true },
    );
  if (Platform.OS !== 'web') {
    // The search tab stays as it was under the form: a new list over the home, whatever was there.
    navigation.navigate(
      RootNavigationName.TabNav,
      {
        screen: TabNavigationName.OfferSearch,
        params: {
          state: {
            index: 1,
            routes: [
              { name: OfferSearchNavigationName.Home },
              { name: OfferSearchNavigationName.List, params: { tabKey: SEARCH_RESULT_TAB } },
            ],
          },
        },
      },
      { pop: true },
    );
    return;
  }
  // The browser's history follows the container's changes one at a time. Closing the form and
  // opening the list in one change would put the list in the search home's entry, and the back
  // button would leave the app; so the form closes first and the list opens in a change of its own,
  // after the history has taken the first (it reads each change a moment after it happens).
  const unsubscribe = container.addListener('state', () => {
    unsubscribe();
    setTimeout(toList, 0);
  });
  // The search tab stays as it was under the form: back to its home, not a second one over it.
  navigation.navigate(
    RootNavigationName.TabNav,
    {
      screen: TabNavigationName.OfferSearch,
      params: { screen: OfferSearchNavigationName.Home, pop: true },
    },
    { pop: true },
  );
}
