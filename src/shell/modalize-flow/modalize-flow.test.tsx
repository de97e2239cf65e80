/*
 * Drives the offer sheet flow under fake timers and checks the sheet's stack, its handle and the
 * root navigation at chosen moments. renderFlow mounts the provider around a root navigation and
 * either SheetStack or Host. SheetStack puts a recording handle into the provider's ref, so calls
 * to expand and close can be counted; Host mounts the bottom sheet itself, and its tests call or
 * read the props that sheet receives. Both leave the latest context pair in a shared variable that
 * the helpers read. Tests with SheetStack first await the loader, because the provider skips stack
 * resets until the sheet's container is ready.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { usePostSignupSuggestedOffersStore } from '@/auth';
import { OfferDetailFetches } from '@/offer-detail';
import {
  type ModalizeFlowPair,
  ModalNavigationScreenNames as M,
  RootNavigationName,
  type RootStackParamList,
  useModalizeFlow,
} from '@/routes';
import { CustomBottomSheet } from '@/ui/bottom-sheet';
import { ModalizeHeader } from '@/ui/sheet-header';
import { renderWithProviders } from '@test/render';

import { ModalizeFlowProvider } from './modalize-flow-provider';
import { ModalizeNavigator } from './modalize-navigator';
import { ModalizeOfferFlow } from './modalize-offer-flow';
import { CommonHandleComponent, SpecialScreenHandleComponent } from './sheet-handles';

/**
 * Reassigned whenever SheetStack or Host renders, so read it again after an action:
 * isSpecialScreen in an old pair goes stale, while isOpen is a ref and stays current.
 */
let flow: ModalizeFlowPair;
/**
 * Neither mock reports an index back, so with this handle the flow closes only through closeModal,
 * called by a test or by the provider.
 */
const sheet = { expand: jest.fn(), close: jest.fn() };
// What a touchable hands its press handler.
const PRESS_EVENT = { nativeEvent: { pageX: 0, pageY: 0 } };

/** The sheet's own stack with a recording sheet handle in place of the bottom sheet. */
function SheetStack() {
  const pair = useModalizeFlow();
  flow = pair;
  const [{ bottomSheetRef }] = pair;
  // Runs after the first commit. The provider looks up bottomSheetRef.current when it expands or
  // closes, so later actions reach these mocks.
  useEffect(() => {
    bottomSheetRef.current = sheet;
  }, [bottomSheetRef]);
  return <ModalizeNavigator />;
}

const RootStack = createNativeStackNavigator();
/**
 * One ref serves all tests: the container fills it and the provider reads it. Each test unmounts
 * its view, so the next container can take the ref over.
 */
const rootRef = createNavigationContainerRef<RootStackParamList>();

