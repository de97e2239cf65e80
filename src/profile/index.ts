export { HomeMenuItem, type HomeMenuItemProps } from './components/home-menu-item';
export { NewChatSvg, type NewChatSvgProps } from './components/new-chat-svg';
export { CoverLetterEditorScreen } from './screens/cover-letter-editor-screen';
export { type CoverLetterEditorParams } from '@/runtime/data';
export { CandidateHome } from './screens/candidate-home';
export { ProfileScreen } from './screens/profile-screen';
export { CVDownloadScreen } from './screens/cv-download-screen';
export { ProfileVisitsScreen } from './screens/profile-visits-screen';
export { CoverLetterOrigin } from '@/runtime/data';
