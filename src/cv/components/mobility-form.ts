import { INITIAL_MOBILITY, type Resume, type ResumeMobility } from '@/candidate';
import { LoadingStatus } from '@/runtime/data';
import { type DictionaryItem } from '@/runtime/dictionaries';

export interface MobilityForm {
  travelAvailability: boolean;
  movingAvailability: boolean;
  /** The chosen licence keys as texts, stored ones the dictionary lacks included. */
  drivingLicense: readonly string[];
  vehicle: boolean;
  disability: boolean;
  disabilityPercentage: { value: number; error: boolean };
  legalDisabilityCheck: { value: boolean; error: boolean };
}

/** The degrees a disability can be given: 5 % to 100 % in steps of 5. */
export const DISABILITY_DEGREES: readonly DictionaryItem[] = Object.freeze(
  Array.from({ length: 20 }, (_, index) => {
    const degree = String((index + 1) * 5);
    return { key: degree, value: degree };
  }),
);

/** The form of a mobility record. */
export function formOfMobility(mobility: ResumeMobility): MobilityForm {
  return {
    travelAvailability: mobility.travelAvailability,
    movingAvailability: mobility.movingAvailability,
    drivingLicense: mobility.drivingLicense.map(String),
    vehicle: mobility.vehicle,
    disability: mobility.disability,
    disabilityPercentage: { value: mobility.disabilityPercentage, error: false },
    legalDisabilityCheck: { value: mobility.legalDisabilityCheck, error: false },
  };
}

export const INITIAL_MOBILITY_FORM: MobilityForm = formOfMobility(INITIAL_MOBILITY);

const WAITING = new Set([LoadingStatus.Uninitialized, LoadingStatus.Initializing]);
const UNLOADED = new Set([...WAITING, LoadingStatus.Error]);

/**
 * Whether the resume holds the server's mobility record, so that a save cannot write the
 * defaults over one. A reload keeps the record it had; a resume that answered without one counts
 * once it is loaded.
 */
export function mobilityLoaded(resume: Pick<Resume, 'mobility' | 'status'>): boolean {
  return resume.mobility !== INITIAL_MOBILITY || !UNLOADED.has(resume.status);
}

/** Whether the resume is still loading for the first time. */
export const mobilityLoading = (resume: Pick<Resume, 'mobility' | 'status'>): boolean =>
  !mobilityLoaded(resume) && WAITING.has(resume.status);

/** A licence chosen or given up. */
export function toggleLicence(form: MobilityForm, key: string): MobilityForm {
  const chosen = form.drivingLicense.includes(key);
  return {
    ...form,
    drivingLicense: chosen
      ? form.drivingLicense.filter((held) => held !== key)
      : [...form.drivingLicense, key],
  };
}

/**
 * The form with the disability checks' errors, and whether it passed them. Without the
 * disability block, or with the disability off, nothing is checked.
 */
export function checkMobility(
  form: MobilityForm,
  hidesDisability: boolean,
): { valid: boolean; form: MobilityForm } {
  if (hidesDisability || !form.disability) return { valid: true, form };
  const noDegree = form.disabilityPercentage.value === 0;
  const noConsent = !form.legalDisabilityCheck.value;
  if (!noDegree && !noConsent) return { valid: true, form };
  return {
    valid: false,
    form: {
      ...form,
      disabilityPercentage: { ...form.disabilityPercentage, error: noDegree },
      legalDisabilityCheck: { ...form.legalDisabilityCheck, error: noConsent },
    },
  };
}

/**
 * The record to save. Without the disability block the stored disability values go back as they
 * came; otherwise the degree counts only while the disability is on.
 */
export function mobilityOfForm(form: MobilityForm, hidesDisability: boolean): ResumeMobility {
  const keys = form.drivingLicense.map(Number).filter((key) => Number.isFinite(key));
  const degree = form.disabilityPercentage.value;
  return {
    travelAvailability: form.travelAvailability,
    movingAvailability: form.movingAvailability,
    drivingLicense: keys,
    vehicle: form.vehicle,
    disability: form.disability,
    disabilityPercentage: hidesDisability || form.disability ? degree : 0,
    legalDisabilityCheck: form.legalDisabilityCheck.value,
  };
}
