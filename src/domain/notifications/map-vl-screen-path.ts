import { lookupTable } from './shared-tables';
import {
  SupportedVLLinkingRouteNames as S,
  VLOfferSearchNavigationName,
  VLRootNavigationName,
  VLTabNavigationName,
} from './navigation-enums';

/** The app-link path of the routes a push link may open. */
export const mapVLScreenPath = lookupTable<string>({
  [VLOfferSearchNavigationName.List]: `${S.Grid}/ofertas-de-trabajo`,
  [VLOfferSearchNavigationName.NewOffers]: S.NewOffers,
  [VLTabNavigationName.Alerts]: S.AlertDetail,
  [VLTabNavigationName.Matches]: S.Applications,
  [VLRootNavigationName.Advisors]: S.Advisor,
  [VLRootNavigationName.RemarketingScreen]: S.RemarketingScreen,
  [VLRootNavigationName.InterestsScreen]: S.InterestsScreen,
});
