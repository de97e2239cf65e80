/*
 * Checks which transition options the offer-search stack derives from a route's parameters,
 * calling the function directly without drawing a navigator.
 */
import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { TransitionPresets } from '@react-navigation/stack';

import { transitionByParam } from './offer-search-navigation';

/**
 * The name and key are fillers, since the function under test reads only `params`; leaving the
 * argument out stands for a route opened without parameters.
 */
const route = (params?: object) =>
  ({ key: 'k', name: 'OfferListRoot', params }) as RouteProp<ParamListBase>;

describe('offer-search stack transitions', () => {
  it.each([
    ['withAnimation true slides in', { withAnimation: true }, true],
    ['withAnimation false shows at once', { withAnimation: false }, false],
    ['a text "true" shows at once', { withAnimation: 'true' }, false],
    ['no parameters show at once', undefined, false],
  ])('%s', (_name, params, slides) => {
    const options = transitionByParam({ route: route(params) });
    // The header must stay hidden in both outcomes.
    expect(options.headerShown).toBe(false);
    if (slides) expect(options).toMatchObject(TransitionPresets.SlideFromRightIOS);
    else expect(options).toMatchObject({ animation: 'none' });
  });
});
