import { type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType } from 'react';

import { AlertForm, AlertList, AlertMatches } from '@/alerts/screens';
import { getNativeStackNavigationScreenTransitionOptions, IS_SLOW_DEVICE } from '@/runtime/config';
import { AlertNavigationName as A } from '@/routes';
import { useReportDrawnTabStack } from '@/ui/chrome';

import { transitionByParam } from './offer-search-navigation';

interface AlertStackScreen {
  name: string;
  component: ComponentType<never>;
  /** Off a slow device, slides in when the caller passes `withAnimation` true. */
  byParam?: boolean;
}

const SCREENS: readonly AlertStackScreen[] = [
  { name: A.List, component: AlertList },
  { name: A.Matches, component: AlertMatches, byParam: true },
  { name: A.Form, component: AlertForm },
];

const NativeStack = createNativeStackNavigator<ParamListBase>();
const CardStack = createStackNavigator<ParamListBase>();
// Every screen draws its own header and changes without a transition.
const OPTIONS = getNativeStackNavigationScreenTransitionOptions();

/** The options of one screen of the card stack: a slide only where the caller asks for one. */
export function alertScreenOptions(byParam: boolean | undefined) {
  return byParam ? transitionByParam : undefined;
}

function NativeAlertStack() {
  return (
    <NativeStack.Navigator initialRouteName={A.List} screenOptions={OPTIONS}>
      {SCREENS.map(({ name, component }) => (
        <NativeStack.Screen key={name} name={name} component={component as ComponentType} />
      ))}
    </NativeStack.Navigator>
  );
}

function CardAlertStack() {
  return (
    <CardStack.Navigator initialRouteName={A.List} screenOptions={OPTIONS}>
      {SCREENS.map(({ name, component, byParam }) => (
        <CardStack.Screen
          key={name}
          name={name}
          component={component as ComponentType}
          options={alertScreenOptions(byParam)}
        />
      ))}
    </CardStack.Navigator>
  );
}

/** The stack a device gets: slow devices take the native one, which never slides. */
export const alertStackFor = (isSlowDevice: boolean): ComponentType =>
  isSlowDevice ? NativeAlertStack : CardAlertStack;

const AlertStack = alertStackFor(IS_SLOW_DEVICE);

/**
 * The alerts tab's stack: the alert list, the matches of one alert and the alert form. It shares
 * the app's search parameters: the search an alert's matches start is the one the result list in
 * the search tab shows and refines.
 */
export function AlertNavigation() {
  useReportDrawnTabStack();
  return <AlertStack />;
}
