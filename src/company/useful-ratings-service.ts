import { type PortalId } from '@/runtime/data';
import { PersistedBaseService } from '@/runtime/storage';

import { setUsefulValuation } from './company-service';
import { isRecord } from './reply-values';

/** The candidate's votes on reviews, by review id. */
export type UsefulRatings = Record<string, { isUseful: boolean }>;

/** Whose votes: each candidate of each portal has votes of their own. */
export interface UsefulRatingsOwner {
  portalId: PortalId;
  /** Empty while nobody is signed in. */
  candidateId: string;
}

export const USEFUL_RATINGS_KEY = 'useful_ratings';

const keyOf = ({ portalId, candidateId }: UsefulRatingsOwner) =>
  `${USEFUL_RATINGS_KEY}.${portalId}.${candidateId}`;

/** How the candidate voted each review, kept on the phone; each call reads the store afresh. */
export const UsefulRatingsService = {
  async getUsefulRatings(owner: UsefulRatingsOwner): Promise<UsefulRatings> {
    const stored = await PersistedBaseService.get(keyOf(owner));
    // No prototype: review ids are the server's texts.
    const ratings = Object.create(null) as UsefulRatings;
    if (!isRecord(stored)) return ratings;
    for (const [id, entry] of Object.entries(stored)) {
      ratings[id] = { isUseful: isRecord(entry) && entry.isUseful === true };
    }
    return ratings;
  },

  /** The stored vote, or nothing when the review was never voted. */
  async isRatingUseful(
    owner: UsefulRatingsOwner,
    id: string | number,
  ): Promise<boolean | undefined> {
    const ratings = await UsefulRatingsService.getUsefulRatings(owner);
    return Object.hasOwn(ratings, String(id)) ? ratings[String(id)]?.isUseful : undefined;
  },

  async setRatingUseful(
    owner: UsefulRatingsOwner,
    id: string | number,
    isUseful: boolean,
  ): Promise<void> {
    if ((await UsefulRatingsService.isRatingUseful(owner, id)) === isUseful) return;
    const ratings = await UsefulRatingsService.getUsefulRatings(owner);
    ratings[String(id)] = { isUseful };
    await PersistedBaseService.set(keyOf(owner), ratings);
  },
};

/**
 * Sends the candidate's vote on a review and remembers it, unless it is the vote already
 * stored. Gives the vote it replaced, or "unchanged" when nothing was sent.
 */
export async function recordUsefulVote(
  owner: UsefulRatingsOwner,
  userId: string,
  valuationId: string | number,
  isUseful: boolean,
): Promise<{ previous: boolean | undefined } | 'unchanged'> {
  const previous = await UsefulRatingsService.isRatingUseful(owner, valuationId);
  if (previous === isUseful) return 'unchanged';
  await setUsefulValuation(owner.portalId, userId, valuationId, isUseful);
  await UsefulRatingsService.setRatingUseful(owner, valuationId, isUseful);
  return { previous };
}
