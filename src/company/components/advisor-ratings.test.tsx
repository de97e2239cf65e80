/*
 * Renders the reviews tab in a company scene backed by a sandbox, and checks how it lists reviews,
 * stops paging, reports a review and sends a signed-out reader to sign in. The sandbox starts
 * once, and its extra route records report bodies in an array the tests share, while a small text
 * beside the tab exposes the id being reported. Application modules are imported as types only and
 * required once the sandbox is up. The last cases render the dialog alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type * as Render from '@test/render';
import type { SignedInSandbox } from '@test/signed-in-sandbox';
import type * as ListLayout from '@test/list-layout';
import type { SandboxRouter } from '../../../sandbox/router';

import type * as CandidateModule from '@/candidate';
import type * as Kv from '@/platform/kv';
import type * as Errors from '@/runtime/errors';
import type * as Routes from '@/routes';

import type * as ValuationProvider from '../advisor-valuation-provider';
import type * as SceneTree from '../testing/company-scene-tree';
import type * as PageTree from '../testing/company-page-tree';
import type * as Ratings from './advisor-ratings';
import type * as ReportModal from './advisor-report-modal';

const RATINGS = {
  Info: { rC: { a: 4.2, t: 35, ps5: 60, ps4: 20, ps3: 10, ps2: 5, ps1: 5 }, rE: { a: 4 }, rRp: 87 },
};
const ID = 'AdvisorRatings';
/**
 * Rows repeat the same id, so tests read it with getAllByTestId and press the first. The prefix is
 * the testID the tab hands down to its rows and its dialog.
 */
const REPORT_LINK = `${ID}.AdvisorEvaluation.Pressable`;
const REASON = `${ID}.AdvisorReportModal.Pressable`;
const SEND = `${ID}.AdvisorReportModal.Button`;

