/*
 * Builds the company part of an offer, handing list rows and ratings to their own normalizers
 * after checking that the block is a record.
 */
import { getNormalizedBenefit } from './benefit';
import { getNormalizedEvaluation } from './evaluation';
import {
  listOf,
  recordOf,
  withoutAbsent,
  type ApiRecord,
  type JobCompanyData,
} from './offer-records';
import { transformApiRatingInfo } from './ratings';
import { getNormalizedSalaries } from './salaries';

export function getNormalizedCompanyData(value: ApiRecord): JobCompanyData {
  const company = recordOf(value, 'company block');
  // Both totals are always present: "12" becomes 12, null becomes 0, and a missing key becomes
  // NaN, which `withoutAbsent` keeps.
  return withoutAbsent({
    companyName: company.cn,
    details: company.d,
    benefits: listOf(company.b, 'b', getNormalizedBenefit),
    ratings: transformApiRatingInfo(company.r as ApiRecord | null | undefined),
    totalEvaluations: Number(company.te),
    evaluations: listOf(company.e, 'e', getNormalizedEvaluation),
    totalSalaries: Number(company.ts),
    salaries: listOf(company.s, 's', getNormalizedSalaries),
    companyLogoApi: company.cl,
    masterId: company.mi,
  });
}
