/*
 * Lays out the landing view of the search tab in one of two forms, chosen by whether the recents
 * state holds searches: a scrolling page that ends in the recent searches, or a centred
 * first-visit column with room for guest buttons. Search box, banners and promos are built once
 * before that choice and used by both. Every hook also runs before it, because the early return of
 * the recents form would otherwise change the hook order between renders. A picked recent search
 * leads either to its new offers or to a fresh search shown in the result list.
 */
import {
  type NavigationProp,
  type ParamListBase,
  useIsFocused,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Order, SearchOrigin } from '@/runtime/data';
import { useIsConnected, usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';
import { useLiterals } from '@/i18n';
import { Header } from '@/ui/atoms';
import { BOTTOM_TAB_HEIGHT, createStyleSheet, NormalizedMetrics, useStyles } from '@/ui/theme';
import { OfferSearchNavigationName, RootNavigationName } from '@/routes';
import { AnalyticsService } from '@/analytics';
import { SignInSignUpEnum } from '@/auth';
import { CandidateStatus, useCandidate } from '@/candidate';
import { useConfig } from '@/settings';

import { GuestButtons } from '../components/home/guest-buttons';
import { HomePromos } from '../components/home/home-promos';
import { NoConnectionBanner } from '../components/home/no-connection-banner';
import { VerifyAndNotificationsBanners } from '../components/home/verify-and-notifications-banners';
import { RecentSearchesList } from '../components/recent-searches-list';
import { SearchBox } from '../components/search-box';
import { useResetSearch } from '../query-store';
import { recentSearchRequest, type RecentSearch } from '../recent-search-utils';
import { useRecentSearches } from '../recent-searches-provider';
import { RecentSearchesStatus } from '../recent-searches-state';
import { invitationTimeOf } from '../search-home-rules';
import { useNewSearch } from '../use-new-search';
import {
  useChatToast,
  useDeepLinkArming,
  usePushedSearches,
  useRecentsRefresh,
} from '../use-search-home-effects';

export { OffersSearchHomeErrorRanges, OffersSearchHomeErrors } from '../offers-search-home-errors';

/**
 * Sets where the coloured curve behind the search box ends. The oval starts half this height above
 * the body and is one and a half times as tall, so a value of 130 gives top -65, height 195 and a
 * lower edge at 130. Its negative side offsets push the rounded corners past both screen edges.
 */
const OVAL_HEIGHT = NormalizedMetrics[130];

const sheet = createStyleSheet((theme) => ({
  safeArea: { flex: 1, backgroundColor: theme.brandPrimary, paddingTop: NormalizedMetrics[25] },
  scroll: { flex: 1, backgroundColor: theme.background },
  body: { paddingBottom: BOTTOM_TAB_HEIGHT, gap: NormalizedMetrics[20] },
  bodyUnverified: { paddingTop: NormalizedMetrics[20] },
  oval: {
    position: 'absolute',
    top: -OVAL_HEIGHT / 2,
    left: -NormalizedMetrics[50],
    right: -NormalizedMetrics[50],
    height: OVAL_HEIGHT * 1.5,
    borderBottomLeftRadius: NormalizedMetrics.window.width,
    borderBottomRightRadius: NormalizedMetrics.window.width,
    backgroundColor: theme.home.primary,
  },
  searchArea: { paddingTop: NormalizedMetrics[10] },
  recents: {
    backgroundColor: theme.background,
    paddingHorizontal: NormalizedMetrics.marginSize,
  },
  firstVisit: { flex: 1, backgroundColor: theme.home.primary },
  // On a short window the column scrolls, and its buttons never end under the tab bar.
  firstVisitColumn: { flexGrow: 1, paddingBottom: BOTTOM_TAB_HEIGHT },
  androidHeader: { paddingTop: NormalizedMetrics[20] },
  spacer: { flex: 1 },
  centre: { flex: 3, justifyContent: 'center', gap: NormalizedMetrics[20] },
  guests: { flex: 1, justifyContent: 'center' },
}));

/**
 * Statuses in which a row of the recents list can be pressed. In any other status the rows get no
 * handler, though the list may still be on screen.
 */
const SELECTABLE: ReadonlySet<RecentSearchesStatus> = new Set([
  RecentSearchesStatus.Loaded,
  RecentSearchesStatus.NotPersisted,
]);

/**
 * Route parameters come from a cast and not from a check, so the fields stay `unknown` and whoever
 * receives them has to narrow them first.
 */
interface HomeParams {
  searches?: unknown;
  showVideoPresentationPromo?: unknown;
}

/** The first screen of the search tab: the search box, the banners and the recent searches. */
export function OffersSearchHome() {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A route opened without parameters has `params` undefined; the empty object lets the reads
  // below go through.
  const params = (useRoute().params ?? {}) as HomeParams;
  const isFocused = useIsFocused();
  // Can be unset here: the pick handler falls back to 0, while the banners and the deep-link hook
  // get the value as it is.
  const [portalId] = usePortal();
  const { portalConfig } = usePortalMetadata();
  const [candidate] = useCandidate();
  // Callbacks take the id alone: one kept from this render must not hold the candidate's record.
  const { userId } = candidate;
  const [recents] = useRecentSearches();
  // The recents layout compares this with `true`, so any other value puts the no-connection banner
  // in place of the verification and notification ones. The first-visit layout does not look at
  // it.
  const [isConnected] = useIsConnected();
  const { handleNewSearch } = useNewSearch();
  const { requestEnableRecents } = useConfig({ withAppStateListener: true });

  useDeepLinkArming(portalId);
  useChatToast(navigation, isFocused);
  useRecentsRefresh();
  usePushedSearches(params.searches);

  const resetSearch = useResetSearch();
  const goToSearchScreen = useCallback(
    () => navigation.navigate(RootNavigationName.SearchScreen),
    [navigation],
  );
  // The recents layout starts each search from an empty form; the first visit keeps what was typed.
  const goToEmptySearchScreen = useCallback(() => {
    // Reset comes before the navigation, so the form is not opened while the store still holds the
    // previous search.
    resetSearch();
    goToSearchScreen();
  }, [resetSearch, goToSearchScreen]);

  const goToAccessScreen = useCallback(
    () =>
      navigation.navigate(RootNavigationName.SignInUp, { screenToShow: SignInSignUpEnum.SignIn }),
    [navigation],
  );

  // Handles a tap on a recent search: track the visit, ask about enabling recents, then take one
  // of two routes by the number of new offers. `origin` falls back to the home screen when the
  // list passes none.
  const getNewSearch = useCallback(
    (recentSearch: RecentSearch, origin: SearchOrigin = SearchOrigin.HOME) => {
      // Only a null or undefined portal becomes 0. The same number then goes to analytics, the
      // recents request and the search, so the three agree.
      const portal = portalId ?? 0;
      AnalyticsService.trackRecentSearchVisitEvent(portal);
      requestEnableRecents({
        portal,
        userId,
        visibilityTime: invitationTimeOf(portalConfig.rtvt),
      });
      // A missing count is treated as zero. A search with `count` 3 opens its new offers; one with
      // 0 or no count is run again in full.
      if ((recentSearch.count ?? 0) > 0) {
        // Named by its id and portal, so the address reads as the link to it and survives a reload.
        navigation.navigate(OfferSearchNavigationName.NewOffers, {
          searchId: recentSearch.searchId,
          portalId: String(portal),
          withAnimation: true,
        });
        // Without this return the pick would also start a full search and open the list over the
        // new offers.
        return;
      }
      // The search is handed over before the navigation, so it is already under way when the list
      // is asked to open.
      handleNewSearch(recentSearchRequest(recentSearch, portal, origin));
      // The relevance list is the one a search fills.
      navigation.navigate(OfferSearchNavigationName.List, {
        tabKey: Order.Relevance,
        withAnimation: true,
      });
    },
    [portalId, userId, portalConfig.rtvt, requestEnableRecents, handleNewSearch, navigation],
  );

  // Needs a candidate with an id and an explicit `false`: while `mailVerified` is undefined the
  // mail does not count as unverified. The flag only adds space above the body of the recents
  // layout.
  const mailUnverified = !!candidate.id && candidate.mailVerified === false;
  // A function and not an element, since the layouts press through to different handlers: the
  // recents one empties the form first, the first visit does not.
  const searchBox = (onPress: () => void) => (
    <SearchBox
      titleLiteral={literals.now_is_the_time_for_change}
      placeholderLiteral={literals.what_job_are_you_looking_for}
      goToSearchScreen={onPress}
      testID="OffersSearchHome"
    />
  );
  const banners = (
    <VerifyAndNotificationsBanners
      candidate={candidate}
      portalId={portalId}
      flow={portalConfig.vbf}
      literals={literals}
    />
  );
  // Placed beside the scrolling content and not inside it, in both layouts, so promos do not move
  // with the scroll.
  const promos = (
    <HomePromos
      navigation={navigation}
      candidate={candidate}
      isFocused={isFocused}
      showVideoPresentationPromo={params.showVideoPresentationPromo}
    />
  );

  // Decided by the searches alone, not by the status: with searches present but the status still
  // `Uninitialized`, this layout is used and only its list is left out.
  if (recents.searches.length > 0) {
    // When false, `onSelected` is passed as undefined, so a tap cannot start a search from recents
    // in another status.
    const selectable = SELECTABLE.has(recents.status);
    return (
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.safeArea}>
        <ScrollView
          style={styles.scroll}
          stickyHeaderIndices={[0]}
          bounces={false}
          overScrollMode="never"
          keyboardShouldPersistTaps="handled"
          role="main"
          testID="OffersSearchHome"
        >
          <Header blueBackground />
          <View style={[styles.body, mailUnverified && styles.bodyUnverified]}>
            <View style={styles.oval} />
            <View style={styles.searchArea}>{searchBox(goToEmptySearchScreen)}</View>
            {isConnected === true ? (
              banners
            ) : (
              <NoConnectionBanner noConnectionText={literals.no_connection_retry} />
            )}
            {recents.status !== RecentSearchesStatus.Uninitialized ? (
              <View style={styles.recents}>
                <RecentSearchesList
                  onSelected={selectable ? getNewSearch : undefined}
                  testID="OffersSearchHome"
                />
              </View>
            ) : null}
          </View>
        </ScrollView>
        {promos}
      </SafeAreaView>
    );
  }

  // An empty id alone does not prove a guest, because the candidate may not have been read yet.
  // Waiting for the status to leave `Uninitialized` keeps the sign-in buttons from flashing up for
  // someone who is signed in.
  const showGuestButtons = !candidate.id && candidate.status !== CandidateStatus.Uninitialized;
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.safeArea}>
      <View style={styles.firstVisit} role="main" testID="OffersSearchHome">
        <Header
          blueBackground
          containerStyle={Platform.OS === 'android' ? styles.androidHeader : undefined}
        />
        <ScrollView
          contentContainerStyle={styles.firstVisitColumn}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.spacer} />
          <View style={styles.centre}>
            {searchBox(goToSearchScreen)}
            {banners}
          </View>
          <View style={styles.guests}>
            {showGuestButtons ? (
              <GuestButtons
                signInText={literals.text_login_title}
                uploadCvText={literals.upload_your_cv}
                onPress={goToAccessScreen}
                testID="OffersSearchHome"
              />
            ) : null}
          </View>
        </ScrollView>
      </View>
      {promos}
    </SafeAreaView>
  );
}
