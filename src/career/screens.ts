// The route screens this feature gives the navigation tree (src/shell), the only module that imports
// this one: it loads after start-up, so no screen weighs on the first screen.

export { AlternativeCareerPathScreen } from './screens/alternative-career-path-screen';
export { CareerPathScreen } from './screens/career-path-screen';
export { EmploymentIndexScreen } from './screens/employment-index-screen';
export { NextStepCareerPathScreen } from './screens/next-step-career-path-screen';
export { SkillsTestPreScreen } from './screens/skills-test-pre-screen';
export { TripleTestScreen } from './screens/triple-test-screen';
