/*
 * Puts the applications tab on screen: an error boundary wraps a sign-in gate, and the gate
 * receives a builder for the stack that holds the list and the detail. IS_SLOW_DEVICE picks the
 * native or the JavaScript navigator when the module loads. Both register the same two routes
 * under the same navigator id, so code that navigates here does not depend on which one was
 * picked.
 */
import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  createStackNavigator,
  type StackNavigationOptions,
  TransitionPresets,
} from '@react-navigation/stack';
import { type ComponentType } from 'react';

import { LoggedView } from '@/auth';
import { useLiterals } from '@/i18n';
import { getNativeStackNavigationScreenTransitionOptions, IS_SLOW_DEVICE } from '@/runtime/config';
import { ErrorPrefixes } from '@/runtime/errors';
import { ErrorBoundedComponent } from '@/ui/cards';
import { ApplicationNavigationName } from '@/routes';
import { TEST_PREFIX } from '@/ui/theme';
import { lazyComponent } from '@/ui/atoms';
import { useReportDrawnTabStack } from '@/ui/chrome';

import { type ApplicationDetailParams } from '../applications-navigation-types';

import { ApplicationDetailScreen } from './application-detail-screen';
import { ApplicationListContainer } from './application-list-container';

/** The id of the applications tab's own stack. */
export const APPLICATIONS_NAV_ID = 'ApplicationsNavigation';

const NativeStack = createNativeStackNavigator<ParamListBase>();
const CardStack = createStackNavigator<ParamListBase>();
/**
 * Computed once at import and shared by both native screens, so the native stack has no options
 * that vary by route.
 */
const OPTIONS = getNativeStackNavigationScreenTransitionOptions();
const CARD_OPTIONS: StackNavigationOptions = { headerShown: false, animation: 'none' };
const SLIDE: StackNavigationOptions = { ...CARD_OPTIONS, ...TransitionPresets.SlideFromRightIOS };

/**
 * The casts drop the screens' own prop types to fit the loosely typed navigators, so the compiler
 * no longer checks here that the route params match what a screen reads.
 */
const List = ApplicationListContainer as ComponentType<object>;
const Detail = ApplicationDetailScreen as ComponentType<object>;

/** The detail slides in only when the list opened it. */
export function detailCardOptions({
  route,
}: {
  route: RouteProp<ParamListBase>;
}): StackNavigationOptions {
  // Partial, because nothing checks at run time which params the caller passed, or whether there
  // are any.
  const params = route.params as Partial<ApplicationDetailParams> | undefined;
  // Only a literal true counts. With no params the test is undefined === true, which is false, so
  // the plain options are returned.
  return params?.withAnimation === true ? SLIDE : CARD_OPTIONS;
}

function NativeApplicationsStack() {
  return (
    <NativeStack.Navigator
      id={APPLICATIONS_NAV_ID}
      initialRouteName={ApplicationNavigationName.List}
      screenOptions={OPTIONS}
    >
      <NativeStack.Screen name={ApplicationNavigationName.List} component={List} />
      <NativeStack.Screen name={ApplicationNavigationName.Detail} component={Detail} />
    </NativeStack.Navigator>
  );
}

/**
 * Unlike the native stack, the detail gets a function here, so its options are worked out from the
 * params of the route being shown.
 */
function CardApplicationsStack() {
  return (
    <CardStack.Navigator
      id={APPLICATIONS_NAV_ID}
      initialRouteName={ApplicationNavigationName.List}
      screenOptions={CARD_OPTIONS}
    >
      <CardStack.Screen name={ApplicationNavigationName.List} component={List} />
      <CardStack.Screen
        name={ApplicationNavigationName.Detail}
        component={Detail}
        options={detailCardOptions}
      />
    </CardStack.Navigator>
  );
}

// Chosen once, at start.
const Stack: ComponentType = IS_SLOW_DEVICE ? NativeApplicationsStack : CardApplicationsStack;

function ApplicationsStack() {
  // The hook sits inside the built stack and not in the gate, so it runs only when the stack
  // itself renders, with either navigator.
  useReportDrawnTabStack();
  return <Stack />;
}

// Built only for a signed-in candidate.
const buildApplicationsStack = () => <ApplicationsStack />;

// Drawn only for a signed-out user: its code stays out of the start.
const ApplicationsPicture = lazyComponent(() =>
  import('../components/applications-svg').then((module) => module.ApplicationsPicture),
);
/**
 * One element for the module's lifetime, so the gate is handed the same image prop on each render.
 */
const PICTURE = <ApplicationsPicture />;

function GatedApplications() {
  const literals = useLiterals();
  return (
    <LoggedView
      headerProps={{ center: literals.text_title_my_applications }}
      title={literals.menu_action_my_applications}
      message={literals.applications_not_access_message}
      image={PICTURE}
      screenBuilder={buildApplicationsStack}
      testID={`${TEST_PREFIX}ApplicationsNavigation`}
    />
  );
}

/** The applications tab: the call to sign in, or the candidate's applications stack. */
export function ApplicationsNavigation() {
  // Hands over the component and not an element, which lets the boundary render GatedApplications,
  // hooks included, beneath itself.
  return (
    <ErrorBoundedComponent
      Component={GatedApplications}
      errorPrefix={ErrorPrefixes.ApplicationsNavigation}
    />
  );
}
