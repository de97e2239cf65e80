/*
 * Runs the profile visits screen in a real navigator against a sandbox server that serves a list
 * of companies in pages of ten. Each test sets `total`, `failing` or `failingPage`, which the
 * route reads on every request, and then checks the rows drawn and the page numbers collected in
 * `pagesAsked`. The modules under test are loaded after the sandbox has started, and the shared
 * variables go back to their defaults before each test.
 */
import { NavigationContainer, type ParamListBase, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { SignedInSandbox } from '@test/signed-in-sandbox';
import type * as Render from '@test/render';

import type * as CandidateModule from '@/candidate';
import type { SandboxReply, SandboxRouter } from '../../../sandbox/router';
import type * as ScreenModule from './profile-visits-screen';

const ID = 'android:id/ProfileVisitsScreen';
const ROWS = `${ID}.CompanyItem.StackedCardContainer`;
const COMPANIES = `${ID}.CompanyItem.company`;

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Stands in for the company screen and prints its route params as JSON, so a test can compare all
 * that the press handed over in one text.
 */
function Company() {
  const { params } = useRoute();
  return <Text>{`company ${JSON.stringify(params)}`}</Text>;
}

describe('ProfileVisitsScreen', () => {
  let signedIn: SignedInSandbox;
  let render: (typeof Render)['renderWithProviders'];
  let candidates: typeof CandidateModule;
  let ProfileVisitsScreen: (typeof ScreenModule)['ProfileVisitsScreen'];
  let total = 0;
  let failing = false;
  // Page numbers start at 1, so 0 makes no page fail.
  let failingPage = 0;
  let pagesAsked: number[] = [];

  /** Row i of the server's list; every third has no company id, every row i offers i % 4. */
  const row = (index: number) => ({
    companyId: index % 3 === 2 ? '' : `c${index}`,
    companyName: `Empresa ${index}`,
    category: 'Logística',
    imageUrl: '',
    visibilityType: 'búsqueda',
    date: '28/11/2026',
    offersCount: index % 4,
  });

  // The imports of these modules above are types only and load nothing at run time; the `require`
  // calls here decide the order, with the sandbox first and the screen last.
  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (
        portalId: number,
        routes: (router: SandboxRouter) => void,
      ) => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox(1, (router) => {
      router.get('/api/v1/candidate/cvviewed', (request): SandboxReply => {
        const page = Number(request.query.get('page'));
        // Recorded before the failure check, so failed tries are counted as well.
        pagesAsked.push(page);
        if (failing || page === failingPage) return { status: 500, body: 'down' };
        // With a total of 25, page 3 starts at 20 and gets min(10, 5) = 5 rows, numbered 20 to 24.
        // A page past the end gets none, because the length is held at 0 or more.
        const start = (page - 1) * 10;
        const companies = Array.from(
          { length: Math.max(0, Math.min(10, total - start)) },
          (_, at) => row(start + at),
        );
        return {
          status: 200,
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ total, data: { keywords: ['logística'], companies } }),
        };
      });
    });
    render = (require('@test/render') as typeof Render).renderWithProviders;
    candidates = require('@/candidate');
    ProfileVisitsScreen = (require('./profile-visits-screen') as typeof ScreenModule)
      .ProfileVisitsScreen;
  });

  afterAll(() => signedIn.sandbox.close());

  beforeEach(() => {
    total = 0;
    failing = false;
    failingPage = 0;
    pagesAsked = [];
  });

  /** The screen for candidate `id`; "" for a record without one. */
  function renderScreen(id = '2001') {
    // An empty id becomes undefined while the status stays logged in, which is the case of a
    // record without a candidate id.
    const candidate = { status: candidates.CandidateStatus.LoggedIn, id: id || undefined };
    const tree = (shown: boolean) => (
      <candidates.CandidateContext.Provider value={[candidate, candidates.NO_CANDIDATE_ACTIONS]}>
        {shown ? (
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Visits" component={ProfileVisitsScreen} />
              <Stack.Screen name="AdvisorRoot" component={Company} />
            </Stack.Navigator>
          </NavigationContainer>
        ) : null}
      </candidates.CandidateContext.Provider>
    );
    const view = render(tree(true), { portalId: 1, isConnected: true });
    /** Leaves the screen and opens it again over the same cache. */
    const reopen = () => {
      // Drawing null unmounts the navigator and the screen with its state, while the providers
      // around them stay mounted.
      view.rerender(tree(false));
      view.rerender(tree(true));
    };
    return { reopen };
  }

  // The query variants return an empty list or null when nothing matches, so these helpers also
  // serve to check absence.
  const rows = () => screen.queryAllByTestId(ROWS);
  const seeMore = () => screen.queryByText('Ver más');
  // The page's request must start and end inside act, or it never reaches the server.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  const showMore = async () => {
    fireEvent.press(await screen.findByText('Ver más'));
    await settle();
  };

  // The total is 0 here, so the server does answer, with an empty first page; this is not the
  // error or the loading case.
  it('without visits shows the empty state and the tips, no list', async () => {
    renderScreen();
    await screen.findByText('Buscar empleos');
    expect(screen.getByText('Cómo conseguir visitas', { exact: false })).toBeOnTheScreen();
    expect(screen.queryByText('Empresas que han visto tu CV')).toBeNull();
    expect(rows()).toHaveLength(0);
  });

  // One visit checks the singular heading; ten fill a page exactly, so a link would lead to an
  // empty second page.
  it.each([
    [1, '1 empresa ha visitado tu perfil', 1],
    [10, '10 empresas han visitado tu perfil', 10],
  ])('with %s visits reads "%s", %s rows and no "Ver más"', async (count, heading, shown) => {
    total = count;
    renderScreen();
    expect(await screen.findByText(heading)).toBeOnTheScreen();
    expect(rows()).toHaveLength(shown);
    expect(seeMore()).toBeNull();
  });

  // The last press adds five rows, not ten, and the page list proves that each page was asked for
  // once.
  it('pages 25 visits ten at a time until the link goes', async () => {
    total = 25;
    renderScreen();
    await screen.findByText('25 empresas han visitado tu perfil');
    expect(rows()).toHaveLength(10);
    await showMore();
    await waitFor(() => expect(rows()).toHaveLength(20));
    await showMore();
    await waitFor(() => expect(rows()).toHaveLength(25));
    expect(seeMore()).toBeNull();
    expect(pagesAsked).toEqual([1, 2, 3]);
  });

  // Three of the four pages are cached before the screen is left. The new opening falls back to
  // ten rows, and its first press draws rows 11 to 20 without waiting, while the request it sends
  // is for page 4, the next one not yet stored.
  it('opens again on ten rows, shows the next ten from the cache at once and asks for page 4', async () => {
    total = 35;
    const { reopen } = renderScreen();
    await screen.findByText('35 empresas han visitado tu perfil');
    for (const shown of [20, 30]) {
      await showMore();
      await waitFor(() => expect(rows()).toHaveLength(shown));
    }
    reopen();
    await screen.findByText('35 empresas han visitado tu perfil');
    expect(rows()).toHaveLength(10);
    fireEvent.press(seeMore()!);
    // Checked before `settle`, so these rows can only come from the cache.
    expect(rows()).toHaveLength(20);
    await settle();
    expect(pagesAsked).toEqual([1, 2, 3, 4]);
  });

  // The targets are functions because the table is built before anything is rendered. Of the four
  // rows, index 3 is the one with an id and three offers, so the offers text matches a single
  // link.
  it.each([
    ['the company', () => screen.getAllByTestId(COMPANIES)[3]!, 'Empresa: acerca de'],
    ['its offers', () => screen.getByText('Ver las 3 ofertas'), 'Empresa: ofertas'],
  ])('a press on %s opens that tab of the company', async (_, target, tab) => {
    total = 4;
    renderScreen();
    await screen.findByText('4 empresas han visitado tu perfil');
    fireEvent.press(target());
    expect(await screen.findByText(/^company/)).toHaveTextContent(
      `company {"companyId":"c3","companyName":"Empresa 3","initialTab":"${tab}"}`,
    );
  });

  // Row 2 is the one without an id, since 2 % 3 is 2, and a press on it must not navigate.
  it('ignores a company without id, and keeps the offers link out of the company press', async () => {
    total = 4;
    renderScreen();
    await screen.findByText('4 empresas han visitado tu perfil');
    fireEvent.press(screen.getAllByTestId(COMPANIES)[2]!);
    expect(screen.queryByText(/^company/)).toBeNull();
    // A link inside the company's button would be read as part of it and be out of reach.
    expect(
      within(screen.getAllByTestId(COMPANIES)[3]!).queryByText('Ver las 3 ofertas'),
    ).toBeNull();
  });

  // The first request and three repeats all ask for page 1 before the error view appears; the
  // longer timeouts leave room for the waits between them.
  it('shows the error view after four tries, and "Actualizar" asks again', async () => {
    failing = true;
    renderScreen();
    await screen.findByText('Actualizar', undefined, { timeout: 6000 });
    expect(pagesAsked).toEqual([1, 1, 1, 1]);
    failing = false;
    total = 1;
    fireEvent.press(screen.getByText('Actualizar'));
    expect(await screen.findByText('1 empresa ha visitado tu perfil')).toBeOnTheScreen();
  }, 15_000);

  // The failed second page replaces the list with the error view although page 1 is loaded. After
  // the retry one page is stored, so ten rows show, and the next press must lead to 20: the failed
  // press may not count as a page already shown.
  it('after a failed "Ver más" and "Actualizar" shows the pages loaded and pages on to all 25', async () => {
    total = 25;
    failingPage = 2;
    renderScreen();
    await screen.findByText('25 empresas han visitado tu perfil');
    fireEvent.press(screen.getByText('Ver más'));
    await screen.findByText('Actualizar', undefined, { timeout: 6000 });
    failingPage = 0;
    fireEvent.press(screen.getByText('Actualizar'));
    await screen.findByText('25 empresas han visitado tu perfil');
    expect(rows()).toHaveLength(10);
    await showMore();
    await waitFor(() => expect(rows()).toHaveLength(20));
    await showMore();
    await waitFor(() => expect(rows()).toHaveLength(25));
    expect(seeMore()).toBeNull();
  }, 15_000);

  // The empty state must stay away too, since without a request it is not known that there are no
  // visits.
  it('asks nothing without a candidate id', async () => {
    renderScreen('');
    await settle();
    expect(pagesAsked).toEqual([]);
    expect(screen.queryByText('Buscar empleos')).toBeNull();
  });
});
