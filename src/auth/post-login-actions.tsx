import { createContext, useContext } from 'react';
import { type OfferItem } from '@/runtime/data';

/**
 * What the post-login router does in other features once the user is signed in. The shell fills
 * it from their holders: their screens sit behind the login gate, so this feature cannot import
 * them.
 */
export interface PostLoginActions {
  /** Applies to the offer the user tried to apply to before signing in. */
  applyOffer: (request: { offer: OfferItem }) => void;
}

const PostLoginActionsContext = createContext<PostLoginActions>({ applyOffer: () => undefined });

export const PostLoginActionsProvider = PostLoginActionsContext.Provider;

export function usePostLoginActions(): PostLoginActions {
  return useContext(PostLoginActionsContext);
}
