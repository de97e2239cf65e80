import { AlertScreen } from '@/alerts';
import { RememberPassword, SignUpProcessScreen } from '@/auth';
import { OffersSearchDetail } from '@/offer-detail';
import { OffersSearchList } from '@/offers';
import { FilterScreen, OffersSearchHome } from '@/search';
import { LegalDetailScreen } from '@/settings';

import { PortalScreen } from '../portal-screen/portal-screen';
import { OfferSearchNavigation } from './offer-search-navigation';

/** Screens re-exported under one name for the navigators that take them from here. */
export const ScreensIndex = {
  AlertScreen,
  FilterScreen,
  LegalDetailScreen,
  OfferSearchNavigation,
  OffersSearchDetail,
  OffersSearchHome,
  OffersSearchList,
  PortalScreen,
  RememberPassword,
  SignUpProcessScreen,
} as const;
