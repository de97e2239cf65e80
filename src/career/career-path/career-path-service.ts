import { fetchWithoutRedirects } from '@/runtime/api';

/** How an answer of the career path back-end is read. */
export enum CareerPathDataType {
  Professions = 1,
  Alternatives = 2,
}

/** The horizon of a next profession, as the back-end numbers it. */
export enum CareerPathMovementType {
  /** Within two to three years. */
  Soon = 1,
  /** Five to ten years. */
  LongTerm = 2,
}

export interface NextProfession {
  profession: string;
  idProfession: string;
  /** Whole percent. */
  successProbability: number;
  skills?: string[];
  /** Average monthly salary; 0 or absent when none is known. */
  salary?: number;
  totalSalaries?: number;
  movementType: CareerPathMovementType;
}

export interface CareerPathProfessions {
  profession: string;
  nextProfessions: NextProfession[];
}

export interface ProfessionalPathStep {
  title: string;
  description: string;
}

export interface AlternativeCareerDetail {
  profession: string;
  description: string;
  skills?: string[];
  professionalPath: ProfessionalPathStep[];
  /** The plan in the back-end's older single form; kept, not shown. */
  professionalPathOld: unknown;
  salary?: number;
  totalSalaries?: number;
}

/** A request to the career path back-end ends after this long. */
export const CAREER_PATH_TIMEOUT_MS = 30_000;

type Answer = Record<string, unknown>;

const isRecord = (value: unknown): value is Answer =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Outside answers: a field of another type than expected is read as absent.
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const count = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const texts = (value: unknown): string[] | undefined =>
  Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : undefined;

function nextProfessionOf(item: Answer): NextProfession {
  return {
    profession: text(item.profession),
    idProfession: text(item.idprofessionnorm),
    successProbability: count(item.successprobability) ?? 0,
    skills: texts(item.skillsnorm),
    salary: count(item.salary),
    totalSalaries: count(item.totalsalaries),
    // The back-end sends the horizon as a number, sometimes as its text.
    movementType: Number(item.idmovement),
  };
}

const stepOf = (item: Answer): ProfessionalPathStep => ({
  title: text(item.title),
  description: text(item.description),
});

/**
 * Posts the question at the full address, without the portal clients' headers or tokens. The
 * body holds the CV title: a redirect, which could send it on to another host, fails the call.
 */
async function ask(endpoint: string, body: unknown, timeoutMs: number): Promise<unknown> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetchWithoutRedirects(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: abort.signal,
    });
    if (!response.ok) throw new Error(`Career path request failed: status ${response.status}`);
    return (await response.json()) as unknown;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * What the career path back-end knows of a profession: the professions it leads to
 * (`Professions`), or a plan towards it (`Alternatives`); null when it knows no plan. Rejects on
 * a failed request, a redirect, a time-out, and a `Professions` answer without its list.
 */
export function getCareerPathData(
  endpoint: string,
  query: string,
  portalId: number,
  type: CareerPathDataType.Professions,
  timeoutMs?: number,
): Promise<CareerPathProfessions | null>;
export function getCareerPathData(
  endpoint: string,
  query: string,
  portalId: number,
  type: CareerPathDataType,
  timeoutMs?: number,
): Promise<AlternativeCareerDetail | null>;
export async function getCareerPathData(
  endpoint: string,
  query: string,
  portalId: number,
  type: CareerPathDataType,
  timeoutMs = CAREER_PATH_TIMEOUT_MS,
): Promise<CareerPathProfessions | AlternativeCareerDetail | null> {
  const answer = await ask(endpoint, { profession: query, idportal: portalId }, timeoutMs);
  if (!isRecord(answer) || typeof answer.professionnorm !== 'string' || !answer.professionnorm) {
    return null;
  }
  if (type === CareerPathDataType.Professions) {
    if (!Array.isArray(answer.nextprofessions)) {
      throw new Error('Career path answer without next professions');
    }
    return {
      profession: text(answer.profession),
      nextProfessions: answer.nextprofessions.filter(isRecord).map(nextProfessionOf),
    };
  }
  return {
    profession: text(answer.profession),
    description: text(answer.description),
    skills: texts(answer.skillsnorm),
    professionalPath: Array.isArray(answer.professionalpatharray)
      ? answer.professionalpatharray.filter(isRecord).map(stepOf)
      : [],
    professionalPathOld: answer.professionalpath,
    salary: count(answer.salary),
    totalSalaries: count(answer.totalsalaries),
  };
}
