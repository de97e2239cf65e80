/*
 * Drives the alternative career screen against a local HTTP server, from typing in the list to the
 * plan or the dialog that ends a search. The server picks its answer by the profession in the
 * request, so a test chooses its outcome through the text it submits. One server lives for the
 * whole file, and its record of requests is emptied before each test so that `asked` reads just
 * the searches of the running one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KinesisService } from '@/analytics';
import { makeDefaultPortalConfig, usePortalConfigStore } from '@/runtime/portal-config';
import { JsonStorageService } from '@/runtime/storage';
import { DialogProvider } from '@/ui/dialog';
import { startTestServer, type TestServer } from '@test/http-server';
import { es } from '@/i18n/dictionaries/es';
import { renderWithProviders } from '@test/render';

import { bindCareerPort } from '../career-port';
import { PROFESSIONS_DICTIONARY_KEY } from '../career-path/professions-list';

import {
  AlternativeCareerPathScreen,
  professionsFoundText,
} from './alternative-career-path-screen';

const PLACEHOLDER = 'Busca el trabajo de tus sueños';
const PLAN = {
  professionnorm: 'x',
  profession: 'x',
  description: 'El plan',
  professionalpatharray: [],
};

let server: TestServer;

beforeAll(async () => {
  // The four names contain "ar" in some letter case (B-ar-ista, C-ar-pintero), so the text 'AR'
  // finds 4 and shows that matching ignores case.
  server = await startTestServer({
    'GET /list': {
      body: {
        professioninfo: ['Arquitecto', 'Barista', 'Carpintero', 'Armador'].map((name, at) => ({
          profession: name,
          idprofession: at,
        })),
      },
    },
    'POST /alt': (request) => {
      // 'falla' fails, 'lento' brings a plan after 400 ms, 'Arquitecto' brings one at once. Other
      // texts, the empty one included, get an empty `professionnorm`, which ends in the dialog
      // about having no plan.
      const { profession } = request.json as { profession: string };
      if (profession === 'falla') return { status: 500, body: {} };
      if (profession === 'lento') return { delay: 400, body: PLAN };
      if (profession === 'Arquitecto') return { body: PLAN };
      return { body: { professionnorm: '' } };
    },
  });
});
afterAll(() => server.close());

beforeEach(() => {
  // Setting the length empties the server's own array in place, so the server goes on recording
  // into it.
  server.requests.length = 0;
  // `openList` waits for a request to /list, so no list kept by an earlier test may stand in for
  // that request.
  JsonStorageService.setItem(PROFESSIONS_DICTIONARY_KEY, null);
  jest.spyOn(KinesisService, 'sendCareerPathKinesisEvent').mockResolvedValue(undefined);
  usePortalConfigStore.setState({
    portalConfig: {
      ...makeDefaultPortalConfig(),
      portalId: 1,
      cpul: `${server.url}/list`,
      cpua: `${server.url}/alt`,
    },
  });
  bindCareerPort({ useNewSearch: () => ({ handleNewSearch: () => undefined }) });
});
afterEach(() => jest.restoreAllMocks());

function renderSearch() {
  renderWithProviders(
    <DialogProvider>
      <NavigationContainer>
        <AlternativeCareerPathScreen />
      </NavigationContainer>
    </DialogProvider>,
    { portalId: 1, isConnected: true },
  );
}

/**
 * Opens the list and returns its search header. On a second call in the same test the /list
 * request is already on record, so the wait ends at once.
 */
async function openList() {
  await waitFor(() => expect(server.requests.some((r) => r.path === '/list')).toBe(true));
  fireEvent.press(screen.getAllByLabelText(PLACEHOLDER)[0]!);
  // The field itself shows the placeholder too; the list's search header comes last.
  return screen.getAllByPlaceholderText(PLACEHOLDER).at(-1)!;
}

/**
 * The professions asked for, in the order the server received them.
 */
const asked = () =>
  server.requests
    .filter((r) => r.path === '/alt')
    .map((r) => (r.json as { profession: string }).profession);

describe('AlternativeCareerPathScreen', () => {
  it('suggests from two characters on, keeps them on one, and asks for the picked plan', async () => {
    renderSearch();
    const field = await openList();
    fireEvent.changeText(field, 'a');
    // 400 ms outlasts the debounce of 300 ms, so the missing row is due to the single character
    // and not to a timer still running.
    await new Promise((done) => setTimeout(done, 400));
    expect(screen.queryByText('Armador')).toBeNull();
    fireEvent.changeText(field, 'AR');
    await screen.findByText('Armador');
    // What the text found is told to a reader, in a polite live region.
    const found = screen.getByTestId(
      'android:id/AlternativeCareerPathScreen.InputSuggest.ModalListSelector.Results',
    );
    expect(found).toHaveTextContent('4 profesiones encontradas');
    expect(found.props['aria-live']).toBe('polite');
    fireEvent.changeText(field, 'a');
    await new Promise((done) => setTimeout(done, 400));
    // Going back to one character leaves the rows found for 'AR' in place.
    expect(screen.getByText('Carpintero')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Arquitecto'));
    await screen.findByText('Terminar');
    expect(asked()).toEqual(['Arquitecto']);
  });

  it.each([
    ['', 'Lo sentimos, pero aún no tenemos un plan de carrera para .'],
    ['falla', 'Lo sentimos, ha ocurrido un error inesperado'],
  ])('a submitted %j ends in its dialog, not busy', async (typed, text) => {
    renderSearch();
    const field = await openList();
    fireEvent.changeText(field, typed);
    fireEvent(field, 'submitEditing');
    await screen.findByText(new RegExp(`^${text.replace('.', '\\.')}`));
    // An empty submission is sent too, so the first case expects one request holding an empty
    // profession.
    expect(asked()).toEqual([typed]);
    expect(screen.queryByTestId('android:id/AlternativeCareerPathScreen.busy')).toBeNull();
  });

  it('drops the plan of an earlier choice that arrives after a later one', async () => {
    renderSearch();
    let field = await openList();
    fireEvent.changeText(field, 'lento');
    fireEvent(field, 'submitEditing');
    field = await openList();
    fireEvent.changeText(field, 'nada');
    fireEvent(field, 'submitEditing');
    await screen.findByText(/para nada\./);
    // The answer to 'lento' takes 400 ms, so after 600 ms it has had time to arrive and be
    // dropped.
    await new Promise((done) => setTimeout(done, 600));
    expect(asked()).toEqual(['lento', 'nada']);
    expect(screen.queryByText('Terminar')).toBeNull();
  });
});

describe('how many professions a text found, as a reader hears it', () => {
  it.each([
    [0, 'Ninguna profesión encontrada'],
    [1, '1 profesión encontrada'],
    [12, '12 profesiones encontradas'],
  ])('%i: %s', (count, text) => {
    expect(professionsFoundText(count, es)).toBe(text);
  });
});
