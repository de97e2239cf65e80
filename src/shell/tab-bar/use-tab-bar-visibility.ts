import { type NavigationState, type PartialState } from '@react-navigation/native';
import { useMemo } from 'react';

import {
  AlertNavigationName,
  ApplicationNavigationName,
  OfferSearchNavigationName,
  ProfileNavigationName,
} from '@/shell/routes';

/** Routes of the tabs' own stacks on which the tab bar is not drawn. */
export const HIDDEN_TAB_SCREENS: readonly string[] = Object.freeze([
  ProfileNavigationName.ProfessionalProfile,
  ProfileNavigationName.CandidateMobility,
  ProfileNavigationName.EmploymentIndex,
  ProfileNavigationName.HiddenOffersScreen,
  ProfileNavigationName.Configuration,
  ProfileNavigationName.ExperienceAdd,
  ProfileNavigationName.FormationAdd,
  ProfileNavigationName.LanguageAdd,
  ProfileNavigationName.SkillAdd,
  ProfileNavigationName.ChangeMail,
  ProfileNavigationName.ChangePass,
  ApplicationNavigationName.Detail,
  AlertNavigationName.Matches,
  OfferSearchNavigationName.NewOffers,
]);

type NestedState = NavigationState | PartialState<NavigationState>;

export interface TabState {
  index: number;
  routes: readonly { name: string; state?: NestedState }[];
}

/**
 * Whether the focused tab's own stack shows a route on which the bar is left out. Only that one
 * level is looked at: a tab whose stack has reported no state yet draws the bar. A link's state
 * counts only once the tab's stack has taken it up (a mounted navigator's state is not stale):
 * a tab that shows something else, such as the call to sign in, keeps the link's state unread.
 */
export function isTabBarHidden(tabState: TabState): boolean {
  const nested = tabState.routes[tabState.index]?.state;
  if (!nested || nested.stale !== false) return false;
  const focused = nested.routes[nested.index ?? 0];
  return focused !== undefined && HIDDEN_TAB_SCREENS.includes(focused.name);
}

/** True when the bar must not be drawn for this tab state. */
export function useTabBarVisibility(tabState: TabState): boolean {
  return useMemo(() => isTabBarHidden(tabState), [tabState]);
}
