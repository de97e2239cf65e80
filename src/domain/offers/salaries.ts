/*
 * Renames one salary category's keys; amounts and the inner list pass through unconverted and
 * unchecked.
 */
import { recordOf, withoutAbsent, type ApiRecord, type JobCompanySalary } from './offer-records';

export function getNormalizedSalaries(value: ApiRecord): JobCompanySalary {
  const category = recordOf(value, 'salary category');
  return withoutAbsent({
    categoryName: category.cat,
    total: category.num,
    averageSalary: category.avg,
    salaries: category.r,
  });
}
