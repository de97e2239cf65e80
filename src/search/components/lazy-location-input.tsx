import { lazyComponent } from '@/ui/atoms';
import { type LocationInputProps } from './location-input';

/** The "where" field of the search form and of the result list header. */
export const LocationInput = lazyComponent<LocationInputProps>(
  () => import('./location-input').then((module) => module.LocationInput),
  null,
);
