/*
 * Exercises the personal-data form against a local API server, covering validation, header
 * progress, prefilling and saving. Setup starts the server, loads the modules and binds the
 * feature port before it requires the form. Most cases go through renderForm, which supplies
 * candidate and resume contexts with a spy in place of the save; one case uses the real
 * CandidateProvider to follow a save over HTTP. Dictionaries load asynchronously, so cases wait
 * for a loaded value before they act.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { startLegacyApiServer } from '@test/api-server';
import type { RecordedRequest, TestServer } from '@test/http-server';
import type * as Render from '@test/render';

import type * as AuthPort from '../../auth-feature-port';
import type * as CandidateModule from '@/candidate';
import type * as Api from '@/runtime/api';
import type * as Auth from '@/runtime/auth';
import type * as ConfigModule from '@/runtime/portal-config';
import type * as Chrome from '@/ui/chrome';
import type * as DialogModule from '@/ui/dialog';
import type * as Form from './sign-up-personal-data-form';

/**
 * Spain is listed here, so the empty country in the Spain case is not due to a missing entry.
 */
const COUNTRIES = [
  { key: '57', value: 'Colombia' },
  { key: '52', value: 'México' },
  { key: '56', value: 'Chile' },
  { key: '34', value: 'España' },
  { key: '1', value: 'Estados Unidos' },
];
/**
 * The key '1' matches ninTypeId 1 of the stored candidate, which is how the prefill finds its
 * label.
 */
const ID_TYPES = [{ key: '1', value: 'Cédula de ciudadanía' }];
/** A complete candidate, as a refused apply hands it to the form. */
const STORED = {
  birthDate: '1990-05-17T00:00:00',
  nin: '1020304050',
  ninTypeId: 1,
  phoneNumbers: ['57-3001234567'],
  tittleAdd: 'Desarrolladora',
  shortDescription: 'Diez años de experiencia',
  address: {
    country: { key: '57', value: 'Colombia' },
    zipCode: { key: '110111', value: '110111' },
  },
};

/**
 * Any other dictionary is answered with an empty list, so the form still gets a valid response.
 */
function dictionary(request: RecordedRequest) {
  const id = request.query.get('dictionaryId');
  if (id === '46') return { body: COUNTRIES };
  if (id === '24') return { body: ID_TYPES };
  return { body: [] };
}

/** A zip-code field that picks its one suggestion, standing in for the search feature's. */
function FakeSuggest({
  onValue,
  error,
  testID,
}: {
  onValue: (item: object) => void;
  error?: string;
  testID?: string;
}) {
  // Picks the same zip code as the stored candidate. The error is rendered as text so that it
  // counts in the searches for 'Obligatorio'.
  return (
    <Pressable testID={testID} onPress={() => onValue({ key: '110111', value: '110111' })}>
      <Text>{error || 'zip'}</Text>
    </Pressable>
  );
}

