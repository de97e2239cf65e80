// The route screens this feature gives the navigation tree (src/shell), the only module that imports
// this one: it loads after start-up, so no screen weighs on the first screen.

export { AddExperience } from './screens/add-experience';
export { AddFormation } from './screens/add-formation';
export { AddLanguage } from './screens/add-language';
export { AddSkill } from './screens/add-skill';
export { CandidateCV } from './screens/candidate-cv';
export { CandidateMobility } from './screens/candidate-mobility';
export { ProfessionalProfileScreen } from './screens/professional-profile-screen';
