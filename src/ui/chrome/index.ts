export * from './bottom-tab-animation-provider';
export * from './header-progress-store';
export * from './modalize-constants';
export * from './drawn-tab-stacks';
