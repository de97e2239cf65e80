/*
 * Draws a company's page: a header that scrolls away, a tab bar and pager, a rate bar, and the
 * photo upload and rating screens opened from it. The route params name the company; one effect
 * loads it into the advisor store, and a later one turns the stored company into a tab list and a
 * chosen index. That list, the index and the scroll offsets live in the animation provider, which
 * the wrapper mounts round the page. Until the stored company matches the id asked for, a spinner
 * or a failure page stands in place of the tabs.
 */
import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import {
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  useWindowDimensions,
  View,
} from 'react-native';

import { AnalyticsService } from '@/analytics';
import { useCandidate } from '@/candidate';
import { formatNumber, useLiterals } from '@/i18n';
import { IS_SLOW_DEVICE } from '@/runtime/config';
import { PortalId } from '@/runtime/data';
import { usePortal } from '@/runtime/portal';
import { outOfReachWhen, useFocusClearOf } from '@/ui/a11y';
import { ArrowBack, Button, LoadFailedPage, NewIcon, Screen } from '@/ui/atoms';
import { NotFound } from '@/ui/cards';
import { useBottomTabAnimation } from '@/ui/chrome';
import { ScrollableTabBar, TabPager } from '@/ui/sheets';
import {
  BOTTOM_TAB_HEIGHT,
  createStyleSheet,
  getTestId,
  layoutWindow,
  NormalizedMetrics,
  TEST_PREFIX,
  Text,
  useStyles,
} from '@/ui/theme';
import {
  type AdvisorTabName,
  AdvisorTabsNavigationName as Tabs,
  readAdvisorRouteParams,
  RootNavigationName,
  useModalizeFlow,
} from '@/routes';

import {
  AdvisorAnimationProvider,
  type AdvisorTabRoute,
  useAdvisorAnimation,
} from '../advisor-animation';
import { AdvisorRootRouteContext, useAdvisorPageParts } from '../advisor-page-parts';
import { useAdvisor } from '../advisor-provider';
import { sameCompany } from '../advisor-reducer';
import { type AdvisorCompanyData } from '../company-service';
import { AdvisorAbout } from '../components/advisor-about';
import { AdvisorPhotos } from '../components/advisor-photos';
import { AdvisorRatingForm } from '../components/advisor-rating-form';
import { AdvisorRatings } from '../components/advisor-ratings';
import { AdvisorSalaries } from '../components/advisor-salaries';

import { AdvisorHeader } from './advisor-header';
import AdvisorPhotoUploadScreen from './advisor-photo-upload-screen';

export const ADVISOR_NAVIGATION_TEST_ID = `${TEST_PREFIX}AdvisorNavigation`;
/**
 * For this long after the header shows, only the scene shown is drawn; then all may be, at low
 * priority.
 */
export const SCENE_PRELOAD_DELAY_MS = 300;

/**
 * Stacking rests on `zIndex`: the header block (10) is drawn over the pager although it comes
 * before it in the tree, and the upload button (20) lies above both. The rate bar and the upload
 * button add `BOTTOM_TAB_HEIGHT` to their offset, which leaves room for the app's bottom tabs
 * beneath them.
 */
const sheet = createStyleSheet((theme) => ({
  // The company header slides up under the page header, not over it.
  body: { flex: 1, overflow: 'hidden' },
  headerBlock: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    backgroundColor: theme.background,
  },
  label: { alignItems: 'center' },
  counter: { fontSize: NormalizedMetrics[12], fontWeight: 'bold', color: theme.text.base },
  title: { color: theme.text.base },
  selected: { color: theme.text.title },
  spinner: { flex: 1, justifyContent: 'center' },
  rateBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BOTTOM_TAB_HEIGHT,
    padding: NormalizedMetrics[10],
    backgroundColor: theme.background,
    borderTopWidth: 1,
    borderTopColor: theme.grayLine,
  },
  upload: {
    position: 'absolute',
    zIndex: 20,
    right: NormalizedMetrics[20],
    bottom: NormalizedMetrics[75] + BOTTOM_TAB_HEIGHT,
    width: NormalizedMetrics[50],
    height: NormalizedMetrics[50],
    borderRadius: NormalizedMetrics[25],
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.primary,
  },
  pressed: { opacity: 0.7 },
}));

