import { useMemo, type ReactNode } from 'react';

import { DependenciesContext } from './dependencies-context';
import { getDefaultInstances, type DependenciesServices } from './get-default-instances';
import {
  CandidateProvider,
  PortalConfigProvider,
  PortalProvider,
  ResumeProvider,
} from './state-holders';

export interface DependenciesDefaults {
  portalId: number;
  abTestConfig?: Readonly<Record<string, unknown>>;
}

export interface DependenciesProviderProps {
  children?: ReactNode;
  services: DependenciesServices;
  defaults: DependenciesDefaults;
  buildNumber: number | string;
}

/**
 * Builds the container and hands it to the tree below, inside the package's portal, portal
 * configuration, candidate and resume holders. The container is built again only when
 * `services`, `defaults.abTestConfig` or `buildNumber` is replaced; a new portal keeps it.
 */
export function DependenciesProvider({
  children,
  services,
  defaults,
  buildNumber,
}: DependenciesProviderProps) {
  const { abTestConfig, portalId } = defaults;
  const container = useMemo(
    () => getDefaultInstances(services, buildNumber, abTestConfig),
    [services, buildNumber, abTestConfig],
  );
  return (
    <DependenciesContext.Provider value={container}>
      <PortalProvider hardcodedPortalId={portalId}>
        <PortalConfigProvider>
          <CandidateProvider>
            <ResumeProvider>{children}</ResumeProvider>
          </CandidateProvider>
        </PortalConfigProvider>
      </PortalProvider>
    </DependenciesContext.Provider>
  );
}
