type Listener = () => void;

const EMISSION_DELAY_MS = 0;

const queue = new Set<string>();
const controllers = new Map<string, AbortController>();
const listeners = new Set<Listener>();
let scheduledEmission: ReturnType<typeof setTimeout> | undefined;

/** The queue of offer details being fetched and the change notification of their arrivals. */
export const ExternalOfferDetailStore = {
  /** Queues an offer id; the signal aborts when the queue is emptied. */
  enqueue(offerId: string): AbortSignal {
    queue.add(offerId);
    const controller = controllers.get(offerId) ?? new AbortController();
    controllers.set(offerId, controller);
    return controller.signal;
  },

  /**
   * Queues the offer's detail. The detail fetch itself comes with the detail pager; until then
   * the id waits in the queue, and an id already queued is not queued twice.
   */
  fetchDetails(
    _portalId: number,
    offerId: string,
    _candidateId?: string,
    _odc?: string,
    _oefov?: boolean,
  ): Promise<void> {
    if (offerId && !queue.has(offerId)) ExternalOfferDetailStore.enqueue(offerId);
    return Promise.resolve();
  },

  pending(): string[] {
    return [...queue];
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Tells the listeners of a change, once, after the current turn. */
  emitChange(): void {
    if (scheduledEmission !== undefined) return;
    scheduledEmission = setTimeout(() => {
      scheduledEmission = undefined;
      listeners.forEach((listener) => listener());
    }, EMISSION_DELAY_MS);
  },

  /** Empties the queue and aborts every pending detail request. */
  cancelAllFetch(): void {
    controllers.forEach((controller) => controller.abort());
    controllers.clear();
    queue.clear();
  },

  /** Drops the scheduled change notification; listeners hear only of the next change. */
  cancelNextEmission(): void {
    if (scheduledEmission !== undefined) clearTimeout(scheduledEmission);
    scheduledEmission = undefined;
  },
};