/** A root navigation of two screens beside the sheet, as the app root mounts them. */
function RootNavigation() {
  return (
    <NavigationContainer ref={rootRef}>
      <RootStack.Navigator>
        <RootStack.Screen name="Tabs">{() => <Text>tabs</Text>}</RootStack.Screen>
        <RootStack.Screen name={RootNavigationName.SignInUp}>
          {() => <Text>sign-in</Text>}
        </RootStack.Screen>
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The sheet is a sibling of the root navigation, not a child; actions reach both stacks through
 * refs alone.
 */
function renderFlow(ui = <SheetStack />) {
  return renderWithProviders(
    <ModalizeFlowProvider rootNavigationRef={rootRef}>
      <RootNavigation />
      {ui}
    </ModalizeFlowProvider>,
  );
}

/**
 * Gives undefined, not an empty list, while the sheet's container has no state yet.
 */
const routeNames = () => flow[0].navigatorRef.getRootState()?.routes.map((route) => route.name);
const shownParams = () => flow[0].navigatorRef.getCurrentRoute()?.params;
const actions = () => flow[1];
/**
 * The act wrapper flushes the React updates that fired timers cause, so assertions after it see
 * the rendered result.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Must come before rendering, so that the provider's setTimeout calls land on the fake clock.
  jest.useFakeTimers();
  sheet.expand.mockClear();
  sheet.close.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies on OfferDetailFetches and BottomSheet.prototype, which would otherwise count
  // calls across tests.
  jest.restoreAllMocks();
});

describe('offer sheet flow', () => {
  it('places the detail at once and raises the sheet 80 ms later', async () => {
    const view = renderFlow();
    expect(await screen.findByTestId('ModalizeLoading')).toBeOnTheScreen();

    act(() => actions().openDetail({ offerId: '7' }));
    // The reset is dispatched inside openDetail itself, so the detail can mount and start working
    // while the sheet is still down.
    expect(routeNames()).toEqual([M.OfferDetail]);
    expect(shownParams()).toMatchObject({ offerId: '7' });
    // 79 ms is the last moment before the opening timer fires; the next single millisecond makes
    // 80 and raises the sheet.
    advance(79);
    expect(sheet.expand).not.toHaveBeenCalled();
    expect(flow[0].isOpen.current).toBe(false);
    advance(1);
    expect(sheet.expand).toHaveBeenCalledTimes(1);
    expect(flow[0].isOpen.current).toBe(true);
    view.unmount();
  });

  it('closing cancels the detail work, closes the sheet and leaves only the loader 50 ms later', async () => {
    const cancelFetch = jest.spyOn(OfferDetailFetches, 'cancelAllFetch');
    const cancelEmission = jest.spyOn(OfferDetailFetches, 'cancelNextEmission');
    const view = renderFlow();
    await screen.findByTestId('ModalizeLoading');
    act(() => actions().openDetail({ offerId: '7' }));
    advance(80);

    act(() => actions().closeModal());
    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(cancelFetch).toHaveBeenCalledTimes(1);
    expect(flow[0].isOpen.current).toBe(false);
    // cancelNextEmission waits in a zero-delay timeout, so it needs a turn of the clock, unlike
    // cancelAllFetch, which has already run by now.
    advance(0);
    expect(cancelEmission).toHaveBeenCalledTimes(1);
    // The detail stays in the stack through 49 ms, so its content is not swapped for the loader
    // while the sheet is going down; the 50th millisecond resets it.
    advance(49);
    expect(routeNames()).toEqual([M.OfferDetail]);
    advance(1);
    expect(routeNames()).toEqual([M.Loading]);

    // A second close, as the sheet's own report of index -1, finds the flow closed.
    act(() => actions().closeModal(true));
    // With isOpen false and no opening timer left, closeModal returns before cancelling anything,
    // so the count stays at 1.
    expect(cancelFetch).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('a close reported by the sheet itself does not ask the sheet to close again', async () => {
    const view = renderFlow();
    await screen.findByTestId('ModalizeLoading');
    act(() => actions().openDetail({ offerId: '7' }));
    advance(80);
    // True means the sheet is already down: the flow still cleans up, but leaves out the call to
    // close().
    act(() => actions().closeModal(true));
    expect(sheet.close).not.toHaveBeenCalled();
    expect(flow[0].isOpen.current).toBe(false);
    view.unmount();
  });

  it("a page's close button, handed the flow's close as it is, closes the sheet", async () => {
    function Page() {
      const [, { closeModal }] = useModalizeFlow();
      return <ModalizeHeader closeModal={closeModal} testID="Page" />;
    }
    const view = renderFlow(
      <>
        <SheetStack />
        <Page />
      </>,
    );
    await screen.findByTestId('ModalizeLoading');
    act(() => actions().openDetail({ offerId: '7' }));
    advance(80);

    // If the header passes its press event on, closeModal receives an object as its flag, and the
    // sheet must still go down.
    fireEvent.press(screen.getByTestId('Page.ModalizeHeader.CloseButton'), PRESS_EVENT);
    expect(sheet.close).toHaveBeenCalledTimes(1);
    advance(50);
    expect(routeNames()).toEqual([M.Loading]);
    view.unmount();
  });

  it('a close handed anything but true asks the sheet to close', async () => {
    const view = renderFlow();
    await screen.findByTestId('ModalizeLoading');
    act(() => actions().openDetail({ offerId: '7' }));
    advance(80);
    // The cast gets past the boolean type. The event is truthy but not strictly true, so close()
    // is still called; a plain truthiness check would skip it.
    act(() => (actions().closeModal as (flag: unknown) => void)(PRESS_EVENT));
    expect(sheet.close).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  // With a first wait of 40, the close cancels the opening timer, so only B raises the sheet. With
  // 80, A has risen already, and B raises it a second time.
  it.each([
    ['before the sheet has risen', 40],
    ['after it has risen', 80],
  ])('open, close and open again %s ends open on the second offer', async (_, firstWait) => {
    const view = renderFlow();
    await screen.findByTestId('ModalizeLoading');
    act(() => actions().openDetail({ offerId: 'A' }));
    advance(firstWait);
    act(() => actions().closeModal());
    advance(20);
    // Only 20 of the 50 ms before the reset have passed. openDetail has to clear that timer, or it
    // would replace offer B with the loader 30 ms later.
    act(() => actions().openDetail({ offerId: 'B' }));
    // Long enough for B's 80 ms opening and for a leftover reset from the first close to show
    // itself.
    advance(200);

    expect(flow[0].isOpen.current).toBe(true);
    expect(routeNames()).toEqual([M.OfferDetail]);
    expect(shownParams()).toMatchObject({ offerId: 'B' });
    expect(sheet.expand).toHaveBeenCalledTimes(firstWait >= 80 ? 2 : 1);
    view.unmount();
  });

  it('closes with the screen it was opened over, and stays over a screen pushed above it', async () => {
    const view = renderFlow();
    await screen.findByTestId('ModalizeLoading');
    act(() => actions().openDetail({ offerId: '7' }));
    advance(80);
    // Pushing a screen keeps the Tabs route, with its key, in the root state, so the watcher finds
    // its opener and leaves the sheet open.
    act(() => rootRef.navigate(RootNavigationName.SignInUp));
    expect(sheet.close).not.toHaveBeenCalled();
    expect(flow[0].isOpen.current).toBe(true);
    act(() => actions().closeModal());
    // Drops the count of the explicit close above, so the single call expected below can only come
    // from going back.
    sheet.close.mockClear();

    // Opened over the pushed screen, then that screen is left as the browser's back leaves it.
    act(() => actions().openDetail({ offerId: '8' }));
    // The opener is read when the sheet rises, so the watched key is now that of the sign-in
    // route.
    advance(80);
    // Going back removes the sign-in route from the root state; the state listener no longer finds
    // its key and calls closeModal.
    act(() => rootRef.goBack());
    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(flow[0].isOpen.current).toBe(false);
    advance(50);
    expect(routeNames()).toEqual([M.Loading]);
    view.unmount();
  });

  it('a close while the opening waits keeps the sheet down', async () => {
    const view = renderFlow();
    await screen.findByTestId('ModalizeLoading');
    act(() => actions().openDetail({ offerId: 'A' }));
    advance(40);
    // Nothing has risen, yet this close is not ignored: cancelling the pending opening counts as
    // closing, so the stack is still reset to the loader at 90 ms.
    act(() => actions().closeModal());
    advance(200);
    expect(sheet.expand).not.toHaveBeenCalled();
    expect(flow[0].isOpen.current).toBe(false);
    expect(routeNames()).toEqual([M.Loading]);
    view.unmount();
  });

  it('closing a closed flow touches nothing, and close-and-navigate still navigates the root', async () => {
    const cancelFetch = jest.spyOn(OfferDetailFetches, 'cancelAllFetch');
    const view = renderFlow();
    await screen.findByTestId('ModalizeLoading');
    act(() => actions().closeModal());
    // closeModal returns early inside this action, but the navigation after it does not depend on
    // the sheet having been open.
    act(() => actions().closeAndNavigate(RootNavigationName.SignInUp));
    advance(100);
    expect(cancelFetch).not.toHaveBeenCalled();
    expect(sheet.close).not.toHaveBeenCalled();
    expect(rootRef.getCurrentRoute()?.name).toBe(RootNavigationName.SignInUp);
    view.unmount();
  });

  it('close-and-navigate closes the open sheet and navigates the root underneath', async () => {
    const view = renderFlow();
    await screen.findByTestId('ModalizeLoading');
    act(() => actions().openDetail({ offerId: '7' }));
    advance(80);
    // The close comes first and removes the opener watch, so the navigation that follows cannot
    // trigger a second close.
    act(() => actions().closeAndNavigate(RootNavigationName.SignInUp));
    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(flow[0].isOpen.current).toBe(false);
    expect(rootRef.getCurrentRoute()?.name).toBe(RootNavigationName.SignInUp);
    expect(screen.getByText('sign-in')).toBeOnTheScreen();
    advance(50);
    expect(routeNames()).toEqual([M.Loading]);
    view.unmount();
  });

  it('verification goes on top of the current stack and raises the sheet at once', async () => {
    const view = renderFlow();
    await screen.findByTestId('ModalizeLoading');
    act(() => actions().openDetail({ offerId: '7' }));
    advance(80);
    act(() => actions().openVerification({ verificationToken: 'v-1' }));
    // Verification is navigated to rather than reset to, so the offer stays beneath it and can be
    // returned to.
    expect(routeNames()).toEqual([M.OfferDetail, M.VerificationCodeScreen]);
    // One call came from the detail's delayed opening, the other from openVerification, which
    // expands without a timer even when the sheet is already up.
    expect(sheet.expand).toHaveBeenCalledTimes(2);
    expect(usePostSignupSuggestedOffersStore.getState().isPendingVerification).toBe(true);
    view.unmount();
  });

  it('the suggestions take the special form, and a close drops it; the actions keep their identity', async () => {
    const view = renderFlow();
    await screen.findByTestId('ModalizeLoading');
    // Kept for an identity check at the end. The actions are memoised on the navigator ref alone,
    // so a change of isSpecialScreen must not replace them.
    const before = actions();
    act(() => actions().openFirstApplySuggestedOffers());
    expect(flow[0].isSpecialScreen).toBe(true);
    expect(routeNames()).toEqual([M.PostSignupSuggestions]);
    advance(80);
    act(() => actions().closeModal());
    // closeModal does not touch the special flag. It drops when the reset to the loader takes the
    // suggestions screen out and that screen's listeners run.
    advance(50);
    expect(routeNames()).toEqual([M.Loading]);
    expect(flow[0].isSpecialScreen).toBe(false);
    expect(actions()).toBe(before);
    view.unmount();
  });
});

describe('offer sheet host', () => {
  function Host() {
    flow = useModalizeFlow();
    return <ModalizeOfferFlow />;
  }

  // A function rather than a constant, since the sheet gets new props when the special form
  // changes.
  const sheetProps = () =>
    screen.UNSAFE_getByType(BottomSheet).props as {
      snapPoints: string[];
      onChange: (index: number) => void;
      onAnimate: (from: number, to: number) => void;
      handleComponent: unknown;
      backgroundStyle: { backgroundColor: string };
    };

  // The last number is how many times the sheet should be asked to close: once from the lower
  // point or on the way to it, and not at all when it reports -1.
  it.each([
    ['settling at the lower point', (p: ReturnType<typeof sheetProps>) => p.onChange(0), 1],
    [
      'leaving the upper point downwards',
      (p: ReturnType<typeof sheetProps>) => p.onAnimate(1, 0),
      1,
    ],
    ['settling closed', (p: ReturnType<typeof sheetProps>) => p.onChange(-1), 0],
  ])('%s closes the flow', (_, report, closeCalls) => {
    const close = jest.spyOn(BottomSheet.prototype, 'close');
    const view = renderFlow(<Host />);
    // openModal expands without a delay, so no clock advance is needed before the check.
    act(() => flow[1].openModal());
    expect(flow[0].isOpen.current).toBe(true);
    act(() => report(sheetProps()));
    expect(flow[0].isOpen.current).toBe(false);
    expect(close).toHaveBeenCalledTimes(closeCalls);
    view.unmount();
  });

  it('is named after the step it shows: the offer, its code check, the suggestions', () => {
    const view = renderFlow(<Host />);
    act(() => flow[1].openDetail({ offerId: '7' }));
    advance(80);
    // Reads the label anew on each call, as the host changes it when the sheet's navigator reports
    // a new route.
    const sheetName = () =>
      (screen.UNSAFE_getByType(CustomBottomSheet).props as { accessibilityLabel?: string })
        .accessibilityLabel;
    // The detail has no entry of its own in the name table, so this is the fallback name.
    expect(sheetName()).toBe('Detalle de la oferta');
    act(() => flow[1].openVerification({ verificationToken: 'v-1' }));
    expect(sheetName()).toBe('Verifica tu cuenta');
    act(() => flow[1].openFirstApplySuggestedOffers());
    advance(80);
    expect(sheetName()).toBe('¡Te damos la bienvenida a Velmora!');
    view.unmount();
  });

  it.each([
    ['light', 0.6],
    ['dark', 0.9],
  ] as const)(
    'is the kit sheet: %s backdrop at %s letting touches through, rounded top, shadow, 100 ms',
    (theme, opacity) => {
      // The types cover just the parts inspected here. The backdrop is called as a plain function
      // and its element is examined unrendered, which works only while that function uses no
      // hooks.
      const rootProps = () =>
        screen.UNSAFE_getByType(BottomSheet).props as {
          backdropComponent: (props: { style: object }) => {
            props: { children: { props: Record<string, unknown> } };
          };
          style: Record<string, unknown>;
          animationConfigs: { duration: number };
        };
      // Mounted without the root navigation, since only the sheet's props are read and no action
      // is run.
      const view = renderWithProviders(
        <ModalizeFlowProvider rootNavigationRef={rootRef}>
          <Host />
        </ModalizeFlowProvider>,
        { theme },
      );
      // The dimming lies inside a layer that keeps it from readers and the keyboard.
      expect(rootProps().backdropComponent({ style: {} }).props.children.props).toMatchObject({
        opacity,
        enableTouchThrough: true,
      });
      expect(rootProps().style).toMatchObject({
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        shadowOpacity: expect.any(Number) as number,
      });
      expect(rootProps().animationConfigs).toEqual({ duration: 100 });
      view.unmount();
    },
  );

  it('rests at 90% in the common form and 88% in the special form on iOS', () => {
    const view = renderFlow(<Host />);
    expect(sheetProps().snapPoints).toEqual(['65%', '90%']);
    expect(sheetProps().handleComponent).toBe(CommonHandleComponent);
    // Sets the flag directly, without showing the suggestions; the route stays where it is, so no
    // listener switches the form back.
    act(() => flow[1].setIsSpecialScreen(true));
    expect(sheetProps().snapPoints).toEqual(['65%', '88%']);
    expect(sheetProps().handleComponent).toBe(SpecialScreenHandleComponent);
    expect(sheetProps().backgroundStyle.backgroundColor).toBe('transparent');
    view.unmount();
  });
});
