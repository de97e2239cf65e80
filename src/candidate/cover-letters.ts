/*
 * Hooks that join the candidate's letters, held in one shared store, to the calls that load and
 * change them on the server. An action claims the store for the current portal and candidate, sets
 * a status and starts its request. When the answer comes it checks the owner again before it
 * writes, because the user may have signed out or changed portal meanwhile. Screens read the store
 * through `useCoverLetters`, which shows an empty state while the store belongs to another owner.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { useLiterals } from '@/i18n';
import { useErrorActions } from '@/runtime/errors';
import { Log } from '@/runtime/logging';
import { usePortal } from '@/runtime/portal';
import { useThrottle } from '@/runtime/state';

import { useCandidate } from './candidate-provider';
import {
  addCoverLetterTemplate,
  type AttachedCoverLetter,
  type CoverLetterTemplate,
  deleteCoverLetter,
  getLetters,
  type ListedCoverLetterTemplate,
  tryAttachCoverLetterToMatch,
} from './cover-letters-service';
import {
  claimCoverLetters,
  CoverLettersErrors,
  coverLettersOwner,
  CoverLettersStatus,
  ownsCoverLetters,
  useCoverLettersStore,
} from './cover-letters-store';

/** Repeated taps on save within this time send one request. */
export const SEND_COVER_LETTER_THROTTLE_MS = 200;

/** The most UTF-16 code units a letter text may have. */
export const MAX_DESCRIPTION_LENGTH = 1500;

/**
 * Saving and attaching turn a failed request into `false` and report it. Loading and deleting
 * return nothing, so their outcome shows only in `status`, the lists and the reported error.
 */
export interface CoverLettersActions {
  getCoverLetters: () => void;
  /**
   * Saves a new template, or replaces the stored one with the record's `encryptedId`. Resolves
   * true once the server took it; a repeat within the throttle gets the first call's answer.
   */
  sendCoverLetter: (template: CoverLetterTemplate) => Promise<boolean>;
  /** Resolves true once the server took the text; false when it failed or nothing was sent. */
  attachCoverLetter: (matchId: string, description: string) => Promise<boolean>;
  removeCoverLetter: (encryptedId: string) => void;
}

export interface CoverLetters extends CoverLettersActions {
  letterTemplates: ListedCoverLetterTemplate[];
  attachedLetters: AttachedCoverLetter[];
  /**
   * One status serves all the actions, so it tells about the one that set it last.
   */
  status: CoverLettersStatus;
}

/**
 * A shared constant, so its arrays keep their identity between renders and the memo in
 * `useCoverLetters` is not rebuilt while nothing is shown.
 */
const NOTHING_SHOWN = Object.freeze({
  letterTemplates: [] as ListedCoverLetterTemplate[],
  attachedLetters: [] as AttachedCoverLetter[],
  status: CoverLettersStatus.Uninitialized,
});

/**
 * Both hooks take the owner from here, so they claim the store under the same key. The ids can be
 * missing, and the actions check them before a request.
 */
function useOwner(): { owner: string; portalId: number | undefined; candidateId?: string } {
  const [candidate] = useCandidate();
  const [portalId] = usePortal();
  return { owner: coverLettersOwner(portalId, candidate.id), portalId, candidateId: candidate.id };
}

/**
 * Empties the cover-letter store at sign-out and at a change of portal, also while no screen
 * shows letters. The app root mounts it once.
 */
export function useCoverLettersSessionReset(): void {
  const { owner } = useOwner();
  useEffect(() => claimCoverLetters(owner), [owner]);
}

/**
 * Returns a new list and leaves the given one unchanged, as store subscribers compare references.
 * With a match at index 1, `[a, b, c]` becomes `[a, item, c]`; with no match the item goes last.
 * Only the first match is replaced.
 */
function replaceOrAppend<T>(list: T[], matches: (item: T) => boolean, item: T): T[] {
  const at = list.findIndex(matches);
  if (at < 0) return [...list, item];
  return list.map((current, index) => (index === at ? item : current));
}