describe('the personal-data form of the sign-up', () => {
  // The modules are held in variables because they are required during setup; the imports at the
  // top are types only and load nothing.
  let server: TestServer;
  let render: (typeof Render)['renderWithProviders'];
  let candidateModule: typeof CandidateModule;
  let config: typeof ConfigModule;
  let chrome: typeof Chrome;
  let dialog: typeof DialogModule;
  let SignUpPersonalDataForm: (typeof Form)['SignUpPersonalDataForm'];

  // The order matters: requiring the modules after the server has started means that their
  // top-level code runs with it already listening, and the port is bound before the form module is
  // loaded.
  beforeAll(async () => {
    server = await startLegacyApiServer({ 'GET /v1/dictionary': dictionary });
    render = (require('@test/render') as typeof Render).renderWithProviders;
    candidateModule = require('@/candidate');
    config = require('@/runtime/portal-config');
    chrome = require('@/ui/chrome');
    dialog = require('@/ui/dialog');
    const port = require('../../auth-feature-port') as typeof AuthPort;
    port.bindAuthFeaturePort({
      // The port's other hooks are reduced to the least the form needs: nothing being applied for,
      // and a ready, empty list of applications.
      useApplying: () => [] as never,
      useApplicationIds: () => [{ applicationsIds: [], status: 'ready' }, {}] as never,
      InputSuggest: FakeSuggest as never,
    });
    SignUpPersonalDataForm = (require('./sign-up-personal-data-form') as typeof Form)
      .SignUpPersonalDataForm;
  });

  afterAll(() => server.close());

  // What a case may vary; the defaults describe a new candidate on portal 1 with no languages and
  // a save that succeeds.
  interface Options {
    portalId?: number;
    /**
     * Stands for the outcome of the save: true for stored, false for refused.
     */
    update?: () => Promise<boolean>;
    /**
     * The number of languages in the resume; with 0 the form's language check fails.
     */
    languages?: number;
    candidate?: Partial<CandidateModule.Candidate>;
    isFromApplyFailed?: boolean;
  }

  function renderForm({
    portalId = 1,
    update = () => Promise.resolve(true),
    languages = 0,
    candidate = {},
    isFromApplyFailed = false,
  }: Options = {}) {
    // Both stores live at module level and outlast a render, so each render resets them; otherwise
    // one case would start with another's progress.
    config.usePortalConfigStore.setState({ portalConfig: config.makeDefaultPortalConfig() });
    chrome.useHeaderProgressStore.setState({ percentage: 0 });
    const { CandidateContext, CandidateStatus, NO_CANDIDATE_ACTIONS, ResumeContext } =
      candidateModule;
    // Holds just the parts of a resume the form reads, hence the cast. With languages set to 2 the
    // entries get the ids l0 and l1.
    const [resume, resumeActions] = [
      {
        status: 'ready',
        l: Array.from({ length: languages }, (_, index) => ({
          id: `l${index}`,
          lid: 2,
          llid: 1,
          t: 'Inglés - Básico',
        })),
      },
      {},
    ] as unknown as CandidateModule.ResumePair;
    // The parameters are declared, though unused, so that mock.calls is typed with the candidate
    // and the flag.
    const updateSpy = jest.fn((_candidate: CandidateModule.Candidate, _track?: boolean) =>
      update(),
    );
    const navigateToFormation = jest.fn();
    const scrollTo = jest.fn();
    // The candidate option is spread last, so a case can override the preset status and ids.
    render(
      <dialog.DialogProvider>
        <CandidateContext.Provider
          value={[
            { status: CandidateStatus.LoggedIn, id: 'c9', userId: 'u9', ...candidate },
            { ...NO_CANDIDATE_ACTIONS, update: updateSpy },
          ]}
        >
          <ResumeContext.Provider value={[resume, resumeActions]}>
            <SignUpPersonalDataForm
              isFromApplyFailed={isFromApplyFailed}
              navigateToFormation={navigateToFormation}
              scrollViewRef={{ current: { scrollTo } as never }}
              getInputProps={() => ({ onFocus: () => undefined, getRef: () => undefined })}
              testID="Form"
            />
          </ResumeContext.Provider>
        </CandidateContext.Provider>
      </dialog.DialogProvider>,
      { portalId, isConnected: true },
    );
    return { updateSpy, navigateToFormation, scrollTo };
  }

  // Reads the store at the moment of the call, which lets waitFor poll it.
  const percentage = () => chrome.useHeaderProgressStore.getState().percentage;
  // The country label appears once the dictionary has answered, so this also marks the form as
  // ready for input.
  const countryLoaded = (name: string) =>
    waitFor(() => expect(screen.getByTestId('Form.country').props.value).toBe(name));
  // Needs both the stored ninTypeId and the loaded dictionary, so it suits just those cases that
  // have an identification field and a stored candidate.
  const prefilled = () =>
    waitFor(() =>
      expect(screen.getByTestId('Form.identificationType').props.value).toBe(ID_TYPES[0]?.value),
    );

  it('an untouched form marks every missing field and the languages, scrolls once, saves nothing', async () => {
    const { updateSpy, scrollTo } = renderForm();
    await countryLoaded('Colombia');
    fireEvent.press(screen.getByTestId('Form.continue.Button'));
    // Eight texts: one for the missing languages and seven for empty fields. The country is preset
    // and is not among them.
    await waitFor(() => expect(screen.getAllByText('Obligatorio')).toHaveLength(8));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    fireEvent.press(screen.getByTestId('Form.continue.Button'));
    // Lets pending promise callbacks run first; otherwise a late scroll or save would slip past
    // the two checks below.
    await act(() => Promise.resolve());
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(updateSpy).not.toHaveBeenCalled();
  });

  // '000' consists of digits yet is refused. '1e5' would pass a plain Number conversion as 100000,
  // so the rule must look at the characters themselves.
  it.each([
    ['000', 'Formato incorrecto'],
    ['12a', 'Formato incorrecto'],
    ['1e5', 'Formato incorrecto'],
    ['12 34', 'Formato incorrecto'],
    ['3001234567', undefined],
  ])('the phone number %p', async (phone, error) => {
    renderForm();
    await countryLoaded('Colombia');
    fireEvent.changeText(screen.getByTestId('Form.phoneNumber'), phone);
    // The format error is checked after a blur, not while typing.
    fireEvent(screen.getByTestId('Form.phoneNumber'), 'blur');
    if (error) expect(await screen.findByText(error)).toBeTruthy();
    else expect(screen.queryByText('Formato incorrecto')).toBeNull();
  });

  // The number arrives through the stored candidate because the field's own maxLength limits
  // typing to 12 characters; 3001234567890 has 13 digits.
  it('a prefilled phone number of 13 digits is too long', async () => {
    renderForm({
      isFromApplyFailed: true,
      candidate: { phoneNumbers: ['57-3001234567890'] },
    });
    await countryLoaded('Colombia');
    fireEvent(screen.getByTestId('Form.phoneNumber'), 'blur');
    expect(await screen.findByText('Máximo 12 números')).toBeTruthy();
  });

  // The character after the dash is the modulo 11 check digit. For 12.345.678 the digits from the
  // right, times 2 to 7 and then 2 and 3, sum to 138; 138 mod 11 is 6, and 11 - 6 gives 5, so -5
  // passes and -4 fails. The others cover the special results: 10 is written K in either case
  // (6-k, 10000013-K), and 11 is written 0 (10000004-0).
  it.each([
    ['12.345.678-5', false],
    ['12.345.678-4', true],
    ['6-k', false],
    ['10000004-0', false],
    ['10000013-K', false],
  ])('on the Chile portal the identification %p', async (nin, wrong) => {
    renderForm({ portalId: 4 });
    await countryLoaded('Chile');
    fireEvent.changeText(screen.getByTestId('Form.identificationNumber'), nin);
    fireEvent(screen.getByTestId('Form.identificationNumber'), 'blur');
    await act(() => Promise.resolve());
    // Compares presence with the expected flag, so the same line covers valid and invalid numbers.
    expect(screen.queryByText('Formato incorrecto') !== null).toBe(wrong);
  });

  // Three of ten parts count as done, which makes 30%.
  it('progress of a fresh form: 30% with the country and dial code preset', async () => {
    renderForm();
    await countryLoaded('Colombia');
    await waitFor(() => expect(percentage()).toBe(30));
  });

  // Without the two identification fields the total drops from ten to eight, so the same three
  // finished parts give 3 / 8 = 37.5%.
  it('on Mexico: no identification fields, 37.5% fresh, 100% of 8 filled, ninTypeId 0 saved', async () => {
    renderForm({ portalId: 2 });
    await countryLoaded('México');
    await waitFor(() => expect(percentage()).toBe(37.5));
    expect(screen.queryByTestId('Form.identificationNumber')).toBeNull();
    // Removes the first form, so the second render does not meet another one with the same test
    // ids.
    screen.unmount();

    // The undefined values have to be written out, because they override the identification that
    // the spread brings in.
    const mexican = {
      ...STORED,
      // A Mexican record carries no identification.
      nin: undefined,
      ninTypeId: undefined,
      address: {
        country: { key: '52', value: 'México' },
        zipCode: { key: '06600', value: '06600' },
      },
    };
    const { updateSpy } = renderForm({
      portalId: 2,
      languages: 1,
      isFromApplyFailed: true,
      candidate: mexican,
    });
    // Waits on the percentage because prefilled() looks for the identification type, which is
    // absent on this portal.
    await waitFor(() => expect(percentage()).toBe(100));
    fireEvent.press(screen.getByTestId('Form.continue.Button'));
    await waitFor(() => expect(updateSpy).toHaveBeenCalledTimes(1));
    // The candidate had no ninTypeId, so the 0 was put there by the form.
    expect(updateSpy.mock.calls[0]?.[0]).toMatchObject({ ninTypeId: 0 });
  });

  // The candidate is complete but has no language. The full form stands at 100%, and the language
  // error raised by the press adds one more tenth, giving 110%.
  it('a failed check without language counts the language error: a full form shows 110%', async () => {
    const { updateSpy } = renderForm({
      isFromApplyFailed: true,
      candidate: STORED,
    });
    await prefilled();
    await waitFor(() => expect(percentage()).toBe(100));
    fireEvent.press(screen.getByTestId('Form.continue.Button'));
    await waitFor(() => expect(percentage()).toBe(110));
    // The single text belongs to the languages, which shows that no stored field was refused.
    expect(screen.getAllByText('Obligatorio')).toHaveLength(1);
    expect(updateSpy).not.toHaveBeenCalled();
  });

  // The last column is the number of expected moves to the formation step.
  it.each([
    ['a save that succeeds moves on', true, 1],
    ['a save that fails stays on the form, editable', false, 0],
  ])('%s', async (_name, saved, moves) => {
    const { updateSpy, navigateToFormation } = renderForm({
      isFromApplyFailed: true,
      languages: 1,
      update: () => Promise.resolve(saved),
      candidate: STORED,
    });
    await prefilled();
    fireEvent.press(screen.getByTestId('Form.continue.Button'));
    await waitFor(() => expect(updateSpy).toHaveBeenCalledTimes(1));
    // Lets the code after the awaited save finish, so that a count of 0 moves means none happened
    // rather than not yet.
    await act(() => Promise.resolve());
    expect(navigateToFormation).toHaveBeenCalledTimes(moves);
    // Compares the whole argument list: the phone goes out joined as dial code, dash and number,
    // as it was stored, and the second argument is the track flag.
    expect(updateSpy.mock.calls[0]).toEqual([
      expect.objectContaining({
        ninTypeId: 1,
        phoneNumbers: ['57-3001234567'],
        address: {
          country: { key: '57', value: 'Colombia' },
          zipCode: { key: '110111', value: '110111' },
        },
      }),
      true,
    ]);
    // Busy while the process moves on; editable again after a failed save.
    const button = screen.getByTestId('Form.continue.Button');
    if (saved) expect(button).toBeDisabled();
    else expect(button).not.toBeDisabled();
  });

  // Uses the real CandidateProvider instead of the spy, so the failure travels from the HTTP
  // answer through the provider to the form.
  it('a save answered 500 stays on the form; once the server is fixed the next press moves on', async () => {
    const auth = require('@/runtime/auth') as typeof Auth;
    const api = require('@/runtime/api') as typeof Api;
    // The provider loads the candidate from this route, and its fields then prefill the form.
    server.route('GET /api/v1/candidate', { body: { ...STORED, id: 'c9', userId: 'u9' } });
    server.route('GET /v1/candidatetoken/p/1/c/c9', { body: JSON.stringify('web-token') });
    // The same path as the load but another method, so loading works while saving fails.
    server.route('POST /api/v1/candidate', { status: 500 });
    server.route('POST /v4/candidates', { status: 500 });
    api.setLegacyApiToken('user-token-9');
    // Signs a user in with the same user id as the served candidate. It is awaited before the
    // render, so the provider starts with the session in place.
    await auth.useOAuthStore.getState().setAuthState({
      authorizeResult: { accessToken: 'access-9', refreshToken: 'refresh-9' },
      decodedAccessToken: { userid: 'u9', loginapi: 'user-token-9', NewUser: 'true' },
    });
    config.usePortalConfigStore.setState({ portalConfig: config.makeDefaultPortalConfig() });
    const { CandidateProvider, ResumeContext } = candidateModule;
    // One language is enough to pass the language check, so the press gets as far as the save.
    const resume = [
      { status: 'ready', l: [{ id: 'l0', lid: 2, llid: 1, t: 'Inglés - Básico' }] },
      {},
    ] as unknown as CandidateModule.ResumePair;
    const navigateToFormation = jest.fn();
    render(
      <dialog.DialogProvider>
        <CandidateProvider>
          <ResumeContext.Provider value={resume}>
            <SignUpPersonalDataForm
              isFromApplyFailed
              navigateToFormation={navigateToFormation}
              scrollViewRef={{ current: { scrollTo: jest.fn() } as never }}
              getInputProps={() => ({ onFocus: () => undefined, getRef: () => undefined })}
              testID="Form"
            />
          </ResumeContext.Provider>
        </CandidateProvider>
      </dialog.DialogProvider>,
      { portalId: 1, isConnected: true },
    );
    await prefilled();
    // Filters by method as well, since loading the candidate uses the same path with GET.
    const saves = () =>
      server.requests.filter((r) => r.path === '/api/v1/candidate' && r.method === 'POST');
    const button = () => screen.getByTestId('Form.continue.Button');

    fireEvent.press(button());
    // The button is disabled while the save runs, so its return to enabled marks the end of the
    // failed attempt.
    await waitFor(() => expect(button()).not.toBeDisabled());
    expect(saves()).toHaveLength(1);
    expect(navigateToFormation).not.toHaveBeenCalled();

    // Registering the route again replaces the 500 answer. The form stays mounted, so the second
    // press sends what it still holds.
    server.route('POST /api/v1/candidate', { body: {} });
    fireEvent.press(button());
    await waitFor(() => expect(navigateToFormation).toHaveBeenCalledTimes(1));
    // The server's record keeps growing, so this is the failed save plus the successful one.
    expect(saves()).toHaveLength(2);
    // The auth store is shared by the cases, and the session would otherwise carry over into the
    // next one.
    await auth.useOAuthStore.getState().clearAuthState();
  });

  it('Spain has no own country: the country starts empty and no residence is asked for', async () => {
    const { scrollTo } = renderForm({ portalId: 37 });
    // No country label will appear to wait for, so the case waits until a request for this portal
    // has reached the server.
    await waitFor(() =>
      expect(server.requests.some((r) => r.query.get('portalId') === '37')).toBe(true),
    );
    await act(() => Promise.resolve());
    // On the other portals the country is preset; here it stays empty although the dictionary has
    // answered.
    expect(screen.getByTestId('Form.country').props.value).toBe('');
    expect(screen.queryByTestId('Form.zipCode')).toBeNull();
    fireEvent.press(screen.getByTestId('Form.continue.Button'));
    await waitFor(() => expect(scrollTo).toHaveBeenCalled());
    // Checked again after the failed press, because validation must not bring up the residence
    // field while no country is chosen.
    expect(screen.queryByTestId('Form.zipCode')).toBeNull();
  });
});
