/*
 * Renders the header with its real share button and follows one press through to what leaves the
 * component: the share content, the clipboard text, the snackbar and the KPI calls. Fakes stand at
 * the platform edge and keep what they receive, so each test presses first and reads them
 * afterwards. The button reports through the analytics port, so the KPI assertions also depend on
 * that port ending in the spied `KpiService.sendKpi`. Because the spy and the fakes outlive a
 * single test, the hooks put them back around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { KpiService } from '@/analytics';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeShare } from '@/platform/share/fake';
import { fakeSnackbar } from '@/platform/snackbar/fake';
import { PortalId } from '@/runtime/data';
import { renderWithProviders } from '@test/render';

import { ModalizeHeader, type ModalizeHeaderProps } from './modalize-header';

// Jest hoists this call above the imports, so the factory loads the fake with `require` instead of
// using an imported name. It yields the same module instance as `fakeSnackbar`, which is why its
// `shown` list sees what the button displays.
jest.mock('@/platform/snackbar', () => require('@/platform/snackbar/fake'));

const LITERALS = {
  shareOfferText: 'Compartir oferta',
  shareOfferMessage: 'Quiero compartir una oferta contigo',
  shareOfferErrorMessage: 'No se pudo compartir la oferta',
  shareOfferCopiedMessage: 'Enlace de la oferta copiado',
};
const URL = 'https://co.example.com/ofertas/A010000000000001?fgoa=true';

let kpis: jest.SpyInstance;
/**
 * Keeps only the portal and the action of each call, in sending order; further arguments would not
 * fail a test.
 */
const kpisSent = () => kpis.mock.calls.map(([portal, action]) => [portal, action]);

beforeEach(() => {
  kpis = jest.spyOn(KpiService, 'sendKpi').mockImplementation(() => undefined);
  fakeSnackbar.reset();
  fakeShare.reset();
});

// Runs after a failed test too, so fake timers switched on inside a test cannot leak into the next
// one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The defaults meet every condition for the share button, so a test overrides just the prop it is
 * about. `props` is spread last, and a key given as `undefined` still replaces its default, which
 * is how a missing `getShareUrl` or `literals` is simulated.
 */
function show(props: Partial<ModalizeHeaderProps> = {}) {
  const closeModal = jest.fn();
  const goBack = jest.fn();
  renderWithProviders(
    <ModalizeHeader
      closeModal={closeModal}
      goBack={goBack}
      showShareButton
      getShareUrl={() => URL}
      portalId={PortalId.Colombia}
      literals={LITERALS}
      testID="Page"
      {...props}
    />,
  );
  return { closeModal, goBack };
}

/**
 * Uses the query form, which gives null instead of throwing, so the same helper serves the tests
 * that expect no button.
 */
const shareButton = () => screen.queryByTestId('Page.ModalizeHeader.ShareButton');

describe('ModalizeHeader', () => {
  it('closes the sheet from its close button', () => {
    const { closeModal } = show();
    fireEvent.press(screen.getByTestId('Page.ModalizeHeader.CloseButton'), {
      nativeEvent: { pageX: 0, pageY: 0 },
    });
    expect(closeModal).toHaveBeenCalledTimes(1);
    // The flow's close reads an argument as "the sheet closed by itself": no press event.
    expect(closeModal).toHaveBeenCalledWith();
  });

  // Each row breaks exactly one of the five conditions joined in `shareable`, so dropping any one
  // of them from the header fails its own row.
  it.each<[string, Partial<ModalizeHeaderProps>]>([
    ['a back arrow', { showArrowBack: true }],
    ['no portal yet', { portalId: PortalId.Sin_Portal }],
    ['no address reader', { getShareUrl: undefined }],
    ['no texts', { literals: undefined }],
    ['no share asked for', { showShareButton: false }],
  ])('shows no share button with %s', (_name, props) => {
    show(props);
    expect(shareButton()).toBeNull();
  });

  it('goes back from its arrow', () => {
    const { goBack } = show({ showArrowBack: true });
    fireEvent.press(screen.getByTestId('Page.ModalizeHeader.ArrowBack'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('ShareButton', () => {
  it.each([
    ['ios', { message: `${LITERALS.shareOfferMessage}:\n`, url: URL }],
    ['android', { message: `${LITERALS.shareOfferMessage}:\n ${URL}`, url: undefined }],
  ] as const)('shares the address on %s and counts the share', (os, content) => {
    // `Platform.OS` is assigned directly, which `restoreAllMocks` does not undo; the `finally`
    // restores it even when the press throws. It has to be set before the press, since the button
    // reads it while building the content.
    const before = Platform.OS;
    Platform.OS = os;
    try {
      show();
      fireEvent.press(shareButton()!);
    } finally {
      Platform.OS = before;
    }
    expect(fakeShare.shared).toEqual([{ title: LITERALS.shareOfferText, ...content }]);
    expect(kpisSent()).toEqual([[PortalId.Colombia, 3919]]);
  });

  it.each([
    ['copies the address and says so', false, 'Enlace de la oferta copiado', [3919]],
    [
      'shows the share error when it cannot copy',
      true,
      LITERALS.shareOfferErrorMessage,
      [3919, 3920],
    ],
  ])('with no share sheet %s', async (_name, refusesWrites, text, sent) => {
    // An `unavailable` outcome sends the button to its clipboard branch; `refusesWrites` then
    // decides between the copied message and the error.
    fakeShare.outcome = 'unavailable';
    fakeClipboard.refusesWrites = refusesWrites;
    jest.useFakeTimers();
    show();
    fireEvent.press(shareButton()!);
    // The snackbar comes only after the share promise and the clipboard write have settled, so the
    // async variant is needed: it lets promise callbacks run as well as timers.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(fakeClipboard.text).toBe(refusesWrites ? '' : URL);
    // The press itself is counted before sharing is tried, so 3919 is sent in both rows; 3920
    // follows only when the copy fails too.
    expect(kpisSent()).toEqual(sent.map((kpi) => [PortalId.Colombia, kpi]));
    expect(fakeSnackbar.shown).toEqual([
      expect.objectContaining({ text, backgroundColor: refusesWrites ? 'red' : expect.anything() }),
    ]);
  });

  it.each([
    ['a built-in "undefined"', 'https://undefined/ofertas/A010000000000001'],
    ['an empty address', ''],
    ['no address', undefined],
  ])('refuses %s with both KPIs and a red snackbar', (_name, url) => {
    jest.useFakeTimers();
    show({ getShareUrl: () => url });
    fireEvent.press(shareButton()!);
    // A refused address is handled inside the press handler with no promise involved, so running
    // the timers synchronously is enough here.
    act(() => jest.runOnlyPendingTimers());
    expect(fakeShare.shared).toEqual([]);
    expect(kpisSent()).toEqual([
      [PortalId.Colombia, 3919],
      [PortalId.Colombia, 3920],
    ]);
    expect(fakeSnackbar.shown).toEqual([
      expect.objectContaining({ text: LITERALS.shareOfferErrorMessage, backgroundColor: 'red' }),
    ]);
  });
});
