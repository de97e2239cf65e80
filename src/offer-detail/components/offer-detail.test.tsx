/*
 * Exercises the offer page through its rendered output: which layout and apply button each mix of
 * flags gives, what the close button, links and company line do, and when the memoized page draws
 * again. BASE holds the default props, tree wraps the page in the candidate, sheet and card
 * contexts, and show renders that with the portal and query client, so a test passes only what
 * differs. Elements are found by test ids starting with "Pager", the testID in BASE. The portal
 * settings are written before each test, and the query client and spies are renewed after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AlertService } from '@/alerts';
import { CandidateContext, CandidateStatus, NO_CANDIDATE_ACTIONS } from '@/candidate';
import { useLiterals } from '@/i18n';
import { OfferCardsContext } from '@/offers';
import { MemoizedOfferListItem, OfferCompany, OfferSummary, OfferTitle } from '@/offers/screens';
import { type NormalizedOffer, type OfferItem, PortalId } from '@/runtime/data';
import { DuplicatedError, SnackbarService } from '@/runtime/errors';
import { usePortalConfigStore } from '@/runtime/portal-config';
import { ModalizeContext, NO_MODALIZE_FLOW } from '@/routes';
import { makeTestQueryClient, renderWithProviders } from '@test/render';

import { MemoizedOfferDetail, OfferDetail, type OfferDetailProps } from './offer-detail';

/**
 * Has no description, so the page takes it as not loaded yet. Its companyName differs from
 * DETAIL's, which lets the memo test tell which of the two was drawn.
 */
const RECORD: OfferItem = {
  id: 'A010000000000021',
  title: 'Desarrollador Python 21',
  companyName: 'Café',
};
const DETAIL: NormalizedOffer = {
  id: 'A010000000000021',
  title: 'Desarrollador Python 21',
  companyId: 'c101',
  companyName: 'Café del Valle',
  description: 'Buscamos una persona con ganas de crecer.',
  companyRating: 0,
  totalRatings: 0,
  contractDuration: '6 meses',
  contractType: 'Medio tiempo',
  isCompanyVerified: false,
  locationName: 'Palmira, Valle del Cauca',
  lastUploadDate: '',
  requirements: {},
  vacanciesNumber: 1,
  contractDate: '',
  isNew: false,
  companyData: { benefits: [], totalEvaluations: 0, evaluations: [] },
  skills: [],
};

// The store lives outside React and outlasts a render, so the settings are written again before
// each test. They are strings because the page reads them through parseStringBoolean; report_offer
// switches on the report link that the signed out test looks for.
beforeEach(() => {
  const { setConfigValue } = usePortalConfigStore.getState();
  setConfigValue('portalId', PortalId.Colombia);
  setConfigValue('report_offer', 'true');
  setConfigValue('add_fav', 'true');
});
/**
 * Declared with let because each test gets a new client; show reads the variable when called, so
 * it picks up the current one.
 */
let queryClient = makeTestQueryClient();
afterEach(() => {
  queryClient.clear();
  queryClient = makeTestQueryClient();
  // Puts back the real AlertService and SnackbarService methods that the alert tests spy on.
  jest.restoreAllMocks();
});

type PageProps = Omit<OfferDetailProps, 'literals'>;

/**
 * The jest.fn actions here are shared by the tests, so a test that counts calls passes its own
 * function instead.
 */
const BASE: PageProps = {
  offerSelected: DETAIL,
  candidateId: '2001',
  isApplied: false,
  canReapply: false,
  appliedText: 'Ver mi postulación',
  isApplicationDeleted: false,
  isApplying: false,
  apply: jest.fn(),
  goToAdvisor: jest.fn(),
  goToReportOffer: jest.fn(),
  goToApplication: jest.fn(),
  testID: 'Pager',
};

/**
 * Calls useLiterals inside the tree, since the hook needs the providers around it; this is why
 * PageProps leaves literals out. The memo flag picks the component and is not passed on.
 */
function Page({ memo, ...props }: PageProps & { memo?: boolean }) {
  const literals = useLiterals();
  return memo ? (
    <MemoizedOfferDetail literals={literals} {...props} />
  ) : (
    <OfferDetail literals={literals} {...props} />
  );
}

