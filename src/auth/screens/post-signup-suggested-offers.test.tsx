/*
 * Renders the suggestions sheet with offers placed straight in its store and checks which offers
 * it lists, how their cards look and when direct apply works. The sheet gets its offer card and
 * its apply hooks through bindings, so the test binds the real list card once and a fresh fake
 * port for each render. `renderSheet` turns a few options into portal configuration, applied
 * offers and apply state, and hands back the `applyOffer` mock that the last tests watch.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { getAgeText } from '@/offers/components/offer-card-texts';
import { MemoizedOfferListItem } from '@/offers/components/offer-list-item';
import { LoadingStatus, type OfferItem } from '@/runtime/data';
import { makeDefaultPortalConfig, usePortalConfigStore } from '@/runtime/portal-config';

import { bindAuthFeaturePort, bindSignUpOfferCard } from '../auth-feature-port';
import { usePostSignupSuggestedOffersStore } from '../post-signup-suggested-offers-store';
import { PostSignupSuggestedOffers } from './post-signup-suggested-offers';

const Stack = createNativeStackNavigator();
const TZ = 'America/Mexico_City';
/**
 * Carries everything the card can draw: a rating, the verified mark and an age. The date is set
 * three hours before the run, so the age does not depend on the day the test runs.
 */
const RATED: OfferItem = {
  id: 'o1',
  title: 'Cajero',
  companyName: 'Andina',
  locationName: 'Puebla',
  companyRating: 4.25,
  totalRatings: 12,
  isCompanyVerified: true,
  publicationDate: new Date(Date.now() - 3 * 3_600_000).toISOString(),
};
/**
 * The second offer has only an id and a title, so the sheet also has to cope with a sparse one.
 */
const OFFERS: OfferItem[] = [RATED, { id: 'o2', title: 'Vendedor' }];

// The navigation tree hands the suggestions the offer lists' card; here the test does.
bindSignUpOfferCard(MemoizedOfferListItem);

interface SheetOptions {
  applied?: string[];
  /**
   * A portal setting kept as text: `'true'` turns direct apply off.
   */
  dad?: string;
  isPendingApply?: 'False' | 'Pending';
}

/**
 * Sets both stores and the port before rendering, so the sheet's first draw already sees them.
 * With no options nothing is applied, nothing is pending and direct apply is on.
 */
function renderSheet({ applied = [], dad = 'false', isPendingApply = 'False' }: SheetOptions = {}) {
  usePortalConfigStore.setState({ portalConfig: { ...makeDefaultPortalConfig(), dad, tz: TZ } });
  usePostSignupSuggestedOffersStore.setState({ offers: OFFERS });
  const applyOffer = jest.fn();
  bindAuthFeaturePort({
    useApplying: () => [
      { isPendingApply, isApplying: false },
      { applyOffer, cancelPending: jest.fn(), activePending: jest.fn() },
    ],
    useApplicationIds: () => [
      {
        applicationsIds: applied.map((jobOfferId) => ({ jobOfferId })),
        status: LoadingStatus.Ready,
      },
      {},
    ],
    InputSuggest: () => null,
  });
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="CandidateFirstApply" component={PostSignupSuggestedOffers} />
      </Stack.Navigator>
    </NavigationContainer>,
    { portalId: 2, isConnected: true },
  );
  return { applyOffer };
}

const INTERESTING = 'Estos empleos podrían interesarte';

describe('the offers suggested after sign-up', () => {
  it('lists the offers under the welcome, the title above the first', () => {
    renderSheet();
    expect(screen.getByText('¡Te damos la bienvenida a Velmora!')).toBeTruthy();
    expect(screen.getByText(INTERESTING)).toBeTruthy();
    expect(screen.getByText('Cajero')).toBeTruthy();
    expect(screen.getByText('Vendedor')).toBeTruthy();
  });

  it('leaves out applied offers; with the first applied the title goes too', () => {
    // The title is drawn with the first offer only, so leaving out `o1` removes both while `o2`
    // stays.
    renderSheet({ applied: ['o1'] });
    expect(screen.queryByText('Cajero')).toBeNull();
    expect(screen.queryByText(INTERESTING)).toBeNull();
    expect(screen.getByText('Vendedor')).toBeTruthy();
  });

  it("draws each offer with the result list's card: its rating, company mark and age", () => {
    renderWithProviders(
      <MemoizedOfferListItem
        offerItem={RATED}
        literals={{ new: 'n', applied: 'a', seen: 's', remote: 'r', hybrid: 'h' }}
        isApplied={false}
        timezone={TZ}
        portalId={2}
        testID="list"
      />,
      { portalId: 2, isConnected: true },
    );
    // The rating text is taken from the list's card drawn alone, then used as the expected value,
    // so the two places cannot drift apart unnoticed.
    const rating = screen.getByTestId('OneStarRating').props.children[0] as string;
    // Removed before the sheet is drawn, so the queries below can find only the sheet's cards.
    screen.unmount();

    renderSheet();
    // Searches inside one card, because the test ids within a card are the same for every offer.
    const card = within(screen.getByTestId('android:id/PostSignupOffers.o1'));
    expect(card.getByTestId('OneStarRating')).toHaveTextContent(rating, { exact: false });
    // 4.25 is shown with one decimal as 4.3, and the pattern accepts a point or a comma as the
    // separator.
    expect(rating).toMatch(/4[.,]3/);
    expect(card.getByTestId('OfferCompany.Verified')).toBeOnTheScreen();
    const age = getAgeText(undefined, RATED.publicationDate, TZ, false);
    // Guards the next check: an empty age would mean that the card has no age to show.
    expect(age).not.toBe('');
    expect(card.getByText(age)).toBeOnTheScreen();
  });

  it('applies directly to the pressed offer', () => {
    const { applyOffer } = renderSheet();
    const card = within(screen.getByTestId('android:id/PostSignupOffers.o2'));
    fireEvent.press(card.getByTestId('DirectApplyButton'));
    // Matches only the two fields that matter here, the second offer itself and the direct-apply
    // mark; other fields may be present.
    expect(applyOffer).toHaveBeenCalledWith(
      expect.objectContaining({ offer: OFFERS[1], isFromDirectApply: true }),
    );
  });

  it.each<[string, SheetOptions, number]>([
    ['the portal turns direct apply off', { dad: 'true' }, 0],
    ['an apply is pending', { isPendingApply: 'Pending' }, 1],
  ])('no direct apply when %s', (_name, options, buttons) => {
    const { applyOffer } = renderSheet(options);
    const found = screen.queryAllByTestId('DirectApplyButton');
    // One button per offer or none: 0 × 2 = 0 with the portal setting, 1 × 2 = 2 while an apply is
    // pending.
    expect(found).toHaveLength(buttons * OFFERS.length);
    // In the pending case the buttons are still there, so each is pressed to show that it does
    // nothing.
    found.forEach((button) => fireEvent.press(button));
    expect(applyOffer).not.toHaveBeenCalled();
  });
});
