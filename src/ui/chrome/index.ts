export * from './bottom-tab-animation-provider';
export * from './header-progress-store';
export * from './modalize-constants';
export * from './modalize-flow-context';
export * from './drawn-tab-stacks';
