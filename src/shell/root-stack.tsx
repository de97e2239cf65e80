import { type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { type ComponentType, useMemo } from 'react';

import { useCandidate } from '@/candidate';
import { ChatScreen, ConversationsScreen, useFetchConversations } from '@/chat';
import { AdvisorRootNavigation } from '@/company';
import { useLiterals } from '@/i18n';
import {
  OAuthErrorInfoScreen,
  RememberPassword,
  SignInUpOAuthWrapper,
  SignUpProcessScreen,
} from '@/auth';
import { SkillsTestPreScreen, TripleTestScreen } from '@/career';
import { ReportOfferScreen } from '@/offer-detail';
import { RemarketingScreen } from '@/offers';
import { CoverLetterEditorScreen } from '@/profile';
import { IS_SLOW_DEVICE, getNativeStackNavigationScreenTransitionOptions } from '@/runtime/config';
import { usePortal } from '@/runtime/portal';
import { Search, SearchScreen } from '@/search';
import { LegalDetailScreen, LoggedOutConfiguration } from '@/settings';
import { PresentationVideoScreen, VideoRecordingScreen, useVideoMediaStore } from '@/video';

import { BottomTabNavigator } from './bottom-tab-navigator';
import { type RootStackParamList } from '@/shell/routes';
import { NavIds } from '@/shell/routes';
import { RootNavigationName as R, type RootRouteName } from '@/shell/routes';

/** After a replace away from the video player, its store is put back once the screen is gone. */
export const VIDEO_STORE_RESET_DELAY_MS = 450;

interface Listeners {
  focus?: () => void;
  beforeRemove?: (event: { data: unknown }) => void;
}

interface RootScreen {
  name: RootRouteName;
  component: ComponentType;
  /** Slides in from the right in the iOS manner, except on slow devices. */
  slide?: boolean;
  title?: string;
  listeners?: Listeners;
}

function useRootScreens(): RootScreen[] {
  const literals = useLiterals();
  const [portalId] = usePortal();
  const [candidate] = useCandidate();
  const { tryGetConversations } = useFetchConversations();
  const candidateId = candidate.id;

  return useMemo<RootScreen[]>(
    () => [
      { name: R.TabNav, component: BottomTabNavigator },
      { name: R.Search, component: Search },
      { name: R.Advisors, component: AdvisorRootNavigation },
      { name: R.SignInUp, component: SignInUpOAuthWrapper },
      { name: R.RememberPass, component: RememberPassword },
      { name: R.LegalDetail, component: LegalDetailScreen },
      { name: R.SignUpProcess, component: SignUpProcessScreen },
      {
        name: R.SkillTest,
        component: SkillsTestPreScreen,
        title: literals.text_title_alerts_listing,
      },
      { name: R.CoverLetterEditor, component: CoverLetterEditorScreen },
      {
        name: R.Conversations,
        component: ConversationsScreen,
        slide: true,
        listeners: { focus: () => tryGetConversations(portalId, candidateId) },
      },
      { name: R.Chat, component: ChatScreen },
      { name: R.LoggedOutConfiguration, component: LoggedOutConfiguration },
      { name: R.SearchScreen, component: SearchScreen },
      { name: R.ReportOffer, component: ReportOfferScreen },
      { name: R.TripleTest, component: TripleTestScreen, slide: true },
      { name: R.OAuthError, component: OAuthErrorInfoScreen },
      { name: R.RemarketingScreen, component: RemarketingScreen },
      { name: R.InterestsScreen, component: RemarketingScreen },
      { name: R.VideoRecording, component: VideoRecordingScreen, slide: true },
      {
        name: R.VideoPresentation,
        component: PresentationVideoScreen,
        slide: true,
        listeners: {
          beforeRemove: (event) => {
            if (actionTypeOf(event.data) !== 'REPLACE') return;
            setTimeout(
              () => useVideoMediaStore.getState().setInitialState(),
              VIDEO_STORE_RESET_DELAY_MS,
            );
          },
        },
      },
    ],
    [candidateId, literals.text_title_alerts_listing, portalId, tryGetConversations],
  );
}

function actionTypeOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || !('action' in data)) return undefined;
  const action: unknown = data.action;
  return typeof action === 'object' && action !== null && 'type' in action
    ? String(action.type)
    : undefined;
}

const NativeStack = createNativeStackNavigator<ParamListBase>();
const CardStack = createStackNavigator<ParamListBase>();

const NATIVE_OPTIONS = getNativeStackNavigationScreenTransitionOptions();
const CARD_OPTIONS = { headerShown: false } as const;
const SLIDE_OPTIONS = { ...CARD_OPTIONS, ...TransitionPresets.SlideFromRightIOS } as const;

function NativeRootStack() {
  const screens = useRootScreens();
  return (
    <NativeStack.Navigator
      id={NavIds.Root}
      initialRouteName={R.TabNav}
      screenOptions={NATIVE_OPTIONS}
    >
      {screens.map(({ name, component, title, listeners }) => (
        <NativeStack.Screen
          key={name}
          name={name}
          component={component}
          options={title ? { title } : undefined}
          listeners={listeners}
        />
      ))}
    </NativeStack.Navigator>
  );
}

function CardRootStack() {
  const screens = useRootScreens();
  return (
    <CardStack.Navigator id={NavIds.Root} initialRouteName={R.TabNav} screenOptions={CARD_OPTIONS}>
      {screens.map(({ name, component, title, slide, listeners }) => (
        <CardStack.Screen
          key={name}
          name={name}
          component={component}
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
