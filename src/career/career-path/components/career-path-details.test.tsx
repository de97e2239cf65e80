/*
 * Checks the profession sheet against a stubbed career port, so no real search or offer list takes
 * part. `renderDetails` sets the portal configuration and binds the port before rendering, because
 * the component reads both while it renders. The two module-level mocks record the search and the
 * move to the offer list, and are cleared before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { LastClickService } from '@/analytics';
import { makeDefaultPortalConfig, usePortalConfigStore } from '@/runtime/portal-config';
import { renderWithProviders } from '@test/render';

import { bindCareerPort, type CareerOfferCardProps } from '../../career-port';
import { CareerPathMovementType, type NextProfession } from '../career-path-service';
import { CareerPathType } from '../career-path-type';

import { CareerPathDetails } from './career-path-details';

const search = jest.fn();
const goToOfferList = jest.fn();

/**
 * Stands in for the app's offer card: its text starts with "card " so the tests can count cards by
 * pattern, and its press calls `onTap`, which reaches the sheet's own tap handler.
 */
function Card({ offerItem, onTap }: CareerOfferCardProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap}>
      <Text>{`card ${offerItem.id}`}</Text>
    </Pressable>
  );
}

/**
 * The salary of 0 stands for an unknown one, and the long-term movement is what yields the "5-10
 * años" text.
 */
const PROFESSION: NextProfession = {
  profession: 'Diseñador gráfico',
  idProfession: 'cp-design',
  successProbability: 35,
  skills: ['Figma'],
  salary: 0,
  movementType: CareerPathMovementType.LongTerm,
};

function renderDetails(
  offers: string[],
  cptro: number | undefined,
  data: NextProfession = PROFESSION,
  isFetching = false,
) {
  // `cptro` comes after the spread, so even `undefined` replaces whatever the default
  // configuration holds.
  usePortalConfigStore.setState({ portalConfig: { ...makeDefaultPortalConfig(), cptro } });
  bindCareerPort({
    useNewSearch: () => ({ handleNewSearch: search }),
    useRelevanceList: () => ({
      offers: offers.map((id) => ({ id })),
      isFetching,
    }),
    OfferCard: Card,
  });
  return renderWithProviders(
    <CareerPathDetails
      closeModal={() => undefined}
      data={data}
      goToOfferList={goToOfferList}
      careerPathType={CareerPathType.LongTerm}
      portalId={1}
    />,
    { portalId: 1 },
  );
}

// The mocks outlive each test; without clearing them, an earlier call could satisfy a later
// `toHaveBeenCalled`.
beforeEach(() => {
  search.mockClear();
  goToOfferList.mockClear();
});

describe('CareerPathDetails', () => {
  it('searches the profession without saving it, and shows no salary block for a salary of 0', () => {
    renderDetails(['a'], undefined);
    expect(search).toHaveBeenCalledWith({ query: 'Diseñador gráfico', shouldSaveRecent: false });
    expect(screen.getByText('Diseñador gráfico')).toBeOnTheScreen();
    expect(screen.getByText('5-10 años')).toBeOnTheScreen();
    expect(screen.queryByText('Media salarial')).toBeNull();
    expect(screen.getByText('Figma')).toBeOnTheScreen();
  });

  // Columns are name, offers found, `cptro`, cards expected and whether the title shows. A `cptro`
  // of 0 leaves the whole offers block out, 5 is only an upper limit when 3 offers exist, and a
  // missing value still gives 2 cards. The button stays in all three cases.
  it.each([
    ['cptro 0', ['a', 'b'], 0, 0, false],
    ['cptro 5 with 3 results', ['a', 'b', 'c'], 5, 3, true],
    ['no cptro', ['a', 'b', 'c'], undefined, 2, true],
  ])('%s: %s cards', (_name, offers, cptro, cards, title) => {
    renderDetails(offers, cptro);
    expect(screen.queryAllByText(/^card /)).toHaveLength(cards);
    expect(screen.queryByText('Ofertas de Diseñador gráfico') !== null).toBe(title);
    expect(screen.getByText('Ver más ofertas')).toBeOnTheScreen();
  });

  // `cptro` is 2 here so that the offers block mounts and can report the empty result, which
  // removes the button drawn by its parent.
  it('hides the title, the cards and the button when the search found nothing', () => {
    renderDetails([], 2);
    expect(screen.queryByText('Ofertas de Diseñador gráfico')).toBeNull();
    expect(screen.queryByText('Ver más ofertas')).toBeNull();
  });

  it('records the last click of the second offer of a long-term profession and opens the list', () => {
    renderDetails(['a', 'b'], 2);
    fireEvent.press(screen.getByText('card b'));
    // Positions count from 0, so the second card, "b", ends in 1; the long-term path type supplies
    // the part before "-Similars-".
    expect(LastClickService.getLastClickFromIdOffer('b')).toBe(
      'CareerPath_NextLongStep-Similars-1',
    );
    expect(goToOfferList).toHaveBeenCalled();
  });

  it('shows the salary when known, and the skills title alone for an empty list', () => {
    renderDetails([], 0, { ...PROFESSION, salary: 2500000, skills: [] });
    expect(screen.getByText('Media salarial')).toBeOnTheScreen();
    expect(screen.getByText('Competencias y habilidades')).toBeOnTheScreen();
  });
});
