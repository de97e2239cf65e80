export { SkillsTestStyles } from './skills-test-styles';
export * from './skill-test-provider';
export {
  employmentIndexQueryKey,
  useInvalidateEmploymentIndex,
} from './use-invalidate-employment-index';
export { EmploymentLevel } from './employment-level';
export {
  bindCareerPort,
  type CareerCandidate,
  type CareerCandidateHolder,
  type CareerPort,
  type CareerResumeSkill,
  type CareerResumeSkills,
  type CareerNewSearch,
  type CareerOfferCardProps,
  type CareerRelevanceList,
} from './career-port';
export * from './employment-index';
