/*
 * Mounts the not-found page and the inactive-or-applied page inside hand-built candidate, sheet
 * and card contexts, presses what they draw and checks what comes out. Related offers come from a
 * module-level store that is seeded before each test, and the ids used there must match the offer
 * ids the pages get. Presses on a related card end in two places that are both checked: the
 * `openDetail` mock of the sheet context and the last click kept by the analytics service. The
 * texts expected are the Spanish ones, drawn for a Colombian portal.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { LastClickService } from '@/analytics';
import { CandidateContext, CandidateStatus, NO_CANDIDATE_ACTIONS } from '@/candidate';
import { OfferCardsContext } from '@/offers';
import { MemoizedOfferListItem, OfferCompany, OfferSummary, OfferTitle } from '@/offers/screens';
import { fakeShare } from '@/platform/share/fake';
import {
  DetailScreenOrigin,
  type NormalizedOffer,
  type OfferItem,
  Order,
  PortalId,
} from '@/runtime/data';
import { DEFAULT_PORTAL_CONFIG, type PortalConfig } from '@/runtime/portal-config';
import { useLiterals } from '@/i18n';
import { ModalizeContext, NO_MODALIZE_FLOW } from '@/routes';
import { renderWithProviders } from '@test/render';

import { useRelatedOffersStore } from '../related-offers-store';

import { InactiveOfferDetail, type InactiveOfferDetailProps } from './inactive-offer-detail';
import { NotFoundOffer } from './not-found-offer';

const PORTAL_CONFIG: PortalConfig = {
  ...DEFAULT_PORTAL_CONFIG,
  portalId: PortalId.Colombia,
  tz: 'America/Bogota',
};

const related = (id: string, title: string): OfferItem => ({
  id,
  title,
  companyName: 'Café del Valle',
  isVisible: true,
});

/**
 * The order counts: a card's zero-based place here ends up in its last click. The offer ending in
 * 18 is at index 2 and gives "Similars-2", the one ending in 14 is at index 1 and gives
 * "Similars-1".
 */
const RELATED = [
  related('A010000000000010', 'Auxiliar administrativo 10'),
  related('A010000000000014', 'Asesor comercial 14'),
  related('A010000000000018', 'Analista contable 18'),
];

/**
 * The id is one of the keys seeded in the related offers store, so the page finds its cards. The
 * empty `companyName` is deliberate input for the confidential company test.
 */
const OFFER: NormalizedOffer = {
  id: 'A010000000000006',
  title: 'Desarrollador Backend Java 6',
  companyId: 'c101',
  companyName: '',
  description: 'Buscamos un desarrollador con experiencia en Java.',
  companyRating: 0,
  totalRatings: 0,
  contractDuration: 'Indefinido',
  contractType: 'Tiempo completo',
  isCompanyVerified: false,
  locationName: 'Bogotá, D.C.',
  lastUploadDate: '',
  requirements: { minFormationReq: 'Universitario' },
  vacanciesNumber: 1,
  contractDate: '',
  isNew: false,
  companyData: { benefits: [], totalEvaluations: 0, evaluations: [] },
  skills: [],
};

/**
 * Both mocks are made anew before each test, and `show` reads them when it is called, so a test
 * has to render inside its own body to get the mocks it asserts on.
 */
let openDetail: jest.Mock;
let closeModal: jest.Mock;

beforeEach(() => {
  // The store outlives a test, so its whole state is put back here. The id ending in 06 serves the
  // inactive page and the one ending in 60 the not-found page.
  useRelatedOffersStore.setState({
    relatedOffers: new Map([
      ['A010000000000006', RELATED],
      ['A010000000000060', RELATED],
    ]),
    lastOfferId: '',
    isFetching: false,
  });
  openDetail = jest.fn();
  closeModal = jest.fn();
  // Two rows below press the same card and expect different last clicks, so an entry left by an
  // earlier row must not survive.
  LastClickService.lastClickFromIdOffer.clear();
});

/** The sheet's flow, the cards the navigation tree hands in, and a candidate not known yet. */
function show(page: ReactNode) {
  // Just `openDetail` and `closeModal` are replaced; the other actions stay those of the empty
  // flow.
  const [flow, actions] = NO_MODALIZE_FLOW;
  return renderWithProviders(
    <CandidateContext.Provider
      value={[{ status: CandidateStatus.Uninitialized }, NO_CANDIDATE_ACTIONS]}
    >
      <ModalizeContext.Provider value={[flow, { ...actions, openDetail, closeModal }]}>
        <OfferCardsContext.Provider
          value={{ OfferListItem: MemoizedOfferListItem, OfferSummary, OfferTitle, OfferCompany }}
        >
          {page}
        </OfferCardsContext.Provider>
      </ModalizeContext.Provider>
    </CandidateContext.Provider>,
    { portalId: PortalId.Colombia },
  );
}

/**
 * `getByTestId` throws when there is no such card, so each use also checks that the card was
 * drawn. The prefix names the page.
 */
const cardOf = (prefix: string, offerId: string) =>
  screen.getByTestId(`${prefix}.RecommenderOfferList.${offerId}.OfferListItem.Pressable`);

