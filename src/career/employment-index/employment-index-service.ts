/*
 * Fetches the employment index of a CV and rebuilds the answer field by field from unknown data.
 * Small readers turn a value of the wrong type into undefined, and the larger ones combine them
 * into the percent box and the two requirement records. The status is judged before the body, so a
 * 204 needs no body at all.
 */
import { ApiResponseStatus } from '@/runtime/api';
import { apiGatewayService } from '@/runtime/gateway';

import {
  type EmployabilityLanguage,
  type EmployabilityRequirements,
  type EmployabilitySkill,
  type EmploymentIndexData,
  type EmploymentPercentBox,
} from './employment-index-data';

type Fields = Record<string, unknown>;

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Numeric text is not converted: 72 passes, while '72' and NaN become undefined.
 */
const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The entries of a list that `pick` accepts; anything but a list gives none. */
function listOf<T>(value: unknown, pick: (item: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  // A rejected entry is dropped without failing the list: ['a', 5] read with textOf gives ['a'].
  // An empty list stays an empty list, unlike a missing one.
  return value.flatMap((item) => {
    const picked = pick(item);
    return picked === undefined ? [] : [picked];
  });
}

function skillOf(item: unknown): EmployabilitySkill | undefined {
  if (typeof item === 'string') return item;
  if (!isRecord(item) || typeof item.name !== 'string') return undefined;
  // A numeric id becomes text, 12 giving '12', and any other type gives an empty id, so a skill
  // with a name is kept either way.
  return {
    id: typeof item.id === 'string' || typeof item.id === 'number' ? String(item.id) : '',
    name: item.name,
    showInFront: item.showInFront === true,
  };
}

function requirementsOf<L>(
  value: unknown,
  language: (item: unknown) => L | undefined,
): EmployabilityRequirements<L> {
  // A missing block still gives a record, with every field undefined.
  const fields = isRecord(value) ? value : {};
  return {
    experienceYears: numberOf(fields.experienceYears),
    study: textOf(fields.study),
    languages: listOf(fields.languages, language),
    hardSkills: listOf(fields.hardSkills, skillOf),
    softSkills: listOf(fields.softSkills, skillOf),
  };
}

const languageRecordOf = (item: unknown): EmployabilityLanguage | undefined =>
  isRecord(item) && typeof item.name === 'string' ? { name: item.name } : undefined;

function percentBoxOf(box: Fields): EmploymentPercentBox {
  return {
    percentProfile: numberOf(box.percentProfile),
    percentLevelId: numberOf(box.percentLevelId),
    color: textOf(box.color),
  };
}

/**
 * The employment index of a CV. A 204 means the CV title names no position yet: the pending
 * record. Any other status but 200 fails; so does a 200 without the summary, which the screen
 * cannot draw. Fields of the wrong type are left out.
 */
export async function getEmploymentIndex(curriculumId: string): Promise<EmploymentIndexData> {
  const { status, data }: { status: number; data: unknown } = await apiGatewayService.get<unknown>({
    url: `/api/v1/cv/${encodeURIComponent(curriculumId)}/employabilityindex`,
  });
  if (status === Number(ApiResponseStatus.NoContent)) return { candidateCvTitlePending: true };
  if (status !== Number(ApiResponseStatus.Ok)) {
    throw new Error(
      `Error getting employment index: error: ${JSON.stringify(data ?? '')} status: ${status}`,
    );
  }
  // An empty percentBox passes this check and gives undefined fields; only a missing or non-object
  // one fails.
  if (!isRecord(data) || !isRecord(data.percentBox)) {
    throw new Error(`Error getting employment index: error: no summary status: ${status}`);
  }
  return {
    candidateCvTitlePending: false,
    percentBox: percentBoxOf(data.percentBox),
    recommendedEmployabilityIndex: requirementsOf(
      data.recommendedEmployabilityIndex,
      languageRecordOf,
    ),
    candidateEmployabilityIndex: requirementsOf(data.candidateEmployabilityIndex, textOf),
  };
}
