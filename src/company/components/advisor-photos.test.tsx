/*
 * Runs the photos tab against a signed-in sandbox server and checks its column and tile sums, its
 * paging, its retry after a failed page and its handling of a change of company. Two of the paging
 * tests use the sandbox's own portal 1; the others use an extra route whose pages can be made to
 * fail once or to wait. The module imports above are types only, and the code itself is required
 * after the sandbox has started. Tests scroll by firing the list's end event, then compare the
 * logged requests and the tiles drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { SignedInSandbox } from '@test/signed-in-sandbox';
import type * as ListLayout from '@test/list-layout';
import type { SandboxRouter } from '../../../sandbox/router';

import type * as Kv from '@/platform/kv';
import type * as Routes from '@/routes';

import type * as SceneTree from '../testing/company-scene-tree';
import type * as PageTree from '../testing/company-page-tree';
import type * as Photos from './advisor-photos';

/** A portal of the test's own, whose photo pages answer as the test needs. */
const TEST_PORTAL = 7;

describe('the photos tab', () => {
  let signedIn: SignedInSandbox;
  let tree: typeof SceneTree;
  let page: typeof PageTree;
  let photos: typeof Photos;
  let routes: typeof Routes;
  let layOutList: (typeof ListLayout)['layOutList'];
  /** Pages that fail once more each, by "company/page". */
  const failing = new Set<string>();
  /** Photo pages of "slow" wait for this to be called. */
  let releaseSlow = () => undefined as void;
  // Replaced before each test by a promise that stays open until releaseSlow is called.
  let slowGate = Promise.resolve();
  let slowAsked = 0;

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (
        portalId: number,
        extra: (router: SandboxRouter) => void,
      ) => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox(1, (router) => {
      router.get(`/v1/p/${TEST_PORTAL}/v/c/:company/p/:page/:size`, async (request) => {
        const { company = '', page = '' } = request.params;
        // delete returns true only if the entry was there and removes it in the same step, so a
        // listed page fails once and its next request succeeds.
        if (failing.delete(`${company}/${page}`)) return { status: 500, body: {} };
        if (company === 'slow') {
          // Counted before the wait, so a test can tell that the request has arrived while its
          // answer is still held back.
          slowAsked += 1;
          await slowGate;
        }
        // Each address carries its company and page, which lets a test tell whose photos are on
        // screen.
        const urls = Array.from(
          { length: 10 },
          (_, n) => `${request.origin}/${company}/${page}/${n}`,
        );
        // The total exceeds what any test here loads from this route, so another page is always
        // left to ask for.
        return { body: { Total: 40, Items: urls } };
      });
    });
    tree = require('../testing/company-scene-tree');
    page = require('../testing/company-page-tree');
    photos = require('./advisor-photos');
    routes = require('@/routes');
    layOutList = (require('@test/list-layout') as typeof ListLayout).layOutList;
  });
  afterAll(() => signedIn.sandbox.close());
  beforeEach(() => {
    signedIn.sandbox.reset();
    // Empties the log in place, as pagesAsked reads this same array.
    signedIn.sandbox.requests.length = 0;
    failing.clear();
    slowAsked = 0;
    // The promise runs its function at once, so releaseSlow already opens this new gate when the
    // test begins.
    slowGate = new Promise((done) => {
      releaseSlow = done;
    });
    (require('@/platform/kv') as typeof Kv).keyValueStore.clearAll();
  });

  // Gives the page numbers in the order asked, failed requests included. The path
  // "/v1/p/1/v/c/c101/p/2/10" gives 2; a request with a page size other than 10 would not be
  // counted.
  const pagesAsked = (portal: number, company: string) =>
    signedIn.sandbox.requests
      .map((entry) => new RegExp(`^/v1/p/${portal}/v/c/${company}/p/(\\d+)/10$`).exec(entry.path))
      .filter((found) => found !== null)
      .map((found) => Number(found[1]));

  function renderPhotos(companyId: string, portalId = 1) {
    return tree.renderCompanyScene({
      scene: photos.AdvisorPhotos,
      tab: routes.AdvisorTabsNavigationName.Photos,
      portalId,
      state: { advisorCompanyData: page.makeCompany({ companyId }) },
    });
  }
  const endOfList = () =>
    act(() => fireEvent(screen.getByTestId('AdvisorPhotos'), 'endReached', { distanceFromEnd: 0 }));
  // Lays the list out before each count, so a waitFor around it repeats both steps until newly
  // loaded photos are drawn.
  const tiles = () => {
    layOutList('AdvisorPhotos');
    return screen.queryAllByTestId('AdvisorPhotos.photo').length;
  };

  it.each([
    ['a phone 375 wide', 375, 2],
    ['a small phone 320 wide', 320, 1],
    ['a tablet 768 wide', 768, 3],
    ['a tablet 1,024 wide', 1_024, 3],
  ])('lays out %s in columns of its own', (_, width, columns) => {
    // The width is divided by 230 and rounded: 375 gives 1.63 and so 2, 320 gives 1.39 and so 1,
    // 768 gives 3.34 and so 3. For 1,024 the result is 4, which the limit cuts to 3.
    expect(photos.photoColumns(width)).toBe(columns);
  });

  it('makes two square tiles fill a 375 window between margins of 22', () => {
    // 375 less two margins of 22 and 2 for the columns leaves 329; half of that is 164.5, rounded
    // to 165. Zero columns are reckoned as 2 and give the same side.
    expect(photos.getTileSize(2, 375, 22)).toBe(165);
    expect(photos.getTileSize(0, 375, 22)).toBe(165);
  });

  it('loads 25 photos as pages 1, 2 and 3, then asks no more', async () => {
    renderPhotos('c101');
    await waitFor(() => expect(pagesAsked(1, 'c101')).toEqual([1]));
    await waitFor(() => expect(tiles()).toBe(10));
    // Pages hold 10, so the third brings the last 5 and the count goes from 20 to 25.
    for (const loaded of [20, 25]) {
      endOfList();
      await waitFor(() => expect(tiles()).toBe(loaded));
    }
    endOfList();
    // A short real wait gives an unwanted fourth request time to reach the log before it is
    // checked.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(pagesAsked(1, 'c101')).toEqual([1, 2, 3]);
  });

  it('asks the next page at each end while the company has no photos counted', async () => {
    renderPhotos('c102');
    await waitFor(() => expect(pagesAsked(1, 'c102')).toEqual([1]));
    for (const asked of [
      [1, 2],
      [1, 2, 3],
    ]) {
      endOfList();
      await waitFor(() => expect(pagesAsked(1, 'c102')).toEqual(asked));
    }
    expect(tiles()).toBe(0);
  });

  it('asks a failed page again at the next end, keeping the photos shown', async () => {
    failing.add('flaky/2');
    renderPhotos('flaky', TEST_PORTAL);
    await waitFor(() => expect(tiles()).toBe(10));
    endOfList();
    await waitFor(() => expect(pagesAsked(TEST_PORTAL, 'flaky')).toEqual([1, 2]));
    // Lets the failed answer be handled, so the next end is a new attempt and not one made while
    // page 2 is still pending.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(tiles()).toBe(10);
    endOfList();
    await waitFor(() => expect(tiles()).toBe(20));
    expect(pagesAsked(TEST_PORTAL, 'flaky')).toEqual([1, 2, 2]);
  });

  it('drops a page that answers after another company is held', async () => {
    const scene = renderPhotos('slow', TEST_PORTAL);
    await waitFor(() => expect(slowAsked).toBe(1));
    // The company changes while the first one's page is still waiting at the gate.
    act(() => scene.hold({ advisorCompanyData: page.makeCompany({ companyId: 'fast' }) }));
    await waitFor(() => expect(tiles()).toBe(10));
    releaseSlow();
    await waitFor(() => expect(pagesAsked(TEST_PORTAL, 'slow')).toEqual([1]));
    // Gives the late page time to arrive and, if it were not dropped, to be drawn.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    layOutList('AdvisorPhotos');
    const shown = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => (image.props.source as { uri: string }).uri);
    // Keeps the next check from passing on an empty screen, where no foreign photo could be found
    // either.
    expect(shown.length).toBeGreaterThanOrEqual(10);
    expect(shown.filter((uri) => !uri.includes('/fast/'))).toEqual([]);
  });
});
