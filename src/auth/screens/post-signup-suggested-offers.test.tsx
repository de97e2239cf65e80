import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { LoadingStatus } from '@/runtime/data';
import { makeDefaultPortalConfig, usePortalConfigStore } from '@/runtime/portal-config';

import { bindAuthFeaturePort } from '../auth-feature-port';
import { usePostSignupSuggestedOffersStore } from '../post-signup-suggested-offers-store';
import { PostSignupSuggestedOffers } from './post-signup-suggested-offers';

const Stack = createNativeStackNavigator();
const OFFERS = [
  { id: 'o1', title: 'Cajero' },
  { id: 'o2', title: 'Vendedor' },
];

interface SheetOptions {
  applied?: string[];
  dad?: string;
  isPendingApply?: 'False' | 'Pending';
}

function renderSheet({ applied = [], dad = 'false', isPendingApply = 'False' }: SheetOptions = {}) {
  usePortalConfigStore.setState({ portalConfig: { ...makeDefaultPortalConfig(), dad } });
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
    renderSheet({ applied: ['o1'] });
    expect(screen.queryByText('Cajero')).toBeNull();
    expect(screen.queryByText(INTERESTING)).toBeNull();
    expect(screen.getByText('Vendedor')).toBeTruthy();
  });

  it('applies directly to the pressed offer', () => {
    const { applyOffer } = renderSheet();
    fireEvent.press(screen.getByTestId('android:id/PostSignupOffers.o2.apply.Button'));
    expect(applyOffer).toHaveBeenCalledWith(
      expect.objectContaining({ offer: OFFERS[1], isFromDirectApply: true }),
    );
  });

  it.each<[string, SheetOptions, number]>([
    ['the portal turns direct apply off', { dad: 'true' }, 0],
    ['an apply is pending', { isPendingApply: 'Pending' }, 1],
  ])('no direct apply when %s', (_name, options, buttons) => {
    const { applyOffer } = renderSheet(options);
    const found = screen.queryAllByTestId(/PostSignupOffers\.o\d\.apply\.Button/);
    expect(found).toHaveLength(buttons * 2);
    found.forEach((button) => fireEvent.press(button));
    expect(applyOffer).not.toHaveBeenCalled();
  });
});