/** The candidate's cover letters with the actions that list, save, attach and delete them. */
export function useCoverLetters(): CoverLetters {
  const { owner, portalId, candidateId } = useOwner();
  const { setNativeError } = useErrorActions();
  const saveFailedText = useLiterals().error_when_save;
  // The selector builds a new object on each call; the shallow comparison keeps that from counting
  // as a change when the four values are the same.
  const held = useCoverLettersStore(
    useShallow(({ letterTemplates, attachedLetters, status, owner: heldFor }) => ({
      letterTemplates,
      attachedLetters,
      status,
      heldFor,
    })),
  );

  useEffect(() => claimCoverLetters(owner), [owner]);

  // Shows a failure only while the owner that started the request still holds the store. Without
  // `text`, as for loading and deleting, `setNativeError` gets `undefined` there.
  const report = useCallback(
    (forOwner: string, code: CoverLettersErrors, error: unknown, text?: string) => {
      if (!ownsCoverLetters(forOwner)) {
        Log.debug('coverLetters: an answer for an earlier account dropped', { code });
        return;
      }
      setNativeError(code, error, text);
    },
    [setNativeError],
  );

  const getCoverLetters = useCallback(() => {
    if (!candidateId || !portalId) return;
    claimCoverLetters(owner);
    // Read after the claim, so the status checked below is the one the claim left. A load that is
    // still marked as running is not started twice.
    const store = useCoverLettersStore.getState();
    if (store.status === CoverLettersStatus.Fetching) return;
    store.setStatus(CoverLettersStatus.Fetching);
    getLetters(portalId, candidateId).then(
      (list) => {
        if (ownsCoverLetters(owner)) useCoverLettersStore.getState().setLetterTemplates(list);
      },
      (error: unknown) => {
        // A failed load empties the templates, while a failed save or attach keeps the letters
        // that are there.
        if (ownsCoverLetters(owner)) {
          useCoverLettersStore.setState({ letterTemplates: [], status: CoverLettersStatus.Error });
        }
        report(owner, CoverLettersErrors.FetchFailed, error);
      },
    );
  }, [owner, portalId, candidateId, report]);

  const send = useCallback(
    (template: CoverLetterTemplate): Promise<boolean> => {
      if (!candidateId || !portalId) return Promise.resolve(false);
      claimCoverLetters(owner);
      useCoverLettersStore.getState().setStatus(CoverLettersStatus.Sending);
      return addCoverLetterTemplate(portalId, template).then(
        (encryptedId) => {
          if (!ownsCoverLetters(owner)) return false;
          // Read again at the time of the answer, so changes made to the list during the request
          // are kept.
          const store = useCoverLettersStore.getState();
          // The server's id comes after the spread and replaces the template's own, which a new
          // template does not have.
          const saved = { ...template, encryptedId };
          // A template sent without an id matches no stored one, even one that lacks an id too,
          // and is appended.
          store.setLetterTemplates(
            replaceOrAppend(
              store.letterTemplates,
              (item) => !!template.encryptedId && item.encryptedId === template.encryptedId,
              saved,
            ),
          );
          return true;
        },
        (error: unknown) => {
          // Ends `Sending`; the letters already held stay usable after a failed save.
          if (ownsCoverLetters(owner)) {
            useCoverLettersStore.getState().setStatus(CoverLettersStatus.Loaded);
          }
          report(owner, CoverLettersErrors.AddFailed, error, saveFailedText);
          return false;
        },
      );
    },
    [owner, portalId, candidateId, report, saveFailedText],
  );
  const sendThrottled = useThrottle(send, SEND_COVER_LETTER_THROTTLE_MS);
  // The fallback keeps the result a promise when the throttled function returns nothing.
  const sendCoverLetter = useCallback(
    (template: CoverLetterTemplate) => sendThrottled(template) ?? Promise.resolve(false),
    [sendThrottled],
  );

  const attachCoverLetter = useCallback(
    (matchId: string, description: string): Promise<boolean> => {
      // An empty `matchId` stops here too. The log tells only whether it was present, not its
      // value.
      if (!matchId || !portalId || !candidateId) {
        Log.warning('coverLetters: attach without an application, portal or candidate', {
          hasMatchId: !!matchId,
        });
        return Promise.resolve(false);
      }
      claimCoverLetters(owner);
      useCoverLettersStore.getState().setStatus(CoverLettersStatus.Attaching);
      return tryAttachCoverLetterToMatch(portalId, candidateId, matchId, description).then(
        () => {
          if (!ownsCoverLetters(owner)) return false;
          const store = useCoverLettersStore.getState();
          // Keeps one letter for each match: attaching to the same `matchId` again replaces the
          // text in place.
          store.setAttachedLetters(
            replaceOrAppend(store.attachedLetters, (item) => item.matchId === matchId, {
              matchId,
              description,
            }),
          );
          store.setStatus(CoverLettersStatus.Loaded);
          return true;
        },
        (error: unknown) => {
          if (ownsCoverLetters(owner)) {
            useCoverLettersStore.getState().setStatus(CoverLettersStatus.Loaded);
          }
          report(owner, CoverLettersErrors.AttachFailed, error, saveFailedText);
          return false;
        },
      );
    },
    [owner, portalId, candidateId, report, saveFailedText],
  );

  const removeCoverLetter = useCallback(
    (encryptedId: string) => {
      // The delete call takes no portal, so only the candidate is required.
      if (!candidateId) return;
      claimCoverLetters(owner);
      useCoverLettersStore.getState().setStatus(CoverLettersStatus.Removing);
      // A failed delete leaves the status at `Removing` until another action sets it.
      deleteCoverLetter(candidateId, encryptedId).then(
        () => {
          if (!ownsCoverLetters(owner)) return;
          const store = useCoverLettersStore.getState();
          store.setLetterTemplates(
            store.letterTemplates.filter((item) => item.encryptedId !== encryptedId),
          );
        },
        (error: unknown) => report(owner, CoverLettersErrors.DeleteFailed, error),
      );
    },
    [owner, candidateId, report],
  );

  // Letters of another account or portal never show, not even for the render before the reset.
  const shown = held.heldFor === owner ? held : NOTHING_SHOWN;
  // Keeps the same object until a shown value or an action changes, so callers can use it as an
  // effect dependency.
  return useMemo(
    () => ({
      letterTemplates: shown.letterTemplates,
      attachedLetters: shown.attachedLetters,
      status: shown.status,
      getCoverLetters,
      sendCoverLetter,
      attachCoverLetter,
      removeCoverLetter,
    }),
    [
      shown.letterTemplates,
      shown.attachedLetters,
      shown.status,
      getCoverLetters,
      sendCoverLetter,
      attachCoverLetter,
      removeCoverLetter,
    ],
  );
}
