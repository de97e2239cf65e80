export { HomeMenuItem, type HomeMenuItemProps } from './components/home-menu-item';
export { NewChatSvg, type NewChatSvgProps } from './components/new-chat-svg';
export { type CoverLetterEditorParams } from '@/runtime/data';
export { CoverLetterOrigin } from '@/runtime/data';
