export * from './state-holders';
export * from './dependencies-provider';
