import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import { LoadingStatus } from '@/runtime/data';
import { type DictionaryItem } from '@/runtime/dictionaries';

import { type ExperienceRequest, type FormationRequest } from './cv-section-service';

/** One experience or education row as the lists show it. */
export interface ResumeEntry {
  id?: string;
  /** Title line. */
  t?: string;
  /** Date line. */
  st?: string;
}

/** One language of the CV with its level. */
export interface ResumeLanguage {
  id: string;
  lid: number;
  llid: number;
  t: string;
}

/** The candidate's resume, as far as the app reads it so far. */
export interface ResumeState {
  status: LoadingStatus;
  resume?: Record<string, unknown>;
  /** Job experiences. */
  je?: ResumeEntry[];
  /** Education entries. */
  f?: ResumeEntry[];
  /** Languages. */
  l?: ResumeLanguage[];
}

export interface ResumeActions {
  /** Forgets the held resume. */
  clear: () => void;
  setUserExperience: (request: ExperienceRequest) => Promise<boolean>;
  setUserFormation: (request: FormationRequest) => Promise<boolean>;
  removeExperience: (id: string) => void;
  removeFormation: (id: string) => void;
  setLanguage: (language: DictionaryItem, languageLevel: DictionaryItem) => void;
  removeLanguage: (id: string) => void;
}

export type ResumePair = readonly [ResumeState, ResumeActions];

const INITIAL_RESUME: ResumeState = Object.freeze({ status: LoadingStatus.Uninitialized });

const noop = () => undefined;
const resolvedFalse = () => Promise.resolve(false);

const RESUME_ACTIONS_NOT_BUILT: Omit<ResumeActions, 'clear'> = {
  setUserExperience: resolvedFalse,
  setUserFormation: resolvedFalse,
  removeExperience: noop,
  removeFormation: noop,
  setLanguage: noop,
  removeLanguage: noop,
};

export const ResumeContext = createContext<ResumePair>([
  INITIAL_RESUME,
  { clear: noop, ...RESUME_ACTIONS_NOT_BUILT },
]);

/** Holds the signed-in candidate's resume; loading and saving come with the resume services. */
export function ResumeProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<ResumeState>(INITIAL_RESUME);
  const value = useMemo<ResumePair>(
    () => [state, { clear: () => setState(INITIAL_RESUME), ...RESUME_ACTIONS_NOT_BUILT }],
    [state],
  );
  return <ResumeContext.Provider value={value}>{children}</ResumeContext.Provider>;
}

export function useResume(): ResumePair {
  return useContext(ResumeContext);
}
