/*
 * Renders the salaries tab of company c101 against a sandbox and follows it through loading a
 * second page and opening a position. The sandbox starts once, before the tab and its helpers are
 * required, and its request log and the key-value store are emptied before each test. Both tests
 * begin once the 20 rows of the first page are listed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { SignedInSandbox } from '@test/signed-in-sandbox';
import type * as ListLayout from '@test/list-layout';

import type * as Kv from '@/platform/kv';
import type * as Routes from '@/routes';

import type * as SceneTree from '../testing/company-scene-tree';
import type * as Salaries from './advisor-salaries';

const ROWS = 'AdvisorSalaries.AdvisorSalariesList.AdvisorSalary';

describe('the salaries tab', () => {
  let signedIn: SignedInSandbox;
  let tree: typeof SceneTree;
  let salaries: typeof Salaries;
  let routes: typeof Routes;
  let layOutList: (typeof ListLayout)['layOutList'];

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (portalId: number) => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox(1);
    tree = require('../testing/company-scene-tree');
    salaries = require('./advisor-salaries');
    routes = require('@/routes');
    layOutList = (require('@test/list-layout') as typeof ListLayout).layOutList;
  });
  afterAll(() => signedIn.sandbox.close());
  beforeEach(() => {
    signedIn.sandbox.reset();
    signedIn.sandbox.requests.length = 0;
    (require('@/platform/kv') as typeof Kv).keyValueStore.clearAll();
  });

  // Gives one status per request for salaries, in the order logged, so [200, 200] means exactly
  // two pages asked for, both answered.
  const pagesAsked = () =>
    signedIn.sandbox.requests
      .filter((entry) => entry.path === '/v2/p/1/v/s')
      .map((entry) => entry.status);
  // Lays the list out before each look, so a retry also finds rows that have loaded since. While
  // there are none it returns an empty array and does not throw.
  const rows = () => {
    layOutList('AdvisorSalaries', 20_000);
    return screen.queryAllByTestId(ROWS);
  };

  async function renderSalaries() {
    const scene = tree.renderCompanyScene({
      scene: salaries.AdvisorSalaries,
      tab: routes.AdvisorTabsNavigationName.Salaries,
      companyId: 'c101',
    });
    await waitFor(() => expect(rows()).toHaveLength(20));
    return scene;
  }

  it('lists a category over two pages under one header', async () => {
    await renderSalaries();
    expect(screen.getByText('Salarios de Andina Software S.A.S.')).toBeOnTheScreen();
    expect(screen.getAllByText('Tecnología')).toHaveLength(1);
    expect(screen.getAllByText('Administración')).toHaveLength(1);
    // Nothing scrolls in this test, so the end of the list is signalled by hand to ask for the
    // second page.
    act(() =>
      fireEvent(screen.getByTestId('AdvisorSalaries'), 'endReached', { distanceFromEnd: 0 }),
    );
    await waitFor(() => expect(pagesAsked()).toEqual([200, 200]));
    // The second page adds 2 rows to the first 20. They bring no new header, so two remain, each
    // with its own "Media salarial".
    await waitFor(() => expect(rows()).toHaveLength(22));
    expect(screen.getAllByText('Administración')).toHaveLength(1);
    expect(screen.getAllByText('Media salarial')).toHaveLength(2);
  });

  it('opens the salaries of a tapped position with its row', async () => {
    const { ref } = await renderSalaries();
    const first = screen.getAllByTestId(`${ROWS}:title.Pressable`)[0]!;
    // Taken before the press, because the row's own text is compared later with the salary string
    // handed to the next screen.
    const average = screen.getAllByText(/ - \d+ salarios$/)[0]!;
    fireEvent.press(first);
    await waitFor(() =>
      expect(screen.getAllByText('Salarios de Desarrollador de software')).toHaveLength(2),
    );
    const route = ref.getCurrentRoute();
    expect(route?.name).toBe('Empresa: salarios por puesto');
    const params = route?.params as Routes.AdvisorSalaryCategoryParams;
    expect(params).toMatchObject({ idForNavigation: 'p1001', text: 'Desarrollador de software' });
    expect(params.salaries).toHaveLength(3);
    expect(average.props.children).toContain(params.salaryString);
  });
});
