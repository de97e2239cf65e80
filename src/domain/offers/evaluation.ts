/*
 * Renames the short keys of one company review without converting values: null, false and 0 pass
 * through, and only undefined fields are dropped.
 */
import {
  recordOf,
  withoutAbsent,
  type ApiRecord,
  type JobCompanyEvaluation,
} from './offer-records';

export function getNormalizedEvaluation(value: ApiRecord): JobCompanyEvaluation {
  const evaluation = recordOf(value, 'evaluation');
  return withoutAbsent({
    valuationId: evaluation.ie,
    generalValuation: evaluation.rC,
    position: evaluation.p,
    employeeStatus: evaluation.iic,
    location: evaluation.l,
    valuationDate: evaluation.rD,
    comment: evaluation.rCm,
    highlightComment: evaluation.hi,
    improvable: evaluation.iti,
    recommends: evaluation.rR,
  });
}
