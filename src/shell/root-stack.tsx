/*
 * Builds the app's top-level navigator from one list of routes that two different navigators can
 * draw. useRootScreens produces the list, and the native and card versions map it to their own
 * Screen elements, differing in the options they pass. Which of the two is used is settled once,
 * when the module loads, so it cannot change while the app runs. Both start on the tabs, and some
 * routes wrap their screen in signedInOnly, which puts the login gate in front of it.
 */
import { type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { type ComponentType, useMemo } from 'react';

import { useCandidate } from '@/candidate';
import { useFetchConversations } from '@/chat';
import { ChatScreen, ConversationsScreen } from '@/chat/screens';
import { useLiterals } from '@/i18n';
import {
  OAuthErrorInfoScreen,
  RememberPassword,
  SignInUpOAuthWrapper,
  SignUpProcessScreen,
} from '@/auth/screens';
import { SkillsTestPreScreen, TripleTestScreen } from '@/career/screens';
import { ReportOfferScreen } from '@/offer-detail/screens';
import { RemarketingScreen } from '@/offers/screens';
import { CoverLetterEditorScreen } from '@/profile/screens';
import { IS_SLOW_DEVICE, getNativeStackNavigationScreenTransitionOptions } from '@/runtime/config';
import { usePortal } from '@/runtime/portal';
import { Search, SearchScreen } from '@/search/screens';
import { LegalDetailScreen, LoggedOutConfiguration } from '@/settings/screens';
import { PresentationVideoScreen, VideoRecordingScreen } from '@/video/screens';

import { AdvisorRootNavigation } from './advisor-root-navigation';
import { BottomTabNavigator } from './bottom-tab-navigator';
import { signedInOnly } from './signed-in-only';
import { type RootStackParamList } from '@/routes';
import { NavIds } from '@/routes';
import { RootNavigationName as R, type RootRouteName } from '@/routes';

/**
 * Navigation events a route can react to; the object is handed to the navigator's Screen as it is.
 */
interface Listeners {
  focus?: () => void;
}

interface RootScreen {
  /**
   * Also serves as the React key of the Screen element, so a name may appear just once in the
   * list.
   */
  name: RootRouteName;
  /**
   * Called when the screen is first drawn: modules load on first use, so a screen's feature
   * is not loaded before someone opens it.
   */
  getComponent: () => ComponentType;
  /** Slides in from the right in the iOS manner, except on slow devices. */
  slide?: boolean;
  /**
   * Passed on as the navigator's title option; an entry without one leaves the title to the
   * navigator's default.
   */
  title?: string;
  listeners?: Listeners;
}

function useRootScreens(): RootScreen[] {
  const literals = useLiterals();
  const [portalId] = usePortal();
  const [candidate] = useCandidate();
  const { tryGetConversations } = useFetchConversations();
  // The id is taken out so that the memo below depends on it and not on the candidate object. It
  // is undefined when signed out.
  const candidateId = candidate.id;

  // When a dependency changes, the list and its getComponent functions are rebuilt. After a
  // sign-in, for example, candidateId changes and signedInOnly(ChatScreen) is called again, but it
  // returns the wrapper kept from the first call. The component type stays the same, so an open
  // screen keeps its state. Wrapping a screen inline here, without such a cache, would remount it.
  return useMemo<RootScreen[]>(
    () => [
      { name: R.TabNav, getComponent: () => BottomTabNavigator },
      { name: R.Search, getComponent: () => Search },
      { name: R.Advisors, getComponent: () => AdvisorRootNavigation },
      { name: R.SignInUp, getComponent: () => SignInUpOAuthWrapper },
      { name: R.RememberPass, getComponent: () => RememberPassword },
      { name: R.LegalDetail, getComponent: () => LegalDetailScreen },
      { name: R.SignUpProcess, getComponent: () => signedInOnly(SignUpProcessScreen) },
      {
        name: R.SkillTest,
        getComponent: () => SkillsTestPreScreen,
        title: literals.text_title_alerts_listing,
      },
      { name: R.CoverLetterEditor, getComponent: () => signedInOnly(CoverLetterEditorScreen) },
      {
        name: R.Conversations,
        // The focus listener below runs each time the route gains focus, coming back from a chat
        // included, and so asks for the conversations again. It belongs to the route and not to
        // the gated screen, so it does not depend on what the gate shows.
        getComponent: () => signedInOnly(ConversationsScreen),
        slide: true,
        listeners: { focus: () => tryGetConversations(portalId, candidateId) },
      },
      { name: R.Chat, getComponent: () => signedInOnly(ChatScreen) },
      { name: R.LoggedOutConfiguration, getComponent: () => LoggedOutConfiguration },
      { name: R.SearchScreen, getComponent: () => SearchScreen },
      { name: R.ReportOffer, getComponent: () => ReportOfferScreen },
      { name: R.TripleTest, getComponent: () => TripleTestScreen, slide: true },
      { name: R.OAuthError, getComponent: () => OAuthErrorInfoScreen },
      { name: R.RemarketingScreen, getComponent: () => RemarketingScreen },
      { name: R.InterestsScreen, getComponent: () => RemarketingScreen },
      { name: R.VideoRecording, getComponent: () => VideoRecordingScreen, slide: true },
      { name: R.VideoPresentation, getComponent: () => PresentationVideoScreen, slide: true },
    ],
    [candidateId, literals.text_title_alerts_listing, portalId, tryGetConversations],
  );
}

/**
 * Navigators are created once at module level: created inside a component, they would be a new
 * type on each render and remount the whole tree.
 */
const NativeStack = createNativeStackNavigator<ParamListBase>();
const CardStack = createStackNavigator<ParamListBase>();

const NATIVE_OPTIONS = getNativeStackNavigationScreenTransitionOptions();
const CARD_OPTIONS = { headerShown: false } as const;
/**
 * The preset brings gesture and transition settings and no headerShown, so the header stays
 * hidden.
 */
const SLIDE_OPTIONS = { ...CARD_OPTIONS, ...TransitionPresets.SlideFromRightIOS } as const;

/**
 * Leaves slide unread: transitions come from NATIVE_OPTIONS alone and are the same for the whole
 * stack.
 */
function NativeRootStack() {
  const screens = useRootScreens();
  return (
    <NativeStack.Navigator
      id={NavIds.Root}
      initialRouteName={R.TabNav}
      screenOptions={NATIVE_OPTIONS}
    >
      {screens.map(({ name, getComponent, title, listeners }) => (
        <NativeStack.Screen
          key={name}
          name={name}
          getComponent={getComponent}
          options={title ? { title } : undefined}
          listeners={listeners}
        />
      ))}
    </NativeStack.Navigator>
  );
}

/**
 * Options are chosen in three ways. Conversations has slide, so it gets the preset with an
 * undefined title; SkillTest has just a title and gets that alone; Chat has neither and simply
 * inherits CARD_OPTIONS.
 */
function CardRootStack() {
  const screens = useRootScreens();
  return (
    <CardStack.Navigator id={NavIds.Root} initialRouteName={R.TabNav} screenOptions={CARD_OPTIONS}>
      {screens.map(({ name, getComponent, title, slide, listeners }) => (
        <CardStack.Screen
          key={name}
          name={name}
          getComponent={getComponent}
          options={slide ? { ...SLIDE_OPTIONS, title } : title ? { title } : undefined}
          listeners={listeners}
        />
      ))}
    </CardStack.Navigator>
  );
}

/** The root stack: a native stack without transitions on slow devices, a card stack otherwise. */
export const RootStack: ComponentType = IS_SLOW_DEVICE ? NativeRootStack : CardRootStack;

export type { RootStackParamList };
