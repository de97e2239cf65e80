export * from './candidate';
export * from './candidate-provider';
export * from './login-service';
export * from './candidate-photo-service';
export * from './file-download-service';
export * from './resume-provider';
