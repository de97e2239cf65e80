/*
 * Builds the native stack navigator shown inside the alerts tab, with one set of transition
 * options shared by its screens.
 */
import { type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { getNativeStackNavigationScreenTransitionOptions } from '@/runtime/config';
import { AlertNavigationName } from '@/shell/routes';
import { RoutePlaceholder } from '@/ui/atoms';
import { useReportDrawnTabStack } from '@/ui/chrome';

import { AlertMatches } from './alert-matches-screen';

/**
 * Created once at module level: a navigator made while drawing would be a new component type each
 * time, so React would unmount its screens and lose their state.
 */
const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Read once when the module loads, so each drawing passes the same object.
 */
const OPTIONS = getNativeStackNavigationScreenTransitionOptions();

/** The alerts tab's stack: the alert list, the matches of one alert and the alert form. */
export function AlertNavigation() {
  useReportDrawnTabStack();
  return (
    <Stack.Navigator initialRouteName={AlertNavigationName.List} screenOptions={OPTIONS}>
      <Stack.Screen name={AlertNavigationName.List} component={RoutePlaceholder} />
      <Stack.Screen name={AlertNavigationName.Matches} component={AlertMatches} />
      <Stack.Screen name={AlertNavigationName.Form} component={RoutePlaceholder} />
    </Stack.Navigator>
  );
}
