import { createContext, useContext, type ComponentType } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { type SuggestFieldProps } from '@/ui/inputs';
import { type AdvisorTabName } from '@/routes';

/** What a tab scene of the company page is given. */
export interface AdvisorSceneProps {
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * What the company page draws of the features above it: the company's offer list, the search
 * that fills it and the job-title suggest field. The company stack of the shell provides them.
 */
export interface AdvisorPageParts {
  AdvisorOfferList: ComponentType<AdvisorSceneProps>;
  /** Resets the company slot of the offer lists to this company and searches its offers. */
  updateAdvisorFiltersAndSearch: (request: { companyId: string }) => void;
  InputSuggest: ComponentType<SuggestFieldProps>;
}

const NoScene = () => null;

const NO_PARTS: AdvisorPageParts = Object.freeze({
  AdvisorOfferList: NoScene,
  updateAdvisorFiltersAndSearch: () => undefined,
  InputSuggest: NoScene,
});

export const AdvisorPagePartsContext = createContext<AdvisorPageParts>(NO_PARTS);

/** The parts the company stack handed down; outside it, parts that draw and do nothing. */
export function useAdvisorPageParts(): AdvisorPageParts {
  return useContext(AdvisorPagePartsContext);
}

/**
 * The company stack's root route as the shell sees it: each navigation to it hands new `params`,
 * which the page follows (company and tab) while it stays mounted, and `onTabShown` puts the tab
 * the page shows back in that route, so that its address names it.
 */
export interface AdvisorRootRoute {
  params: unknown;
  onTabShown: (tab: AdvisorTabName) => void;
}

/** Outside the company stack, none: the page reads its own route. */
export const AdvisorRootRouteContext = createContext<AdvisorRootRoute | undefined>(undefined);
