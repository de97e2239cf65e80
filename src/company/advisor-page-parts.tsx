import { createContext, useContext, type ComponentType } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { type SuggestFieldProps } from '@/ui/inputs';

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
