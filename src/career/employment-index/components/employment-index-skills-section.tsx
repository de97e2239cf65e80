/*
 * Picks one side of the employment index by requirement type and draws up to two blocks of skills
 * from it, the hard ones before the soft ones. Each block receives the same type, which decides
 * further down whether its chips can add a skill. A side without skills draws nothing.
 */
import { type Literals } from '@/i18n';
import { type PortalId } from '@/runtime/data';
import { getTestId } from '@/ui/theme';

import { type EmploymentIndexData, RequirementType, SkillType } from '../employment-index-data';

import { EmploymentIndexSkills } from './employment-index-skills';

export interface EmploymentIndexSkillsSectionProps {
  type: RequirementType;
  employmentData: EmploymentIndexData;
  hardSkillsLiteral: string;
  softSkillsLiteral: string;
  /**
   * The two skill titles serve as subtitles, shown for lacking skills and left out for met ones.
   */
  literals: Pick<Literals, 'hard_skills_title' | 'soft_skills_title' | 'see_more'>;
  portalId: PortalId | undefined;
  testID?: string;
}

/** The technical and the interpersonal skills of one side of the index. */
export function EmploymentIndexSkillsSection({
  type,
  employmentData,
  hardSkillsLiteral,
  softSkillsLiteral,
  literals,
  portalId,
  testID,
}: EmploymentIndexSkillsSectionProps) {
  const missing = type === RequirementType.Missing;
  // Lacking skills come from the recommended index, met ones from the candidate's index.
  const requirements = missing
    ? employmentData.recommendedEmployabilityIndex
    : employmentData.candidateEmployabilityIndex;
  // An absent index or an absent list counts as empty, and an empty list draws no block, so no
  // title stands without chips.
  const hardSkills = requirements?.hardSkills ?? [];
  const softSkills = requirements?.softSkills ?? [];
  // The type is part of the id, which keeps the lacking and the met section apart when both are on
  // one screen.
  const id = getTestId(`EmploymentIndexSkillsSection:${type}`, testID);
  return (
    <>
      {hardSkills.length > 0 ? (
        <EmploymentIndexSkills
          skills={hardSkills}
          title={hardSkillsLiteral}
          subtitle={missing ? literals.hard_skills_title : undefined}
          type={type}
          seeMoreLiteral={literals.see_more}
          skillType={SkillType.Hard}
          portalId={portalId}
          testID={`${id}.hard`}
        />
      ) : null}
      {softSkills.length > 0 ? (
        <EmploymentIndexSkills
          skills={softSkills}
          title={softSkillsLiteral}
          subtitle={missing ? literals.soft_skills_title : undefined}
          type={type}
          seeMoreLiteral={literals.see_more}
          skillType={SkillType.Soft}
          portalId={portalId}
          hideBottomBorder
          testID={`${id}.soft`}
        />
      ) : null}
    </>
  );
}
