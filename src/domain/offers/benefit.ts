import { withoutAbsent, type ApiRecord, type JobCompanyBenefit } from './offer-records';

export const getNormalizedBenefit = (benefit: ApiRecord): JobCompanyBenefit =>
  withoutAbsent({ title: benefit.t, benefits: benefit.b });
