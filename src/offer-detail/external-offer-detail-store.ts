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
