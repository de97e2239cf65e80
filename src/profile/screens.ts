// The route screens this feature gives the navigation tree (src/shell), the only module that imports
// this one: it loads after start-up, so no screen weighs on the first screen.

export { default as CandidateHome } from './screens/candidate-home';
export { CoverLetterEditorScreen } from './screens/cover-letter-editor-screen';
export { CVDownloadScreen } from './screens/cv-download-screen';
export { ProfileScreen } from './screens/profile-screen';
export { ProfileVisitsScreen } from './screens/profile-visits-screen';
