export * from './candidate';
export * from './candidate-provider';
