/*
 * Checks the order and the applied state of the filter chips as the search parameters change. A
 * small wrapper provides a fixed offer list store and moves to the next set of parameters at each
 * press of its button. The chips are then read back through their test identifiers, in the order
 * they are drawn. The test is one sequence, because the chip order depends on the searches before
 * it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import {
  INITIAL_OFFER_SEARCH_PARAMS,
  type OfferSearchParams,
  Order,
  PortalId,
} from '@/runtime/data';
import { renderWithProviders } from '@test/render';

import { NO_ACTIONS } from '../offer-list-actions';
import { fixedOfferListStore, OfferListContext, type OfferListStore } from '../offer-list-provider';
import { INITIAL_OFFER_LIST_STATE } from '../offer-list-reducer';

import { FilterList } from './filter-list';

/** A relevance slot whose parameters the test replaces by pressing a named button. */
function Slot({ steps, children }: { steps: Partial<OfferSearchParams>[]; children: ReactNode }) {
  // Starts before the first step, where steps[-1] is undefined and the initial parameters apply
  // unchanged.
  const [step, setStep] = useState(-1);
  // Memoised so that the context value changes only with the step and not on every render.
  const value = useMemo<OfferListStore>(() => {
    // Each step is laid over the initial parameters, not over the step before it: the second step
    // sets categoryIds and so drops the salaryIds of the first.
    const params = { ...INITIAL_OFFER_SEARCH_PARAMS, ...(steps[step] ?? {}) };
    const slot = { ...INITIAL_OFFER_LIST_STATE[Order.Relevance], localOfferSearchParams: params };
    return fixedOfferListStore(
      { ...INITIAL_OFFER_LIST_STATE, [Order.Relevance]: slot },
      NO_ACTIONS,
    );
  }, [step, steps]);
  return (
    <OfferListContext.Provider value={value}>
      <Pressable onPress={() => setStep((current) => current + 1)}>
        <Text>next</Text>
      </Pressable>
      {children}
    </OfferListContext.Provider>
  );
}

/**
 * Takes the chip's name out of its identifier: "FilterItem.Salario.Pressable" gives "Salario".
 */
const chipTexts = () =>
  screen
    .getAllByTestId(/^FilterItem\..*\.Pressable$/)
    .map((chip) => /^FilterItem\.(.*)\.Pressable$/.exec(chip.props.testID as string)?.[1]);
/**
 * Reads the accessibility state, so it checks what a screen reader is told rather than a colour.
 */
const applied = () =>
  screen
    .getAllByTestId(/^FilterItem\..*\.Pressable$/)
    .filter((chip) => chip.props['aria-pressed'])
    .map((chip) => chip.props.accessibilityLabel as string);

describe('the filter chips', () => {
  it('put applied filters first and keep the order of earlier searches', () => {
    const openFilter = jest.fn();
    renderWithProviders(
      <Slot steps={[{ salaryIds: '3' }, { categoryIds: '2' }, { cityIds: '' }]}>
        <FilterList tabKey={Order.Relevance} openFilter={openFilter} />
      </Slot>,
      { portalId: PortalId.Colombia },
    );
    const next = () => fireEvent.press(screen.getByText('next'));
    // With no filter applied this is the starting order that the later steps are compared with.
    // The space at the end of 'Proximidad ' is part of the name and has to match.
    expect(chipTexts()).toEqual([
      'Filtros',
      'Fecha',
      'Categoría',
      'Lugar de trabajo',
      'Ubicación',
      'Experiencia',
      'Proximidad ',
      'Salario',
      'Contrato',
      'Jornada',
    ]);
    expect(applied()).toEqual([]);

    next();
    // Salario moves from eighth place to second; Filtros keeps the first.
    expect(chipTexts().slice(0, 3)).toEqual(['Filtros', 'Salario', 'Fecha']);
    expect(applied()).toEqual(['Salario']);

    next();
    // Salario is no longer applied but keeps its place ahead of Fecha, left from the step before,
    // while Categoría goes in front of it.
    expect(chipTexts().slice(0, 5)).toEqual([
      'Filtros',
      'Categoría',
      'Salario',
      'Fecha',
      'Lugar de trabajo',
    ]);
    expect(applied()).toEqual(['Categoría']);

    // An empty city is a chosen one: the distance chip is no longer the proximity chip.
    next();
    expect(chipTexts()).toContain('Distancia');
    expect(chipTexts()).not.toContain('Proximidad ');

    // Only the title and field of the argument are checked; it may carry more.
    fireEvent.press(screen.getByTestId('FilterItem.Filtros.Pressable'));
    expect(openFilter).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Filtros', field: '' }),
    );
  });
});
