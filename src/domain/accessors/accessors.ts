export { useCandidate } from '../container/state-holders';
export * from '../job-search/job-search';
export { useDependencies } from '../container/use-dependencies';
