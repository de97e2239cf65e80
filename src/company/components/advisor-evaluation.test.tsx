/*
 * Renders the review card for a candidate on a portal and checks what it draws, when it calls its
 * vote and report callbacks, and how a stored vote turns into the pressed answer. The state under
 * test is read back from aria-pressed, so the tests see what a screen reader would. The card reads
 * the stored vote asynchronously, so most voting tests first wait for that read to finish before
 * pressing. The spy on the read is shared by the whole suite: it is made afresh over an emptied
 * key-value store before each test and calls the real service unless a test replaces it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { type Candidate, CandidateContext, NO_CANDIDATE_ACTIONS } from '@/candidate';
import { keyValueStore } from '@/platform/kv';
import { PortalId } from '@/runtime/data';

import { SIGNED_IN } from '../testing/company-page-tree';
import { UsefulRatingsService } from '../useful-ratings-service';
import {
  AdvisorEvaluation,
  type AdvisorEvaluationItem,
  type AdvisorEvaluationProps,
} from './advisor-evaluation';

const REVIEW: AdvisorEvaluationItem = {
  valuationId: 'v1',
  generalValuation: 4,
  position: 'Desarrollador',
  employeeStatus: 'Empleado actual',
  location: 'Bogotá',
  valuationDate: '12/03/2025',
  comment: 'Buen ambiente',
  highlightComment: 'El equipo',
  improvable: 'Los horarios',
  recommends: true,
  totalPositiveEvaluations: 3,
  totalNegativeEvaluations: 1,
};

/**
 * The pair a stored vote is kept under. It has the same shape as the owner the card builds from
 * its portal and candidate, so a vote saved with it is found by a card rendered with the defaults.
 */
const OWNER = { portalId: PortalId.Colombia, candidateId: SIGNED_IN.id! };

/**
 * The given props are spread last and so replace the defaults. A test that passes its own
 * setIsUseful must assert on that one, since the returned mock is then never handed to the card.
 */
function renderCard(
  props: Partial<AdvisorEvaluationProps> = {},
  {
    candidate = SIGNED_IN,
    portalId = PortalId.Colombia,
  }: { candidate?: Candidate; portalId?: PortalId } = {},
) {
  const setIsUseful = jest.fn();
  const reportValuation = jest.fn();
  renderWithProviders(
    <CandidateContext.Provider value={[candidate, NO_CANDIDATE_ACTIONS]}>
      <AdvisorEvaluation
        item={REVIEW}
        setIsUseful={setIsUseful}
        reportValuation={reportValuation}
        testID="T"
        {...props}
      />
    </CandidateContext.Provider>,
    { portalId },
  );
  return { setIsUseful, reportValuation };
}

const answer = (name: 'yes' | 'no') => screen.getByTestId(`T.AdvisorEvaluation.${name}`);
/**
 * Gives a list rather than one name, so an unanswered card reads as [] and a card with both
 * answers pressed would show up as two entries.
 */
const selected = () =>
  (['yes', 'no'] as const).filter((name) => answer(name).props['aria-pressed'] === true);

/** Lets the stored-vote read of the card finish. */
const readDone = async (read: jest.SpyInstance) => {
  // The card asks for the vote only after its services have loaded through a promise, so the call
  // has not happened yet when render returns.
  await waitFor(() => expect(read).toHaveBeenCalled());
  // The last result of the spy is the promise the card itself is waiting on. Awaiting it inside
  // act lets the state update that follows be applied before the test goes on.
  await act(async () => {
    await read.mock.results[read.mock.results.length - 1]?.value;
  });
};

let read: jest.SpyInstance;
beforeEach(() => {
  keyValueStore.clearAll();
  read = jest.spyOn(UsefulRatingsService, 'isRatingUseful');
});
// Puts the real method back, so a replaced implementation, such as the hand-resolved promise
// below, does not reach the next test.
afterEach(() => read.mockRestore());

