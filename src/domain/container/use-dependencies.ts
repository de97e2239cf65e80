import { useContext } from 'react';

import { DependenciesContext } from './dependencies-context';
import { type Dependencies } from './get-default-instances';

/** The container of the nearest `DependenciesProvider`, or the empty record without one. */
export function useDependencies(): Dependencies {
  return useContext(DependenciesContext);
}
