export {
  VelmoraApiService,
  type DomainApiResponse,
  type DomainApiServiceOptions,
  type DomainTokenProvider,
} from './domain-api-service';
export { ResponseStatus } from './response-status';
export { deleteInvalidDateValues, isValidDateValue } from './date-values';
export { KinesisNavigationPages } from './kinesis-navigation-pages';
