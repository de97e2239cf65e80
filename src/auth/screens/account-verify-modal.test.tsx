/*
 * Drives the verification sheet through its boxes and row against a local HTTP server, so the real
 * check runs from the typed digit to the answer. The code chosen decides the outcome: the server
 * accepts `0000`, refuses `1111` with 412 and fails on `5000` with 500. `renderSheet` supplies a
 * logged-in candidate and two mock actions, and the tests judge the result by those mocks, the
 * recorded requests and the values in the boxes. The server is shared, so its request list is
 * emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startLegacyApiServer } from '@test/api-server';
import type { TestServer } from '@test/http-server';
import type * as Render from '@test/render';

import type * as CandidateModule from '@/candidate';
import type * as Errors from '@/runtime/errors';
import type * as Fake from '@/platform/clipboard/fake';
import type * as Chrome from '@/routes';

import type * as Modal from './account-verify-modal';

describe('account verification by code', () => {
  let server: TestServer;
  let render: (typeof Render)['renderWithProviders'];
  let candidateModule: typeof CandidateModule;
  let chrome: typeof Chrome;
  let errors: typeof Errors;
  let clipboard: (typeof Fake)['fakeClipboard'];
  let AccountVerifyModal: (typeof Modal)['AccountVerifyModal'];

  // The imports above are mostly types, which vanish at run time; the sheet and the modules it
  // shares with the tests are required here, after the server has started.
  beforeAll(async () => {
    // Each path spells out portal 1, candidate `c9`, the typed code and the token `tok`. These
    // must match what `renderSheet` passes in, or no route answers.
    server = await startLegacyApiServer({
      'GET /v1/verify/p/1/c/c9/uc/0000/vc/tok': { body: {} },
      'GET /v1/verify/p/1/c/c9/uc/1111/vc/tok': { status: 412 },
      'GET /v1/verify/p/1/c/c9/uc/5000/vc/tok': { status: 500 },
    });
    render = (require('@test/render') as typeof Render).renderWithProviders;
    candidateModule = require('@/candidate');
    chrome = require('@/routes');
    errors = require('@/runtime/errors');
    clipboard = (require('@/platform/clipboard/fake') as typeof Fake).fakeClipboard;
    AccountVerifyModal = (require('./account-verify-modal') as typeof Modal).AccountVerifyModal;
  });

  afterAll(() => server.close());
  beforeEach(() => {
    // Emptied in place, since `server.requests` is the list the server itself goes on filling.
    server.requests.length = 0;
  });

  // Replaces only `setVerified` and `closeModal`; the other actions come from the modules' own
  // empty defaults. As `closeModal` is a mock, the sheet stays mounted after it is called.
  function renderSheet() {
    const setVerified = jest.fn();
    const closeModal = jest.fn();
    const { CandidateContext, CandidateStatus, NO_CANDIDATE_ACTIONS } = candidateModule;
    const [flowState, flowActions] = chrome.NO_MODALIZE_FLOW;
    const route = {
      key: 'v',
      name: 'Verificacion por codigo',
      params: { verificationToken: 'tok' },
    } as const;
    render(
      <chrome.ModalizeContext.Provider value={[flowState, { ...flowActions, closeModal }]}>
        <CandidateContext.Provider
          value={[
            { status: CandidateStatus.LoggedIn, id: 'c9', email: 'ana@example.test' },
            { ...NO_CANDIDATE_ACTIONS, setVerified },
          ]}
        >
          <AccountVerifyModal route={route} navigation={{} as never} />
        </CandidateContext.Provider>
      </chrome.ModalizeContext.Provider>,
      { portalId: 1, isConnected: true },
    );
    return { setVerified, closeModal };
  }

  const box = (index: number) => screen.getByTestId(`AccountVerifyModal.box${index}`);
  // Types from left to right because a digit empties the box after it; in the reverse order the
  // code would never be complete.
  const typeCode = (code: string) =>
    [...code].forEach((digit, index) => fireEvent.changeText(box(index), digit));
  const boxValues = () => [0, 1, 2, 3].map((index) => box(index).props.value as string);

  it('a pasted code of four digits fills the boxes and goes to the server', async () => {
    const { setVerified, closeModal } = renderSheet();
    clipboard.text = '0000';
    fireEvent.press(screen.getByTestId('AccountVerifyModal.row'));
    await waitFor(() => expect(closeModal).toHaveBeenCalled());
    // Needs no wait of its own: the sheet calls `setVerified` before `closeModal`, which has
    // already been seen.
    expect(setVerified).toHaveBeenCalledTimes(1);
    expect(server.requests.map((request) => request.path)).toEqual([
      '/v1/verify/p/1/c/c9/uc/0000/vc/tok',
    ]);
  });

  it.each(['12345', '12a4', ''])('the clipboard %p pastes nothing', async (text) => {
    renderSheet();
    clipboard.text = text;
    fireEvent.press(screen.getByTestId('AccountVerifyModal.row'));
    // Lets the clipboard's promise settle first; without it the boxes would be empty simply
    // because nothing had been read yet.
    await act(() => Promise.resolve());
    expect(boxValues()).toEqual(['', '', '', '']);
  });

  it('the boxes take digits only', () => {
    renderSheet();
    fireEvent.changeText(box(0), 'a');
    fireEvent.changeText(box(1), '7');
    fireEvent.changeText(box(2), ' ');
    expect(boxValues()).toEqual(['', '7', '', '']);
  });

  it('each wrong code empties the boxes and uses a try; the third closes the sheet unverified', async () => {
    const { setVerified, closeModal } = renderSheet();
    // Three tries at the start, so the first refusal leaves 2 and the second 1. The third leaves
    // 0, which closes the sheet instead of showing a count.
    for (const left of [2, 1]) {
      typeCode('1111');
      expect(
        await screen.findByText(`Código incorrecto. Intentos restantes: ${left}`),
      ).toBeTruthy();
      expect(boxValues()).toEqual(['', '', '', '']);
    }
    // Typed again at once: the throttle opened when the previous check answered.
    typeCode('1111');
    await waitFor(() => expect(closeModal).toHaveBeenCalled());
    expect(server.requests).toHaveLength(3);
    expect(setVerified).not.toHaveBeenCalled();
  });

  it('server errors report a critical error without the code or token and keep every try', async () => {
    const spy = jest.spyOn(errors.useErrorStore.getState(), 'setNativeError');
    const { setVerified, closeModal } = renderSheet();
    // Three failures on purpose: as many as there are tries, so if server errors used them up the
    // sheet would have closed by now.
    for (let failure = 1; failure <= 3; failure += 1) {
      typeCode('5000');
      // Waits for the request and then for the emptied boxes, which show that the failure was
      // handled and the next code can be typed.
      await waitFor(() => expect(server.requests).toHaveLength(failure));
      await waitFor(() => expect(boxValues()).toEqual(['', '', '', '']));
    }
    const { error } = errors.useErrorStore.getState();
    expect(error?.type).toBe(30_540_001);
    expect(error?.message).toBe(
      'Lo sentimos, ha ocurrido un error inesperado, inténtelo más tarde',
    );
    expect(error?.nativeError?.message).toMatch(/^Error en la verificacion de la cuenta,error: /);
    expect(error?.nativeError?.message).not.toMatch(/5000|tok/);
    // The warning appears as soon as one try is gone, so its absence shows that none was used.
    expect(screen.queryByText(/Intentos restantes/)).toBeNull();

    // The right code still goes through after three server errors.
    typeCode('0000');
    await waitFor(() => expect(closeModal).toHaveBeenCalled());
    expect(setVerified).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('counts down from ten minutes and then replaces the boxes with the expiry notice', () => {
    jest.useFakeTimers();
    try {
      renderSheet();
      const remaining = () => screen.getByTestId('AccountVerifyModal.remaining');
      expect(remaining()).toHaveTextContent('10:00');
      const seconds = (count: number) => {
        // One second per `act`, because the sheet arms its next timer only after drawing the last
        // one. A single jump of 61 seconds would fire just one tick.
        for (let second = 0; second < count; second += 1) act(() => jest.advanceTimersByTime(1000));
      };
      seconds(61);
      expect(remaining()).toHaveTextContent('08:59');
      // 61 + 538 = 599 seconds gone of 600, hence `00:01`; the next second reaches the limit and
      // the boxes go.
      seconds(538);
      expect(remaining()).toHaveTextContent('00:01');
      seconds(1);
      expect(screen.queryByTestId('AccountVerifyModal.box0')).toBeNull();
      expect(
        screen.getByText('El código ha caducado. Cierra esta ventana y solicita uno nuevo.'),
      ).toBeTruthy();
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});
