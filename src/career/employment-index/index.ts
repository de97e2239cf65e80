export * from './employment-index-data';
export * from './employment-index-errors';
export { EmploymentIndexKpisService } from './employment-index-kpis-service';
export { getEmploymentIndex } from './employment-index-service';
export { EMPLOYMENT_INDEX_STALE_MS, useFetchEmploymentIndex } from './use-fetch-employment-index';
