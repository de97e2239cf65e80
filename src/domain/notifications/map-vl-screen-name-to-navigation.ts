import { lookupTable } from './shared-tables';
import {
  VLOfferSearchNavigationName,
  VLProfileNavigationName,
  VLRootNavigationName,
  VLScreenName,
  VLTabNavigationName,
} from './navigation-enums';

/** The route of each screen name a push sends. */
export const mapVLScreenNameToNavigation = lookupTable<string>({
  [VLScreenName.Home]: VLOfferSearchNavigationName.Home,
  [VLScreenName.Matches]: VLTabNavigationName.Matches,
  [VLScreenName.AlertList]: VLTabNavigationName.Alerts,
  [VLScreenName.ProfileVisits]: VLProfileNavigationName.ProfileVisits,
  [VLScreenName.AlertListCompany]: VLTabNavigationName.Alerts,
  [VLScreenName.AdvisorOfferList]: VLRootNavigationName.Advisors,
  [VLScreenName.ChatScreen]: VLRootNavigationName.Chat,
  [VLScreenName.OfferList]: VLOfferSearchNavigationName.List,
  [VLScreenName.Remarketing]: VLRootNavigationName.RemarketingScreen,
  [VLScreenName.Interests]: VLRootNavigationName.InterestsScreen,
});
