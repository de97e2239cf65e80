/*
 * Builds the offer-search tab's navigator from one screen table, in a native-stack and a
 * card-stack form, and picks one of the two when the module loads. Both forms register the same
 * routes under the same navigator id and start at the search home. They differ in transitions: the
 * card stack asks `transitionByParam` about the flagged routes, while the native stack uses one
 * set of options for every route and does not read the flag.
 */
import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { type ComponentType } from 'react';

import { NewOffersScreen, OffersSearchList, RemarketingScreen } from '@/offers/screens';
import { IS_SLOW_DEVICE } from '@/runtime/config';
import { ErrorPrefixes } from '@/runtime/errors';
import { ErrorBoundedComponent } from '@/ui/cards';
import { useReportDrawnTabStack } from '@/ui/chrome';
import { OffersSearchHome } from '@/search/screens';

import { NavIds } from '@/routes';
import { OfferSearchNavigationName as O } from '@/routes';
import { getNativeStackScreenOptions } from '../tab-bar/screen-options';

interface OfferSearchScreen {
  name: string;
  component: ComponentType;
  /** Slides in when the caller passes `withAnimation` true, else shows at once. */
  byParam?: boolean;
}

/**
 * Both navigators map over this table, so a route added here exists in each of them. Names also
 * serve as React keys and must stay unique.
 */
const SCREENS: readonly OfferSearchScreen[] = [
  { name: O.Home, component: OffersSearchHome },
  { name: O.OffersMatch, component: RemarketingScreen },
  { name: O.List, component: OffersSearchList, byParam: true },
  { name: O.NewOffers, component: NewOffersScreen, byParam: true },
];

const NativeStack = createNativeStackNavigator<ParamListBase>();
const CardStack = createStackNavigator<ParamListBase>();

const NATIVE_OPTIONS = getNativeStackScreenOptions();
const CARD_OPTIONS = { headerShown: false } as const;
const SLIDE = { ...CARD_OPTIONS, ...TransitionPresets.SlideFromRightIOS } as const;
const AT_ONCE = { ...CARD_OPTIONS, animation: 'none' } as const;

/** The caller decides: only `withAnimation` true slides the route in. */
export function transitionByParam({ route }: { route: RouteProp<ParamListBase> }) {
  // A route opened without parameters has `params` undefined; the optional chaining below then
  // yields `AT_ONCE`.
  const params = route.params as { withAnimation?: unknown } | undefined;
  // The comparison is strict, so a text "true" does not count: `{ withAnimation: 'true' }` shows
  // at once, `{ withAnimation: true }` slides.
  return params?.withAnimation === true ? SLIDE : AT_ONCE;
}

function NativeOfferSearchStack() {
  return (
    <NativeStack.Navigator
      id={NavIds.Offers}
      initialRouteName={O.Home}
      screenOptions={NATIVE_OPTIONS}
    >
      {SCREENS.map(({ name, component }) => (
        <NativeStack.Screen key={name} name={name} component={component} />
      ))}
    </NativeStack.Navigator>
  );
}

/**
 * A flagged screen gets the function itself as `options`, not its result, so React Navigation
 * calls it with the route and its current parameters. An unflagged one gets undefined and keeps
 * the navigator's `CARD_OPTIONS`.
 */
function CardOfferSearchStack() {
  return (
    <CardStack.Navigator id={NavIds.Offers} initialRouteName={O.Home} screenOptions={CARD_OPTIONS}>
      {SCREENS.map(({ name, component, byParam }) => (
        <CardStack.Screen
          key={name}
          name={name}
          component={component}
          options={byParam ? transitionByParam : undefined}
        />
      ))}
    </CardStack.Navigator>
  );
}

/**
 * Settled once at load, outside any render: a component type that changed between renders would
 * remount the navigator and lose its route history.
 */
const OfferSearchStack: ComponentType = IS_SLOW_DEVICE
  ? NativeOfferSearchStack
  : CardOfferSearchStack;

/** The offer-search tab's stack: search home, offers match, result list and new offers. */
export function OfferSearchNavigation() {
  useReportDrawnTabStack();
  return (
    <ErrorBoundedComponent
      Component={OfferSearchStack}
      errorPrefix={ErrorPrefixes.OfferSearchNavigation}
    />
  );
}