describe('the review card', () => {
  it('shows the review with its stars, details, best and improvable points and recommendation', () => {
    renderCard();
    expect(screen.getByText('Desarrollador')).toBeOnTheScreen();
    expect(screen.getByText('Empleado actual · Bogotá · 12/03/2025')).toBeOnTheScreen();
    expect(screen.getByLabelText('4/5')).toBeOnTheScreen();
    expect(screen.getByText('Lo mejor')).toBeOnTheScreen();
    expect(screen.getByText('Los horarios')).toBeOnTheScreen();
    expect(screen.getByText('Recomienda trabajar aquí')).toBeOnTheScreen();
    // The label and the count are two sibling texts, and the matcher joins them without a space:
    // "Sí" and 3 give "Sí3".
    expect(answer('yes')).toHaveTextContent('Sí3');
    expect(answer('no')).toHaveTextContent('No1');
    expect(answer('yes').props.accessibilityLabel).toBe('Útil: sí, 3');
  });

  it('leaves out the recommendation and the empty points', () => {
    renderCard({
      item: { ...REVIEW, recommends: false, highlightComment: '', improvable: '' },
    });
    expect(screen.queryByText('Recomienda trabajar aquí')).toBeNull();
    expect(screen.queryByText('Lo mejor')).toBeNull();
    expect(screen.queryByText('A mejorar')).toBeNull();
  });

  it('a vote that does not stand goes back to the answer before, and may be sent again', async () => {
    // Resolving to false is how the callback says that the vote does not stand; the default mock
    // returns undefined, which leaves the vote selected.
    const setIsUseful = jest.fn(() => Promise.resolve(false));
    renderCard({ setIsUseful });
    await readDone(read);
    fireEvent.press(answer('yes'));
    // The second press counts only once the selection is back to none. While "yes" was still
    // selected the card would ignore it, and the callback would have been called once instead of
    // twice.
    await waitFor(() => expect(selected()).toEqual([]));
    fireEvent.press(answer('yes'));
    expect(setIsUseful).toHaveBeenCalledTimes(2);
  });

  it.each([true, false])(
    'without the vote row has no report link either (showReport %s)',
    (showReport) => {
      // Both values of showReport must give the same result, because the report link is nested
      // inside the vote row and goes away with it.
      renderCard({ isFromAdvisor: false, showReport });
      expect(screen.queryByText('¿Esta opinión ha sido útil?')).toBeNull();
      expect(screen.queryByTestId('T.AdvisorEvaluation.yes')).toBeNull();
      expect(screen.queryByTestId('T.AdvisorEvaluation.Pressable')).toBeNull();
    },
  );

  it('reports the review by its id, and a row without id not at all', () => {
    const { reportValuation } = renderCard();
    fireEvent.press(screen.getByTestId('T.AdvisorEvaluation.Pressable'));
    expect(reportValuation).toHaveBeenCalledWith('v1');
    // Both cards use the same test ids, so the first has to go before the second is drawn or the
    // lookups would find two matches.
    screen.unmount();
    const withoutId = renderCard({ item: { ...REVIEW, valuationId: undefined } });
    fireEvent.press(screen.getByTestId('T.AdvisorEvaluation.Pressable'));
    expect(withoutId.reportValuation).not.toHaveBeenCalled();
  });

  it('signed out, draws the counts but takes no vote and reads none', async () => {
    // A vote is stored first so that the test can fail: a card that read it while signed out would
    // open with "yes" pressed.
    await UsefulRatingsService.setRatingUseful(OWNER, 'v1', true);
    read.mockClear();
    const { setIsUseful } = renderCard({ isCandidateLogged: false });
    fireEvent.press(answer('yes'));
    fireEvent.press(answer('no'));
    // Gives pending promise callbacks a turn, so that a read started late would be applied before
    // the checks.
    await act(() => Promise.resolve());
    expect(setIsUseful).not.toHaveBeenCalled();
    expect(selected()).toEqual([]);
    expect(read).not.toHaveBeenCalled();
    expect(answer('yes')).toHaveTextContent('Sí3');
  });

  it('votes once per change of answer', async () => {
    const { setIsUseful } = renderCard();
    await readDone(read);
    fireEvent.press(answer('yes'));
    // Repeats the answer already selected, which the card drops; hence one recorded call after two
    // presses.
    fireEvent.press(answer('yes'));
    expect(setIsUseful.mock.calls).toEqual([['v1', true]]);
    expect(selected()).toEqual(['yes']);
    fireEvent.press(answer('no'));
    expect(setIsUseful.mock.calls).toEqual([
      ['v1', true],
      ['v1', false],
    ]);
    expect(selected()).toEqual(['no']);
  });

  it.each([
    ['the signed-in candidate on this portal', SIGNED_IN, PortalId.Colombia, ['no']],
    ['another candidate', { ...SIGNED_IN, id: '2002' }, PortalId.Colombia, []],
    ['the same candidate on another portal', SIGNED_IN, PortalId.Mexico, []],
  ])('opens with the stored vote of %s', async (_, candidate, portalId, expected) => {
    // Stored as "no" under OWNER. Only the first row matches both its candidate and its portal;
    // changing either one must give an unanswered card.
    await UsefulRatingsService.setRatingUseful(OWNER, 'v1', false);
    read.mockClear();
    renderCard({}, { candidate, portalId });
    await readDone(read);
    expect(selected()).toEqual(expected);
  });

  it('takes a press made before the stored vote is read, then shows the stored vote', async () => {
    // Stands in until the spy runs; the mocked read then puts its own resolver here, so finish
    // works only after the read has been called.
    let finish: (stored: boolean | undefined) => void = () => undefined;
    read.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { setIsUseful } = renderCard();
    await waitFor(() => expect(read).toHaveBeenCalledWith(OWNER, 'v1'));
    fireEvent.press(answer('yes'));
    expect(setIsUseful).toHaveBeenCalledWith('v1', true);
    expect(selected()).toEqual(['yes']);
    // The stored "no" arrives after the "yes" press and replaces it on screen, though the callback
    // has already been told true.
    await act(() => {
      finish(false);
      return Promise.resolve();
    });
    expect(selected()).toEqual(['no']);
  });

  it('starts unanswered when drawn again for another review', async () => {
    const props = { setIsUseful: jest.fn(), testID: 'T' };
    const card = (item: AdvisorEvaluationItem) => (
      <CandidateContext.Provider value={[SIGNED_IN, NO_CANDIDATE_ACTIONS]}>
        <AdvisorEvaluation item={item} {...props} />
      </CandidateContext.Provider>
    );
    const view = renderWithProviders(card(REVIEW), { portalId: PortalId.Colombia });
    await readDone(read);
    fireEvent.press(answer('yes'));
    // Without this, readDone would be satisfied by the call made for v1 and would not wait for the
    // read of v2.
    read.mockClear();
    view.rerender(card({ ...REVIEW, valuationId: 'v2' }));
    // Checked right after the rerender, before any read of v2 can finish: the "yes" belongs to v1
    // and must not show for even one draw.
    expect(selected()).toEqual([]);
    await readDone(read);
    expect(read).toHaveBeenLastCalledWith(OWNER, 'v2');
    expect(selected()).toEqual([]);
  });

  it('takes no vote on a row without id', async () => {
    // An undefined id stops both the read and the vote, though the candidate is signed in and the
    // buttons are drawn.
    const { setIsUseful } = renderCard({ item: { ...REVIEW, valuationId: undefined } });
    fireEvent.press(answer('yes'));
    await act(() => Promise.resolve());
    expect(setIsUseful).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
  });
});
