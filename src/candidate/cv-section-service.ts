import { ContentType, velmoraApiService } from '@/runtime/api';
import { EmptyDataError } from '@/runtime/errors';

/** Replaces the skills of a CV with the given skill ids; the server's answer data. */
export async function setSkills(
  candidateId: string,
  cvId: string | number,
  skillIds: (string | number)[],
): Promise<unknown> {
  const response = await velmoraApiService.post(
    `/v1/candidates/${candidateId}/curriculums/${cvId}/skills`,
    skillIds,
    ContentType.JSON,
  );
  if (response.data === undefined || response.data === null || response.data === '') {
    throw new EmptyDataError('invalid data');
  }
  return response.data;
}
