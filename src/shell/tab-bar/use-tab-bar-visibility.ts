import { type NavigationState, type PartialState } from '@react-navigation/native';
import { useMemo } from 'react';

import { useDrawnTabStacks } from '@/ui/chrome';

import {
  AlertNavigationName,
  ApplicationNavigationName,
  OfferSearchNavigationName,
  ProfileNavigationName,
} from '@/routes';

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
  OfferSearchNavigationName.OffersMatch,
]);

type NestedState = NavigationState | PartialState<NavigationState>;

export interface TabState {
  index: number;
  routes: readonly { key: string; name: string; state?: NestedState }[];
}

/**
 * Whether the focused tab's own stack shows a route on which the bar is left out. Only that one
 * level is looked at: a tab whose stack has reported no state yet draws the bar. A link leaves its
 * state in the tab's route, unchanged until the stack first navigates: that state counts only
 * while the tab draws its stack (`drawnStacks`, keys of such tab routes), and its last route is
 * the one shown. A tab that shows something else, such as the call to sign in, draws the bar.
 */
export function isTabBarHidden(tabState: TabState, drawnStacks: readonly string[] = []): boolean {
  const tab = tabState.routes[tabState.index];
  const nested = tab?.state;
  if (!tab || !nested) return false;
  const mounted = nested.stale === false;
  if (!mounted && !drawnStacks.includes(tab.key)) return false;
  const focused = nested.routes[nested.index ?? (mounted ? 0 : nested.routes.length - 1)];
  return focused !== undefined && HIDDEN_TAB_SCREENS.includes(focused.name);
}

/** True when the bar must not be drawn for this tab state. */
export function useTabBarVisibility(tabState: TabState): boolean {
  const drawnStacks = useDrawnTabStacks((store) => store.keys);
  return useMemo(() => isTabBarHidden(tabState, drawnStacks), [tabState, drawnStacks]);
}
