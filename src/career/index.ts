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
export { useInvalidateEmploymentIndex } from './use-invalidate-employment-index';
export { EmploymentLevel } from './employment-level';