/** The tabs a company shows, in order. */
export function buildAdvisorTabs(
  company: AdvisorCompanyData,
  titles: {
    business: string;
    offers: string;
    rating_other: string;
    salaries: string;
    photos: string;
  },
): AdvisorTabRoute[] {
  // Business and Offers are there for every company, so the list is never empty and position 0 is
  // a valid fallback. An offer count of 0 is kept in the tab, but the label draws no number for
  // it.
  const tabs: AdvisorTabRoute[] = [
    { key: Tabs.Business, title: titles.business },
    { key: Tabs.Offers, title: titles.offers, counter: company.totalOffers ?? 0 },
  ];
  // Zero or missing valuations leave the tab out, which shifts the later ones: Salaries is then at
  // position 2 instead of 3. Code that must remember a tab should therefore keep its key, not its
  // position.
  if (company.totalValuations)
    tabs.push({ key: Tabs.Ratings, title: titles.rating_other, counter: company.totalValuations });
  // The flag alone decides here, so a company with no salaries counted still gets the tab, with a
  // counter of 0.
  if (company.isSalariesTabActive)
    tabs.push({ key: Tabs.Salaries, title: titles.salaries, counter: company.totalSalaries ?? 0 });
  tabs.push({ key: Tabs.Photos, title: titles.photos });
  return tabs;
}

/** Each tab's width: the window shared by the tabs, never under `NormalizedMetrics[100]`. */
export function getTabSize(
  count: number,
  windowWidth: number,
  minWidth: number = NormalizedMetrics[100],
): number {
  // Before a company has loaded there are no tabs, and dividing by 0 would give an infinite width.
  if (count === 0) return windowWidth / 3;
  // With a minimum of 100, three tabs in a 360 wide window get 120 each. Five would get 72, so
  // they are raised to 100 and take 500 in all, more than the window shows at once.
  return Math.max(windowWidth / count, minWidth);
}

/**
 * `ParamListBase` accepts any route name, so the compiler does not catch a misspelt one in
 * `navigate`.
 */
type Navigation = NavigationProp<ParamListBase>;

/** The page of a company the server does not know. */
export const COMPANY_NOT_FOUND_TEXT = 'No hemos encontrado esta empresa';

