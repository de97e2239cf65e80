/*
 * Runs the company block of an offer against a sandbox with a signed-in candidate, which records
 * requests so that follows and unfollows can be counted by method and path. The app's modules are
 * loaded once the sandbox has started, and only their types are imported at the top. A helper
 * renders the block with a candidate and, where a test wants one, a page holder. Two tests build
 * their own setting: one puts two blocks over a shared query cache, the other hands in a holder
 * that already has the company.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type * as Render from '@test/render';
import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as CandidateModule from '@/candidate';
import type * as I18n from '@/i18n';
import type * as Cache from '@/runtime/cache';
import type * as Errors from '@/runtime/errors';

import type * as Provider from '../advisor-provider';
import type * as Block from '../company-block';
import type * as PageTree from '../testing/company-page-tree';
import type * as Detail from './company-detail';

/**
 * The owner's testID comes first in the ids of the block's parts, here OfferDetail.
 */
const PREFIX = 'OfferDetail.CompanyDetail';

describe('the company block of an offer', () => {
  let signedIn: SignedInSandbox;
  let render: typeof Render;
  let detail: typeof Detail;
  let provider: typeof Provider;
  let session: typeof CandidateModule;
  let errors: typeof Errors;
  let pageTree: typeof PageTree;
  let i18n: typeof I18n;

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (portalId: number) => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox(1);
    // Loaded only now: static imports would evaluate these modules before the sandbox has started.
    render = require('@test/render');
    detail = require('./company-detail');
    provider = require('../advisor-provider');
    session = require('@/candidate');
    errors = require('@/runtime/errors');
    pageTree = require('../testing/company-page-tree');
    i18n = require('@/i18n');
  });
  afterAll(() => signedIn.sandbox.close());
  beforeEach(() => {
    signedIn.sandbox.reset();
    // Emptied in place through its length, so the sandbox goes on recording into the same array.
    signedIn.sandbox.requests.length = 0;
    // The error store outlives a test, so an error left by a refused follow would otherwise show
    // up in the next one.
    errors.useErrorStore.getState().clean();
  });

  // A function and not a constant, because the session module it reads is assigned only in
  // beforeAll.
  const CANDIDATE = () =>
    ({
      status: session.CandidateStatus.LoggedIn,
      id: '2001',
      userId: '1001',
      curriculumId: '3001',
    }) satisfies CandidateModule.Candidate;

  const review = {
    generalValuation: 4,
    position: 'Desarrollador',
    comment: 'Bien',
    recommends: true,
  };
  const salary = {
    categoryName: 'Tecnología',
    total: 3,
    averageSalary: 4200000,
    salaries: { sba: 1, saa: 2, maxc: 7800000, minc: 2100000 },
  };

  // The props given by a test are spread over the defaults and win even when undefined, which is
  // how the case without a name removes it. The returned goToAdvisor mock shows where the links
  // lead.
  function renderBlock(
    props: Partial<Block.CompanyDetailProps> = {},
    {
      candidate = CANDIDATE(),
      advisor,
    }: { candidate?: CandidateModule.Candidate; advisor?: Provider.AdvisorPair } = {},
  ) {
    const goToAdvisor = jest.fn();
    // The literals come from a hook, so they have to be read inside a component that renders below
    // the providers.
    const Block = (blockProps: Omit<Block.CompanyDetailProps, 'literals'>) => (
      <detail.CompanyDetail {...blockProps} literals={i18n.useLiterals()} />
    );
    const ui = (
      <Block
        id="c104"
        name="Puerto Sur"
        companyData={{ benefits: [], evaluations: [], totalEvaluations: 0 }}
        goToAdvisor={goToAdvisor}
        portalId={1}
        testID="OfferDetail"
        {...props}
      />
    );
    render.renderWithProviders(
      <session.CandidateContext.Provider value={[candidate, session.NO_CANDIDATE_ACTIONS]}>
        {advisor ? (
          <provider.AdvisorContext.Provider value={advisor}>{ui}</provider.AdvisorContext.Provider>
        ) : (
          ui
        )}
      </session.CandidateContext.Provider>,
      { portalId: 1 },
    );
    return { goToAdvisor };
  }

  // One button serves both directions and its text tells the state. It is looked up anew at each
  // call, so an expectation sees it as it is drawn at that moment.
  const follow = () => screen.getByTestId(`${PREFIX}.Button`);
  // The prefix without a closing slash also matches the longer path of an unfollow, so it takes
  // the method to tell the two apart.
  const requested = (method: string, prefix: string) =>
    signedIn.sandbox.requests.filter(
      (entry) => entry.method === method && entry.path.startsWith(prefix),
    );

  // The links need more than 3 reviews and more than 4 salaries: the first row sits on both
  // limits, the second one just past them.
  it.each([
    [3, 4, false, false],
    [4, 5, true, true],
  ])(
    'with %s reviews and %s salaries in all shows the links: %s, %s',
    (totalEvaluations, totalSalaries, reviewsLink, salariesLink) => {
      const { goToAdvisor } = renderBlock({
        companyData: {
          benefits: [],
          evaluations: [review],
          totalEvaluations,
          salaries: [salary],
          totalSalaries,
          companyLogo: 'c104.png',
        },
      });
      // A logo without its host shows the glyph.
      expect(screen.getByTestId(`${PREFIX}.Logo`).type).not.toBe('Image');
      expect(screen.queryByText(`Mostrar las ${totalEvaluations} evaluaciones`) !== null).toBe(
        reviewsLink,
      );
      expect(screen.queryByText(`Mostrar los ${totalSalaries} salarios`) !== null).toBe(
        salariesLink,
      );
      if (reviewsLink) {
        fireEvent.press(screen.getByText(`Mostrar las ${totalEvaluations} evaluaciones`));
        fireEvent.press(screen.getByText(`Mostrar los ${totalSalaries} salarios`));
        // toEqual ignores properties that are undefined, so the follow id passed along for a
        // company not followed need not be listed.
        expect(goToAdvisor.mock.calls).toEqual([
          [{ companyId: 'c104', companyName: 'Puerto Sur', toEvaluations: true }],
          [{ companyId: 'c104', companyName: 'Puerto Sur', toSalaries: true }],
        ]);
      }
    },
  );

  it('leads nowhere without a company id, and shows no follow button signed out', () => {
    const { goToAdvisor } = renderBlock(
      { id: '' },
      { candidate: { status: session.CandidateStatus.LoggedOut } },
    );
    // The name alone draws this link, so it is there to press; the empty id has to stop the
    // handler.
    fireEvent.press(screen.getByTestId(`${PREFIX}.SeeMoreAboutCompany`));
    expect(goToAdvisor).not.toHaveBeenCalled();
    expect(screen.queryByTestId(`${PREFIX}.Button`)).toBeNull();
    expect(screen.getByText('Acerca de Puerto Sur')).toBeTruthy();
  });

  // A lone space counts as no name, since the block trims it before deciding.
  it.each([
    ['no name', undefined],
    ['an empty name', ' '],
  ])('offers no follow and no company page for a company with %s', (_, name) => {
    // Totals of 4 and 5 would bring both links for a company with a name, so their absence here is
    // due to the name alone.
    renderBlock({
      name,
      companyData: {
        benefits: [],
        evaluations: [review],
        totalEvaluations: 4,
        salaries: [salary],
        totalSalaries: 5,
      },
    });
    expect(screen.queryByTestId(`${PREFIX}.Button`)).toBeNull();
    expect(screen.queryByText('Ver más sobre la empresa')).toBeNull();
    expect(screen.queryByText('Mostrar las 4 evaluaciones')).toBeNull();
    expect(screen.queryByText('Mostrar los 5 salarios')).toBeNull();
  });

  it('draws the known benefit groups with their glyph and skips the empty ones', () => {
    renderBlock({
      companyData: {
        benefits: [
          { title: 'Soporte profesional', benefits: ['Cursos'] },
          { title: 'Comedor', benefits: ['Almuerzo'] },
          { title: 'Familia y paternidad', benefits: [] },
        ],
      },
    });
    const section = `${PREFIX}.Benefits`;
    expect(screen.getByText('Beneficios de Puerto Sur').props).toMatchObject({
      role: 'heading',
      'aria-level': 2,
    });
    expect(screen.getByTestId(`${section}.Glyph:studies`)).toBeTruthy();
    expect(screen.getByText('Almuerzo')).toBeTruthy();
    expect(screen.queryByText('Familia y paternidad')).toBeNull();
    // Two groups are drawn but only one glyph: 'Comedor' is no known title, so its benefits stand
    // without one.
    expect(screen.queryAllByTestId(/Glyph:/)).toHaveLength(1);
  });

  it('follows, then unfollows with the id the follow returned, then follows again', async () => {
    renderBlock();
    expect(follow()).toHaveTextContent('+ Seguir');
    fireEvent.press(follow());
    await waitFor(() => expect(follow()).toHaveTextContent('Dejar de seguir'));
    expect(requested('POST', '/api/v1/follower')).toHaveLength(1);

    fireEvent.press(follow());
    await waitFor(() => expect(follow()).toHaveTextContent('+ Seguir'));
    // The path holds the follow id and then the company id. The block was given no follow id, so
    // the number must come from the answer to the follow before.
    const [unfollowed] = requested('DELETE', '/api/v1/follower/');
    expect(unfollowed?.path).toMatch(/^\/api\/v1\/follower\/\d+\/c104$/);
    // 9101 is the follow id that goes with c101 in these tests; finding it here would mean that
    // the wrong follow was being removed.
    expect(unfollowed?.path).not.toContain('/9101/');

    fireEvent.press(follow());
    await waitFor(() => expect(follow()).toHaveTextContent('Dejar de seguir'));
    // Counts the follows of the whole test, so the second one is the press after the unfollow.
    expect(requested('POST', '/api/v1/follower')).toHaveLength(2);
  });

  // The last value is the total expected after the follow: a missing list is started at 1, and a
  // list with one other company goes to 2.
  it.each([
    ['no list of followed companies is cached', undefined, 1],
    [
      'the list holds another company',
      { pages: [{ data: [{ followId: 9101, companyId: 'c101' }], total: 1 }], pageParams: [1] },
      2,
    ],
  ])('shows one follow in every offer of the company when %s', async (_name, cached, total) => {
    // The client is made here and shared with the rendered tree, so the test can seed the list
    // beforehand and read it afterwards.
    const queryClient = render.makeTestQueryClient();
    const key = [
      (require('@/runtime/cache') as typeof Cache).getUniqueQueryKey('followedCompanies', '2001'),
    ];
    if (cached) queryClient.setQueryData(key, cached);
    // Two offers of the same company. Neither block is given a follow id, so the second one has to
    // learn of the first one's follow from the cached list.
    const Blocks = () => {
      const literals = i18n.useLiterals();
      return ['OfferA', 'OfferB'].map((testID) => (
        <detail.CompanyDetail
          key={testID}
          id="c104"
          name="Puerto Sur"
          companyData={{ masterId: 'm104' }}
          goToAdvisor={jest.fn()}
          portalId={1}
          literals={literals}
          testID={testID}
        />
      ));
    };
    render.renderWithProviders(
      <session.CandidateContext.Provider value={[CANDIDATE(), session.NO_CANDIDATE_ACTIONS]}>
        <Blocks />
      </session.CandidateContext.Provider>,
      { portalId: 1, queryClient },
    );
    const button = (testID: string) => screen.getByTestId(`${testID}.CompanyDetail.Button`);
    fireEvent.press(button('OfferA'));
    await waitFor(() => expect(button('OfferA')).toHaveTextContent('Dejar de seguir'));
    expect(button('OfferB')).toHaveTextContent('Dejar de seguir');
    // The block that was not pressed changes its text without a request of its own.
    expect(requested('POST', '/api/v1/follower')).toHaveLength(1);
    const list = queryClient.getQueryData<{ pages: { data: unknown[]; total: number }[] }>(key);
    expect(list?.pages[0]?.total).toBe(total);
    // The new entry goes to the front of the first page, ahead of the one already there, and
    // carries the company's name.
    expect(list?.pages[0]?.data[0]).toMatchObject({ companyId: 'c104', companyName: 'Puerto Sur' });

    // This block did not make the follow, so the id for its unfollow has to come from the shared
    // list.
    fireEvent.press(button('OfferB'));
    await waitFor(() => expect(button('OfferA')).toHaveTextContent('+ Seguir'));
    expect(button('OfferB')).toHaveTextContent('+ Seguir');
    expect(requested('DELETE', '/api/v1/follower/')).toHaveLength(1);
  });

  it('unfollows a company followed at mount, and a later press follows', async () => {
    renderBlock({ id: 'c101', followerId: 9101 });
    fireEvent.press(follow());
    await waitFor(() => expect(follow()).toHaveTextContent('+ Seguir'));
    // The follow id given as a prop goes into the path as it is.
    expect(requested('DELETE', '/api/v1/follower/9101/c101')).toHaveLength(1);
    fireEvent.press(follow());
    await waitFor(() => expect(follow()).toHaveTextContent('Dejar de seguir'));
    // The unfollow must also forget the id given at mount; otherwise the second press would send
    // another DELETE instead of this POST.
    expect(requested('POST', '/api/v1/follower')).toHaveLength(1);
  });

  it('reports a refused follow, and the button can be pressed again', async () => {
    // The sandbox turns down a follow of c103.
    renderBlock({ id: 'c103' });
    fireEvent.press(follow());
    await waitFor(() =>
      expect(errors.useErrorStore.getState().error).toMatchObject({
        type: 30_500_005,
        message: 'Se produjo un error, vuelva a intentarlo',
      }),
    );
    expect(follow()).toHaveTextContent('+ Seguir');
    // Loading has to end after a failure too, or the button would stay blocked.
    expect(follow()).toBeEnabled();
  });

  // The second value is what the holder's action resolves to: false counts as a failure although
  // nothing is thrown. The last one lists the error code expected, and is empty when there must be
  // none.
  it.each([
    ['the follow changes', true, []],
    ['the holder refuses', false, [30_500_005]],
  ])(
    'follows through the page holder when it holds the company: %s',
    async (_name, answer, codes) => {
      const manageFollow = jest.fn(() => Promise.resolve(answer));
      // The holder has the same company as the offer and a follow id, so the block must start as
      // followed although its own props say nothing of a follow.
      const company = pageTree.makeCompany({ companyId: 'c101', followerId: '9101' });
      const state = {
        ...require('../advisor-state').advisorInitialState,
        advisorCompanyData: company,
      };
      renderBlock(
        { id: 'c101' },
        { advisor: [state, { manageFollow } as unknown as Provider.AdvisorActions] },
      );
      expect(follow()).toHaveTextContent('Dejar de seguir');
      fireEvent.press(follow());
      // Called without arguments, since the holder acts on the company it holds.
      await waitFor(() => expect(manageFollow).toHaveBeenCalledWith());
      // The press does not wait for the change to finish, so the test waits for the button before
      // it looks at requests and errors.
      await waitFor(() => expect(follow()).toBeEnabled());
      // The follow belongs to the holder here; a request from the block as well would change it
      // twice.
      expect(signedIn.sandbox.requests.filter((entry) => entry.path.includes('follower'))).toEqual(
        [],
      );
      const type = errors.useErrorStore.getState().error.type;
      // Works in both directions: with an empty list the store's code must not be found, and with
      // a code listed it must be.
      expect(codes.includes(type)).toBe(codes.length > 0);
    },
  );
});
