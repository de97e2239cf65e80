/** Answers one press of the back key; true consumes it, so no earlier handler and no system action runs. */
export type BackPressHandler = () => boolean | null | undefined;

export interface BackHandlerSubscription {
  remove(): void;
}

/**
 * The hardware back key. Handlers stack: the one registered last is asked first, and the first
 * that answers true ends the press.
 */
export interface BackHandlerFacility {
  addEventListener(handler: BackPressHandler): BackHandlerSubscription;
  /** Delivers one press to the handlers; true when one of them consumed it. */
  pressBack(): boolean;
}
