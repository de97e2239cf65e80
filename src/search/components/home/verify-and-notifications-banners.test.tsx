/*
 * Checks which banner the home shows for a candidate, the dialogs that resend a verification mail,
 * and the timing of the offline banner. Time is faked, and the notification permission, the resend
 * request and the mail app are replaced, so each test decides the answers and when they arrive.
 * The permission is read asynchronously, which is why rendering the block is followed by an `act`
 * that lets promises settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Pressable } from 'react-native';

import { renderWithProviders } from '@test/render';

import { type Candidate, CandidateStatus, resendMailVerification } from '@/candidate';
import { NotificationService } from '@/notifications';
import { fakeMailApp } from '@/platform/mail-app/fake';
import { PortalId, VerificationBannerFlow as Flow } from '@/runtime/data';
import { useErrorStore } from '@/runtime/errors';
import { NetInfoContext, type IsConnectedValue } from '@/runtime/portal';
import { DialogProvider } from '@/ui/dialog';

import { OffersSearchHomeErrors } from '../../offers-search-home-errors';
import { useVerifyMail } from '../../use-verify-mail';
import { InputSuggest } from '../input-suggest';
import { NoConnectionBanner } from './no-connection-banner';
import { chooseBanner, VerifyAndNotificationsBanners } from './verify-and-notifications-banners';

// Jest moves this call above the imports, so the factory has to load the fake with `require`. The
// component and this test then share one fake, which lets the test read how often the app was
// opened.
jest.mock('@/platform/mail-app', () => require('@/platform/mail-app/fake'));
// The request itself, with its 200 and 429 answers, is the candidate service's own test.
jest.mock('@/candidate', () => ({
  ...jest.requireActual('@/candidate'),
  resendMailVerification: jest.fn(),
}));
const resend = jest.mocked(resendMailVerification);

/**
 * Both dialogs use this id for their confirming button: the first press asks for the mail, the
 * second, on the next dialog, opens the mail app.
 */
const OK = 'android:id/DialogProvider.DialogModalContent:ok.Button';
const MAIL = 'Verifica tu correo';
const NOTIFICATIONS =
  'Las notificaciones están desactivadas. Actívalas para no perder ninguna oportunidad.';
const literals = { mail_verify: MAIL, notifications_disabled_text: NOTIFICATIONS };
/**
 * Has an id, an address and an unverified mail: the id is what the resend sends, and the address
 * is what the dialogs show.
 */
const unverified: Candidate = {
  status: CandidateStatus.LoggedIn,
  id: 'c-1',
  email: 'ana@example.com',
  mailVerified: false,
};

function renderBlock(candidate: Candidate, flow: string | undefined, portalId = PortalId.Mexico) {
  const ui = (who: Candidate) => (
    <DialogProvider suggestInput={InputSuggest}>
      <VerifyAndNotificationsBanners
        candidate={who}
        portalId={portalId}
        flow={flow}
        literals={literals}
      />
    </DialogProvider>
  );
  const view = renderWithProviders(ui(candidate), { portalId });
  return { ...view, rerenderWith: (who: Candidate) => view.rerender(ui(who)) };
}

/**
 * The mock reads this variable at each call, so a test can change the permission after rendering,
 * as if the user had been in the system settings.
 */
