/*
 * Runs the company page against a signed-in sandbox whose router answers its requests. The sandbox
 * is started once, and only then are the page and its helpers required, so they load with it in
 * place. Each test starts with emptied storage and an empty request list, renders the page with a
 * chosen route, held company or candidate, and then looks at the tabs, the header, the current
 * route or the recorded requests. Two of the company's paths can be held back, which lets a test
 * look at the page while its answers are outstanding.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { spokenName } from '@test/accessible-name';
import type { SandboxRouter } from '@test/sandbox';
import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as CandidateModule from '@/candidate';
import type * as Kv from '@/platform/kv';
import type * as Routes from '@/routes';

import type * as PageTree from '../testing/company-page-tree';
import type * as SceneTree from '../testing/company-scene-tree';
import type * as Page from './advisor-navigation';

const ID = 'android:id/AdvisorNavigation';

/** The company's summary and about texts, held unanswered while `held` is set. */
const HELD_PATHS = ['/v1/p/:portal/v/i', '/v3/p/:portal/v/d'];

/**
 * One test's hold on the company answers: requests are noted on arrival and wait until `released`
 * resolves.
 */
interface Holding {
  /** The held paths asked for, in the order they arrived. */
  arrived: string[];
  released: Promise<void>;
}
/**
 * Read by the handlers at each request, because they are registered once for all tests. Undefined
 * lets the answers through.
 */
let held: Holding | undefined;

/**
 * Puts a waiting handler in front of both paths, then passes each request on to the handler that
 * would have answered it.
 */
function holdCompanyAnswers(router: SandboxRouter) {
  for (const path of HELD_PATHS) {
    const hold: Parameters<SandboxRouter['get']>[1] = async (request) => {
      // Taken once per request, so a request that is already waiting keeps its own hold even if
      // `held` changes meanwhile.
      const holding = held;
      if (holding) {
        holding.arrived.push(request.path);
        await holding.released;
      }
      // The match has to yield a handler other than `hold`, or this one would call itself without
      // end. The params are taken from that match, since they belong to the pattern it was found
      // by.
      const builtIn = router.match('GET', request.path, hold)!;
      return builtIn.handler({ ...request, params: builtIn.params });
    };
    router.get(path, hold);
  }
}

