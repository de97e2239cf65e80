/*
 * Pairs React contexts with providers for the portal, its configuration, the candidate and the
 * resume. A component reads the value of the nearest provider above it, or the context's default
 * when there is none. Of the four, only the candidate's value carries a way to change it.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { initialState, type PortalConfigState } from '../enums/portal-config-initial-state';

// The package's own state holders, at their least: each holds its state for the tree below.

export const PortalContext = createContext<{ portalId: number }>({ portalId: 0 });

export function PortalProvider({
  hardcodedPortalId,
  children,
}: {
  hardcodedPortalId: number;
  children?: ReactNode;
}) {
  // The same object is kept while the id is unchanged, so a re-render of the provider alone does
  // not re-render the context's readers.
  const value = useMemo(() => ({ portalId: hardcodedPortalId }), [hardcodedPortalId]);
  return <PortalContext.Provider value={value}>{children}</PortalContext.Provider>;
}

export const PortalConfigContext = createContext<Readonly<PortalConfigState>>(initialState);

export function PortalConfigProvider({ children }: { children?: ReactNode }) {
  // The value is the module's constant, so readers below see `isFetching: true` and `isReady:
  // false` throughout.
  return (
    <PortalConfigContext.Provider value={initialState}>{children}</PortalConfigContext.Provider>
  );
}

/** The candidate as the package's holder keeps it. */
export interface PackageCandidate {
  id?: string;
  curriculumId?: string | number;
  [field: string]: unknown;
}

export interface PackageCandidateActions {
  setCandidate(candidate: PackageCandidate): void;
}

export type CandidatePair = readonly [PackageCandidate, PackageCandidateActions];

/**
 * Outside a provider the setter does nothing, so writes are dropped without an error.
 */
export const CandidateContext = createContext<CandidatePair>([{}, { setCandidate: () => {} }]);

export function CandidateProvider({ children }: { children?: ReactNode }) {
  const [candidate, setCandidate] = useState<PackageCandidate>({});
  // `setCandidate` replaces the whole record: setting `{ id: '1' }` and then `{ curriculumId: 2 }`
  // leaves no `id`.
  const value = useMemo<CandidatePair>(() => [candidate, { setCandidate }], [candidate]);
  return <CandidateContext.Provider value={value}>{children}</CandidateContext.Provider>;
}

/** The candidate and its actions, from the nearest candidate holder. */
export function useCandidate(): CandidatePair {
  return useContext(CandidateContext);
}

export const ResumeContext = createContext<Readonly<Record<string, unknown>>>({});

export function ResumeProvider({ children }: { children?: ReactNode }) {
  const [resume] = useState<Readonly<Record<string, unknown>>>({});
  return <ResumeContext.Provider value={resume}>{children}</ResumeContext.Provider>;
}