let permission: boolean | undefined;
beforeEach(() => {
  jest.useFakeTimers();
  permission = true;
  jest
    .spyOn(NotificationService, 'hasPermission')
    .mockImplementation(() => Promise.resolve(permission));
  // The error store, the request mock and the fake mail app live at module level. Without these
  // resets a count or an error from one test would reach the next.
  useErrorStore.getState().clean();
  resend.mockReset();
  fakeMailApp.reset();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('which banner shows', () => {
  // "none" and "empty" differ: "none" is for a candidate with nothing to report, "empty" for one
  // with a problem that the flow does not show. So `Disabled` gives "empty" with both problems and
  // "none" without any. In the two combined flows the first-named problem wins, and the other
  // shows when the first is absent.
  it.each([
    // flow, mail unverified, notifications off, banner
    [Flow.Disabled, true, true, 'empty'],
    [Flow.Mail, true, true, 'mail'],
    [Flow.Mail, false, true, 'empty'],
    [Flow.Notifications, true, false, 'empty'],
    [Flow.Notifications, true, true, 'notifications'],
    [Flow.MailThenNotifications, true, true, 'mail'],
    [Flow.MailThenNotifications, false, true, 'notifications'],
    [Flow.NotificationsThenMail, true, true, 'notifications'],
    [Flow.NotificationsThenMail, true, false, 'mail'],
    ['', true, true, 'empty'],
    [Flow.NotificationsThenMail, false, false, 'none'],
    [Flow.Disabled, false, false, 'none'],
  ])('flow "%s", mail unverified %s, notifications off %s: %s', (flow, mail, off, banner) => {
    expect(chooseBanner(flow, mail, off)).toBe(banner);
  });

  it('puts notifications first without a flow, and the mail once notifications are back on', async () => {
    // Has to be set before rendering, because the first read of the permission starts with the
    // mount.
    permission = false;
    renderBlock(unverified, undefined);
    await act(() => Promise.resolve());
    expect(screen.getByText(NOTIFICATIONS)).toBeOnTheScreen();

    permission = true;
    // Back from the system settings: the app turns active and the permission is read again.
    for (const [, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
      // React Native's Jest setup replaces `addEventListener` with a mock, so no real event
      // arrives. The recorded listeners are called by hand instead.
      act(() => listener('active'));
    }
    // The permission is read again through a promise; without this wait the old banner would still
    // be on the screen.
    await act(() => Promise.resolve());
    expect(screen.queryByText(NOTIFICATIONS)).toBeNull();
    expect(screen.getByText(MAIL)).toBeOnTheScreen();
  });

  it('keeps an empty row for flow Notifications with an unverified mail and shows nothing to a guest', async () => {
    const view = renderBlock(unverified, Flow.Notifications);
    await act(() => Promise.resolve());
    // The container is there but the mail text is not, which tells the empty row from no banner at
    // all. For the guest below, even the container must be missing.
    expect(screen.getByTestId('VerifyAndNotificationsBanners')).toBeOnTheScreen();
    expect(screen.queryByText(MAIL)).toBeNull();
    view.unmount();

    renderBlock({ status: CandidateStatus.LoggedOut }, Flow.MailThenNotifications);
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('VerifyAndNotificationsBanners')).toBeNull();
  });
});

describe('verification dialogs', () => {
  it('resends the mail, then offers the mail app with the address in bold', async () => {
    resend.mockResolvedValue(true);
    renderBlock(unverified, Flow.Mail);
    await act(() => Promise.resolve());
    fireEvent.press(screen.getByText(MAIL));
    expect(screen.getByText('Aviso importante')).toBeOnTheScreen();
    expect(screen.getByText('ana@example.com')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(OK));
    // The async variant also lets promises settle between timers. The second dialog depends on the
    // resend promise, so advancing the clock alone would not bring it up.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(resend).toHaveBeenCalledWith(PortalId.Mexico, 'c-1');
    expect(screen.getByText('Abrir email')).toBeOnTheScreen();
    expect(screen.getByText('ana@example.com')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(OK));
    // Opening the mail app also takes a moment after the press, so the count is read once time and
    // promises have moved on.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(fakeMailApp.openedCount).toBe(1);
  });

  it('reports a failed resend and shows no second dialog', async () => {
    const failure = new Error('Error al mandar acción al servidor de mail, idC = c-1');
    resend.mockRejectedValue(failure);
    renderBlock(unverified, Flow.Mail);
    await act(() => Promise.resolve());
    fireEvent.press(screen.getByText(MAIL));
    fireEvent.press(screen.getByTestId(OK));
    await act(() => jest.advanceTimersByTimeAsync(50));
    // The original error is kept as `nativeError`, so the cause is still there beside the screen's
    // own error type.
    expect(useErrorStore.getState().error).toMatchObject({
      type: OffersSearchHomeErrors.ResendVerificationFailed,
      nativeError: failure,
    });
    expect(screen.queryByText('Abrir email')).toBeNull();
  });

  // Uses the hook without the banner, so that dialogs can be opened for candidates the banner
  // would not show for, such as one without an id, and `onDismiss` can be observed.
  function Probe({ candidate, onDismiss }: { candidate: Candidate; onDismiss?: () => void }) {
    const { openVerifyDialog } = useVerifyMail(candidate, { onDismiss });
    return <Pressable onPress={openVerifyDialog} accessibilityLabel="verify" />;
  }

  it.each([
    ['its close button', 'android:id/DialogProvider.DialogModalContent:ko.Button'],
    ['its close icon', 'android:id/DialogProvider.DialogModalContent:close'],
  ])(
    'tells when the verification dialog is left by %s, not when a mail is asked for',
    (_how, id) => {
      const onDismiss = jest.fn();
      renderWithProviders(
        <DialogProvider suggestInput={InputSuggest}>
          <Probe candidate={unverified} onDismiss={onDismiss} />
        </DialogProvider>,
        { portalId: PortalId.Mexico },
      );
      fireEvent.press(screen.getByLabelText('verify'));
      // Confirming also ends the dialog, but must not count as leaving it. The dialog is then
      // opened again and left by the tested control, so the single call expected at the end comes
      // from that second time.
      fireEvent.press(screen.getByTestId(OK));
      expect(onDismiss).not.toHaveBeenCalled();
      fireEvent.press(screen.getByLabelText('verify'));
      fireEvent.press(screen.getByTestId(id));
      expect(onDismiss).toHaveBeenCalledTimes(1);
    },
  );

  // Each row breaks one precondition and keeps the other: the first has an id but no usable
  // portal, the second a usable portal but no id. The code reported therefore shows which check
  // stopped the request.
  it.each([
    [
      'no portal',
      PortalId.Sin_Portal,
      unverified,
      20_200_010,
      "Can't resend mail verification with portal0",
    ],
    [
      'an id-less candidate',
      PortalId.Mexico,
      { status: CandidateStatus.LoggedOut, email: 'ana@example.com' },
      20_200_011,
      "Can't resend mail verification with id-less candidate",
    ],
  ])(
    'with %s sends nothing and reports its code',
    async (_name, portalId, candidate, code, message) => {
      renderWithProviders(
        <DialogProvider suggestInput={InputSuggest}>
          <Probe candidate={candidate} />
        </DialogProvider>,
        { portalId },
      );
      fireEvent.press(screen.getByLabelText('verify'));
      fireEvent.press(screen.getByTestId(OK));
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(resend).not.toHaveBeenCalled();
      const { error } = useErrorStore.getState();
      expect(error.type).toBe(code);
      // The explanation travels only in `nativeError`; the error's own message stays unset.
      expect(error.message).toBeUndefined();
      expect(error.nativeError?.message).toBe(message);
    },
  );
});

describe('offline banner', () => {
  it('waits two seconds, then refreshes at most once a second', () => {
    const refresh = jest.fn(() => Promise.resolve({}));
    // The tuple the hook hands out: the first entry says there is no connection, the second is the
    // function a press calls.
    const value: IsConnectedValue = [false, refresh, {}];
    renderWithProviders(
      <NetInfoContext.Provider value={value}>
        <NoConnectionBanner noConnectionText="Sin conexión" />
      </NetInfoContext.Provider>,
    );
    expect(screen.queryByText('Sin conexión')).toBeNull();
    // Reaches the delay exactly, which is enough for the timer to fire and the banner to show.
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByText('Sin conexión'));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('Sin conexión'));
    expect(refresh).toHaveBeenCalledTimes(1);
    // Faked time moves `Date.now()` too. The presses come at 0, 500 and 1100 ms after the banner
    // shows: the second is under 1000 ms from the first and is dropped, the third is measured from
    // the first, the last one accepted, and goes through.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByText('Sin conexión'));
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});
