import { createContext } from 'react';

import { type Dependencies } from './get-default-instances';

/** The container below a `DependenciesProvider`; an empty record outside any. */
export const DependenciesContext = createContext<Dependencies>({});
