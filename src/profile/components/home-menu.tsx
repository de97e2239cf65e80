/*
 * Lists the home's menu rows and carries out what they do: navigate, open the blog, or sign out.
 * Portal settings, the candidate and the state of the skills test decide which optional rows are
 * visible. Sign-out is a chain: the row opens a dialog, accepting it clears the stored activity
 * time, and once that settles, navigation, session, conversations and cached queries are reset in
 * turn. Failures to clear the time or open the blog are logged and go no further.
 */
import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { View } from 'react-native';

import { useCandidate } from '@/candidate';
import { SkillsTestStatus, useSkillTest } from '@/career';
import { useConversationStore } from '@/chat';
import { useLiterals } from '@/i18n';
import { urlOpener } from '@/platform/url-opener';
import { useOAuthStore } from '@/runtime/auth';
import { parseStringBoolean } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { usePortalMetadata } from '@/runtime/portal-config';
import { clearLastUserTrackTimestamp } from '@/runtime/storage';
import { HomeMenuItem } from '@/ui/cards';
import { useDialog } from '@/ui/dialog';
import { createStyleSheet, getTestId, NormalizedMetrics, useStyles } from '@/ui/theme';
import { ProfileNavigationName, RootNavigationName } from '@/routes';

/** The skills-test states in which the candidate can open the test. */
const SKILLS_TEST_OPEN = new Set([
  SkillsTestStatus.Done,
  SkillsTestStatus.Expired,
  SkillsTestStatus.VisibilityChangedOK,
]);

/**
 * Hiding the overflow clips the rows, pressed state included, to the menu's rounded corners.
 */
const sheet = createStyleSheet((theme) => ({
  menu: {
    backgroundColor: theme.card.background,
    borderRadius: NormalizedMetrics[15],
    overflow: 'hidden',
  },
}));

/** The navigator that holds every other one. */
function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let root = navigation;
  // Climbs until a navigator has no parent; one that has none to begin with is returned as it is.
  // From a stack nested once, a single step reaches the root.
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root;
}

export interface HomeMenuProps {
  testID?: string;
}

/** The home's menu: the CV, hidden offers, the skills test, the blog, settings and logout. */
export function HomeMenu({ testID }: HomeMenuProps) {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const queryClient = useQueryClient();
  const [candidate, { logout }] = useCandidate();
  const [skillTest, { fetchTest }] = useSkillTest();
  const { portalConfig } = usePortalMetadata();
  const [, dialog] = useDialog();

  useEffect(() => {
    // Any other status is left alone, so mounting the menu again with a Loading or Done test sends
    // no new request.
    if (skillTest.status === SkillsTestStatus.Uninitialized) fetchTest();
    // Once, when the menu first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Two conditions must hold: the test is in an open state, and either `twd` is on or the
  // candidate has not done the triple test. Done with `tripleTestDone` true is hidden when `twd`
  // is off and shown when it is 'true'. An undefined `tripleTestDone` counts as not done.
  const showsSkillsTest =
    SKILLS_TEST_OPEN.has(skillTest.status) &&
    (parseStringBoolean(portalConfig.twd) || candidate.tripleTestDone !== true);
  // Anything but a string becomes '', which hides the blog row, so `openBlog` is reachable only
  // with a non-empty address.
  const blogUrl = typeof portalConfig.blogUrl === 'string' ? portalConfig.blogUrl : '';

  const signOut = () => {
    const finish = () => {
      // The reset goes to the root navigator, which holds the TabNav route. One route at index 0
      // replaces the whole history, so going back cannot return to the profile.
      rootOf(navigation).dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: RootNavigationName.TabNav }] }),
      );
      // Recorded before `logout` runs, so the origin is already in place for anything that reacts
      // to it.
      useOAuthStore.getState().setLogoutOrigin(false);
      logout();
      useConversationStore.getState().reset();
      // Drops the cached answers, which belong to the candidate who is leaving; otherwise the next
      // one to sign in could be shown them.
      queryClient.clear();
    };
    // The sign-out goes on whether or not the stored time could be cleared.
    clearLastUserTrackTimestamp()
      .catch((error: unknown) => Log.warning('homeMenu: the activity time was not cleared', error))
      .finally(finish);
  };

  // Nothing is cleared at this point. Only accepting runs `signOut`; the cancel button is given a
  // text but no action.
  const askLogout = () =>
    dialog.show({
      title: literals.settings_confirm_logout,
      okButtonText: literals.accept,
      koButtonText: literals.cancel,
      okAction: signOut,
    });

  const openBlog = () => {
    urlOpener
      .openURL(blogUrl)
      .catch((error: unknown) => Log.warning('homeMenu: the blog did not open', error));
  };

  // Joins the menu's own test id with the row's: 'menu' and 'cv' give 'menu.cv'.
  const id = (part: string) => getTestId(part, testID);
  return (
    <View style={styles.menu} testID={testID}>
      <HomeMenuItem
        icon="cv"
        text={literals.text_my_account_options_my_curriculum}
        onPress={() => navigation.navigate(ProfileNavigationName.MyCV)}
        testID={id('cv')}
      />
      <HomeMenuItem
        visible={parseStringBoolean(portalConfig.show_hidden_offers)}
        icon="ocultar"
        text={literals.hidden_offers}
        onPress={() => navigation.navigate(ProfileNavigationName.HiddenOffersScreen)}
        testID={id('hiddenOffers')}
      />
      <HomeMenuItem
        visible={showsSkillsTest}
        icon="tests"
        text={literals.quiz_toolbar_title}
        onPress={() => navigation.navigate(RootNavigationName.SkillTest)}
        testID={id('skillsTest')}
      />
      <HomeMenuItem
        visible={blogUrl !== ''}
        icon="rocket"
        text={literals.professional_development}
        onPress={openBlog}
        testID={id('blog')}
      />
      <HomeMenuItem
        icon="config"
        text={literals.configuration}
        onPress={() => navigation.navigate(ProfileNavigationName.Configuration)}
        testID={id('configuration')}
      />
      <HomeMenuItem
        icon="logout"
        text={literals.button_logout}
        hideBottomLine
        onPress={askLogout}
        testID={id('logout')}
      />
    </View>
  );
}
