export * from './candidate-web-view-errors';
export {
  getActionHandlers,
  tryDecodeUriComponent,
  tryGetWebViewResult,
  tryHandleResultCode,
  tryHandleUrlData,
} from './candidate-web-view-protocol';
export * from './candidate-web-view-types';
export { generateCvFilename } from '@/ui/widgets/cv-filename';