/**
 * Kept apart from show so that a test can hand a changed tree to view.rerender: the component
 * types stay the same, so React updates the mounted page rather than starting a new one. The given
 * props are spread last and win over BASE and candidateId.
 */
function tree(
  props: Partial<PageProps> & { memo?: boolean },
  candidateId = '2001',
  flow = NO_MODALIZE_FLOW,
) {
  // An empty id stands for a signed out candidate, in the context here as well as in the page's
  // candidateId prop.
  const status = candidateId ? CandidateStatus.LoggedIn : CandidateStatus.LoggedOut;
  return (
    <CandidateContext.Provider value={[{ status, id: candidateId }, NO_CANDIDATE_ACTIONS]}>
      <ModalizeContext.Provider value={flow}>
        <OfferCardsContext.Provider
          value={{ OfferListItem: MemoizedOfferListItem, OfferSummary, OfferTitle, OfferCompany }}
        >
          <Page {...BASE} candidateId={candidateId} {...props} />
        </OfferCardsContext.Provider>
      </ModalizeContext.Provider>
    </CandidateContext.Provider>
  );
}

const show = (
  props: Partial<PageProps> & { memo?: boolean } = {},
  candidateId = '2001',
  flow = NO_MODALIZE_FLOW,
) =>
  renderWithProviders(tree(props, candidateId, flow), {
    portalId: PortalId.Colombia,
    isConnected: true,
    queryClient,
  });

/**
 * Uses queryByTestId, which returns null for an absent element where getByTestId would throw, so
 * absence can be asserted too.
 */
const has = (testId: string) => screen.queryByTestId(testId) !== null;
const APPLY = 'Pager.OfferDetail.ActionButton.Button';

