import { type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { type OfferItem } from '@/runtime/data';
import {
  OfferSearchNavigationName,
  RootNavigationName,
  type SignUpNavigationName,
  TabNavigationName,
} from '@/routes';

import { SignUpSteps } from '../sign-in-sign-up-enum';

type S = typeof SignUpNavigationName;

export { SignUpSteps };

/** Step 1, creating the account, lies before the process and always shows as done. */
export const SIGN_UP_TOTAL_STEPS = 4;

export interface SignUpPersonalDataParams {
  verificationToken?: string;
  offer?: OfferItem;
  isFromApplyFailed?: boolean;
}

export interface SignUpOfferParams {
  offer?: OfferItem;
}

export interface SignUpParserParams extends SignUpOfferParams {
  isFromApplyFailed?: boolean;
}

/** Route parameters of the stack inside the sign-up process. */
export type SignUpStackParamList = {
  [K in S['Personal']]: SignUpPersonalDataParams | undefined;
} & {
  [K in S['FormationAdd'] | S['ExperienceAdd']]: SignUpOfferParams | undefined;
} & {
  [K in S['CVParser']]: SignUpParserParams | undefined;
};

/** Where the steps reset to when they end the process. */
export type RootNavigation = NavigationProp<ParamListBase>;

/** The root stack above the sign-up's own stack. */
export function rootNavigationOf(navigation: NavigationProp<ParamListBase>): RootNavigation {
  return navigation.getParent() ?? navigation;
}

/** The tab navigator alone, showing the offer list of the search tab. */
export function resetToOfferList(navigation: NavigationProp<ParamListBase>): void {
  navigation.reset({
    index: 0,
    routes: [
      {
        name: RootNavigationName.TabNav,
        params: {
          screen: TabNavigationName.OfferSearch,
          params: { screen: OfferSearchNavigationName.List },
        },
      },
    ],
  });
}

/** The tab navigator alone, showing the profile tab. */
export function resetToProfile(navigation: NavigationProp<ParamListBase>): void {
  navigation.reset({
    index: 0,
    routes: [{ name: RootNavigationName.TabNav, params: { screen: TabNavigationName.Profile } }],
  });
}
