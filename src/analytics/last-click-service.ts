import { DetailScreenOrigin } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { KinesisLastClickScreenOriginNames as ScreenNames } from '@/routes';

/** The text of an offer whose application waited for the sign-up. */
export const LATE_APPLY_LAST_CLICK = 'LateApply';

const PERFECT_MATCH_PREFIX = `${ScreenNames.PerfectMatch}-Section1-Position1-`;

/**
 * The screen name at the head of a last click, by where the offer detail was opened
 * (`DetailScreenOrigin` texts). "" and a missing entry mean no last click.
 */
export const navigationToKinesisScreenOrigin: Readonly<Record<string, string>> = Object.freeze({
  [DetailScreenOrigin.UNINITIALIZED]: ScreenNames.Undefined,
  IS_FROM_LIST: ScreenNames.OfferList,
  IS_FROM_DEEPLINK: ScreenNames.DeepLink,
  IS_FROM_RELATED: ScreenNames.RelatedList,
  IS_FROM_DETAIL: ScreenNames.HorizontalScroll,
  IS_FROM_SIGNUSER_LIST: ScreenNames.Undefined,
  IS_FROM_APPLICATIONS: ScreenNames.ApplicationDetail,
  IS_FROM_ALERTS: ScreenNames.Undefined,
  IS_FROM_FAVORITES: ScreenNames.Favorites,
  IS_FROM_REMARKETING: ScreenNames.Undefined,
  IS_FROM_ALREADY_APPLIED: ScreenNames.Undefined,
  IS_FROM_APPLIED_OFFER: ScreenNames.AppliedOffer,
  IS_FROM_NOT_FOUND: ScreenNames.OfferNotFound,
  IS_FROM_INACTIVE_OFFER: ScreenNames.OfferInactive,
  IS_FROM_POST_APPLY: ScreenNames.OfferPostApply,
  IS_FROM_CAREER_PATH_NEXT_STEP: ScreenNames.CareerPathNextStep,
  IS_FROM_CAREER_PATH_NEXT_LONG_STEP: ScreenNames.CareerPathNextLongStep,
  IS_FROM_CAREER_PATH_ALTERNATIVES: ScreenNames.CareerPathAlternatives,
  IS_FROM_NEW_OFFERS_LIST: ScreenNames.NewOffersList,
  IS_FROM_CANDIDATE_FIRST_APPLY: ScreenNames.CandidateFirstApply,
  IS_FROM_PUSH_CARGO: ScreenNames.PushCargo,
});

/** What a list record tells of an offer's place: the search's relevance score and its position. */
export interface LastClickOffer {
  score?: unknown;
  posRelative?: unknown;
}

/** Decimal digits with an optional fraction: how list records may carry numbers as text. */
const DECIMAL_TEXT = /^\d+(?:\.\d+)?$/;

/** A finite number, or the number a decimal text stands for; undefined for anything else. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && DECIMAL_TEXT.test(value) ? Number(value) : undefined;
}

/**
 * Where each offer was last clicked from, for the offer view and the apply. Kept in memory for
 * the run: the last screen that opened an offer wins.
 */
export class LastClickService {
  static readonly lastClickFromIdOffer = new Map<string, string>();

  /** Stores the text for the offer (an absent one as ""), and gives it back. */
  static saveLastClickToIdOffer(offerId: string, lastClick?: string): string | undefined {
    Log.tracking(
      `LastClickService.saveLastClickToIdOffer: offerId=${offerId}, lastClick=${lastClick}`,
    );
    LastClickService.lastClickFromIdOffer.set(offerId, lastClick ?? '');
    return lastClick;
  }

  static getLastClickFromIdOffer(offerId: string): string {
    return LastClickService.lastClickFromIdOffer.get(offerId) ?? '';
  }

  static updateLastClickToLateApply(offerId: string): void {
    Log.tracking(`LastClickService.updateLastClickToLateApply: offerId=${offerId}`);
    LastClickService.lastClickFromIdOffer.set(offerId, LATE_APPLY_LAST_CLICK);
  }

  static getPerfectMatchLastClick(shouldApplyPerfectMatch?: boolean): string {
    return `${PERFECT_MATCH_PREFIX}${shouldApplyPerfectMatch ? 'AMPD' : 'AMPI'}`;
  }

  /** Screen name, "-Score", score and "-", position; none for an origin without a name. */
  static getLastClick(origin: string | undefined, offer?: LastClickOffer): string | undefined {
    if (origin === undefined || origin === String(DetailScreenOrigin.UNINITIALIZED))
      return undefined;
    const screenName = Object.hasOwn(navigationToKinesisScreenOrigin, origin)
      ? navigationToKinesisScreenOrigin[origin]
      : undefined;
    if (!screenName) return undefined;
    const score = numberOf(offer?.score) ?? 0;
    const position = numberOf(offer?.posRelative);
    return `${screenName}-Score${score > 0 ? score : ''}-${position ?? ''}`;
  }

  /** At a portal change: last clicks of one portal mean nothing on another. */
  static clear(): void {
    LastClickService.lastClickFromIdOffer.clear();
  }
}
