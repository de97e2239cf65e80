// The widgets other features draw, in one module that loads on first use.
export { AnimatedProgressCircle } from './animated-progress-circle';
export { ResumeDocumentIcon } from './resume-document-icon';
export { ResumeDocumentItem } from './resume-document-item';
export { ResumeItem } from './resume-item';
