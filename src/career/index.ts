export { SkillsTestStyles } from './skills-test-styles';
export { SkillsTestPreScreen } from './screens/skills-test-pre-screen';
export { TripleTestScreen } from './screens/triple-test-screen';
export * from './skill-test-provider';
export { CareerPathScreen } from './screens/career-path-screen';
export { NextStepCareerPathScreen } from './screens/next-step-career-path-screen';
export { AlternativeCareerPathScreen } from './screens/alternative-career-path-screen';
export { EmploymentIndexScreen } from './screens/employment-index-screen';
export { useInvalidateEmploymentIndex } from './use-invalidate-employment-index';
