export { SkillsTestStyles } from './skills-test-styles';
