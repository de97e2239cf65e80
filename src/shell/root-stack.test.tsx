import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { PortalProvider as OverlayHost } from '@gorhom/portal';

import { bindOfferDetailPort } from '@/offers';
import { PortalId } from '@/runtime/data';
import { InputSuggest } from '@/search';
import { DialogProvider } from '@/ui/dialog';
import { useVideoMediaStore } from '@/video';
import { renderWithProviders } from '@test/render';

import { type RootStackParamList } from '@/shell/routes/navigation-types';
import { RootStack, VIDEO_STORE_RESET_DELAY_MS } from './root-stack';
import { RootNavigationName as R } from '@/shell/routes/route-names';

function renderStack() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const view = renderWithProviders(
    <OverlayHost>
      <DialogProvider suggestInput={InputSuggest}>
        <NavigationContainer ref={ref}>
          <RootStack />
        </NavigationContainer>
      </DialogProvider>
    </OverlayHost>,
    { portalId: PortalId.Chile },
  );
  return { ref, view };
}

describe('root stack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts on the tabs and opens the remarketing screen under both of its names', async () => {
    bindOfferDetailPort({
      searchOffersByEncryptedIdList: () => Promise.resolve({ offers: [], alternativeOffers: [] }),
    });
    const { ref, view } = renderStack();
    expect(await screen.findByTestId('OffersSearchHome')).toBeOnTheScreen();
    act(() => ref.navigate(R.InterestsScreen, { encryptedOfferIds: 'x1' }));
    expect(await screen.findByText('Resumen semanal')).toBeOnTheScreen();
    act(() => ref.navigate(R.RemarketingScreen, { encryptedOfferIds: 'x2' }));
    expect(await screen.findByText('Alertas')).toBeOnTheScreen();
    view.unmount();
    bindOfferDetailPort({});
  });

  it("opens the company pages with the company's name and verified mark", async () => {
    const { ref, view } = renderStack();
    await screen.findByTestId('OffersSearchHome');
    act(() =>
      ref.navigate(R.Advisors, { companyId: 'c-1', companyName: 'Acme', isCompanyVerified: true }),
    );
    const page = await screen.findByTestId(`placeholder:${R.Advisors}`);
    expect(page).toHaveTextContent(/"companyName": "Acme"/);
    expect(page).toHaveTextContent(/"isCompanyVerified": true/);
    view.unmount();
  });

  it.each([
    ['replaced', true],
    ['left by going back', false],
  ])('the video player %s: its store reset %p', async (_, resets) => {
    const { ref, view } = renderStack();
    await screen.findByTestId('OffersSearchHome');
    act(() => ref.navigate(R.VideoPresentation, { url: 'file://v.mp4' }));
    act(() => useVideoMediaStore.setState({ mediaUri: 'file://v.mp4', isLoaded: true }));

    act(() => {
      if (resets) ref.dispatch(StackActions.replace(R.TabNav));
      else ref.goBack();
    });
    act(() => jest.advanceTimersByTime(VIDEO_STORE_RESET_DELAY_MS - 1));
    expect(useVideoMediaStore.getState().mediaUri).toBe('file://v.mp4');
    act(() => jest.advanceTimersByTime(1));
    expect(useVideoMediaStore.getState().mediaUri).toBe(resets ? undefined : 'file://v.mp4');
    view.unmount();
  });
});
