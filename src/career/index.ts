export { SkillsTestStyles } from './skills-test-styles';
export * from './skill-test-provider';
export { useInvalidateEmploymentIndex } from './use-invalidate-employment-index';
export { EmploymentLevel } from './employment-level';
