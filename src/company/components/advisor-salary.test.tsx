/*
 * Checks the pieces behind the salaries tab: the text of an average, the grouping of rows under
 * headers, and a row's tap and foldable chart. Expected amounts are built with the app's own
 * currency function, so the tests fix the numbers and the rounding and leave the money format to
 * the portal.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { currency } from '@/i18n';
import { PortalId } from '@/runtime/data';

import { type CompanySalaryGroup } from '../company-service';
import { getSalaryString, groupSalaryItems, ListItemType } from './advisor-salaries-list';
import { AdvisorSalary } from './advisor-salary';

const CO = PortalId.Colombia;
const money = (value: number) => currency(CO, value, { decimals: 0 });

/**
 * Only the category and the id differ between groups; both come back in the keys of the items,
 * such as p_1_a.
 */
function group(categoryId: number, id: string): CompanySalaryGroup {
  return {
    categoryName: `Categoría ${categoryId}`,
    categoryId,
    text: id,
    idForNavigation: id,
    total: 1,
    m: 1,
    salaries: [],
  };
}

describe('salary averages', () => {
  // The average is weighted by the totals: (1000 × 3 + 2000 × 1) / 4 = 1250. A mean of 1000.5
  // rounds up to 1001, yet '1999.9' gives 1999, so decimals are cut before the averaging. Without
  // any weight or readable number the result is an empty string and not an amount of 0.
  it.each([
    [
      'three of 1000 and one of 2000',
      [
        ['1000', 3],
        ['2000', 1],
      ],
      money(1_250),
    ],
    ['a salary written with decimals', [['1999.9', 1]], money(1_999)],
    [
      'a half rounded up',
      [
        ['1000', 1],
        ['1001', 1],
      ],
      money(1_001),
    ],
    ['no entries', [], ''],
    [
      'entries counted 0 times',
      [
        ['1000', 0],
        ['2000', 0],
      ],
      '',
    ],
    ['a salary that is no number', [['mucho', 2]], ''],
  ] as const)('of %s', (_, entries, expected) => {
    const salaries = entries.map(([salary, total]) => ({ salary, total }));
    expect(getSalaryString(CO, salaries)).toBe(expected);
  });
});

describe('salary rows grouped by category', () => {
  it('puts a row of a later page under the header its category already has', () => {
    // The categories come interleaved, as when a later page repeats them: 'c' belongs to category
    // 1 but arrives after 'b' of category 2.
    const pages = [group(1, 'a'), group(2, 'b'), group(1, 'c'), group(2, 'd'), group(3, 'e')];
    const items = groupSalaryItems(pages);
    // Categories keep the order in which they first appear, and rows keep their order within a
    // category.
    expect(items.map((item) => item.key)).toEqual([
      'h_Categoría 1',
      'p_1_a',
      'p_1_c',
      'h_Categoría 2',
      'p_2_b',
      'p_2_d',
      'h_Categoría 3',
      'p_3_e',
    ]);
    expect(items.filter((item) => item.type === ListItemType.Header)).toHaveLength(3);
  });
});

describe('a salary row', () => {
  const ROW = 'T.AdvisorSalary';

  // The count is fixed at 4 whatever the entries are, so the number in the text has to come from
  // that prop and not from the totals.
  function renderRow(salaries: { salary: string; total: number }[], onTap = jest.fn()) {
    renderWithProviders(
      <AdvisorSalary
        text="Analista contable"
        idForNavigation="p2001"
        salaryString={getSalaryString(CO, salaries)}
        salariesCount={4}
        salaries={salaries}
        portalId={CO}
        onTap={onTap}
        testID="T"
      />,
      { portalId: CO },
    );
    return onTap;
  }
  // The graph renders nothing while folded, so a missing box means a folded chart.
  const chartShown = () => screen.queryByTestId(`${ROW}:chart`) !== null;
  /** The texts the chart draws, which are vector text rather than the kit's. */
  const chartLabels = () =>
    screen.UNSAFE_root.findAll((node) => node.type === ('RNSVGTSpan' as never)).map(
      (node) => node.props.content as string,
    );

  it('hands the row on when its title is tapped', () => {
    const salaries = [{ salary: '1000', total: 4 }];
    const onTap = renderRow(salaries);
    expect(screen.getByText(`${money(1_000)} - 4 salarios`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`${ROW}:title.Pressable`));
    // The arguments are compared by value, so the copy of the salaries that the row hands over
    // matches the original array.
    expect(onTap).toHaveBeenCalledWith({
      idForNavigation: 'p2001',
      text: 'Analista contable',
      salaryString: money(1_000),
      salaries,
      portalId: CO,
    });
  });

  it('shows the count alone without an average', () => {
    // No entries make the average an empty string, and the dash has to go with it.
    renderRow([]);
    expect(screen.getByText('4 salarios')).toBeOnTheScreen();
  });

  it('folds its chart at first, unfolds it on a tap and folds it on the next', () => {
    renderRow([
      { salary: '1000', total: 3 },
      { salary: '1500', total: 2 },
      { salary: '2000', total: 1 },
    ]);
    expect(chartShown()).toBe(false);
    fireEvent.press(screen.getByTestId(`${ROW}:chart.Pressable`));
    expect(chartShown()).toBe(true);
    // The middle salary, 1500, has a bar but no label.
    expect(chartLabels()).toEqual([money(1_000), money(2_000)]);
    fireEvent.press(screen.getByTestId(`${ROW}:chart.Pressable`));
    expect(chartShown()).toBe(false);
  });

  it('labels the only tick of a chart with one entry', () => {
    renderRow([{ salary: '1800000', total: 2 }]);
    fireEvent.press(screen.getByTestId(`${ROW}:chart.Pressable`));
    // The first and the last entry are the same one here, and its label must not come out twice.
    expect(chartLabels()).toEqual([money(1_800_000)]);
  });
});
