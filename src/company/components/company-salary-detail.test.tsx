import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/render';

import { currency } from '@/i18n';
import { PortalId } from '@/runtime/data';
import { lightTheme } from '@/ui/theme';

import {
  CompanySalaryDetail,
  type CompanySalaryDetailProps,
  type SalaryRangeInfo,
} from './company-salary-detail';

const RANGE: SalaryRangeInfo = { minc: 1_000, maxc: 3_000, sba: 4, saa: 2 };

function renderRow(props: Partial<CompanySalaryDetailProps> = {}) {
  return renderWithProviders(
    <CompanySalaryDetail
      text="Desarrollo"
      salaryString="$ 1.500"
      salariesCount={6}
      averageSalary={1_500}
      salaryRange={RANGE}
      portalId={PortalId.Colombia}
      literals={{ averageSalary: 'Media salarial', perMonth: '/mes', salaries: 'salarios' }}
      testID="T"
      {...props}
    />,
    { portalId: PortalId.Colombia, theme: 'light' },
  );
}

const id = (part: string) => `T.CompanySalaryDetail.${part}`;
const styleOf = (part: string) =>
  StyleSheet.flatten(screen.getByTestId(id(part)).props.style) as {
    flex: number;
    backgroundColor: string;
  };
const bubbles = () =>
  (['lower', 'upper'] as const).filter((side) => screen.queryByTestId(id(`${side}.bubble`)));

describe('the salary row of a job category', () => {
  it('gives the category, the average a month and the count', () => {
    renderRow({ salariesCount: 0 });
    expect(screen.getByText('Desarrollo')).toBeOnTheScreen();
    expect(screen.getByText('$ 1.500 /mes')).toBeOnTheScreen();
    expect(screen.getByText('0 salarios')).toBeOnTheScreen();
  });

  it('draws no bar and no limits when every salary is the same', () => {
    renderRow({ salaryRange: { ...RANGE, maxc: 1_000 }, averageSalary: 1_000 });
    expect(screen.queryByTestId(id('chart'))).toBeNull();
    expect(screen.queryByText(currency(PortalId.Colombia, 1_000, { decimals: 0 }))).toBeNull();
  });

  it.each([
    ['at the lowest salary', 1_000, 1, 1],
    ['at the highest salary', 3_000, 1, 1],
    ['a quarter of the way up', 1_500, 0.25, 0.75],
    ['outside the range', 500, 1, 1.25],
  ])('places an average %s by the weights of the two parts', (_, average, lower, upper) => {
    renderRow({ averageSalary: average });
    expect(styleOf('lower').flex).toBeCloseTo(lower);
    expect(styleOf('upper').flex).toBeCloseTo(upper);
  });

  it('writes the lowest and highest salaries in the portal currency', () => {
    renderRow();
    expect(screen.getByText(currency(PortalId.Colombia, 1_000, { decimals: 0 }))).toBeOnTheScreen();
    expect(screen.getByText(currency(PortalId.Colombia, 3_000, { decimals: 0 }))).toBeOnTheScreen();
  });

  it('tells the count below the average on a press of the lower bar, and hides it on the next', () => {
    renderRow();
    fireEvent.press(screen.getByTestId(id('lower.bar')));
    expect(bubbles()).toEqual(['lower']);
    expect(screen.getByTestId(id('lower.bubble'))).toHaveTextContent('4 salarios');
    expect(styleOf('lower.bar').backgroundColor).toBe(lightTheme.orangeSecondary);
    fireEvent.press(screen.getByTestId(id('lower.bar')));
    expect(bubbles()).toEqual([]);
    expect(styleOf('lower.bar').backgroundColor).toBe(lightTheme.yellow);
  });

  it('shows one bubble at a time', () => {
    renderRow();
    fireEvent.press(screen.getByTestId(id('lower.bar')));
    fireEvent.press(screen.getByTestId(id('upper.bar')));
    expect(bubbles()).toEqual(['upper']);
    expect(screen.getByTestId(id('upper.bubble'))).toHaveTextContent('2 salarios');
    expect(styleOf('upper.bar').backgroundColor).toBe(lightTheme.orangeSecondary);
    expect(styleOf('lower.bar').backgroundColor).toBe(lightTheme.yellow);
  });
});
