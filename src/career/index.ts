export { SkillsTestStyles } from './skills-test-styles';
export { SkillsTestPreScreen } from './screens/skills-test-pre-screen';
export { TripleTestScreen } from './screens/triple-test-screen';
export * from './skill-test-provider';
