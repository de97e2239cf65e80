// The route screens this feature gives the navigation tree (src/shell), the only module that imports
// this one: it loads after start-up, so no screen weighs on the first screen.

export { ApplicationsNavigation } from './screens/applications-navigation';
export { ApplyingKillerQuestions } from './screens/applying-killer-questions';
export { ApplyingSuccess } from './screens/applying-success';
