import { type FavoriteParsedId } from './favorite-hidden-records';

// The hidden entries of the last id list read, which every offer list asks about. They belong to
// one candidate of one portal: forgetting them starts a new session, and an id list asked for
// in an earlier session is not taken.
let held: readonly FavoriteParsedId[] = [];
let session = 0;

/** Whether the last id list read holds a hidden entry of this offer; false before any read. */
export function isOfferHidden(offerId: string): boolean {
  return held.some((entry) => entry.offerId === offerId);
}

export function hiddenOfferIds(): readonly FavoriteParsedId[] {
  return held;
}

/** The session an id-list read starts in, to hand back with its answer. */
export function hiddenIdsSession(): number {
  return session;
}

/** Takes the hidden entries of an id list, unless it was asked for in an earlier session. */
export function replaceHiddenOfferIds(
  entries: readonly FavoriteParsedId[],
  askedIn: number = session,
): void {
  if (askedIn === session) held = entries;
}

/** Drops the entry of a removal that the server confirmed. */
export function dropHiddenOfferEntry(entryId: string): void {
  if (held.some((entry) => entry.id === entryId)) {
    held = held.filter((entry) => entry.id !== entryId);
  }
}

/** Sign-out, another candidate or another portal: none of the hidden entries are theirs. */
export function forgetHiddenOfferIds(): void {
  held = [];
  session += 1;
}
