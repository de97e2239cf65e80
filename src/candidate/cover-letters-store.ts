import { create } from 'zustand';

import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

import type { AttachedCoverLetter, ListedCoverLetterTemplate } from './cover-letters-service';

export enum CoverLettersStatus {
  Uninitialized = 0,
  Fetching = 1,
  Loaded = 2,
  Sending = 3,
  Removing = 4,
  Attaching = 5,
  Error = 6,
}

export const CoverLettersErrorRange = getErrorRanges(ErrorCodesOffset.COVER_LETTERS_PROVIDER);

export enum CoverLettersErrors {
  FetchFailed = CoverLettersErrorRange.warning.start + 1,
  DeleteFailed = CoverLettersErrorRange.warning.start + 2,
  AddFailed = CoverLettersErrorRange.warning.start + 3,
  FetchAILetterFailed = CoverLettersErrorRange.warning.start + 4,
  AttachFailed = CoverLettersErrorRange.warning.start + 5,
}

export interface CoverLettersState {
  letterTemplates: ListedCoverLetterTemplate[];
  /** Letters attached in this process, one per application. */
  attachedLetters: AttachedCoverLetter[];
  status: CoverLettersStatus;
  /** The portal and candidate the letters belong to; see `coverLettersOwner`. */
  owner: string;
}

export interface CoverLettersStore extends CoverLettersState {
  /** Also sets the status to `Loaded`. */
  setLetterTemplates: (list: ListedCoverLetterTemplate[]) => void;
  setAttachedLetters: (list: AttachedCoverLetter[]) => void;
  setStatus: (status: CoverLettersStatus) => void;
  /** Empties the store for another account or portal. */
  reset: (owner?: string) => void;
}

const EMPTY: CoverLettersState = Object.freeze({
  letterTemplates: [],
  attachedLetters: [],
  status: CoverLettersStatus.Uninitialized,
  owner: '',
});

/** The letters of the candidate at a portal; memory only, so every process starts empty. */
export const useCoverLettersStore = create<CoverLettersStore>()((set) => ({
  ...EMPTY,
  setLetterTemplates: (letterTemplates) =>
    set({ letterTemplates, status: CoverLettersStatus.Loaded }),
  setAttachedLetters: (attachedLetters) => set({ attachedLetters }),
  setStatus: (status) => set({ status }),
  reset: (owner = '') => set({ ...EMPTY, owner }),
}));

/** Whose letters the store may hold: none while signed out or without a portal. */
export function coverLettersOwner(portalId: number | undefined, candidateId: string | undefined) {
  return portalId && candidateId ? `${portalId}-${candidateId}` : '';
}

/** Empties the store when it holds letters of another account or portal than `owner`'s. */
export function claimCoverLetters(owner: string): void {
  const store = useCoverLettersStore.getState();
  if (store.owner !== owner) store.reset(owner);
}

/** True while the store still belongs to `owner`: answers for an earlier owner are dropped. */
export function ownsCoverLetters(owner: string): boolean {
  return useCoverLettersStore.getState().owner === owner;
}
