/*
 * Checks screenPageTitle against the real Spanish dictionary, for the three outcomes it can have:
 * the screen's own name, the title from the navigator's options, and the app's name alone.
 */
import { es } from '@/i18n/dictionaries/es';
import {
  AlertNavigationName,
  OfferSearchNavigationName,
  ProfileNavigationName,
  TabNavigationName,
} from '@/routes';

import { screenPageTitle } from './screen-titles';

/**
 * The lookup reads just the name; the key is there because a route object must have one.
 */
const route = (name: string) => ({ key: `${name}-1`, name });

describe('the page title', () => {
  // Columns: label, navigator options, focused route, expected title.
  it.each([
    [
      'a screen of its own',
      undefined,
      route(OfferSearchNavigationName.List),
      'Ofertas de empleo · Velmora',
    ],
    [
      'an editor of the CV',
      undefined,
      route(ProfileNavigationName.ExperienceAdd),
      'Experiencia profesional · Velmora',
    ],
    [
      'the matches of an alert',
      undefined,
      route(AlertNavigationName.Matches),
      'Ofertas de la alerta · Velmora',
    ],
    [
      'the title its navigator gives',
      { title: 'Favoritos' },
      route(TabNavigationName.Favorites),
      'Favoritos · Velmora',
    ],
    ['an internal route name, never', {}, route('ModalizeLoadingRoot'), 'Velmora'],
    ['no route yet', undefined, undefined, 'Velmora'],
  ])('names %s', (_case, options, focused, title) => {
    expect(screenPageTitle(es, options, focused)).toBe(title);
  });
});
