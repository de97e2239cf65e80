import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { type OfferItem } from '@/offers';
import { clientStorage } from '@/runtime/storage';

export const POST_SIGNUP_SUGGESTED_OFFERS_KEY = '@VL_postSignupSuggestedOffersStore';

export interface PostSignupSuggestedOffersState {
  offers: OfferItem[];
  isLoading: boolean;
  isPendingVerification: boolean;
  setIsPendingVerification(): void;
}

/** The offers suggested after sign-up, and whether they wait for the account's verification. */
export const usePostSignupSuggestedOffersStore = create<PostSignupSuggestedOffersState>()(
  persist(
    (set) => ({
      offers: [],
      isLoading: false,
      isPendingVerification: false,
      setIsPendingVerification() {
        set({ isPendingVerification: true });
      },
    }),
    {
      name: POST_SIGNUP_SUGGESTED_OFFERS_KEY,
      storage: createJSONStorage(() => clientStorage),
      partialize: (state) => ({ isPendingVerification: state.isPendingVerification }),
    },
  ),
);