describe('NotFoundOffer', () => {
  it('asks for nothing without an offer id: the picture and the title only', async () => {
    // This replaces the seeded map alone. `lastOfferId` and `isFetching` keep the values set
    // before the test, which the last expectation reads back to show that no request was started.
    useRelatedOffersStore.setState({ relatedOffers: new Map() });
    show(<NotFoundOffer offerId="" portalConfig={PORTAL_CONFIG} />);
    expect(await screen.findByTestId('GuyLookingForData')).toBeOnTheScreen();
    expect(screen.getByText('Esta oferta ya no está activa')).toBeOnTheScreen();
    expect(screen.queryByText('Ofertas que encajan con tu perfil')).toBeNull();
    expect(useRelatedOffersStore.getState()).toMatchObject({ lastOfferId: '', isFetching: false });
  });

  it('opens a related offer as from a link, with its last click', async () => {
    show(<NotFoundOffer offerId="A010000000000060" portalConfig={PORTAL_CONFIG} />);
    await screen.findByTestId('GuyLookingForData');
    expect(screen.getByText('Ofertas que encajan con tu perfil')).toBeOnTheScreen();
    fireEvent.press(cardOf('OfferNotFound', 'A010000000000018'));
    expect(LastClickService.getLastClickFromIdOffer('A010000000000018')).toBe(
      'OfferNotFound-Similars-2',
    );
    // No `userId` belongs in this call: a defined extra key would fail the match. The related
    // cards of the inactive page do pass one.
    expect(openDetail).toHaveBeenCalledWith({
      offerId: 'A010000000000018',
      offerDetailIndex: 0,
      screenOrigin: DetailScreenOrigin.IS_FROM_DEEPLINK,
      tabKey: Order.Relevance,
      portalId: PortalId.Colombia,
    });
  });
});

describe('InactiveOfferDetail', () => {
  // One mock serves the whole block, but a single row presses the bar, so no earlier press can
  // satisfy its expectation.
  const goToApplication = jest.fn();

  // A component rather than a plain helper, because `useLiterals` is a hook. The props come last
  // and override the defaults.
  function Page(props: Partial<InactiveOfferDetailProps>) {
    const literals = useLiterals();
    return (
      <InactiveOfferDetail
        offerSelected={OFFER}
        candidateId="2001"
        portalConfig={PORTAL_CONFIG}
        literals={literals}
        isApplied={false}
        isApplicationDeleted={false}
        appliedText="Ver mi aplicación"
        goToApplication={goToApplication}
        getShareUrl={() => 'https://co.example.com/ofertas/A010000000000006'}
        parsedPublicationDate="Publicada hace 3 días"
        {...props}
      />
    );
  }

  // These look-ups return null instead of throwing, so absence can be compared as false.
  const share = () => screen.queryByTestId('InactiveOfferDetail.ModalizeHeader.ShareButton');
  const bar = () => screen.queryByTestId('InactiveOfferDetail.AlreadyAppliedButton.Pressable');

  // After the name, a row gives the two flags, the expected banner, then whether the share button
  // and the bar are drawn. In these rows the banner follows `isApplied`, while a deleted
  // application takes away the bar alone.
  it.each([
    ['an inactive offer, applied or not', false, false, 'InactiveOfferHeader', false, false],
    ['an active offer applied to', true, false, 'AppliedOfferHeader', true, true],
    [
      'an active offer whose application was deleted',
      true,
      true,
      'AppliedOfferHeader',
      true,
      false,
    ],
  ])('%s', (_name, isApplied, isApplicationDeleted, banner, shared, withBar) => {
    show(<Page isApplied={isApplied} isApplicationDeleted={isApplicationDeleted} />);
    expect(screen.getByTestId(banner)).toBeOnTheScreen();
    expect(!!share()).toBe(shared);
    expect(!!bar()).toBe(withBar);
    if (withBar) {
      fireEvent.press(bar()!);
      expect(goToApplication).toHaveBeenCalled();
    }
    if (shared) {
      fireEvent.press(share()!);
      // Read straight after the press, with no wait. Two rows share and each expects one entry, so
      // the list has to be empty when a row starts.
      expect(fakeShare.shared).toHaveLength(1);
    }
  });

  it('names a confidential company and unfolds the full offer for good', () => {
    show(<Page />);
    expect(screen.getByText('Importante empresa del sector')).toBeOnTheScreen();
    expect(screen.queryByText(OFFER.description)).toBeNull();
    fireEvent.press(screen.getByText('Ver oferta completa'));
    expect(screen.getByText(OFFER.description)).toBeOnTheScreen();
    expect(screen.getByText('Requisitos')).toBeOnTheScreen();
    expect(screen.getByText('Publicada hace 3 días')).toBeOnTheScreen();
    expect(screen.queryByText('Ver oferta completa')).toBeNull();
  });

  // The last click starts with a prefix that depends on the offer's state: nothing before the dash
  // when applied to, "OfferInactive" otherwise.
  it.each([
    ['applied to', true, '-Similars-1'],
    ['inactive', false, 'OfferInactive-Similars-1'],
  ])(
    'opens a related offer of an offer %s as related, with its last click',
    (_name, isApplied, lastClick) => {
      show(<Page isApplied={isApplied} />);
      fireEvent.press(cardOf('InactiveOfferDetail', 'A010000000000014'));
      expect(LastClickService.getLastClickFromIdOffer('A010000000000014')).toBe(lastClick);
      // `userId` is the `candidateId` given to the page.
      expect(openDetail).toHaveBeenCalledWith({
        offerId: 'A010000000000014',
        offerDetailIndex: 0,
        screenOrigin: DetailScreenOrigin.IS_FROM_RELATED,
        tabKey: Order.Relevance,
        portalId: PortalId.Colombia,
        userId: '2001',
      });
    },
  );
});
