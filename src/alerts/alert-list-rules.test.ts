/*
 * Pins down two pure rules with small tables: which page a list asks for next, and when two alerts
 * count as the same. Rows come from one builder, so a case states only the fields that matter to
 * it.
 */
import { type JobAlert } from './alert-records';
import { isSameAlert } from './is-same-alert';
import { nextAlertsPage, nextCompaniesPage } from './use-fetch-alerts';

const alert = (id: number, fields: Partial<JobAlert> = {}): JobAlert => ({
  id,
  title: `Alerta ${id}`,
  categoryDict: [],
  category: '',
  cityDict: [],
  city: '',
  locationDict: [],
  location: '',
  contractType: '',
  employmentType: '',
  salary: '',
  totalMatches: 3,
  ...fields,
});

describe('paging the alert lists', () => {
  const rows = (count: number) => Array.from({ length: count }, (_, index) => alert(index));

  // Sizes are the rows in each loaded page. With 25 and 0 of 30 loaded, alerts go on to page 3
  // because 25 is below 30, while companies stop at an empty page.
  it.each([
    ['one full page of 30', [25], 30, 2, 2],
    ['both pages of 30', [25, 5], 30, undefined, undefined],
    ['an empty page while the total says more', [25, 0], 30, 3, undefined],
    ['no page', [], 0, undefined, undefined],
  ])('%s: alerts next %s, companies next %s', (_name, sizes, total, alerts, companies) => {
    const pages = sizes.map((size) => ({ data: rows(size), total }));
    expect(nextAlertsPage(pages.at(-1), pages)).toBe(alerts);
    expect(nextCompaniesPage(pages.at(-1), pages)).toBe(companies);
  });
});

describe('isSameAlert', () => {
  const employment = (second: string) => [
    { key: 1, value: 'Tiempo completo' },
    { key: '2', value: second },
  ];

  it.each([
    [
      'keys of another type, same text',
      employment('Medio tiempo'),
      employment('Medio tiempo'),
      true,
    ],
    ['another second value', employment('Medio tiempo'), employment('Por horas'), false],
    ['no list and the empty text', '' as const, undefined, true],
    ['a list and none', employment('Medio tiempo'), '' as const, false],
  ])('%s', (_name, first, second, same) => {
    const a = alert(1, { employmentType: first });
    const b = alert(1, { employmentType: second as JobAlert['employmentType'] });
    expect(isSameAlert(a, b)).toBe(same);
    // A differing city alone makes two alerts different, even when the employment types match.
    expect(isSameAlert(a, { ...a, city: 'Cali' })).toBe(false);
  });
});