describe('the reviews tab', () => {
  let signedIn: SignedInSandbox;
  let tree: typeof SceneTree;
  let page: typeof PageTree;
  let ratings: typeof Ratings;
  let valuations: typeof ValuationProvider;
  let routes: typeof Routes;
  let errors: typeof Errors;
  let session: typeof CandidateModule;
  let layOutList: (typeof ListLayout)['layOutList'];
  const reports: unknown[] = [];

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (
        portalId: number,
        extra: (router: SandboxRouter) => void,
      ) => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox(1, (router) => {
      // What a report carries, which the sandbox's own route does not keep.
      router.post('/v2/p/1/v/rei', (request) => {
        reports.push(request.json);
        return { body: true };
      });
    });
    tree = require('../testing/company-scene-tree');
    page = require('../testing/company-page-tree');
    ratings = require('./advisor-ratings');
    valuations = require('../advisor-valuation-provider');
    routes = require('@/routes');
    errors = require('@/runtime/errors');
    session = require('@/candidate');
    layOutList = (require('@test/list-layout') as typeof ListLayout).layOutList;
  });
  afterAll(() => signedIn.sandbox.close());
  // The sandbox and the modules outlive a test, and so does what they hold. An error code left by
  // one test could otherwise satisfy the wait of another, and an earlier report would break the
  // checks for an empty list.
  beforeEach(() => {
    signedIn.sandbox.reset();
    signedIn.sandbox.requests.length = 0;
    reports.length = 0;
    errors.useErrorStore.getState().clean();
    (require('@/platform/kv') as typeof Kv).keyValueStore.clearAll();
  });

  /** The tab with the id of the review being reported beside it. */
  function RatingsScene(props: Ratings.AdvisorRatingsProps) {
    // Reads the same provider state as the tab, so the text follows each change the tab makes;
    // with no review being reported the id is an empty string.
    const [{ reportingValuationId }] = valuations.useAdvisorValuationList();
    return (
      <>
        <Text testID="reporting">{String(reportingValuationId)}</Text>
        <ratings.AdvisorRatings {...props} />
      </>
    );
  }

  // Defaults replace only undefined, so an empty masterId stays empty and a null apiRatings
  // becomes metadata without a summary.
  async function renderRatings({
    masterId = 'm101',
    apiRatings = RATINGS,
    candidate = page.SIGNED_IN,
  }: {
    masterId?: string;
    apiRatings?: typeof RATINGS | null;
    candidate?: CandidateModule.Candidate;
  } = {}) {
    const scene = tree.renderCompanyScene({
      scene: RatingsScene,
      tab: routes.AdvisorTabsNavigationName.Ratings,
      candidate,
      state: {
        advisorCompanyData: page.makeCompany({ masterId }),
        companyMetadata: apiRatings ? { apiRatings } : {},
      },
    });
    await waitFor(() => {
      layOutList(ID);
      expect(screen.getAllByTestId(REPORT_LINK).length).toBeGreaterThan(0);
    });
    return scene;
  }
  const dialogShown = () => screen.queryByText('Denunciar comentario') !== null;
  // Waits on the id and not on the dialog, because the dialog opens from an effect that reacts to
  // that id.
  const reportFirstReview = async () => {
    fireEvent.press(screen.getAllByTestId(REPORT_LINK)[0]!);
    await waitFor(() => expect(screen.getByTestId('reporting')).toHaveTextContent('c101-r1'));
  };
  const reasonChecked = () =>
    screen
      .getAllByTestId(REASON)
      .map((row) => (row.props.accessibilityState as { checked?: boolean }).checked);

  it.each([
    ['under the rating summary', RATINGS, true],
    ['under the spacer alone without a summary', null, false],
  ])('lists the reviews %s', async (_, apiRatings, summary) => {
    await renderRatings({ apiRatings });
    expect(screen.getByTestId('AdvisorGap')).toBeOnTheScreen();
    expect(screen.queryByText('35 Evaluaciones') !== null).toBe(summary);
    expect(screen.getAllByTestId(`${ID}.AdvisorEvaluation`).length).toBeGreaterThan(1);
  });

  it('asks for no further page once every review is listed, so Tab can leave the last one', async () => {
    await renderRatings();
    await waitFor(() => {
      // onEndReached is a prop of the list component and not visible on screen, hence the search
      // by props. Other parts of the tab carry the same testID; the first match in tree order is
      // the list.
      const [list] = screen.UNSAFE_getAllByProps({ testID: ID });
      expect(list?.props).toHaveProperty('onEndReached', undefined);
    });
  });

  it('sends a report only with a reason, closes, and offers that reason again', async () => {
    await renderRatings();
    expect(dialogShown()).toBe(false);
    await reportFirstReview();
    expect(dialogShown()).toBe(true);
    await waitFor(() => expect(screen.getAllByTestId(REASON)).toHaveLength(3));
    expect(screen.getByText('Selecciona el motivo')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(SEND));
    expect(dialogShown()).toBe(true);
    // Pressed twice to show that a reason behaves as a radio button: the second press keeps it
    // chosen instead of clearing it.
    fireEvent.press(screen.getByText('Contenido inapropiado'));
    fireEvent.press(screen.getByText('Contenido inapropiado'));
    expect(reasonChecked()).toEqual([false, true, false]);

    fireEvent.press(screen.getByTestId(SEND));
    expect(dialogShown()).toBe(false);
    expect(screen.getByTestId('reporting')).toHaveTextContent('');
    await waitFor(() => expect(reports).toHaveLength(1));
    // These fields mirror the arguments the tab passes to report: the review, the key of the
    // reason and the company's master id.
    expect(reports[0]).toMatchObject({ id: 'c101-r1', rid: '2', im: 'm101' });

    await act(() => new Promise((done) => setTimeout(done, 1_000)));
    // Reporting the same review again opens the dialog only because its id went back to empty in
    // between. The reason is still checked since the dialog was hidden, not unmounted.
    await reportFirstReview();
    expect(reasonChecked()).toEqual([false, true, false]);
  });

  it('closes on "Cancelar", clearing the review reported, and sends nothing', async () => {
    await renderRatings();
    await reportFirstReview();
    fireEvent.press(screen.getByText('Cancelar'));
    expect(dialogShown()).toBe(false);
    expect(screen.getByTestId('reporting')).toHaveTextContent('');
    // A request would leave asynchronously, so some real time passes before the empty list counts
    // as proof.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(reports).toEqual([]);
  });

  it('closes without sending and reports an error when the company has no master id', async () => {
    await renderRatings({ masterId: '' });
    await reportFirstReview();
    await waitFor(() => expect(screen.getAllByTestId(REASON)).toHaveLength(3));
    fireEvent.press(screen.getByText('Otro motivo'));
    // The tab hides the dialog whatever becomes of the report, so the closing is seen at once
    // while the error is waited for.
    fireEvent.press(screen.getByTestId(SEND));
    expect(dialogShown()).toBe(false);
    await waitFor(() => expect(errors.useErrorStore.getState().error.type).toBe(20_310_001));
    expect(reports).toEqual([]);
  });

  it('sends a signed-out reader to sign in with the review, without the dialog', async () => {
    // This candidate has a status but no id, and the tab looks at the id alone to choose between
    // the dialog and sign-in.
    await renderRatings({
      candidate: { status: session.CandidateStatus.LoggedOut },
    });
    fireEvent.press(screen.getAllByTestId(REPORT_LINK)[0]!);
    await waitFor(() =>
      expect(screen.getByTestId('landing:Login registro de candidato (OAuth2)')).toHaveTextContent(
        JSON.stringify({ valuationId: 'c101-r1' }),
      ),
    );
    // The tab lies behind the sign-in screen now, and default queries skip hidden elements.
    // Including them makes the null mean that no dialog title exists at all, and lets the text
    // with the id be found.
    expect(screen.queryByText('Denunciar comentario', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('reporting', { includeHiddenElements: true })).toHaveTextContent('');
  });

  // Both values end as an empty array inside the dialog, so no reason row is drawn and nothing can
  // be chosen.
  it.each([
    ['not loaded', undefined],
    ['empty', []],
  ])('shows only its texts and buttons with reasons %s, and sends nothing', (_, reasons) => {
    const { AdvisorReportModal } = require('./advisor-report-modal') as typeof ReportModal;
    const selected = jest.fn();
    (require('@test/render') as typeof Render).renderWithProviders(
      <AdvisorReportModal
        isVisible
        closeModal={() => undefined}
        reportReasons={reasons}
        titleLiteral="Denunciar comentario"
        sendLiteral="Enviar"
        cancelLiteral="Cancelar"
        reportReasonSelected={selected}
        testID="T"
      />,
      { portalId: 1 },
    );
    for (const text of ['Denunciar comentario', 'Selecciona el motivo', 'Enviar', 'Cancelar']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByTestId('T.AdvisorReportModal.Pressable')).toBeNull();
    fireEvent.press(screen.getByTestId('T.AdvisorReportModal.Button'));
    expect(selected).not.toHaveBeenCalled();
  });
});
