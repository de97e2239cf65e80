import { LoadingStatus } from '@/runtime/data';
import { Log } from '@/runtime/logging';

import { SkillType } from './cv-section-enums';
import {
  INITIAL_MOBILITY,
  type AttachedCv,
  type Resume,
  type ResumeEntry,
  type ResumeLanguage,
  type ResumeMobility,
  type ResumeSkill,
} from './resume';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isAbsent = (value: unknown) => value === undefined || value === null;

/** An id as the server sends it: a text, or a number read as its text. */
function idOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A dictionary key: a number, or a text of one. */
function keyOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const key = Number(value);
    if (Number.isFinite(key)) return key;
  }
  return undefined;
}

const SKILL_TYPES = new Set<unknown>(Object.values(SkillType).filter((v) => typeof v === 'number'));
const LOADING_STATUSES = new Set<unknown>(Object.values(LoadingStatus));

/** Collects the names of the fields that came with the wrong type, for one log line. */
class Reading {
  readonly rejected: string[] = [];

  reject(field: string): void {
    if (!this.rejected.includes(field)) this.rejected.push(field);
  }

  text(record: Fields, field: string, name: string): string {
    const value = record[field];
    if (typeof value === 'string') return value;
    if (!isAbsent(value)) this.reject(name);
    return '';
  }

  flag(record: Fields, field: string, name: string, fallback: boolean): boolean {
    const value = record[field];
    if (typeof value === 'boolean') return value;
    if (!isAbsent(value)) this.reject(name);
    return fallback;
  }

  /** The items of a list that read; a list of another type reads as empty. */
  list<T>(value: unknown, name: string, read: (item: unknown) => T | undefined): T[] {
    if (isAbsent(value)) return [];
    if (!Array.isArray(value)) {
      this.reject(name);
      return [];
    }
    const items: T[] = [];
    for (const item of value as unknown[]) {
      const taken = read(item);
      if (taken === undefined) this.reject(`${name}[]`);
      else items.push(taken);
    }
    return items;
  }
}

function entryOf(reading: Reading, name: string) {
  return (item: unknown): ResumeEntry | undefined => {
    if (!isRecord(item)) return undefined;
    const id = idOf(item.id);
    if (id === undefined) return undefined;
    return {
      id,
      t: reading.text(item, 't', `${name}.t`),
      st: reading.text(item, 'st', `${name}.st`),
    };
  };
}

function languageOf(reading: Reading) {
  return (item: unknown): ResumeLanguage | undefined => {
    if (!isRecord(item)) return undefined;
    const id = idOf(item.id);
    const lid = keyOf(item.lid);
    const llid = keyOf(item.llid);
    if (id === undefined || lid === undefined || llid === undefined) return undefined;
    return { id, lid, llid, t: reading.text(item, 't', 'l.t') };
  };
}

/** A skill; the gateway names its id `e`, the legacy record `id`. */
function skillOf(reading: Reading) {
  return (item: unknown): ResumeSkill | undefined => {
    if (!isRecord(item)) return undefined;
    const id = idOf(item.e ?? item.id);
    if (id === undefined) return undefined;
    let cty = SkillType.Unmapped;
    if (SKILL_TYPES.has(item.cty)) cty = item.cty as SkillType;
    else if (!isAbsent(item.cty)) reading.reject('s.cty');
    return { id, t: reading.text(item, 't', 's.t'), cty };
  };
}

/** An attached file; fields the app does not read are kept as they come. */
function attachedCvOf(reading: Reading) {
  return (item: unknown): AttachedCv | undefined => {
    if (!isRecord(item)) return undefined;
    const i = idOf(item.i);
    if (i === undefined) return undefined;
    const file: AttachedCv = { ...item, i, n: reading.text(item, 'n', 'cvf.n') };
    for (const field of ['ip', 'error'] as const) {
      if (isAbsent(item[field])) delete file[field];
      else file[field] = reading.flag(item, field, `cvf.${field}`, false);
    }
    if (isAbsent(item.p)) delete file.p;
    else file.p = reading.text(item, 'p', 'cvf.p');
    return file;
  };
}

function mobilityOf(reading: Reading, value: unknown): ResumeMobility | undefined {
  if (isAbsent(value)) return undefined;
  if (!isRecord(value)) {
    reading.reject('mobility');
    return undefined;
  }
  const flag = (field: keyof ResumeMobility) =>
    reading.flag(value, field, `mobility.${field}`, INITIAL_MOBILITY[field] as boolean);
  let disabilityPercentage = INITIAL_MOBILITY.disabilityPercentage;
  if (typeof value.disabilityPercentage === 'number' && Number.isFinite(value.disabilityPercentage))
    disabilityPercentage = value.disabilityPercentage;
  else if (!isAbsent(value.disabilityPercentage)) reading.reject('mobility.disabilityPercentage');
  return {
    travelAvailability: flag('travelAvailability'),
    movingAvailability: flag('movingAvailability'),
    drivingLicense: reading.list(value.drivingLicense, 'mobility.drivingLicense', keyOf),
    vehicle: flag('vehicle'),
    disability: flag('disability'),
    disabilityPercentage,
    legalDisabilityCheck: flag('legalDisabilityCheck'),
  };
}

/**
 * A resume answer read field by field by type: a field of another type keeps its default (an
 * empty list, no mobility) and a list item that can't be read is left out; either is logged.
 * With `csd` the answer is the app's own shape (skills by `id`, `mobility`); without, the
 * gateway's (skills by `e`, mobility as `m`).
 */
export function readResumeAnswer(data: Fields, csd: boolean): Resume {
  const reading = new Reading();
  const record: Partial<Resume> = {
    je: reading.list(data.je, 'je', entryOf(reading, 'je')),
    f: reading.list(data.f, 'f', entryOf(reading, 'f')),
    l: reading.list(data.l, 'l', languageOf(reading)),
    cvf: reading.list(data.cvf, 'cvf', attachedCvOf(reading)),
    s: reading.list(data.s, 's', skillOf(reading)),
  };
  const mobility = mobilityOf(reading, csd ? data.mobility : data.m);
  if (mobility) record.mobility = mobility;
  if (LOADING_STATUSES.has(data.status)) record.status = data.status as LoadingStatus;
  else if (!isAbsent(data.status)) reading.reject('status');
  if (typeof data.isUploadingCv === 'boolean') record.isUploadingCv = data.isUploadingCv;
  else if (!isAbsent(data.isUploadingCv)) reading.reject('isUploadingCv');
  const maxCvSize =
    typeof data.maxCvSize === 'number' && Number.isFinite(data.maxCvSize)
      ? data.maxCvSize
      : undefined;
  if (maxCvSize === undefined && !isAbsent(data.maxCvSize)) reading.reject('maxCvSize');
  // The gateway's answer always sets it, so that an answer without a limit replaces an earlier
  // one and the picker leaves the size to the attach step's check.
  if (maxCvSize !== undefined || !csd) record.maxCvSize = maxCvSize;
  if (reading.rejected.length > 0) {
    Log.warning('resume: values of the wrong type dropped', { rejected: reading.rejected });
  }
  return record as Resume;
}
