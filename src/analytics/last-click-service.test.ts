/*
 * Checks how a last click text is built from the origin that opened an offer and the offer's list
 * record, and how such texts are kept per offer. The builder stores nothing, so it is tested
 * through a table of inputs; the other tests save texts by offer id and read them back. They share
 * one static map, which is why it is emptied before every test.
 */
import { LastClickService } from './last-click-service';

describe('last clicks', () => {
  beforeEach(() => LastClickService.clear());

  // Score and position follow different rules: a score must be above 0 to show, while a position
  // of 0 is a real first place and stays. Text counts only as plain digits with an optional
  // fraction, so '37.50' becomes 37.5, but '-3' and '1e3' are dropped. 'constructor' needs the
  // own-key check, as a bare lookup would find the inherited function.
  it.each<
    [
      string,
      string | undefined,
      { score?: unknown; posRelative?: unknown } | undefined,
      string | undefined,
    ]
  >([
    [
      'a scored offer of a result list',
      'IS_FROM_LIST',
      { score: 37.5, posRelative: 4 },
      'ListOffers-Score37.5-4',
    ],
    [
      'the first position',
      'IS_FROM_LIST',
      { score: 37.5, posRelative: 0 },
      'ListOffers-Score37.5-0',
    ],
    ['no score and no position', 'IS_FROM_LIST', { score: 0 }, 'ListOffers-Score-'],
    ['no offer record', 'IS_FROM_FAVORITES', undefined, 'CandidateFavorites-Score-'],
    [
      'a score and a position sent as text',
      'IS_FROM_LIST',
      { score: '3', posRelative: '4' },
      'ListOffers-Score3-4',
    ],
    ['a decimal score as text', 'IS_FROM_LIST', { score: '37.50' }, 'ListOffers-Score37.5-'],
    [
      'values that are no numbers',
      'IS_FROM_LIST',
      { score: 'alto', posRelative: Number.NaN },
      'ListOffers-Score-',
    ],
    [
      'a negative score as text',
      'IS_FROM_LIST',
      { score: '-3', posRelative: '1e3' },
      'ListOffers-Score-',
    ],
    [
      'an offer swiped to',
      'IS_FROM_DETAIL',
      { score: 3, posRelative: 12 },
      'OfferDetail-Score3-12',
    ],
    ['an origin not yet set', '0', { score: 3, posRelative: 1 }, undefined],
    ['the name of the unset origin, not its value', 'UNINITIALIZED', undefined, undefined],
    ['alerts, without a name', 'IS_FROM_ALERTS', { score: 3, posRelative: 1 }, undefined],
    ['remarketing, without a name', 'IS_FROM_REMARKETING', undefined, undefined],
    ['the chat, without an entry', 'IS_FROM_CHAT', undefined, undefined],
    ['a name of the object prototype', 'constructor', undefined, undefined],
    ['no origin', undefined, { score: 3 }, undefined],
  ])('%s', (_name, origin, offer, expected) => {
    expect(LastClickService.getLastClick(origin, offer)).toBe(expected);
  });

  it('keeps the last stored text per offer; an origin without a name empties it', () => {
    expect(LastClickService.getLastClickFromIdOffer('o1')).toBe('');
    LastClickService.saveLastClickToIdOffer('o1', 'ListOffers-Score1-2');
    LastClickService.saveLastClickToIdOffer('o2', 'CandidateFavorites-Section1-0');
    expect(LastClickService.getLastClickFromIdOffer('o1')).toBe('ListOffers-Score1-2');

    // getLastClick gives undefined for this origin and the save writes it as '', so the text of
    // the earlier screen does not linger. The entry itself stays in the map.
    LastClickService.saveLastClickToIdOffer(
      'o1',
      LastClickService.getLastClick('IS_FROM_ALERTS', { score: 1 }),
    );
    expect(LastClickService.getLastClickFromIdOffer('o1')).toBe('');
    expect(LastClickService.getLastClickFromIdOffer('o2')).toBe('CandidateFavorites-Section1-0');
  });

  it('marks a late apply until a screen stores another text, and forgets all at clear', () => {
    LastClickService.saveLastClickToIdOffer('o1', 'DeepLink-Score-');
    LastClickService.updateLastClickToLateApply('o1');
    expect(LastClickService.getLastClickFromIdOffer('o1')).toBe('LateApply');
    LastClickService.saveLastClickToIdOffer('o1', 'LatestSearch-Section1-3');
    expect(LastClickService.getLastClickFromIdOffer('o1')).toBe('LatestSearch-Section1-3');

    LastClickService.clear();
    expect(LastClickService.getLastClickFromIdOffer('o1')).toBe('');
  });

  it('names the perfect match by its apply flag, storing nothing', () => {
    expect(LastClickService.getPerfectMatchLastClick(true)).toBe(
      'PerfectMatch-Section1-Position1-AMPD',
    );
    expect(LastClickService.getPerfectMatchLastClick(false)).toBe(
      'PerfectMatch-Section1-Position1-AMPI',
    );
    // The map was empty at the start, so size 0 shows that neither call wrote an entry; a caller
    // has to save the text itself.
    expect(LastClickService.lastClickFromIdOffer.size).toBe(0);
  });
});
