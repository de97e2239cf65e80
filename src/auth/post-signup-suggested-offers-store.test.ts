/*
 * Exercises the store that decides whether suggested offers are shown after a sign-up. The tests
 * call its actions in a set order or set its flags directly, then read the outcome from the store,
 * a mocked search or the client storage. The store is shared by the whole module, so its fields
 * are put back before each test.
 */
import { type OfferItem } from '@/runtime/data';
import { clientStorage } from '@/runtime/storage';

import {
  POST_SIGNUP_SUGGESTED_OFFERS_KEY,
  postSignupVerificationListener,
  usePostSignupSuggestedOffersStore,
} from './post-signup-suggested-offers-store';
import { setSuggestedOffersSearch } from './suggested-offers-search';

/**
 * Reads the state afresh on each call; a snapshot kept from before an action would still show the
 * old flags.
 */
const store = () => usePostSignupSuggestedOffersStore.getState();
const OFFER = { id: 'o-1' } as OfferItem;

beforeEach(() => {
  // `setState` merges, so the actions stay in place while the data fields return to their start
  // values.
  usePostSignupSuggestedOffersStore.setState({
    alreadyShown: false,
    isNewUser: false,
    hasCompletedSignup: false,
    isPendingVerification: false,
    shouldShow: false,
    offers: [],
  });
});

describe('post-sign-up suggestions store', () => {
  // The steps run from left to right, and order counts in the last row: a new user signing up
  // after the suggestions were shown makes them available again.
  it.each<[string, () => void, boolean]>([
    ['nothing yet', () => undefined, false],
    [
      'a new user who finished the sign-up',
      () => (store().setIsNewUser(), store().setHasCompletedSignup()),
      true,
    ],
    [
      'a verification they waited for',
      () => (store().setIsPendingVerification(), store().setShouldShowAfterVerify()),
      true,
    ],
    [
      'already shown once',
      () => (store().setHasCompletedSignup(), store().setAlreadyShown()),
      false,
    ],
    [
      'an apply blocked by the profile',
      () => (store().setHasCompletedSignup(), store().disableComingFromApply()),
      false,
    ],
    [
      'a new account after one was shown',
      () => (store().setAlreadyShown(), store().setIsNewUser(), store().setHasCompletedSignup()),
      true,
    ],
  ])('can show: %s', (_name, steps, expected) => {
    steps();
    expect(store().getCanShow()).toBe(expected);
  });

  it.each([
    ['verified while waiting', true, false, true, true],
    ['not verified yet', false, false, true, false],
    ['verified but already shown', true, true, true, false],
    ['verified, never waiting', true, false, false, false],
  ])('a candidate reload %s', (_name, mailVerified, alreadyShown, pending, due) => {
    usePostSignupSuggestedOffersStore.setState({ alreadyShown, isPendingVerification: pending });
    postSignupVerificationListener.manageVerification(mailVerified);
    expect(store().shouldShow).toBe(due);
    // Waiting ends only when the suggestions become due. A reload that is not yet verified leaves
    // the flag at true, so a later one can still succeed.
    expect(store().isPendingVerification).toBe(pending && !due);
  });

  it('fetches once, and keeps the offers for the next try', async () => {
    const search = jest.fn().mockResolvedValue([OFFER]);
    setSuggestedOffersSearch(search);
    store().setHasCompletedSignup();
    // The mock would give one offer, so a result of 0 means the search was not reached. The second
    // call searches, and the third is answered from the kept offers, which makes one search for
    // three calls.
    await expect(store().fetchOffers('', '11')).resolves.toBe(0);
    await expect(store().fetchOffers('Chef', '11')).resolves.toBe(1);
    await expect(store().fetchOffers('Chef', '11')).resolves.toBe(1);
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('stores only its three flags, and reads back only booleans', async () => {
    store().setHasCompletedSignup();
    expect(JSON.parse(clientStorage.getItem(POST_SIGNUP_SUGGESTED_OFFERS_KEY) ?? '{}')).toEqual({
      state: { alreadyShown: false, isPendingVerification: false, shouldShow: true },
      version: 0,
    });
    // Must come before the storage is seeded: the persisted store writes on each `setState` and
    // would overwrite the seeded entry.
    usePostSignupSuggestedOffersStore.setState({ alreadyShown: false, shouldShow: false });
    clientStorage.setItem(
      POST_SIGNUP_SUGGESTED_OFFERS_KEY,
      JSON.stringify({ state: { alreadyShown: 'yes', shouldShow: true }, version: 0 }),
    );
    await usePostSignupSuggestedOffersStore.persist.rehydrate();
    // 'yes' is not a boolean, so `alreadyShown` keeps its false, while the valid true beside it is
    // still restored.
    expect(store()).toMatchObject({ alreadyShown: false, shouldShow: true });
  });
});
