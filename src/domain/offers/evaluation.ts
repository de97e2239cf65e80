import { withoutAbsent, type ApiRecord, type JobCompanyEvaluation } from './offer-records';

export const getNormalizedEvaluation = (evaluation: ApiRecord): JobCompanyEvaluation =>
  withoutAbsent({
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
