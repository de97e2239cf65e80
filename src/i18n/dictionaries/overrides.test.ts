import { es } from '@/i18n/dictionaries/es';
import { esAR } from '@/i18n/dictionaries/es-ar';
import { esCO } from '@/i18n/dictionaries/es-co';
import { esEC } from '@/i18n/dictionaries/es-ec';
import { esES } from '@/i18n/dictionaries/es-es';
import { esGT } from '@/i18n/dictionaries/es-gt';
import { LATER_OVERRIDES } from '@/i18n/dictionaries/es-later';
import { esMX } from '@/i18n/dictionaries/es-mx';
import { esPE } from '@/i18n/dictionaries/es-pe';
import { literalRegistry } from '@/i18n/literal-registry';
import type { LiteralOverrides } from '@/i18n/literals';
import { getPortalCode } from '@/i18n/portal-code';
import { PortalId } from '@/runtime/data';

// A country's whole wording: the texts start-up code reads and those that come with the screens.
const whole = (code: string, atStart: LiteralOverrides): LiteralOverrides => ({
  ...atStart,
  ...LATER_OVERRIDES[code],
});

const OVERRIDES: [string, LiteralOverrides, number][] = [
  ['es-MX', whole('es-MX', esMX), 34],
  ['es-CO', whole('es-CO', esCO), 71],
  ['es-PE', whole('es-PE', esPE), 14],
  ['es-AR', whole('es-AR', esAR), 1],
  ['es-EC', whole('es-EC', esEC), 1],
  ['es-GT', whole('es-GT', esGT), 1],
  ['es-ES', whole('es-ES', esES), 1],
];

const literalsOf = (portalId: PortalId) => literalRegistry.read(getPortalCode(portalId));

describe('country override dictionaries', () => {
  it.each(OVERRIDES)(
    '%s holds only its own %i texts, each under a base key',
    (_code, override, own) => {
      const baseKeys = new Set(Object.keys(es));
      expect(Object.keys(override).filter((key) => !baseKeys.has(key))).toEqual([]);
      expect(Object.values(override).filter((text) => text.length > 0)).toHaveLength(own);
      expect(Object.keys(override)).toHaveLength(own);
    },
  );

  it.each(OVERRIDES)('%s is served with a text for every base key', (code) => {
    const served = literalRegistry.read(code) as Record<string, string>;
    expect(Object.keys(es).filter((key) => !served[key])).toEqual([]);
  });

  it('uses only the placeholders the screens fill', () => {
    const found = OVERRIDES.flatMap(([, override]) =>
      Object.values(override).flatMap((text) => text.match(/%\S*?[a-z]|\{[^}]*\}/g) ?? []),
    );
    expect(new Set(found)).toEqual(new Set(['%s', '%1$s', '%2$s', '{0}']));
  });
});

describe('texts by portal', () => {
  it.each([
    [PortalId.Mexico, 'Estado'],
    [PortalId.Peru, 'Provincia'],
    [PortalId.Argentina, 'Provincia'],
    [PortalId.Ecuador, 'Provincia'],
    [PortalId.Colombia, 'Departamento'],
    [PortalId.Guatemala, 'Departamento'],
    [PortalId.Chile, 'Departamento'],
    [PortalId.Bolivia, 'Departamento'],
    [PortalId.España, 'Departamento'],
    [PortalId.Sin_Portal, 'Departamento'],
  ])('portal %i names the region selector %s', (portalId, text) => {
    expect(literalsOf(portalId).spinner_location_default_value).toBe(text);
  });

  it('writes amounts in soles on the Peru portal only', () => {
    const portals = Object.values(PortalId).filter((id): id is PortalId => typeof id === 'number');
    for (const portalId of portals) {
      const expected = portalId === PortalId.Peru ? 'S/. {0}' : '$ {0}';
      expect([portalId, literalsOf(portalId).currency_with_value]).toEqual([portalId, expected]);
      expect(literalsOf(portalId).button_apply).toBe('Aplicar');
    }
  });

  it('shows a country text where the country has one and the base text elsewhere', () => {
    const mexico = literalsOf(PortalId.Mexico);
    expect(mexico.text_remember_password).toBe('¿No recuerdas tu clave?');
    expect(mexico.city).toBe(es.city);
    expect(mexico.message_change_portal_will_logout.split('\n')).toEqual([
      'Al cambiar de país, se cerrará tu sesión.',
      '¿Estás seguro de continuar?',
    ]);
    expect(literalsOf(PortalId.Peru).city_of_residence).toBe('Distrito de residencia');
    expect(literalsOf(PortalId.Colombia).my_cv).toBe('Mi HdV');
  });

  it('gives Guatemala exactly the base texts', () => {
    expect({ ...literalsOf(PortalId.Guatemala) }).toEqual(es);
  });

  it('keeps each filled dictionary across portal changes and never shows the Spain override', () => {
    const mexico = literalsOf(PortalId.Mexico);
    literalsOf(PortalId.Colombia);
    expect(literalsOf(PortalId.Mexico)).toBe(mexico);
    expect(literalsOf(PortalId.España)).toBe(literalsOf(PortalId.Chile));
    expect(literalRegistry.read('es-ES').spinner_location_default_value).toBe('Localización');
    expect(esMX.city).toBeUndefined();
  });
});
