/*
 * Checks the alert form's pure helpers on plain values: validity, the city reset on a region
 * change, and the temporary record shown for a new alert. It also pins the form's error code.
 */
import {
  EMPTY_ALERT_FORM,
  isAlertFormValid,
  temporaryAlertOf,
  withLocation,
} from './alert-form-values';
import { AlertFormErrors } from './alert-form-errors';
import { type NewAlert } from './alert-records';

const form = (fields: Partial<NewAlert>): NewAlert => ({ ...EMPTY_ALERT_FORM, ...fields });
const antioquia = { key: '1', value: 'Antioquia' };
const medellin = { key: '101', value: 'Medellín' };

describe('the alert form', () => {
  // Key "0" is judged by field: typed text "Cajero" with key "0" counts as a position, while a
  // region with key "0" is the placeholder and does not.
  it.each([
    ['nothing chosen', form({}), false],
    [
      'a position without region',
      form({ query: { key: 'a1', value: 'Auxiliar contable' } }),
      false,
    ],
    [
      'a typed position and a region',
      form({ query: { key: '0', value: 'Cajero' }, location: antioquia }),
      true,
    ],
    [
      'a region set back to its placeholder row',
      form({
        query: { key: 'a1', value: 'Auxiliar' },
        location: { key: '0', value: 'Departamento' },
      }),
      false,
    ],
  ])('%s: valid %s', (_name, values, valid) => {
    expect(isAlertFormValid(values)).toBe(valid);
  });

  it('empties the city for a new region only', () => {
    const chosen = form({ location: antioquia, city: medellin });
    // The copy has the same key but another identity, and toBe demands the very same form object
    // back: choosing the same region again must keep the city.
    expect(withLocation(chosen, { ...antioquia })).toBe(chosen);
    expect(withLocation(chosen, { key: '5', value: 'Bogotá, D.C.' })).toMatchObject({
      location: { key: '5', value: 'Bogotá, D.C.' },
      city: { key: '', value: '' },
    });
  });

  it('stands in for the alert just created with the texts of the form', () => {
    const values = form({
      query: { key: '0', value: 'Cajero' },
      location: antioquia,
      city: medellin,
      contract: { key: '0', value: 'Tipo de contrato' },
    });
    // Chosen pairs become one-element lists, and the unchosen category an empty one. The
    // contract's text is carried over even with key "0".
    expect(temporaryAlertOf(values)).toEqual({
      id: '',
      title: 'Cajero',
      city: 'Medellín',
      cityDict: [{ key: '101', value: 'Medellín' }],
      contractType: 'Tipo de contrato',
      employmentType: [],
      location: 'Antioquia',
      locationDict: [{ key: '1', value: 'Antioquia' }],
      salary: '',
      totalMatches: 0,
      category: '',
      categoryDict: [],
    });
  });

  it('codes its one error on its own offset, both ways', () => {
    // The code is the warning range's start plus 1, so that range begins at 20,490,000. Numeric
    // enums also map the value back to its name.
    expect(AlertFormErrors.CreateAlertNoResult).toBe(20_490_001);
    expect(AlertFormErrors[20_490_001]).toBe('CreateAlertNoResult');
  });
});
