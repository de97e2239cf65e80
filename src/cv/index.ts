export { AddExperience } from './screens/add-experience';
export { AddFormation } from './screens/add-formation';
export { AddLanguage } from './screens/add-language';
export { AddSkill } from './screens/add-skill';
export { CandidateCV } from './screens/candidate-cv';
export { CandidateMobility } from './screens/candidate-mobility';
export { ProfessionalProfileScreen } from './screens/professional-profile-screen';