describe('the company page', () => {
  // These are filled in `beforeAll`. The imports at the top are types only and load nothing, so
  // none of these modules runs before the sandbox has started.
  let signedIn: SignedInSandbox;
  let tree: typeof SceneTree;
  let pageTree: typeof PageTree;
  let page: typeof Page;
  let routes: typeof Routes;
  let session: typeof CandidateModule;

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (
        portalId: number,
        routes: (router: SandboxRouter) => void,
      ) => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox(1, holdCompanyAnswers);
    tree = require('../testing/company-scene-tree');
    pageTree = require('../testing/company-page-tree');
    page = require('./advisor-navigation');
    routes = require('@/routes');
    session = require('@/candidate');
  });
  afterAll(() => signedIn.sandbox.close());
  // Clearing the request list matters to the tests that expect no request, and clearing the
  // key-value store keeps one test's stored company from answering for the next.
  beforeEach(() => {
    held = undefined;
    signedIn.sandbox.reset();
    signedIn.sandbox.requests.length = 0;
    (require('@/platform/kv') as typeof Kv).keyValueStore.clearAll();
  });

  // A function, because `session` is not yet loaded when the tests are being declared.
  const SIGNED_OUT = () =>
    ({ status: session.CandidateStatus.LoggedOut }) as CandidateModule.Candidate;

  // A tab's spoken name includes its counter, so the reviews tab reads "35 Evaluaciones".
  const tabs = () =>
    screen.getAllByRole('tab').map((tab) => ({
      name: spokenName(tab),
      selected: (tab.props.accessibilityState as { selected?: boolean }).selected === true,
    }));
  const selectedTab = () => tabs().find((tab) => tab.selected)?.name;
  // Null when the button is not drawn, so it can be used to check for absence too.
  const uploadButton = () => screen.queryByTestId('AdvisorNavigation.Pressable');

  // 101 is `NormalizedMetrics[100]` on a window 375 wide.
  it.each([
    [5, 375, 101],
    [3, 375, 125],
    [0, 375, 125],
    [2, 768, 384],
  ])('gives %s tabs on a window %s wide each %s', (count, width, size) => {
    // Two tabs share 768 as 384 each and three share 375 as 125. Five would get only 75, so the
    // minimum of 101 passed in applies, and no tabs at all gives the same 125 as three.
    expect(Math.round(page.getTabSize(count, width, 101))).toBe(size);
  });

  it('lists the tabs a company shows, with their counters', () => {
    const titles = {
      business: 'La empresa',
      offers: 'Ofertas',
      rating_other: 'Evaluaciones',
      salaries: 'Salarios',
      photos: 'Fotos',
    };
    const all = page.buildAdvisorTabs(pageTree.makeCompany(), titles);
    expect(all.map((tab) => [tab.title, tab.counter])).toEqual([
      ['La empresa', undefined],
      ['Ofertas', 3],
      ['Evaluaciones', 35],
      ['Salarios', 22],
      ['Fotos', undefined],
    ]);
    // No reviews and an inactive salaries tab remove those two tabs, while a missing offer total
    // keeps its tab and counts as 0.
    const few = page.buildAdvisorTabs(
      pageTree.makeCompany({
        totalValuations: 0,
        isSalariesTabActive: false,
        totalOffers: undefined,
      }),
      titles,
    );
    expect(few.map((tab) => [tab.title, tab.counter])).toEqual([
      ['La empresa', undefined],
      ['Ofertas', 0],
      ['Fotos', undefined],
    ]);
  });

  it('opens another company: clears the held one, searches its offers and loads it', async () => {
    const updateAdvisorFiltersAndSearch = jest.fn();
    tree.renderCompanyScene({
      scene: page.AdvisorNavigation,
      tab: routes.AdvisorTabsNavigationName.Business,
      params: { companyId: 'c101', initialTab: routes.AdvisorTabsNavigationName.Ratings },
      parts: { updateAdvisorFiltersAndSearch },
    });
    // No company is held at first, so the loading mark must be there right after the render,
    // before any answer.
    expect(screen.getByTestId(`${ID}.ActivityIndicator`)).toBeTruthy();
    // The route asks for the reviews tab, which can be selected only once the company is loaded
    // and its tabs are known.
    await waitFor(() => expect(selectedTab()).toBe('35 Evaluaciones'));
    expect(updateAdvisorFiltersAndSearch).toHaveBeenCalledWith({ companyId: 'c101' });
    expect(screen.getByTestId(`${ID}.AdvisorHeader.Name`)).toHaveTextContent(
      /^Andina Software S\.A\.S\./,
    );
    expect(screen.getByText('Dejar de seguir')).toBeTruthy();
    expect(screen.getByText('35')).toBeTruthy();
  });

  it('asks for the summary and the about texts together, and draws the header before the other tabs', async () => {
    // The promise's executor runs at once, so `release` is already the real resolver when the page
    // renders; the first function only gives the variable a value.
    let release = () => undefined as void;
    const holding: Holding = { arrived: [], released: new Promise((done) => (release = done)) };
    // Has to be set before the render, or the first requests would pass unheld.
    held = holding;
    tree.renderCompanyScene({
      scene: page.AdvisorNavigation,
      tab: routes.AdvisorTabsNavigationName.Business,
      params: { companyId: 'c101', initialTab: routes.AdvisorTabsNavigationName.Business },
    });
    // Neither is answered until both have come.
    await waitFor(() => expect(holding.arrived).toHaveLength(2));
    // The portal number is put back to its placeholder to compare with the patterns. Both lists
    // are sorted, because the two requests may arrive in either order.
    expect(holding.arrived.map((path) => path.replace(/\/p\/1\//, '/p/:portal/')).sort()).toEqual(
      [...HELD_PATHS].sort(),
    );
    // An answer that takes longer than the other tabs wait for.
    await act(() => new Promise((done) => setTimeout(done, page.SCENE_PRELOAD_DELAY_MS + 100)));
    // More than the preload delay has passed since the render, so a wait counted from the render
    // would be over by now.
    release();
    // A tab not shown is drawn hidden.
    const scene = (tab: Routes.AdvisorTabName) =>
      screen.queryByTestId(`${ID}.Scene:${tab}`, { includeHiddenElements: true });
    await waitFor(() => expect(screen.getByTestId(`${ID}.AdvisorHeader.Name`)).toBeTruthy());
    expect(scene(routes.AdvisorTabsNavigationName.Business)).toBeTruthy();
    // The other tabs are still missing although that delay has gone by, which shows that their
    // wait does not run out while the answers are outstanding.
    expect(scene(routes.AdvisorTabsNavigationName.Ratings)).toBeNull();
    await waitFor(() => expect(scene(routes.AdvisorTabsNavigationName.Ratings)).toBeTruthy());
    // Drawing every tab takes a while on a busy machine.
  }, 15_000);

  // The second name matches no tab; the cast below lets it through the route's type.
  it.each([
    ['no tab', undefined],
    ['an unknown tab', 'Empresa: nada'],
  ])('opens on the first tab with %s', async (_name, initialTab) => {
    tree.renderCompanyScene({
      scene: page.AdvisorNavigation,
      tab: routes.AdvisorTabsNavigationName.Business,
      params: { companyId: 'c101', initialTab: initialTab as Routes.AdvisorTabName },
    });
    await waitFor(() => expect(selectedTab()).toBe('La empresa'));
  });

  it('shows the held company at once and asks for nothing', async () => {
    const updateAdvisorFiltersAndSearch = jest.fn();
    tree.renderCompanyScene({
      scene: page.AdvisorNavigation,
      tab: routes.AdvisorTabsNavigationName.Business,
      state: { advisorCompanyData: pageTree.makeCompany(), processingFollow: false },
      params: { companyId: 'c101', initialTab: routes.AdvisorTabsNavigationName.Photos },
      parts: { updateAdvisorFiltersAndSearch },
    });
    // Read without waiting: a company already in the state must be drawn in the first render.
    expect(selectedTab()).toBe('Fotos');
    expect(uploadButton()).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Salarios' }));
    // The upload button belongs to the photos tab and must go as soon as another tab is chosen.
    expect(uploadButton()).toBeNull();
    expect(updateAdvisorFiltersAndSearch).not.toHaveBeenCalled();
    // Gives a request started after the render time to show up; without the pause the empty list
    // would prove little.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(signedIn.sandbox.requests.filter((entry) => entry.path.includes('/v/i'))).toEqual([]);
  });

  // The state holds 101 as a number and the route "101" as a text. Both must count as the same
  // company, or the page would ask for it again.
  it("shows a held company whose id came as a number, under the route's name when its own is empty", async () => {
    tree.renderCompanyScene({
      scene: page.AdvisorNavigation,
      tab: routes.AdvisorTabsNavigationName.Business,
      state: {
        advisorCompanyData: pageTree.makeCompany({ companyId: 101, companyName: '' }),
        processingFollow: false,
      },
      params: { companyId: '101', companyName: 'Andina Software S.A.S.' },
    });
    await waitFor(() => expect(selectedTab()).toBe('La empresa'));
    expect(screen.getByTestId(`${ID}.AdvisorHeader.Name`)).toHaveTextContent(
      /^Andina Software S\.A\.S\./,
    );
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(signedIn.sandbox.requests.filter((entry) => entry.path.includes('/v/i'))).toEqual([]);
  });

  // The last column is the params expected on the sign-in route; undefined means it is opened with
  // none.
  it.each([
    ['rate', 'Evaluar empresa', undefined],
    ['upload', 'AdvisorNavigation.Pressable', undefined],
  ])('sends a signed-out user who presses %s to sign in', async (_name, target, params) => {
    const { ref } = tree.renderCompanyScene({
      scene: page.AdvisorNavigation,
      tab: routes.AdvisorTabsNavigationName.Photos,
      candidate: SIGNED_OUT(),
      state: {
        advisorCompanyData: pageTree.makeCompany({ followerId: undefined }),
        processingFollow: false,
      },
      params: { companyId: 'c101', initialTab: routes.AdvisorTabsNavigationName.Photos },
    });
    // A target with a dot is a test id, the other a visible text.
    fireEvent.press(target.includes('.') ? screen.getByTestId(target) : screen.getByText(target));
    await waitFor(() =>
      expect(ref.getCurrentRoute()?.name).toBe(routes.RootNavigationName.SignInUp),
    );
    expect(ref.getCurrentRoute()?.params).toEqual(params);
  });

  it('closes the open offer sheet on back before it leaves the page', async () => {
    const closeModal = jest.fn();
    const [state, actions] = routes.NO_MODALIZE_FLOW;
    // A ref-like object, so the test can close the sheet by changing `current` without rendering
    // again.
    const isOpen = { current: true };
    const { ref } = tree.renderCompanyScene({
      scene: page.AdvisorNavigation,
      tab: routes.AdvisorTabsNavigationName.Business,
      state: { advisorCompanyData: pageTree.makeCompany(), processingFollow: false },
      params: { companyId: 'c101' },
      flow: [
        { ...state, isOpen },
        { ...actions, closeModal },
      ],
    });
    const back = screen.getByTestId(`${ID}.ArrowBack`);
    fireEvent.press(back);
    expect(closeModal).toHaveBeenCalledTimes(1);
    // The first press is used up by the sheet, and the page stays the current route.
    expect(ref.getCurrentRoute()?.name).toBe(routes.AdvisorRootStackNames.AdvisorTabview);
    isOpen.current = false;
    // With the sheet marked closed, the same button now leaves for the tab navigator.
    fireEvent.press(back);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(routes.RootNavigationName.TabNav));
  });
});
