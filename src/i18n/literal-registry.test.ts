import { es } from '@/i18n/dictionaries/es';
import { BASE_LOCALE, LiteralRegistry, literalRegistry } from '@/i18n/literal-registry';
import type { Literals } from '@/i18n/literals';

const BASE = { accept: 'Aceptar', cancel: 'Cancelar', city: 'Ciudad' } as unknown as Literals;
const baseText = (key: string) => (BASE as unknown as Record<string, string>)[key];

function makeOverride(texts: Record<string, string>): Literals {
  return { accept: '', cancel: '', city: '', ...texts } as unknown as Literals;
}

describe('LiteralRegistry', () => {
  it('serves the base dictionary for no code, for "es" and for codes without an override', () => {
    const registry = new LiteralRegistry(BASE);
    const base = registry.read(BASE_LOCALE);
    expect(registry.read(undefined)).toBe(base);
    expect(registry.read('es-CL')).toBe(base);
    expect(registry.read('anything')).toBe(base);
    expect(base.cancel).toBe('Cancelar');
  });

  it('fills only the texts of length 0 from the base, in the override itself', () => {
    const override = makeOverride({ city: 'Distrito', cancel: ' ' });
    const registry = new LiteralRegistry(BASE, { 'es-PE': () => override });
    const peru = registry.read('es-PE');
    expect([peru.city, peru.cancel, peru.accept]).toEqual(['Distrito', ' ', 'Aceptar']);
    expect((override as unknown as Record<string, string>).accept).toBe('Aceptar');
    expect(baseText('city')).toBe('Ciudad');
  });

  it('loads and fills each override once and keeps it across other reads', () => {
    const loadMexico = jest.fn(() => makeOverride({ city: 'Estado' }));
    const loadColombia = jest.fn(() => makeOverride({}));
    const registry = new LiteralRegistry(BASE, { 'es-MX': loadMexico, 'es-CO': loadColombia });
    const first = registry.read('es-MX');
    registry.read('es-CO');
    expect(registry.read('es-MX')).toBe(first);
    expect(loadMexico).toHaveBeenCalledTimes(1);
    expect(loadColombia).toHaveBeenCalledTimes(1);
  });

  it('falls back to the base texts when an override cannot be loaded, and does not retry', () => {
    const load = jest.fn((): Literals => {
      throw new Error('unreadable');
    });
    const registry = new LiteralRegistry(BASE, { 'es-AR': load });
    expect(registry.read('es-AR')).toBe(registry.read(BASE_LOCALE));
    registry.read('es-AR');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reads a name outside the key set as the empty text', () => {
    const registry = new LiteralRegistry(BASE, { 'es-MX': () => makeOverride({}) });
    for (const dictionary of [registry.read(BASE_LOCALE), registry.read('es-MX')]) {
      expect((dictionary as unknown as Record<string, unknown>).not_a_key).toBe('');
      expect(Object.keys(dictionary)).toEqual(['accept', 'cancel', 'city']);
    }
  });

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    'reads the inherited name %s as the empty text',
    (name) => {
      const registry = new LiteralRegistry(BASE, { 'es-MX': () => makeOverride({}) });
      for (const dictionary of [registry.read(BASE_LOCALE), registry.read('es-MX')]) {
        expect((dictionary as unknown as Record<string, unknown>)[name]).toBe('');
      }
    },
  );

  it('serves the app base dictionary under "es"', () => {
    expect(literalRegistry.read(BASE_LOCALE).and).toBe(es.and);
  });
});