/** The company page: its header, the follow and rate buttons, and its tabs. */
export function AdvisorNavigation() {
  const literals = useLiterals();
  const { styles, theme } = useStyles(sheet);
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  // In the company stack, the root route's params: a new navigation to it is followed here.
  const root = useContext(AdvisorRootRouteContext);
  const asked = root ? root.params : route.params;
  // The load effect runs whenever `params` is a new object. The memo ties that to a new
  // navigation; parsing in each render could start the effect again with every state change.
  const params = useMemo(() => readAdvisorRouteParams(asked), [asked]);
  const onTabShown = root?.onTabShown;
  // An empty id stands for params that could not be read or that name no company; the load effect
  // then asks for nothing.
  const companyId = params?.companyId ?? '';
  const initialTab = params?.initialTab;
  const { width } = layoutWindow(useWindowDimensions());
  const [portal] = usePortal();
  const portalId = portal ?? PortalId.Sin_Portal;
  const [candidate] = useCandidate();
  const signedIn = !!candidate.id;
  const [{ advisorCompanyData: company, processingFollow, loadFailure }, advisor] = useAdvisor();
  // A failure is kept with the id it belongs to, so one left by another company is not shown on
  // this page.
  const failure = loadFailure?.companyId === companyId ? loadFailure : undefined;
  const { updateAdvisorFiltersAndSearch, AdvisorOfferList } = useAdvisorPageParts();
  const {
    routes,
    setRoutes,
    index,
    setIndex,
    animatedY,
    translateY,
    headerHeight,
    getSceneScrollHandler,
  } = useAdvisorAnimation();
  const [{ isOpen }, { closeModal }] = useModalizeFlow();
  const { showTab, bottomTabTranslateY } = useBottomTabAnimation();

  const [uploadShown, setUploadShown] = useState(false);
  const [ratingShown, setRatingShown] = useState(false);
  const [renderAll, setRenderAll] = useState(false);
  const [collapsed, setCollapsed] = useState(false);
  const bodyRef = useRef<View>(null);
  const coverRef = useRef<View>(null);
  useFocusClearOf(bodyRef, coverRef);
  // The tab last shown, held by key because a rebuilt list can put the same tab at another
  // position. It is a ref, as changing it needs no render of its own.
  const selectedKey = useRef<AdvisorTabName | undefined>(undefined);
  // True from a new opening of the page until the tab list is next built. It tells the tab effect
  // whether to obey the route's tab or to keep the reader's.
  const pendingInitialTab = useRef(true);

  // The holder drops the company when the candidate or the portal changes: load it again then.
  const dropped = company === undefined;
  useEffect(() => {
    // Set before the early return below: asking again for the company already loaded starts no
    // request, yet its `initialTab` must still be applied.
    pendingInitialTab.current = true;
    if (!companyId || sameCompany(companyId, company?.companyId)) return;
    // Clearing comes before the request, so the former company leaves the page while the new one
    // loads. Clearing afterwards could wipe out what the request had stored.
    advisor.clear();
    updateAdvisorFiltersAndSearch({ companyId });
    void advisor.getCompanyData(companyId);
    // Each navigation to the page (new params, even the same tab again) or a dropped company
    // opens it anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params, dropped]);

  // Must stay below the load effect: React runs effects in the order they are declared, and this
  // one reads the pending flag that the other has just set.
  useEffect(() => {
    if (!company || !sameCompany(company.companyId, companyId)) return;
    const tabs = buildAdvisorTabs(company, literals);
    setRoutes(tabs);
    // When the company object changes without a new opening, for instance after its data is
    // updated, the flag is already false and the reader's tab is kept. Someone on Salaries is not
    // thrown back to the tab of the route.
    const wanted = pendingInitialTab.current ? initialTab : selectedKey.current;
    pendingInitialTab.current = false;
    const position = tabs.findIndex((tab) => tab.key === wanted);
    // `findIndex` gives -1 when the wanted tab is missing or none was asked for. A link to Ratings
    // for a company without valuations thus opens position 0, Business.
    const next = position < 0 ? 0 : position;
    selectedKey.current = tabs[next]?.key;
    setIndex(next);
    // `params` too: the same tab asked again is shown again.
  }, [company, companyId, initialTab, params, literals, setIndex, setRoutes]);

  // Scrolled up out of sight, the company header is out of reach of Tab and of a reader.
  useEffect(() => {
    // The header counts as hidden one unit early, so a fractional offset just short of the end
    // still passes: with a height of 200, an offset of 199 is enough. A changed height needs a new
    // listener, since this one closes over the old value.
    const id = animatedY.addListener(({ value }) => setCollapsed(value >= headerHeight - 1));
    return () => animatedY.removeListener(id);
  }, [animatedY, headerHeight]);

  const selected = index === undefined ? undefined : routes[index]?.key;
  const photosSelected = selected === Tabs.Photos;
  useEffect(() => {
    // There is no selected key until the tabs have been built, so no view is recorded without a
    // tab name.
    if (selected === undefined) return;
    void AnalyticsService.trackScreenView(selected, portalId, { companyId }, candidate.userId);
  }, [selected, routes, portalId, companyId, candidate.userId]);

  // Used for presses on the tab bar. It stores the key first, so that a later rebuild of the list
  // comes back to this tab. The root is told of the tab unless it is the one the route had asked
  // for.
  const jumpTo = useCallback(
    (position: number) => {
      const key = routes[position]?.key;
      selectedKey.current = key;
      setIndex(position);
      if (key !== undefined && key !== initialTab) onTabShown?.(key);
    },
    [routes, setIndex, initialTab, onTabShown],
  );

  const onBack = useCallback(() => {
    // `isOpen` is a ref read at press time, so the callback sees the present state without being
    // rebuilt. An open modal uses up the press: it closes and the page stays.
    if (isOpen.current) {
      closeModal();
      return;
    }
    navigation.goBack();
    // Brings the bottom tabs back for the screen returned to, as they may have been moved away
    // while this page was scrolled. The call is optional because there may be no such animation
    // around the page.
    showTab?.();
  }, [closeModal, isOpen, navigation, showTab]);

  const toSignIn = () => navigation.navigate(RootNavigationName.SignInUp);
  // Without a signed-in candidate, rating and photo upload both lead to the sign-in screen and
  // leave their own screens closed.
  const onRateCompany = () => (signedIn ? setRatingShown(true) : toSignIn());
  const goToPhotoUpload = () => (signedIn ? setUploadShown(true) : toSignIn());

  // The larger divisor gives narrower labels on iOS once there are more than three tabs: a 390
  // wide window yields about 88 instead of 94. The label takes the smaller of this and `tabWidth`,
  // so this minimum cannot push it beyond its tab.
  const minLabelWidth = width / (Platform.OS === 'ios' && routes.length > 3 ? 4.43 : 4.15);
  const tabWidth = getTabSize(routes.length, width);
  // The id is compared because the store may still hold the previous company while another is
  // asked for. Keeping the test in a `const` also lets TypeScript treat `company` as defined in
  // the branch that checks `ready`.
  const ready = routes.length > 0 && !!company && sameCompany(company.companyId, companyId);

  // Counted from the first frame with the header: counted from the mount, a company that takes
  // longer to answer would draw every tab in the frame that brings its header.
  useEffect(() => {
    // Going back to not ready resets the preload, so the next company also starts with one scene
    // and the full delay.
    if (!ready) setRenderAll(false);
    // Slow devices never start the timer, so `renderAll` stays false there.
    if (IS_SLOW_DEVICE || !ready || renderAll) return;
    const timer = setTimeout(
      () => startTransition(() => setRenderAll(true)),
      SCENE_PRELOAD_DELAY_MS,
    );
    // Cancels a pending preload if the page closes or stops being ready within the delay.
    return () => clearTimeout(timer);
  }, [ready, renderAll]);

  // Each scene gets the scroll handler made for its own key. The five cases match the keys
  // `buildAdvisorTabs` can produce; a new tab needs a case here as well, or its page has nothing
  // to draw.
  const renderScene = (tab: AdvisorTabRoute) => {
    const onScroll = getSceneScrollHandler(tab.key);
    switch (tab.key) {
      case Tabs.Business:
        return <AdvisorAbout onScroll={onScroll} />;
      case Tabs.Offers:
        // The offer list comes from the page parts, not from an import, so whatever provides those
        // parts decides which list is shown.
        return <AdvisorOfferList onScroll={onScroll} />;
      case Tabs.Ratings:
        return <AdvisorRatings onScroll={onScroll} />;
      case Tabs.Salaries:
        return <AdvisorSalaries onScroll={onScroll} />;
      case Tabs.Photos:
        return <AdvisorPhotos onScroll={onScroll} />;
    }
  };

  // The rate bar sits above the bottom tabs, so it has to travel further than they do to leave the
  // screen. If `BOTTOM_TAB_HEIGHT` were 60, a tab shift of 55 would move it 80, and one of 110
  // would move it 160, where clamping stops it. Without a tab animation it stays put.
  const rateOffset = bottomTabTranslateY
    ? bottomTabTranslateY.interpolate({
        inputRange: [0, BOTTOM_TAB_HEIGHT + 50],
        outputRange: [0, BOTTOM_TAB_HEIGHT + 100],
        extrapolate: 'clamp',
      })
    : 0;

  // The branches are tried in order: a matching company wins over any failure, then a failed load
  // offers a retry, an unknown company gets its own page, and anything else is still loading. The
  // upload screen and the rating form are outside that choice, so their visibility follows their
  // own state.
  return (
    <Screen
      headerProps={{
        left: <ArrowBack onBack={onBack} testID={ADVISOR_NAVIGATION_TEST_ID} />,
        // Until the company is known (or when it fails to load) the page is titled as a company.
        center: params?.companyName || company?.companyName || literals.business,
      }}
      dependencies={[company, routes.length]}
      testID={getTestId('Screen', ADVISOR_NAVIGATION_TEST_ID)}
    >
      {ready ? (
        // The header and the tabs come first in the page, as they are read, though drawn over
        // the tab's content.
        <View style={styles.body} ref={bodyRef}>
          <Animated.View
            ref={coverRef}
            style={[styles.headerBlock, { transform: [{ translateY }] }]}
          >
            <View {...outOfReachWhen(collapsed)}>
              <AdvisorHeader
                companyLogoUrl={company.companyLogo}
                advisorHeaderProps={{
                  buttonText: company.followerId ? literals.un_follow : literals.follow,
                  showLoading: signedIn && processingFollow,
                }}
                isCompanyVerified={company.isVerified || params?.isCompanyVerified === true}
                companyName={company.companyName || params?.companyName}
                valuationAverage={company.valuationAverage}
                followButtonAction={() => void advisor.manageFollow(navigation)}
                goBack={onBack}
                testID={ADVISOR_NAVIGATION_TEST_ID}
              />
            </View>
            <ScrollableTabBar
              routes={routes}
              index={index}
              onTabPress={jumpTo}
              tabWidth={tabWidth}
              renderLabel={(tab, focused) => (
                <View style={[styles.label, { minWidth: Math.min(minLabelWidth, tabWidth) }]}>
                  {tab.counter ? (
                    <Text style={styles.counter}>{formatNumber(portalId, tab.counter)}</Text>
                  ) : null}
                  <Text numberOfLines={1} style={[styles.title, focused && styles.selected]}>
                    {tab.title}
                  </Text>
                </View>
              )}
              testID={getTestId('TabBar', ADVISOR_NAVIGATION_TEST_ID)}
            />
          </Animated.View>
          <TabPager
            routes={routes}
            index={index ?? 0}
            renderScene={renderScene}
            renderAll={renderAll}
            testID={ADVISOR_NAVIGATION_TEST_ID}
          />
          {photosSelected ? (
            <Pressable
              onPress={goToPhotoUpload}
              accessibilityRole="button"
              accessibilityLabel={literals.photo_upload_now}
              style={({ pressed }) => [styles.upload, pressed && styles.pressed]}
              testID={getTestId('Pressable', 'AdvisorNavigation')}
            >
              <NewIcon iconName="upload" size={NormalizedMetrics[22]} color={theme.text.white} />
            </Pressable>
          ) : null}
          <Animated.View style={[styles.rateBar, { transform: [{ translateY: rateOffset }] }]}>
            <Button
              text={literals.rate_company}
              onPress={onRateCompany}
              testID={getTestId('RateCompany', ADVISOR_NAVIGATION_TEST_ID)}
            />
          </Animated.View>
        </View>
      ) : failure?.kind === 'failed' ? (
        <LoadFailedPage
          onRetry={() => void advisor.getCompanyData(companyId)}
          testID={ADVISOR_NAVIGATION_TEST_ID}
        />
      ) : failure?.kind === 'notFound' ? (
        <NotFound
          title={COMPANY_NOT_FOUND_TEXT}
          subtitle=""
          testID={getTestId('NotFound', ADVISOR_NAVIGATION_TEST_ID)}
        />
      ) : (
        <View style={styles.spinner}>
          <ActivityIndicator
            size="large"
            color={theme.primary}
            accessibilityLabel={literals.loading}
            testID={getTestId('ActivityIndicator', ADVISOR_NAVIGATION_TEST_ID)}
          />
        </View>
      )}
      {uploadShown ? <AdvisorPhotoUploadScreen setVisible={setUploadShown} /> : null}
      {signedIn && company ? (
        <AdvisorRatingForm
          isVisible={ratingShown}
          portalId={portalId}
          onRequestClose={() => setRatingShown(false)}
          curriculumId={candidate.curriculumId}
          masterId={company.masterId}
          companyId={companyId}
          companyName={params?.companyName ?? company.companyName ?? ''}
        />
      ) : null}
    </Screen>
  );
}

/** The tab page inside its own scroll state, as the company stack shows it. */
export function AdvisorNavigationWrapper() {
  // The provider has to be the parent: `AdvisorNavigation` reads the scroll state itself, and a
  // hook sees only providers above the component that calls it.
  return (
    <AdvisorAnimationProvider>
      <AdvisorNavigation />
    </AdvisorAnimationProvider>
  );
}
