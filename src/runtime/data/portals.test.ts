/*
 * Pins the portal name table and the country logic built on it. Plain names are turned into
 * dictionary-like items, sorted and turned back, so expectations read as lists of names. Names are
 * matched as exact texts, accents included, while alphabetical order follows Spanish collation.
 */
import { isHomeCountry, isPortalName, PortalId, PortalName, sortCountryItems } from './portals';

const items = (...values: string[]) =>
  values.map((value, index) => ({ key: String(index), value }));
const sorted = (portal: PortalId, values: string[]) =>
  items(...values)
    .sort(sortCountryItems(portal))
    .map((item) => item.value);

describe('PortalName', () => {
  it('has no entry for España and the empty text for Sin_Portal', () => {
    expect(PortalName[PortalId.España]).toBeUndefined();
    expect(PortalName[PortalId.Sin_Portal]).toBe('');
    // A numeric enum also maps numbers to member names, hence the unaccented Mexico rather than
    // the display name México.
    expect(PortalId[2]).toBe('Mexico');
  });

  it.each([
    ['México', true],
    ['', true],
    ['Mexico', false],
    ['España', false],
  ])('isPortalName(%j) is %s', (text, expected) => {
    expect(isPortalName(text)).toBe(expected);
  });
});

describe('sortCountryItems', () => {
  const countries = ['Zambia', 'Argentina', 'Chile', 'Alemania', 'Perú'];

  it('puts the own country first, then portal countries, then the rest', () => {
    expect(sorted(PortalId.Chile, countries)).toEqual([
      'Chile',
      'Argentina',
      'Perú',
      'Alemania',
      'Zambia',
    ]);
  });

  // With no PortalName entry the own-country step is skipped; Argentina, Chile and Perú still lead
  // as portal countries.
  it('puts no country first for a portal without a name', () => {
    expect(sorted(PortalId.España, countries)).toEqual([
      'Argentina',
      'Chile',
      'Perú',
      'Alemania',
      'Zambia',
    ]);
  });

  // None of these names is a portal country or equals Sin_Portal's empty name, so the collator
  // alone decides.
  it.each([
    ['accents by their base letter', ['Zambia', 'Ávila', 'Benín'], ['Ávila', 'Benín', 'Zambia']],
    [
      'ñ as a letter after n, whatever the device',
      ['Ñandú', 'Nueva Zelanda'],
      ['Nueva Zelanda', 'Ñandú'],
    ],
  ])('compares Spanish names: %s', (_name, values, expected) => {
    expect(sorted(PortalId.Sin_Portal, values)).toEqual(expected);
  });
});

describe('isHomeCountry', () => {
  // A non-empty configured name wins, so CO rules out Colombia; an empty one falls back to
  // PortalName, and an empty result matches nothing, not even an empty country value.
  it.each<[string, { value?: string } | undefined, string | undefined, PortalId, boolean]>([
    ['the configured name', { value: 'Colombia' }, 'Colombia', PortalId.Colombia, true],
    [
      'the configured name over the portal name',
      { value: 'Colombia' },
      'CO',
      PortalId.Colombia,
      false,
    ],
    ['the portal name without a configured one', { value: 'México' }, '', PortalId.Mexico, true],
    ['another country', { value: 'Chile' }, 'Colombia', PortalId.Colombia, false],
    ['no name at all', { value: '' }, '', PortalId.Sin_Portal, false],
    ['no country', undefined, 'Colombia', PortalId.Colombia, false],
  ])('%s', (_, country, configured, portalId, home) => {
    expect(isHomeCountry(country, configured, portalId)).toBe(home);
  });
});
