export * from './bottom-tab-animation-provider';
