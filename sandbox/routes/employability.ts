import { loadFixture } from '../fixtures';
import type { SandboxRouter } from '../router';

import type { ResumeReader } from './cv';
import {
  FORBIDDEN,
  GATEWAY_DOWN_HEADER,
  gatewayCandidate,
  header,
  json,
  UNAUTHORIZED,
} from './profile';

type Skill = string | { id: string; name: string; showInFront?: boolean };

interface Requirements {
  experienceYears?: number;
  study?: string;
  languages?: unknown[];
  hardSkills?: Skill[];
  softSkills?: Skill[];
}

interface StoredIndex {
  percentBox: Record<string, unknown>;
  recommendedEmployabilityIndex: Requirements;
  candidateEmployabilityIndex: Requirements;
}

interface EmployabilityFixture {
  indexes: Record<string, StoredIndex>;
  /** CVs whose title names no position yet. */
  pending: string[];
  /** CVs for which the index service fails. */
  failing: string[];
}

const nameOf = (skill: Skill) => (typeof skill === 'string' ? skill : skill.name);

/**
 * The skills of the position that the CV holds now move from what it lacks to what it meets, so
 * a skill added to the CV shows as met at the next fetch.
 */
function withResumeSkills(index: StoredIndex, held: ReadonlySet<string>): StoredIndex {
  const split = (kind: 'hardSkills' | 'softSkills') => {
    const asked = index.recommendedEmployabilityIndex[kind] ?? [];
    const met = index.candidateEmployabilityIndex[kind] ?? [];
    return {
      missing: asked.filter((skill) => !held.has(nameOf(skill))),
      // What the CV meets shows in front.
      met: [
        ...met,
        ...asked
          .filter((skill) => held.has(nameOf(skill)))
          .map((skill) => (typeof skill === 'string' ? skill : { ...skill, showInFront: true })),
      ],
    };
  };
  const hard = split('hardSkills');
  const soft = split('softSkills');
  return {
    ...index,
    recommendedEmployabilityIndex: {
      ...index.recommendedEmployabilityIndex,
      hardSkills: hard.missing,
      softSkills: soft.missing,
    },
    candidateEmployabilityIndex: {
      ...index.candidateEmployabilityIndex,
      hardSkills: hard.met,
      softSkills: soft.met,
    },
  };
}

/** The employability index of the signed-in candidate's own CV. */
export function registerEmployabilityRoutes(router: SandboxRouter, resumes: ResumeReader): void {
  router.get('/api/v1/cv/:curriculumId/employabilityindex', (request) => {
    if (header(request, GATEWAY_DOWN_HEADER) === 'down') return json({ error: 'unavailable' }, 503);
    const candidate = gatewayCandidate(request);
    if (!candidate) return UNAUTHORIZED;
    const curriculumId = request.params.curriculumId;
    if (!curriculumId || curriculumId !== resumes.curriculumOf(candidate)) return FORBIDDEN;
    const { indexes, pending, failing } = loadFixture<EmployabilityFixture>('employability');
    if (failing.includes(curriculumId)) return json({ error: 'index_unavailable' }, 500);
    const index = indexes[curriculumId];
    if (pending.includes(curriculumId) || !index) return { status: 204 };
    return json(withResumeSkills(index, new Set(resumes.skillNames(candidate))));
  });
}
