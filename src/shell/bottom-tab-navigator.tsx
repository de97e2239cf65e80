import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { type ParamListBase, useNavigationState, useRoute } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useMemo } from 'react';

import { AlertScreen } from '@/alerts/screens';
import { ApplicationsNavigation } from '@/applying/screens';
import { useCandidate } from '@/candidate';
import { useFetchConversations } from '@/chat';
import { useLiterals } from '@/i18n';
import { FavoritesScreen } from '@/offer-detail/screens';
import { useOfferSearchParams } from '@/search';
import { parseStringBoolean } from '@/runtime/data';
import { ErrorPrefixes } from '@/runtime/errors';
import { OfferSearchNavigationName, TabNavigationName as T, useModalizeFlow } from '@/routes';
import { ErrorBoundedComponent } from '@/ui/cards';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';
import { useStyles } from '@/ui/theme';

import { useBottomTabAnimation } from '@/ui/chrome';

import { HapticFeedbackService } from '@/platform/haptics';
import { AnimatedBottomTabNav } from './tab-bar/animated-bottom-tab-nav';
import { getScreenOptions } from './tab-bar/screen-options';
import { renderTabScene } from './tab-bar/tab-scene';
import { ProfileNavigation } from './tab-stacks/profile-navigation';
import { OfferSearchNavigation } from './tab-stacks/offer-search-navigation';
import { AlertNavigation } from './tab-stacks/alert-navigation';

const Tab = createBottomTabNavigator<ParamListBase>();

/**
 * A tab drawn only while it is selected: leaving it for another tab drops its whole tree with its
 * stack, so each visit starts again at the tab's first screen. A screen of the root stack opened
 * over the tabs leaves the selection as it is, so going back finds the tab where it was.
 */
export function OnlyWhileSelected({ children }: { children: ReactNode }) {
  const { key } = useRoute();
  const selected = useNavigationState((state) => state.routes[state.index]?.key === key);
  return selected ? children : null;
}

function OfferSearchTab() {
  return (
    <OnlyWhileSelected>
      <OfferSearchNavigation />
    </OnlyWhileSelected>
  );
}

function ProfileTab() {
  return (
    <OnlyWhileSelected>
      <ProfileNavigation />
    </OnlyWhileSelected>
  );
}

/** Signed in, the applications tab is drawn only while selected; signed out, it is kept. */
function ApplicationsTab() {
  const [candidate] = useCandidate();
  if (!candidate.id) return <ApplicationsNavigation />;
  return (
    <OnlyWhileSelected>
      <ApplicationsNavigation />
    </OnlyWhileSelected>
  );
}

// Taken when the tab is first drawn, so its feature loads on the first visit.
const getFavoritesScreen = () => FavoritesScreen;

function AlertsTab() {
  return <AlertScreen AlertNavigation={AlertNavigation} />;
}

const renderTabBar = (props: BottomTabBarProps) => <AnimatedBottomTabNav {...props} />;

function TabNavigator() {
  const literals = useLiterals();
  const [portalId] = usePortal();
  const { portalConfig } = usePortalMetadata();
  const [candidate] = useCandidate();
  const [, { closeModal }] = useModalizeFlow();
  const { hideFAB } = useBottomTabAnimation();
  const { tryGetConversations } = useFetchConversations();
  const { theme } = useStyles();
  const [, , deeplinkSearch] = useOfferSearchParams();
  const candidateId = candidate.id;
  const hapticsOff = parseStringBoolean(portalConfig.hfbtd);

  useEffect(() => {
    const timer = setTimeout(() => tryGetConversations(portalId, candidateId), 0);
    return () => clearTimeout(timer);
  }, [candidateId, portalId, tryGetConversations]);

  const screenOptions = useCallback(
    (props: Parameters<typeof getScreenOptions>[1]) => getScreenOptions(theme, props),
    [theme],
  );
  const screenListeners = useMemo(
    () => ({
      focus: () => hideFAB?.(),
      blur: () => hideFAB?.(),
      tabPress: () => {
        if (!hapticsOff) HapticFeedbackService.onTabPress();
      },
    }),
    [hapticsOff, hideFAB],
  );
  const leftLinkSearch = deeplinkSearch.exitted;
  const searchListeners = useCallback(
    ({ navigation }: { navigation: { navigate: (name: string, params?: object) => void } }) => ({
      blur: () => closeModal(),
      // Once the user has left a search a link opened, the search tab leads home again.
      tabPress: () => {
        if (leftLinkSearch) {
          navigation.navigate(T.OfferSearch, { screen: OfferSearchNavigationName.Home });
        }
      },
    }),
    [closeModal, leftLinkSearch],
  );
  const applicationsOptions = useMemo<BottomTabNavigationOptions>(
    () => ({ title: literals.applications, ...(candidateId ? {} : { lazy: true }) }),
    [candidateId, literals.applications],
  );

  return (
    <Tab.Navigator
      initialRouteName={T.OfferSearch}
      screenOptions={screenOptions}
      screenListeners={screenListeners}
      screenLayout={renderTabScene}
      tabBar={renderTabBar}
    >
      <Tab.Screen
        name={T.OfferSearch}
        component={OfferSearchTab}
        options={{ title: literals.main_tab_search }}
        listeners={searchListeners}
      />
      <Tab.Screen name={T.Matches} component={ApplicationsTab} options={applicationsOptions} />
      <Tab.Screen
        name={T.Favorites}
        getComponent={getFavoritesScreen}
        options={{ title: literals.favorites }}
      />
      <Tab.Screen
        name={T.Alerts}
        component={AlertsTab}
        options={{ title: literals.text_title_alerts_listing }}
      />
      <Tab.Screen name={T.Profile} component={ProfileTab} options={{ title: literals.menu }} />
    </Tab.Navigator>
  );
}

/** The first screen of the root stack: the five tabs under the app's own tab bar. */
export function BottomTabNavigator() {
  return (
    <ErrorBoundedComponent
      Component={TabNavigator}
      errorPrefix={ErrorPrefixes.BottomTabNavigator}
    />
  );
}
