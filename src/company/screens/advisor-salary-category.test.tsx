/*
 * Runs the position screen in a real navigation tree against a sandbox server and checks its
 * paging, its retries and the opening of a company. Portal 1 answers from the sandbox itself,
 * while the route added for the test's portal builds lists of 20 or 21 companies and can fail or
 * stall a page. App modules are required in beforeAll, once the sandbox runs, because they read
 * the host a single time. The sandbox is shared by the tests, so its logs, failures, stored values
 * and gate are renewed before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { SignedInSandbox } from '@test/signed-in-sandbox';
import type * as ListLayout from '@test/list-layout';
import type { SandboxRouter } from '../../../sandbox/router';

import type * as Kv from '@/platform/kv';
import type * as Routes from '@/routes';

import type * as SceneTree from '../testing/company-scene-tree';
import type * as PageTree from '../testing/company-page-tree';

/** A portal of the test's own, whose positions answer as the test needs. */
const TEST_PORTAL = 7;
/**
 * Must equal the screen's own test id, because the ids of its list, rows and footer button are
 * built from it.
 */
const LIST = 'AdvisorSalaryCategory';
const ROWS = `${LIST}.AdvisorSalariesList.AdvisorSalary`;

describe('the salaries of a position', () => {
  let signedIn: SignedInSandbox;
  let tree: typeof SceneTree;
  let page: typeof PageTree;
  let routes: typeof Routes;
  let layOutList: (typeof ListLayout)['layOutList'];
  // Requests due to fail, as "position/page". Each entry works once, since the handler removes it
  // when it answers with the error.
  const failing = new Set<string>();
  /** The pages asked of the test's portal, as "position/page". */
  const asked: string[] = [];
  let releaseSlow = () => undefined as void;
  let slowGate = Promise.resolve();

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (
        portalId: number,
        extra: (router: SandboxRouter) => void,
      ) => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox(1, (router) => {
      router.get(`/v1/p/${TEST_PORTAL}/v/sc`, async (request) => {
        const position = request.query.get('c') ?? '';
        const pageAsked = Number(request.query.get('p'));
        // Noted before the failure and the wait, so refused and stalled requests are counted too.
        asked.push(`${position}/${pageAsked}`);
        // delete returns true only if the entry was there: the first "flaky/2" gets a 500, and the
        // next one gets its rows.
        if (failing.delete(`${position}/${pageAsked}`)) return { status: 500, body: {} };
        // Page 1 is never held back, so the list can fill before a test stalls page 2.
        if (position === 'slow' && pageAsked > 1) await slowGate;
        const total = position === 'p20' ? 20 : 21;
        const items = Array.from({ length: total }, (_, n) => ({
          cn: `Empresa ${n + 1}`,
          ic: `e${n + 1}`,
          num: 2,
          m: 1,
          r: [{ t: 2, s: '1500000' }],
        }));
        // Pages hold 20 items. For page 2 the slice starts at 20, which leaves one company of 21;
        // a list of exactly 20 fits on page 1.
        const first = (pageAsked - 1) * 20;
        return { body: { Total: total, Items: items.slice(first, first + 20) } };
      });
    });
    tree = require('../testing/company-scene-tree');
    page = require('../testing/company-page-tree');
    routes = require('@/routes');
    layOutList = (require('@test/list-layout') as typeof ListLayout).layOutList;
  });
  afterAll(() => signedIn.sandbox.close());
  beforeEach(() => {
    signedIn.sandbox.reset();
    signedIn.sandbox.requests.length = 0;
    failing.clear();
    asked.length = 0;
    // The promise runs its callback at once, so releaseSlow already belongs to this test's gate
    // when the test begins.
    slowGate = new Promise((done) => {
      releaseSlow = done;
    });
    (require('@/platform/kv') as typeof Kv).keyValueStore.clearAll();
  });

  const Elsewhere = () => null;

  /** The position screen opened from the salaries tab of company c101. */
  function renderPosition(positionId: string, portalId = 1) {
    const params: Routes.AdvisorSalaryCategoryParams = {
      idForNavigation: positionId,
      text: 'Desarrollador de software',
      salaryString: '$ 2.000.000',
      salaries: [
        { salary: '1800000', total: 3 },
        { salary: '2300000', total: 1 },
      ],
      portalId,
    };
    // Starts with the position screen already open: the company route is on top of the root stack,
    // and the position screen is on top of the tab page in the company's own stack. The company is
    // held by the test, so nothing has to load it.
    return tree.renderCompanyScene({
      scene: Elsewhere,
      tab: routes.AdvisorTabsNavigationName.Salaries,
      portalId,
      state: { advisorCompanyData: page.makeCompany() },
      initialState: {
        index: 1,
        routes: [
          { name: routes.RootNavigationName.TabNav },
          {
            name: routes.RootNavigationName.Advisors,
            params: { companyId: 'c101' },
            state: {
              index: 1,
              routes: [
                { name: routes.AdvisorRootStackNames.AdvisorTabview },
                { name: routes.AdvisorRootStackNames.AdvisorSalaryCat, params },
              ],
            },
          },
        ],
      },
    });
  }

  /** The position screen with its first page shown. */
  async function openPosition(positionId: string, portalId = 1) {
    const scene = renderPosition(positionId, portalId);
    await waitFor(() => expect(pagesAsked(portalId)).toBeGreaterThan(0));
    // A request is logged before its reply is drawn, so seeing it in the log is not enough to
    // count rows.
    await settle();
    expect(rows().length).toBeGreaterThanOrEqual(20);
    return scene;
  }

  // Counts by the portal in the request path, whatever the position or page. It reads the
  // sandbox's log and therefore works for portal 1 too, which `asked` does not cover.
  const pagesAsked = (portal: number) =>
    signedIn.sandbox.requests
      .map((entry) => /^\/v1\/p\/(\d+)\/v\/sc$/.exec(entry.path)?.[1])
      .filter((found) => found === String(portal)).length;
  function rows() {
    // The list gets a very large layout first, since a virtualized list may leave rows outside its
    // window undrawn and the count would fall short.
    layOutList(LIST, 20_000);
    return screen.queryAllByTestId(ROWS);
  }
  const endOfList = () =>
    act(() => fireEvent(screen.getByTestId(LIST), 'endReached', { distanceFromEnd: 0 }));
  // Waits 100 ms of real time inside act, so that replies are drawn and an unwanted extra request
  // has time to show up before a test claims there was none.
  const settle = () => act(() => new Promise((done) => setTimeout(done, 100)));

  it('shows the tapped row above the companies, and asks page 2 once for 21 of them', async () => {
    await openPosition('p1001');
    // The same title is given to the screen's top bar and to the header above the list, hence two
    // matches.
    expect(screen.getAllByText('Salarios de Desarrollador de software')).toHaveLength(2);
    expect(screen.getByText('$ 2.000.000')).toBeOnTheScreen();
    expect(screen.getByText('Empresas populares')).toBeOnTheScreen();
    expect(screen.getByTestId('SalaryCategoryHeader.chart')).toBeOnTheScreen();
    expect(screen.queryAllByText('Tecnología')).toHaveLength(0);
    expect(screen.getAllByText('Andina Software S.A.S.')).toHaveLength(1);

    endOfList();
    await waitFor(() => expect(pagesAsked(1)).toBe(2));
    await settle();
    expect(rows()).toHaveLength(21);
    // All 21 rows are loaded by now, so further ends must leave the count at two requests.
    endOfList();
    endOfList();
    await settle();
    expect(pagesAsked(1)).toBe(2);
  });

  it('asks no page 2 for exactly 20 companies', async () => {
    await openPosition('p20', TEST_PORTAL);
    endOfList();
    await settle();
    expect(rows()).toHaveLength(20);
    expect(asked).toEqual(['p20/1']);
  });

  it('asks nothing more at a second end while a page is on its way', async () => {
    await openPosition('slow', TEST_PORTAL);
    endOfList();
    // Comes while the gate still holds page 2, so the hook has to ignore this end and not ask for
    // page 2 again or for page 3.
    endOfList();
    await settle();
    expect(asked).toEqual(['slow/1', 'slow/2']);
    releaseSlow();
    await waitFor(() => expect(pagesAsked(TEST_PORTAL)).toBe(2));
    await settle();
    expect(rows()).toHaveLength(21);
    expect(asked).toEqual(['slow/1', 'slow/2']);
  });

  it('keeps the rows when a page fails, and asks that page again at the next end', async () => {
    failing.add('flaky/2');
    await openPosition('flaky', TEST_PORTAL);
    endOfList();
    await waitFor(() => expect(asked).toEqual(['flaky/1', 'flaky/2']));
    await settle();
    expect(rows()).toHaveLength(20);
    expect(screen.getByText(/error al intentar recuperar los salarios/)).toBeOnTheScreen();
    // The failed page did not move the paging on, so this end asks for page 2 again and not for
    // page 3.
    endOfList();
    await waitFor(() => expect(asked).toEqual(['flaky/1', 'flaky/2', 'flaky/2']));
    await settle();
    expect(rows()).toHaveLength(21);
    expect(screen.queryByText(/error al intentar recuperar los salarios/)).toBeNull();
  });

  it('asks the first page again from the footer when it failed', async () => {
    failing.add('flaky/1');
    // openPosition can't be used here: it expects at least 20 rows, and the first page fails.
    renderPosition('flaky', TEST_PORTAL);
    await waitFor(() =>
      expect(screen.getByText(/error al intentar recuperar los salarios/)).toBeOnTheScreen(),
    );
    expect(asked).toEqual(['flaky/1']);
    fireEvent.press(screen.getByTestId(`${LIST}.FlatListFooter.Button`));
    await waitFor(() => expect(pagesAsked(TEST_PORTAL)).toBe(2));
    await settle();
    expect(rows().length).toBeGreaterThanOrEqual(20);
    // Compares just the first two requests, so a page 2 that the list asks for by itself would not
    // fail the test.
    expect(asked.slice(0, 2)).toEqual(['flaky/1', 'flaky/1']);
  });

  it('opens a tapped company in place of the company page it came from', async () => {
    const { ref } = await openPosition('p1001');
    const row = screen.getAllByTestId(`${ROWS}:title.Pressable`)[0]!;
    fireEvent.press(row);
    // The route already had companyId c101 at the start; the added companyName is what proves that
    // it was replaced.
    await waitFor(() =>
      expect(ref.getRootState()?.routes[1]?.params).toEqual({
        companyId: 'c101',
        companyName: 'Andina Software S.A.S.',
      }),
    );
    // Still two routes: the new company page has not been stacked on the old one, and it opens on
    // its tab page.
    const root = ref.getRootState()!;
    expect(root.index).toBe(1);
    expect(root.routes.map((route) => route.name)).toEqual(['TabNavRoot', 'AdvisorRoot']);
    expect(ref.getCurrentRoute()?.name).toBe('AdvisorTabViewRoot');
  });
});
