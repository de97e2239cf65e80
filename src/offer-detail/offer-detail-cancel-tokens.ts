/** One cancellation source per offer whose detail the store is fetching. */
const cancelTokens = new Map<string, AbortController>();

export const OfferDetailCancelTokens = {
  /** A new source for the offer, in place of an earlier one. */
  create(offerId: string): AbortController {
    const controller = new AbortController();
    cancelTokens.set(offerId, controller);
    return controller;
  },

  get(offerId: string): AbortController | undefined {
    return cancelTokens.get(offerId);
  },

  /** Forgets the source, when it is still this one. */
  release(offerId: string, controller: AbortController): boolean {
    if (cancelTokens.get(offerId) !== controller) return false;
    cancelTokens.delete(offerId);
    return true;
  },

  cancelAll(): void {
    for (const controller of cancelTokens.values()) controller.abort();
    cancelTokens.clear();
  },
};
