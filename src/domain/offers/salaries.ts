import { withoutAbsent, type ApiRecord, type JobCompanySalary } from './offer-records';

export const getNormalizedSalaries = (category: ApiRecord): JobCompanySalary =>
  withoutAbsent({
    categoryName: category.cat,
    total: category.num,
    averageSalary: category.avg,
    salaries: category.r,
  });
