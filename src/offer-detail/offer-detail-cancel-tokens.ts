/** One cancellation source per offer whose detail the store is fetching. */
const cancelTokens = new Map<string, AbortController>();
/** The sources of the lists' prefetches, which a cancel of every fetch leaves running. */
const keptTokens = new WeakSet<AbortController>();

export const OfferDetailCancelTokens = {
  /** A new source for the offer, in place of an earlier one; `kept` outlives `cancelAll`. */
  create(offerId: string, kept = false): AbortController {
    const controller = new AbortController();
    cancelTokens.set(offerId, controller);
    if (kept) keptTokens.add(controller);
    return controller;
  },

  isKept(offerId: string): boolean {
    const controller = cancelTokens.get(offerId);
    return controller !== undefined && keptTokens.has(controller);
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

  /** Cancels every fetch under way but the kept ones. */
  cancelAll(): void {
    for (const [offerId, controller] of cancelTokens) {
      if (keptTokens.has(controller)) continue;
      controller.abort();
      cancelTokens.delete(offerId);
    }
  },
};