describe('OfferDetail', () => {
  // The third value is the button's text, or null where no apply button may be drawn. The third
  // row has canReapply false from BASE and would take the inactive layout if it did not come from
  // the applications.
  it.each([
    ['not applied', {}, 'Aplicar'],
    ['applied, may apply again', { isApplied: true, canReapply: true }, /^Volver a/],
    ['applied, from the applications', { isApplied: true, isFromApplications: true }, null],
    ['application deleted', { isApplicationDeleted: true }, null],
  ])('%s: the active layout and its button', (_case, props: Partial<PageProps>, button) => {
    show(props);
    expect(has('Pager.OfferDetail.ScrollView')).toBe(true);
    expect(has(APPLY)).toBe(button !== null);
    if (button) expect(screen.getByText(button)).toBeOnTheScreen();
  });

  // The second row relies on canReapply being false in BASE: applied, no right to reapply and not
  // from the applications gives the inactive layout.
  it.each([
    ['inactive', { offerSelected: { ...DETAIL, isInactive: true } }],
    ['applied, may not apply again', { isApplied: true }],
  ])('%s: the inactive layout', (_case, props: Partial<PageProps>) => {
    show(props);
    expect(has('Pager.InactiveOfferDetail.ScrollView')).toBe(true);
    expect(has(APPLY)).toBe(false);
  });

  it.each([
    ['active', {}, 'Pager.OfferDetail'],
    ['inactive', { offerSelected: { ...DETAIL, isInactive: true } }, 'Pager.InactiveOfferDetail'],
  ])('%s: the close button closes the sheet outright', (_case, props, page) => {
    const closeModal = jest.fn();
    // The flow is a pair with the actions second; only closeModal is replaced, and the rest stays
    // as in NO_MODALIZE_FLOW.
    show(props, '2001', [NO_MODALIZE_FLOW[0], { ...NO_MODALIZE_FLOW[1], closeModal }]);
    fireEvent.press(screen.getByTestId(`${page}.ModalizeHeader.CloseButton`));
    // An argument would tell the sheet it is already closing, and leave it open.
    expect(closeModal.mock.calls).toEqual([[]]);
  });

  // The alert link needs a candidate id, while the report link depends on the portal setting
  // alone.
  it('signed out: apply and report, but no alert link', () => {
    show({}, '');
    expect(has(APPLY)).toBe(true);
    expect(has('Pager.OfferDetail:report.Pressable')).toBe(true);
    expect(has('Pager.OfferDetail:alert.Pressable')).toBe(false);
  });

  it('runs the apply after the press is drawn, and not while an apply runs', () => {
    // Fake timers go in before the render, so that whatever the press leaves waiting runs only
    // when runOnlyPendingTimers is called.
    jest.useFakeTimers();
    const apply = jest.fn();
    const view = show({ apply });
    fireEvent.press(screen.getByTestId(APPLY));
    act(() => jest.runOnlyPendingTimers());
    expect(apply).toHaveBeenCalledTimes(1);
    // The same page is now applying; the count must stay at 1 after a second press.
    view.rerender(tree({ apply, isApplying: true }));
    fireEvent.press(screen.getByTestId(APPLY));
    act(() => jest.runOnlyPendingTimers());
    expect(apply).toHaveBeenCalledTimes(1);
    // restoreAllMocks does not bring real timers back, so the test does it itself.
    jest.useRealTimers();
  });

  it('opens the company from its line only with a name', () => {
    const goToAdvisor = jest.fn();
    show({ goToAdvisor });
    // OfferCompany compares the rounded pageY of the press with that of the pressIn. Without this
    // event the stored value is undefined, which never equals 10, and the press would open
    // nothing.
    fireEvent(screen.getByTestId('Pager.OfferDetail.OfferCompany.Pressable'), 'pressIn', {
      nativeEvent: { pageY: 10 },
    });
    fireEvent.press(screen.getByTestId('Pager.OfferDetail.OfferCompany.Pressable'), {
      nativeEvent: { pageY: 10 },
    });
    // isCompanyVerified shows that the request was built by the page's openCompany, as the target
    // OfferCompany hands over has only the id and name.
    expect(goToAdvisor).toHaveBeenCalledWith({
      companyId: 'c101',
      companyName: 'Café del Valle',
      isCompanyVerified: false,
    });
  });

  it.each([
    ['created', () => Promise.resolve(), 'Alerta creada correctamente'],
    [
      'an equal alert exists',
      () => Promise.reject(new DuplicatedError('Duplicated alert')),
      'Ya dispone de una alerta como esta creada',
    ],
  ])('alert link, %s: its snackbar, and it stays off', async (_case, answer, text) => {
    // The spy sits on the service, so the page's hook and error handling run as they are and only
    // the answer is chosen by the row.
    const create = jest.spyOn(AlertService, 'createByOffer').mockImplementation(answer);
    const snackbars = jest.spyOn(SnackbarService, 'show').mockImplementation(() => undefined);
    show();
    // Looks the link up anew at each use, so the checks read its current state after the page has
    // drawn again.
    const link = () => screen.getByTestId('Pager.OfferDetail:alert.Pressable');
    fireEvent.press(link());
    await waitFor(() => expect(snackbars).toHaveBeenCalledWith(text, 'green'));
    // A duplicate counts as settled just like a success: the link is not enabled again, and the
    // press below makes no second call.
    expect(link()).toBeDisabled();
    fireEvent.press(link());
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe('MemoizedOfferDetail', () => {
  // Three steps by description length: the record counts 0, DETAIL counts 41 and so is drawn, and
  // the last offer counts 41 again and is skipped.
  it('draws again only for a new description length or applying state, yet acts on the latest props', () => {
    const first = jest.fn();
    const latest = jest.fn();
    jest.useFakeTimers();
    const view = show({ memo: true, offerSelected: RECORD, apply: first });
    expect(screen.getByText('Café')).toBeOnTheScreen();
    // Nothing to apply to before the detail is drawn.
    expect(screen.getByTestId(APPLY)).toBeDisabled();
    fireEvent.press(screen.getByTestId(APPLY));
    act(() => jest.runOnlyPendingTimers());
    expect(first).not.toHaveBeenCalled();

    view.rerender(tree({ memo: true, offerSelected: DETAIL, apply: first }));
    expect(screen.getByText('Café del Valle')).toBeOnTheScreen();
    expect(screen.getByText(DETAIL.description)).toBeOnTheScreen();

    // Only the company name and the action change, so the old name stays on screen, yet the press
    // must reach latest and not first.
    view.rerender(
      tree({ memo: true, offerSelected: { ...DETAIL, companyName: 'Otra' }, apply: latest }),
    );
    expect(screen.getByText('Café del Valle')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(APPLY));
    act(() => jest.runOnlyPendingTimers());
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
