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

  describe('texts added later', () => {
    const LATER = { save: 'Guardar', send: 'Enviar' } as Partial<Literals>;
    const later = (registry: LiteralRegistry) =>
      registry.addTexts(LATER, { 'es-MX': { send: 'Mandar' }, 'es-CO': { save: '' } });

    it('completes in place the dictionaries already served, each with its own wording', () => {
      const registry = new LiteralRegistry(BASE, {
        'es-MX': () => makeOverride({ city: 'Estado' }),
        'es-CO': () => makeOverride({}),
      });
      const served = [registry.read(BASE_LOCALE), registry.read('es-MX'), registry.read('es-CO')];
      expect(served.map((literals) => literals.send)).toEqual(['', '', '']);
      later(registry);
      expect([registry.read(BASE_LOCALE), registry.read('es-MX'), registry.read('es-CO')]).toEqual(
        served,
      );
      expect(served.map((literals) => [literals.send, literals.save, literals.city])).toEqual([
        ['Enviar', 'Guardar', 'Ciudad'],
        ['Mandar', 'Guardar', 'Estado'],
        ['Enviar', 'Guardar', 'Ciudad'],
      ]);
    });

    it('gives an override first read after the addition its wording of the added texts', () => {
      const registry = new LiteralRegistry(BASE, { 'es-MX': () => makeOverride({}) });
      later(registry);
      const mexico = registry.read('es-MX');
      expect([mexico.send, mexico.save, mexico.accept]).toEqual(['Mandar', 'Guardar', 'Aceptar']);
      expect(registry.read('es-CL').send).toBe('Enviar');
    });

    it('keeps the texts it has when the same part is added again or an added text repeats one', () => {
      const registry = new LiteralRegistry(BASE);
      later(registry);
      later(registry);
      registry.addTexts({ accept: 'Vale' });
      expect([registry.read(BASE_LOCALE).accept, registry.read(BASE_LOCALE).save]).toEqual([
        'Aceptar',
        'Guardar',
      ]);
    });
  });

  it('serves the app base dictionary under "es"', () => {
    expect(literalRegistry.read(BASE_LOCALE).and).toBe(es.and);
  });
});
