export { SkillsTestStyles } from './skills-test-styles';
export * from './skill-test-provider';
export {
  bindSkillsTestPort,
  type CareerLoggedViewProps,
  type CareerWebViewCandidate,
  type SkillsTestCandidate,
  type SkillsTestPort,
} from './skills-test/skills-test-port';
export {
  SkillsTestServiceErrors,
  SkillTestKpiService,
  SkillTestSeviceErrorRanges,
  type SkillsTestAnswer,
  type SkillsTestBlock,
  type SkillsTestOption,
  type SkillsTestQuestionItem,
  type SkillsTestQuiz,
  type SkillsTestResultBlock,
  type SkillsTestVisibility,
} from './skills-test/skills-test-service';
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
