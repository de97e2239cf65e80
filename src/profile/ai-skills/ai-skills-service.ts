import { apiGatewayService } from '@/runtime/gateway';
import { AI_SKILLS_INTERACTED_KEY_MARK, type PortalId } from '@/runtime/data';
import { PersistedBaseService } from '@/runtime/storage';

/** The indicators of the AI skills window. */
export enum AISkillsKpiEnum {
  ABANDON = 0,
  REMOVE = 1,
}

/** A skill the AI service derived from the CV; fields beyond these two go back unchanged. */
export interface SuggestedSkill {
  skillName: string;
  encryptedSkillId: string;
  [field: string]: unknown;
}

/** One skill as the save sends it. */
export interface RecommendedSkillToSave extends SuggestedSkill {
  isRecommended: boolean;
}

export interface AISkillsQuery {
  profession: string;
  jobDescription: string;
}

export interface SaveRecommendedSkillsRequest {
  /** The curriculum's enciphered id, sent as `encryptedCurriculumId`. */
  candidateId: string;
  skills: RecommendedSkillToSave[];
}

/** Where the window's "already answered" mark of one candidate on one portal is kept. */
export const aiSkillsInteractedKey = (portalId: PortalId, candidateId: string) =>
  `${portalId}${AI_SKILLS_INTERACTED_KEY_MARK}${candidateId}`;

const KPI_PATH = '/api/v1/kpi/skills/';

class AISkillsServiceClass {
  getAlreadyInteracted(portalId: PortalId, candidateId: string): Promise<unknown> {
    return PersistedBaseService.get(aiSkillsInteractedKey(portalId, candidateId));
  }

  async setAlreadyInteracted(portalId: PortalId, candidateId: string): Promise<void> {
    await PersistedBaseService.set(aiSkillsInteractedKey(portalId, candidateId), true);
  }

  async registerAISkillsKPI(kind: AISkillsKpiEnum): Promise<void> {
    const action =
      kind === AISkillsKpiEnum.ABANDON ? 'abandonRecommendedSkills' : 'removeRecommendedSkill';
    await apiGatewayService.post({ url: `${KPI_PATH}${action}` });
  }

  /** The reply as it came: 204 when the service has nothing to suggest. */
  getSkillsByAI({ profession, jobDescription }: AISkillsQuery) {
    const query = `profession=${encodeURIComponent(profession)}&jobDescription=${encodeURIComponent(jobDescription)}`;
    return apiGatewayService.get<unknown>({
      url: `/api/v1/skills/recommendedByProfession?${query}`,
    });
  }

  async saveRecommendedSkills({
    candidateId,
    skills,
  }: SaveRecommendedSkillsRequest): Promise<void> {
    await apiGatewayService.post(
      { url: '/api/v1/cv/skills/recommended' },
      { skills, encryptedCurriculumId: candidateId },
    );
  }
}

export const AISkillsService = new AISkillsServiceClass();
