/*
 * Tests the competitor report screen against a local sandbox whose report route answers with
 * whatever the running test has put in a shared variable. A counter records how often the route
 * was asked, which lets the tests check the throttle as well as what is drawn. The modules under
 * test are loaded once the signed-in sandbox has started, and the imports above them are types
 * only, so nothing loads early. Each test sets its own answer before drawing, as that variable
 * isn't reset in between.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import type * as Render from '@test/render';
import type { SignedInSandbox } from '@test/signed-in-sandbox';
import type { SandboxReply, SandboxRouter } from '../../../sandbox/router';

import type * as CandidateModule from '@/candidate';
import type * as Errors from '@/runtime/errors';

import type * as Logic from '../competitor-report-logic';
import type * as Report from './competitor-report';

/**
 * The id the screen builds from its own name and the testID "Detail"; the band and filter ids are
 * appended to it.
 */
const ID = 'Detail.CompetitorReportScreen';

describe('the competitor report', () => {
  let signedIn: SignedInSandbox;
  let answer: () => SandboxReply | Promise<SandboxReply> = () => ({ status: 500, body: {} });
  let asked = 0;
  let m: {
    report: typeof Report;
    logic: typeof Logic;
    render: typeof Render;
    candidate: typeof CandidateModule;
    errors: typeof Errors;
  };

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (
        portalId: number,
        routes: (router: SandboxRouter) => void,
      ) => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox(1, (router) => {
      router.get('/v1/candidates/:candidate/applications/:application/reports', () => {
        // Counted before the answer is made, so a request still waiting for its reply is included.
        asked += 1;
        // Looked up on each request, so a test can replace the function after the route has been
        // registered.
        return answer();
      });
    });
    m = {
      report: require('./competitor-report'),
      logic: require('../competitor-report-logic'),
      render: require('@test/render'),
      candidate: require('@/candidate'),
      errors: require('@/runtime/errors'),
    };
  });
  afterAll(() => signedIn.sandbox.close());
  beforeEach(() => {
    asked = 0;
    // The error store outlives a single test, and a failure left in it could satisfy the next
    // test's expectation too early.
    m.errors.useErrorStore.getState().clean();
  });
  // Puts the real clock back after the test that replaces Date.now, even when that test fails.
  afterEach(() => jest.restoreAllMocks());

  const REPORT = {
    applicationStatus: { adequacyPercentage: 55 },
    candidatesAdequacyPercentage: [72, 15, 38, 55, 81, 100, 64, 20, -5, 120],
    filters: [
      {
        id: 1,
        value: '18-35',
        numberOfCandidatesWithFilter: 9,
        numberOfCandidatesWithoutFilter: 3,
        isFilterAccomplished: true,
      },
      {
        id: 4,
        value: '3',
        numberOfCandidatesWithFilter: 0,
        numberOfCandidatesWithoutFilter: 0,
        isFilterAccomplished: false,
      },
      {
        id: 8,
        value: 'x',
        numberOfCandidatesWithFilter: 1,
        numberOfCandidatesWithoutFilter: 1,
        isFilterAccomplished: false,
      },
    ],
    chartInterval: 20,
  };

  function draw() {
    const { report, render, candidate } = m;
    // The screen sends no request without a candidate id and a portal, so both are supplied here.
    const signed = {
      status: 'loggedIn',
      id: '2001',
    } as CandidateModule.Candidate;
    return render.renderWithProviders(
      <candidate.CandidateContext.Provider value={[signed, candidate.NO_CANDIDATE_ACTIONS]}>
        <report.CompetitorReportScreen item={{ id: 'M2001-01' }} testID="Detail" />
      </candidate.CandidateContext.Provider>,
      { portalId: 1 },
    );
  }

  it('shows the applicants, the bands and one row per requirement', async () => {
    answer = () => ({ body: REPORT });
    const view = draw();
    expect(await screen.findByText('10 profesionales postulados')).toBeTruthy();
    const counts = [0, 1, 2, 3, 4].map(
      (band) =>
        within(screen.getByTestId(`${ID}.band:${band}`)).getByText(/candidatos?$/).props
          .children as string,
    );
    // Of the ten percentages, 15 falls in the first band, 20 and 38 in the second, 55 in the
    // third, 64 and 72 in the fourth, 81 and 100 in the last. The -5 and 120 enter no band, yet
    // the total above still says ten.
    expect(counts).toEqual([
      '1 candidato',
      '2 candidatos',
      '1 candidato',
      '2 candidatos',
      '2 candidatos',
    ]);
    expect(screen.getByText('Entre 18 y 35 años')).toBeTruthy();
    // 9 of 9 + 3 candidates meet the first requirement, which gives 75%. The second has 0 and 0,
    // so no share can be worked out and a sentence takes its place.
    expect(screen.getByText(' 75% ')).toBeTruthy();
    expect(screen.getByText('Ningún candidato cumple este requisito')).toBeTruthy();
    // A requirement the app doesn't know keeps its icon and share, without a title.
    expect(screen.getByTestId(`${ID}.filter:8`)).toBeTruthy();
    expect(screen.getByText(' 50% ')).toBeTruthy();
    // Met or not is said in words, and the ring says its figure and its scale.
    const said = (filter: number) =>
      within(screen.getByTestId(`${ID}.filter:${filter}`)).getByRole('img').props[
        'aria-label'
      ] as string;
    expect([1, 4, 8].map(said)).toEqual(['Cumples', 'No cumples', 'No cumples']);
    expect(screen.getByRole('img', { name: '55 % de adecuación, de 100' })).toBeTruthy();
    view.unmount();
  });

  it.each([
    [[], null],
    [[40], /^Es usted el único profesional/],
  ])('with applicants %p the applicant line reads %p', async (list, line) => {
    answer = () => ({ body: { ...REPORT, candidatesAdequacyPercentage: list } });
    const view = draw();
    // Waits for a band first, because the missing applicant line would also be true of the loader.
    await screen.findByTestId(`${ID}.band:0`);
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/postulados|único profesional/)).toBeNull();
    view.unmount();
  });

  it('reports a failed request without a text and keeps the loader', async () => {
    answer = () => ({ status: 500, body: { error: 'down' } });
    const view = draw();
    await waitFor(() =>
      expect(m.errors.useErrorStore.getState().error.type).toBe(
        m.logic.CompetitorsReportScreenErrors.FetchFailed,
      ),
    );
    expect(m.errors.useErrorStore.getState().error.message ?? '').toBe('');
    expect(screen.queryByTestId(`${ID}.band:0`)).toBeNull();
    // The end of the failed request runs the screen's effect again, so this shows that the
    // throttle holds the retry back.
    expect(asked).toBe(1);
    view.unmount();
  });

  it('asks again at once when a request outlasted the minute, and not otherwise', async () => {
    let now = Date.now();
    // Reads the variable at each call, so raising it later moves the clock without any real
    // waiting.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    let release: () => void = () => undefined;
    answer = () =>
      new Promise<SandboxReply>((resolve) => {
        // Replaced by each request, so calling release answers the latest one.
        release = () => resolve({ body: REPORT });
      });
    const view = draw();
    await waitFor(() => expect(asked).toBe(1));
    // One millisecond past the limit while the first request is still open. Its reply then frees
    // the effect to ask a second time; the clock stands still after that, so the second reply
    // brings no third request.
    now += m.report.REPORT_THROTTLE_MS + 1;
    await act(() => Promise.resolve(release()));
    await waitFor(() => expect(asked).toBe(2));
    await act(() => Promise.resolve(release()));
    await screen.findByTestId(`${ID}.band:0`);
    expect(asked).toBe(2);
    view.unmount();
  });
});
