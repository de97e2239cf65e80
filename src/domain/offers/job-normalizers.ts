/*
 * Turns job records of two back-end versions into one common shape. Two helpers read the fields
 * both versions share, and each exported reader adds its own before `withoutAbsent` drops what is
 * undefined. Input is checked before any field is read, so a wrong type fails with
 * `InvalidDataError`.
 */
import { InvalidDataError } from '@/runtime/errors';

import { getNormalizedCompanyData } from './company-data';
import {
  recordOf,
  textDefault,
  withoutAbsent,
  type ApiRecord,
  type NormalizedJob,
} from './offer-records';
import { getNormalizedRequirements } from './requirements';

/** The fields both versions read from the job record, up to the requirements. */
function leadingFields(job: ApiRecord) {
  return {
    companyId: job.idc,
    companyName: job.c,
    description: job.de,
    companyRating: job.gcv,
    contractDuration: textDefault(job.ct),
    contractType: textDefault(job.etn),
    id: job.id,
    isCompanyVerified: job.VerifiedCompany,
    locationName: job.lo,
    offerUrl: job.u,
    publicationDate: job.d,
    lastUploadDate: textDefault(job.dateLastUp),
    salary: job.s,
  };
}

/**
 * Kept apart from the leading fields so that version 6 can put its salary limits between the two
 * groups. The requirements come from the same flat job record, not from a nested one.
 */
function middleFields(job: ApiRecord) {
  return {
    requirements: getNormalizedRequirements(job),
    textNote: textDefault(job.st),
    title: job.t,
    totalRatings: job.tcv,
    vacanciesNumber: job.nv,
    contractDate: job.sd,
    isNew: job.ino,
    locationId: job.idlo,
    categoryId: job.idcat,
    workplaceType: job.wt,
  };
}

/** A flat version-5 job-detail record: `c` is the company's name. */
export function getNormalizedJobV5(value: ApiRecord): NormalizedJob {
  const job = recordOf(value, 'version-5 job record');
  return withoutAbsent({
    ...leadingFields(job),
    ...middleFields(job),
    urlexterno: job.urlexterno,
    companyContactInfo: job.coi,
    skills: job.sks,
  });
}

/** A version-6 envelope: the job under `j` (required), the company block under `c`. */
export function getNormalizedJobV6(value: {
  j?: ApiRecord | null;
  c?: ApiRecord | null;
}): NormalizedJob {
  const envelope = recordOf(value, 'version-6 job envelope');
  // Tested before `recordOf` so that a missing job gets its own message; `{}` fails here.
  if (envelope.j === undefined || envelope.j === null) {
    throw new InvalidDataError('A version-6 job record has no "j"');
  }
  const job = recordOf(envelope.j, 'version-6 job record');
  // `c` has two meanings: in the envelope it is the company block, inside the job it is the
  // company's name. A null or missing block leaves `companyData` out, whereas `categoryName` is
  // always present, as the empty text if need be.
  return withoutAbsent({
    ...leadingFields(job),
    salaryMax: job.smax,
    salaryMin: job.smin,
    ...middleFields(job),
    companyData:
      envelope.c === undefined || envelope.c === null
        ? undefined
        : getNormalizedCompanyData(envelope.c as ApiRecord),
    isInactive: job.iinac,
    kq: job.kq,
    logopath: job.logopath,
    isredirected: job.isredirected,
    urlexterno: job.urlexterno,
    companyContactInfo: job.coi,
    skills: job.sks,
    categoryName: textDefault(job.desccat),
    listType: job.listtype,
  });
}
