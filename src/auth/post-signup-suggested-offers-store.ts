/*
 * Keeps the flags that decide whether suggested offers are due after a sign-up, together with the
 * offers found. Sign-up and verification calls set the flags, `getCanShow` reduces them to one
 * answer, and `fetchOffers` asks it before searching. Three flags go through `persist` to client
 * storage and outlive a restart; the new-user and completed-sign-up marks, the loading mark and
 * the offers live in memory only. The listener at the end lets the candidate session drive the
 * same store from outside React.
 */
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { type CandidateVerificationListener } from '@/candidate';
import { type OfferItem } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { clientStorage } from '@/runtime/storage';

import { searchSuggestedOffers } from './suggested-offers-search';

/**
 * Storage key of the saved flags; under another name, flags already saved would no longer be
 * found.
 */
export const POST_SIGNUP_SUGGESTED_OFFERS_KEY = '@VL_postSignupSuggestedOffersStore';

interface Flags {
  alreadyShown: boolean;
  isNewUser: boolean;
  hasCompletedSignup: boolean;
  isPendingVerification: boolean;
  shouldShow: boolean;
  offers: OfferItem[];
  isLoading: boolean;
}

export interface PostSignupSuggestedOffersState extends Flags {
  /** A new account: everything back to the start, then `isNewUser`. */
  setIsNewUser(): void;
  setHasCompletedSignup(): void;
  setAlreadyShown(): void;
  setIsPendingVerification(): void;
  setShouldShowAfterVerify(): void;
  /** After each candidate reload: a verified e-mail makes suggestions waiting for it due. */
  manageVerification(mailVerified: boolean): void;
  disableComingFromApply(): void;
  getCanShow(): boolean;
  /** The number of suggestions held, fetched once per process. */
  fetchOffers(profession: string, provinceKey: string): Promise<number>;
}

const INITIAL_FLAGS: Flags = {
  alreadyShown: false,
  isNewUser: false,
  hasCompletedSignup: false,
  isPendingVerification: false,
  shouldShow: false,
  offers: [],
  isLoading: false,
};

/**
 * The flags that outlive a restart. The others begin again from `INITIAL_FLAGS`.
 */
type Persisted = Pick<Flags, 'alreadyShown' | 'isPendingVerification' | 'shouldShow'>;

/** Stored flags are outside input: only booleans are taken. */
function readPersisted(value: unknown): Partial<Persisted> {
  if (typeof value !== 'object' || value === null) return {};
  const record = value as Record<string, unknown>;
  const flags: Partial<Persisted> = {};
  for (const name of ['alreadyShown', 'isPendingVerification', 'shouldShow'] as const) {
    // `{ alreadyShown: true, shouldShow: 'yes' }` gives `{ alreadyShown: true }`, and `shouldShow`
    // keeps its current value in `merge`.
    if (typeof record[name] === 'boolean') flags[name] = record[name];
  }
  return flags;
}

/** Whether the offers suggested after sign-up may be shown, and the offers once fetched. */
export const usePostSignupSuggestedOffersStore = create<PostSignupSuggestedOffersState>()(
  persist(
    (set, get) => ({
      ...INITIAL_FLAGS,
      setIsNewUser() {
        // Also clears `alreadyShown` and the held offers, so what an earlier account left does not
        // carry over to this one.
        set({ ...INITIAL_FLAGS, isNewUser: true });
      },
      setHasCompletedSignup() {
        // `shouldShow` is saved while `hasCompletedSignup` is not, so the suggestions stay due if
        // the app restarts before they appear.
        set({ hasCompletedSignup: true, shouldShow: true });
      },
      setAlreadyShown() {
        set({ alreadyShown: true });
      },
      setIsPendingVerification() {
        set({ isPendingVerification: true });
      },
      setShouldShowAfterVerify() {
        set({ isPendingVerification: false, shouldShow: true });
      },
      manageVerification(mailVerified) {
        const { alreadyShown, isPendingVerification } = get();
        // Runs on each reload, yet acts once: the update clears `isPendingVerification`, so the
        // next reload fails this test.
        if (mailVerified && !alreadyShown && isPendingVerification) {
          set({ isPendingVerification: false, shouldShow: true });
        }
      },
      disableComingFromApply() {
        // The pending flag has to go too, or a later reload with a verified e-mail would set
        // `shouldShow` again.
        set({ isPendingVerification: false, shouldShow: false });
      },
      getCanShow() {
        const { alreadyShown, isNewUser, hasCompletedSignup, shouldShow } = get();
        // Outranks the other flags: once shown, only `setIsNewUser` makes the suggestions possible
        // again.
        if (alreadyShown) return false;
        return (isNewUser && hasCompletedSignup) || shouldShow;
      },
      async fetchOffers(profession, provinceKey) {
        if (!get().getCanShow() || !profession || !provinceKey) return 0;
        const held = get().offers;
        // Held offers are returned whatever profession and province are passed.
        if (held.length > 0) return held.length;
        set({ isLoading: true });
        let offers: OfferItem[] = [];
        try {
          offers = await searchSuggestedOffers(profession, provinceKey);
        } catch (error) {
          Log.warning('post-signup suggestions: search failed', String(error));
        }
        // Also reached after a failed search, with an empty list: loading ends, the count is 0,
        // and the next call searches again.
        set({ offers, isLoading: false });
        return offers.length;
      },
    }),
    {
      name: POST_SIGNUP_SUGGESTED_OFFERS_KEY,
      storage: createJSONStorage(() => clientStorage),
      partialize: ({ alreadyShown, isPendingVerification, shouldShow }): Persisted => ({
        alreadyShown,
        isPendingVerification,
        shouldShow,
      }),
      merge: (stored, current) => ({ ...current, ...readPersisted(stored) }),
    },
  ),
);

/** What the candidate session calls on each reload and on a verified e-mail. */
export const postSignupVerificationListener: CandidateVerificationListener = {
  manageVerification: (mailVerified) =>
    usePostSignupSuggestedOffersStore.getState().manageVerification(mailVerified),
  setShouldShowAfterVerify: () =>
    usePostSignupSuggestedOffersStore.getState().setShouldShowAfterVerify(),
};
