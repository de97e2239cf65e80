import { PortalProvider as OverlayHost } from '@gorhom/portal';
import { type DocumentTitleOptions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StatusBar } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Toast from 'react-native-toast-message';

import { bindAlertsPort } from '@/alerts';
import { bindApplyingScreenParts } from '@/applying';
import { bindSignUpOfferCard } from '@/auth';
import { bindCareerPort } from '@/career';
import { chatToastConfig } from '@/chat';
import { CompanyBlockContext } from '@/company';
import { CompanyDetail } from '@/company/screens';
import { useLiterals } from '@/i18n';
import { addLaterTexts } from '@/i18n/later-texts';
import { linking } from '@/notifications';
import {
  OfferCardsContext,
  OfferListSheetsContext,
  OfferSeenService,
  type OfferCards,
  type OfferListSheets,
} from '@/offers';
import { RecommenderOfferList } from '@/offer-detail/screens';
import {
  MemoizedOfferListItem,
  OfferCompany,
  OfferSummary,
  OfferTitle,
  OneStarRating,
} from '@/offers/screens';
import { PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { usePortalMetadata } from '@/runtime/portal-config';
import { FilterScreen, OrderFilterScreen } from '@/search/screens';
import { RateModal, VersionUpdateModal } from '@/settings/screens';
import { type RootNavigationRef } from '@/routes';
import { createStyleSheet, TEST_PREFIX, useStatusBar, useStyles } from '@/ui/theme';
import { bindToastHost, toastConfig } from '@/ui/toasts';

import { seedBrowserBackTrail } from './browser-back-trail';
import { hiddenUntilShown } from './hidden-toasts';
import { ModalizeOfferFlow } from './modalize-flow/modalize-offer-flow';
import { RootStack } from './root-stack';
import { screenPageTitle } from './screen-titles';
import { TrackingNavigationContainer } from './tracking-navigation-container';

// The texts only the screens read come with this bundle: the dictionaries have them before any
// screen is drawn.
addLaterTexts();

const OFFER_LIST_SHEETS: OfferListSheets = {
  FilterSheet: FilterScreen,
  OrderSheet: OrderFilterScreen,
};

const OFFER_CARDS: OfferCards = {
  OfferListItem: MemoizedOfferListItem,
  OfferSummary,
  OfferTitle,
  OfferCompany,
};
// The alerts, the career tools and the post-sign-up suggestions sit below the offer lists, so they take the card and the rating through their port,
// bound here rather than at the start: they load with the screens that draw them.
bindAlertsPort({ OfferCard: MemoizedOfferListItem, OneStarRating });
bindCareerPort({ OfferCard: MemoizedOfferListItem });
bindSignUpOfferCard(MemoizedOfferListItem);
// The same for the related offers of an application's detail.
bindApplyingScreenParts({ RelatedOffers: RecommenderOfferList });

const APP_TOAST_CONFIG = hiddenUntilShown({ ...toastConfig, ...chatToastConfig });
bindToastHost({ show: (params) => Toast.show(params), hide: () => Toast.hide() });

const stylesheet = createStyleSheet((theme) => ({
  container: { flex: 1, backgroundColor: theme.background },
}));

export interface NavigationTreeProps {
  navigatorRef: RootNavigationRef;
  portalId: PortalId;
}

/** The app's navigation once a portal is chosen: the root stack with its sheets and toasts. */
export function NavigationTree({ navigatorRef, portalId }: NavigationTreeProps) {
  const { styles } = useStyles(stylesheet);
  const literals = useLiterals();
  const documentTitle = useMemo<DocumentTitleOptions>(
    () => ({ formatter: (options, route) => screenPageTitle(literals, options, route) }),
    [literals],
  );
  const { portalConfig } = usePortalMetadata();
  const { statusBarColor, statusBarStyle } = useStatusBar();
  const [dismissedFor, setDismissedFor] = useState<PortalId | undefined>(undefined);
  // Before the container first reads the address.
  useState(() => linking.config && seedBrowserBackTrail(linking.config));

  useEffect(() => {
    if (dismissedFor !== undefined && dismissedFor !== portalId) setDismissedFor(undefined);
  }, [dismissedFor, portalId]);

  useEffect(() => {
    OfferSeenService.initialize().catch((error: unknown) =>
      Log.error('offers: seen offers not loaded', { portalId, error: String(error) }),
    );
  }, [portalId]);

  const setOnboardingShownForPortalId = useCallback((id: PortalId) => setDismissedFor(id), []);
  // A dismissal hides only the optional prompt: the blocking one follows the configuration.
  const dismissed = dismissedFor !== undefined && dismissedFor > PortalId.Sin_Portal;
  const shouldUpdate = dismissed ? 'false' : portalConfig.shouldUpdate;
  const mustUpdate = portalConfig.mustUpdate;

  return (
    <GestureHandlerRootView style={styles.container}>
      <StatusBar backgroundColor={statusBarColor} barStyle={statusBarStyle} />
      {/* Outside the overlay host: the lists' sheets are drawn in it, and read the context there. */}
      <OfferListSheetsContext.Provider value={OFFER_LIST_SHEETS}>
        <OfferCardsContext.Provider value={OFFER_CARDS}>
          <CompanyBlockContext.Provider value={CompanyDetail}>
            <OverlayHost>
              <TrackingNavigationContainer
                innerRef={navigatorRef}
                linking={linking}
                documentTitle={documentTitle}
              >
                <RootStack />
              </TrackingNavigationContainer>
              <VersionUpdateModal
                portalId={portalId}
                showOnboarding={undefined}
                shouldUpdate={shouldUpdate}
                mustUpdate={mustUpdate}
                literals={literals}
                setOnboardingShownForPortalId={setOnboardingShownForPortalId}
              />
              <RateModal literals={literals} testID={`${TEST_PREFIX}RootNavigation`} />
              <ModalizeOfferFlow />
            </OverlayHost>
          </CompanyBlockContext.Provider>
        </OfferCardsContext.Provider>
      </OfferListSheetsContext.Provider>
      <Toast config={APP_TOAST_CONFIG} />
    </GestureHandlerRootView>
  );
}
