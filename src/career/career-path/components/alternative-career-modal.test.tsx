/*
 * Renders the modal with a stubbed career port and fake timers, and follows it from the typed
 * steps to the full plan. Each test builds a plan, lets the clock run or presses "Terminar", and
 * reads the texts on the screen. The offers come ready from the stub, so no search or request is
 * needed for the related cards to appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { LastClickService } from '@/analytics';
import { makeDefaultPortalConfig, usePortalConfigStore } from '@/runtime/portal-config';
import { renderWithProviders } from '@test/render';

import { bindCareerPort, type CareerOfferCardProps } from '../../career-port';
import { type AlternativeCareerDetail, type ProfessionalPathStep } from '../career-path-service';

import { AlternativeCareerModal } from './alternative-career-modal';

const goToOfferList = jest.fn();

/**
 * Stands in for the bound offer card and shows the offer's id, so a test can press a given offer
 * by its text.
 */
function Card({ offerItem, onTap }: CareerOfferCardProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap}>
      <Text>{`card ${offerItem.id}`}</Text>
    </Pressable>
  );
}

/**
 * Without `totalSalaries` the salary block has an empty note; its amount still shows, from the
 * fixed salary of 4000.
 */
const plan = (steps: ProfessionalPathStep[], totalSalaries?: number): AlternativeCareerDetail => ({
  profession: 'analista',
  description: 'La descripción',
  skills: ['Excel'],
  professionalPath: steps,
  professionalPathOld: '',
  salary: 4000,
  totalSalaries,
});

/**
 * The portal setting and the port are put in place before rendering, since the modal reads both
 * while it renders. `cptro: 2` leaves room for both offers.
 */
function renderPlan(data: AlternativeCareerDetail) {
  usePortalConfigStore.setState({ portalConfig: { ...makeDefaultPortalConfig(), cptro: 2 } });
  bindCareerPort({
    useNewSearch: () => ({ handleNewSearch: () => undefined }),
    useRelevanceList: () => ({ offers: [{ id: 'a' }, { id: 'b' }], isFetching: false }),
    OfferCard: Card,
  });
  return renderWithProviders(
    <AlternativeCareerModal
      visible
      onRequestClose={() => undefined}
      data={data}
      profession="analista contable"
      portalId={1}
      goToOfferList={goToOfferList}
      literals={{
        titleText: 'Plan de carrera para',
        subtitleText: 'Recomendaciones para',
        grayText: 'gris',
        averageSalaryText: 'Media',
        salaryText: 'Salario de',
        perMonth: 'al mes',
        skillsText: 'Habilidades',
        seeMoreOffers: 'Ver más ofertas',
      }}
    />,
    { portalId: 1 },
  );
}

/** Lets the clock run one typed character at a time, as a screen redraws between them. */
function advance(ms: number) {
  // One long jump would not do: the effect that starts the next stage runs only once `act` has
  // flushed the redraw. A single jump of 100 ms would finish a title but not begin its
  // description.
  for (let passed = 0; passed < ms; passed += 20) act(() => jest.advanceTimersByTime(20));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AlternativeCareerModal', () => {
  it('types three steps one after another, then shows the plan without a press', () => {
    renderPlan(
      plan([
        { title: 'Uno', description: 'ab' },
        { title: 'Dos', description: '' },
        { title: 'Tres', description: 'c' },
      ]),
    );
    expect(screen.getByText('Analista Contable')).toBeOnTheScreen();
    expect(screen.getByText('U')).toBeOnTheScreen();
    expect(screen.queryByText(/^D/)).toBeNull();
    // "Uno" starts with one letter, is whole at 40 ms, and "ab" is whole at 80 ms. "Dos" then
    // starts at once, while "Tres" has to wait until 120 ms.
    advance(100);
    expect(screen.getByText('Uno')).toBeOnTheScreen();
    expect(screen.getByText('ab')).toBeOnTheScreen();
    expect(screen.getByText(/^D/)).toBeOnTheScreen();
    expect(screen.queryByText(/^Tr/)).toBeNull();
    expect(screen.getByText('Terminar')).toBeOnTheScreen();
    advance(500);
    expect(screen.getByText('Tres')).toBeOnTheScreen();
    expect(screen.queryByText('Terminar')).toBeNull();
    expect(screen.getByText('La descripción')).toBeOnTheScreen();
  });

  it('stays typing without steps until "Terminar", then shows the salaries count', () => {
    renderPlan(plan([], 125));
    // With no steps nothing reports an end of typing, so no amount of time opens the full plan.
    advance(1000);
    expect(screen.queryByText('La descripción')).toBeNull();
    fireEvent.press(screen.getByText('Terminar'));
    expect(screen.getByText('La descripción')).toBeOnTheScreen();
    expect(screen.getByText('125 salarios')).toBeOnTheScreen();
  });

  it('passes over a step without title and shows its description in full', () => {
    renderPlan(
      plan([
        { title: '', description: 'oculta' },
        { title: 'Ab', description: '' },
      ]),
    );
    // The first step is skipped in an effect, before any timer runs, so the second is already
    // typing.
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.queryByText('oculta')).toBeNull();
    advance(100);
    expect(screen.queryByText('Terminar')).toBeNull();
    expect(screen.getByText('oculta')).toBeOnTheScreen();
  });

  it('records the second offer as "-Similars-1" of the alternatives', () => {
    renderPlan(plan([], 0));
    fireEvent.press(screen.getByText('Terminar'));
    expect(screen.queryByText(/salarios/)).toBeNull();
    // Offer "b" is at position 1 counted from 0, hence the ending "-1".
    fireEvent.press(screen.getByText('card b'));
    expect(LastClickService.getLastClickFromIdOffer('b')).toBe(
      'CareerPath_Alternatives-Similars-1',
    );
    expect(goToOfferList).toHaveBeenCalled();
  });
});
