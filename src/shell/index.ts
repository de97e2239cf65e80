export * from './bottom-tab-animation-provider';
export * from './modalize-flow';
