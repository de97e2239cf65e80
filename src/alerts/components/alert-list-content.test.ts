/*
 * Checks alertLines as a plain function, with nothing rendered. Each case lays a few fields over
 * an otherwise empty alert and compares the remaining lines with the expected ones, order
 * included.
 */
import { type JobAlert } from '../alert-records';
import { alertLines } from './alert-list-content';

const ALL = 'Todas las categorías';

/**
 * The given fields are spread last so that they win over the defaults. The text defaults are
 * empty, so a line shows up only through a case's own fields or the category fallback.
 */
const alert = (fields: Partial<JobAlert>): JobAlert => ({
  id: 1,
  title: 'Alerta',
  categoryDict: [],
  category: '',
  cityDict: [],
  city: '',
  locationDict: [],
  location: '',
  contractType: '',
  employmentType: '',
  salary: '',
  totalMatches: 0,
  ...fields,
});

/** The lines an alert row shows, as icon and text, empty ones left out as the row does. */
const shown = (fields: Partial<JobAlert>) =>
  alertLines(alert(fields), ALL)
    .filter((line) => line.text)
    .map((line) => `${line.iconName}: ${line.text}`);

describe('the lines of an alert row', () => {
  // The third case fills both category and categoryDict, and gives two workdays, so it fails if
  // the plain category wins or if a later workday is taken.
  it.each([
    ['nothing but the alert: every category, no place', {}, ['offer: ' + ALL]],
    ['a location alone', { location: 'Antioquia' }, ['offer: ' + ALL, 'address: Antioquia']],
    [
      'the dictionary category first, city before region, the first workday',
      {
        category: 'Ventas',
        categoryDict: [{ key: '3', value: 'Informática' }],
        city: 'Medellín',
        location: 'Antioquia',
        salary: '$1.000.000',
        contractType: 'Indefinido',
        employmentType: [
          { key: 1, value: 'Tiempo completo' },
          { key: 2, value: 'Medio tiempo' },
        ],
      },
      [
        'offer: Informática',
        'address: Medellín, Antioquia',
        'money: $1.000.000',
        'clock: Indefinido',
        'find: Tiempo completo',
      ],
    ],
    ['a category without dictionary', { category: 'Ventas' }, ['offer: Ventas']],
  ])('%s', (_name, fields, lines) => {
    expect(shown(fields)).toEqual(lines);
  });
});
