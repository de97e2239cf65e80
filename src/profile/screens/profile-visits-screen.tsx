/*
 * Draws the companies that viewed the candidate's CV from a paged query, and keeps apart how many
 * pages are loaded and how many are shown. The query's pages are flattened into rows, cut to the
 * pages shown, and handed to the list together with the handlers for paging and for opening a
 * company. Before that, the loader covers a query with neither data nor an error, and an error
 * takes the whole body, even when earlier pages are loaded.
 */
import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { useLiterals } from '@/i18n';
import { ArrowBack, Screen } from '@/ui/atoms';
import { BlueHeaderContainer, NotFound } from '@/ui/cards';
import { BottomBarInteractiveScrollView } from '@/ui/sheets';
import {
  createStyleSheet,
  FullScreenLoader,
  NormalizedMetrics,
  TEST_PREFIX,
  useStyles,
} from '@/ui/theme';
import {
  AdvisorTabsNavigationName,
  ProfileNavigationName,
  RootNavigationName,
  TabNavigationName,
} from '@/routes';

import {
  HowToGetVisits,
  NoProfileVisits,
  ProfileVisitsHeader,
  ProfileVisitsKeywords,
  ProfileVisitsList,
  type VisitedCompany,
} from '../profile-visits/profile-visits-parts';
import { PROFILE_VISITS_PAGE_SIZE, useProfileVisits } from '../profile-visits/use-profile-visits';

const TEST_ID = `${TEST_PREFIX}ProfileVisitsScreen`;

const sheet = createStyleSheet(() => ({
  body: { padding: NormalizedMetrics[16], gap: NormalizedMetrics[20] },
}));

/** The companies that have viewed the candidate's CV, ten at a time, and tips to get more. */
export function ProfileVisitsScreen() {
  const { styles, theme } = useStyles(sheet);
  const literals = useLiterals();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const visits = useProfileVisits();
  // Each opening starts with ten rows, however many pages the cache holds.
  const [pageCount, setPageCount] = useState(1);

  const pages = visits.data?.pages;
  // An unchanged `pages` keeps the same array, so showing more from the cache does not flatten the
  // pages again.
  const rows = useMemo(() => (pages ?? []).flatMap((page) => page.data.items), [pages]);
  // The total and the keywords are taken from the first page; later pages add rows only.
  const first = pages?.[0];
  const total = first?.total ?? 0;
  // Rows and link follow the pages actually loaded: a page that failed and was never stored
  // counts as not shown.
  const shownPages = Math.min(pageCount, pages?.length ?? 0);
  // With 35 visits, three pages cached and the screen just opened, min(1, 3) = 1 page gives 10 of
  // the 30 rows. A short last page is no problem, as slice stops at the end.
  const shown = rows.slice(0, PROFILE_VISITS_PAGE_SIZE * shownPages);
  // More can mean rows already loaded but hidden, or a page still on the server; either one keeps
  // the link.
  const hasMoreData = shown.length < rows.length || visits.hasNextPage;

  // Without history, as when the screen is the first route, the way back leads to the candidate's
  // home.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(ProfileNavigationName.CandidateHome);
  };
  const showMoreViews = () => {
    // Counts from the pages shown, not from `pageCount`. If page 2 failed, `pageCount` is 2 with
    // one page loaded, and the next press must ask for 2 again, not 3.
    setPageCount(shownPages + 1);
    // Runs even when the next rows come from the cache, so the loaded pages can stay ahead of
    // those shown. The list grows through `shownPages` once the page arrives.
    if (visits.hasNextPage) void visits.fetchNextPage();
  };
  const navigateToCompany = (company: VisitedCompany, toOffers: boolean) => {
    // Some companies come without an id; a press on them does nothing.
    if (!company.id) return;
    navigation.navigate(RootNavigationName.Advisors, {
      companyId: company.id,
      companyName: company.name,
      initialTab: toOffers ? AdvisorTabsNavigationName.Offers : AdvisorTabsNavigationName.Business,
    });
  };
  const searchJobs = () => {
    // The reset goes to the parent navigator when there is one and leaves the offer search as its
    // single route, so going back there does not return to this screen.
    const tabs = navigation.getParent() ?? navigation;
    tabs.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: TabNavigationName.OfferSearch }] }),
    );
  };

  // The second condition covers a query that is not loading and has no result either, such as one
  // that is not run for lack of a candidate id; without it the empty state would claim there are
  // no visits.
  if (visits.isLoading || (!pages && !visits.isError)) return <FullScreenLoader />;

  const headerProps = {
    center: literals.visits_to_my_profile,
    blueBackground: true,
    left: <ArrowBack onBack={goBack} color={theme.text.white} testID={TEST_ID} />,
  };

  // Comes after the loader check and before the content, so the code below can rely on loaded
  // pages.
  if (visits.isError) {
    return (
      <Screen headerProps={headerProps} testID={TEST_ID}>
        <NotFound onPress={() => void visits.refetch()} />
      </Screen>
    );
  }

  // The total decides between the list with its keywords and the empty state; the tips follow in
  // both cases.
  return (
    <Screen headerProps={headerProps} dependencies={[]} testID={TEST_ID}>
      <BottomBarInteractiveScrollView>
        <BlueHeaderContainer>
          <View style={styles.body}>
            {total > 0 ? (
              <>
                <ProfileVisitsHeader
                  totalViewsText={literals.companies_seen_my_profile}
                  totalViews={total}
                />
                <ProfileVisitsList
                  totalViews={total}
                  profileViews={shown}
                  title={literals.have_visited_your_profile}
                  hasMoreData={hasMoreData}
                  fetchMore={showMoreViews}
                  isFetching={visits.isFetching}
                  navigateToCompany={navigateToCompany}
                  literals={{
                    seeMore: literals.see_more,
                    seeNOffers: literals.see_n_offers,
                    visualizationBy: literals.visualization_by,
                  }}
                  testID={TEST_ID}
                />
                <ProfileVisitsKeywords
                  words={first?.data.keywords}
                  title={literals.through_what_words_they_find_me}
                  titleBold={literals.through_what_words_they_find_me_bold}
                />
              </>
            ) : (
              <NoProfileVisits
                onSearchJobs={searchJobs}
                literals={{
                  stillNotVisits: literals.no_visits,
                  searchJobs: literals.main_button_title,
                  applyAndGainMoreVisibility: literals.apply_and_gain_more_visibility,
                }}
                testID={TEST_ID}
              />
            )}
            <HowToGetVisits
              sectionTitle={literals.how_to_get_views}
              sectionTitleBold={literals.how_to_get_views_bold}
              sectionDescription={literals.how_to_get_visits_description}
              tip1Title={literals.apply}
              tip1Description={literals.tip_1_description}
              tip2Title={literals.keep_your_cv_up_to_date}
              tip2Description={literals.tip_2_description}
            />
          </View>
        </BlueHeaderContainer>
      </BottomBarInteractiveScrollView>
    </Screen>
  );
}
