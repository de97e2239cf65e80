export * from './candidate';
export * from './resume';
