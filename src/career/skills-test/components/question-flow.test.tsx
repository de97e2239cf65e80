/*
 * Checks the index and percentage helpers directly, then drives the question flow on fake timers.
 * A small stateful host stands in for the provider: what the flow records goes into the host's
 * state and comes back as props, so a tap, the wait and the next question run as one loop. Times
 * are asserted just before and exactly at each limit that matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useMemo, useState } from 'react';
import { Dimensions, Platform } from 'react-native';

import { renderWithProviders } from '@test/render';

import { PortalId } from '@/runtime/data';

import {
  NO_SKILL_TEST_ACTIONS,
  SkillTestContext,
  skillTestInitialState,
  SkillsTestStatus,
  type SkillTestPair,
  type SkillTestState,
} from '../../skill-test-provider';
import { type SkillsTestBlock, type SkillsTestQuiz } from '../skills-test-service';

import { FocusDot } from './focus-dot';
import { getFutureQuestionIndexes, IndexesOperationType } from './future-question-indexes';
import { percentAnswered, SkillTestQuestionBlock } from './skill-test-question-block';

const { PREVIOUS_QUESTION: PREVIOUS, NEXT_QUESTION: NEXT } = IndexesOperationType;

/**
 * Ids encode the question: option index 1 of question 1 gets optionId 12 and order 2. They stay
 * unique across consecutive questions up to ten options each.
 */
const block = (name: string, ids: number[], options = 3): SkillsTestBlock => ({
  name,
  questions: ids.map((id) => ({
    id,
    title: `Pregunta ${id}`,
    answers: Array.from({ length: options }, (_, index) => ({
      optionId: id * 10 + index + 1,
      label: `Opción ${id}.${index + 1}`,
      order: index + 1,
    })),
  })),
});

const quizOf = (...blocks: SkillsTestBlock[]): SkillsTestQuiz => ({ quizStatusId: 1, blocks });

describe('the indexes of the next or previous question', () => {
  const quiz = quizOf(block('A', [1, 2, 3]), block('B', [4, 5]));
  // Block 0 holds three questions, so index 2 plus 1 reaches its length and lands on [1, 0]; in
  // the last block, 1 plus 1 is pulled back to 1. Stepping back from the very first question gives
  // -1, which callers must handle, and an unknown operation gives [0, 0].
  it.each([
    ['inside a block, next', 0, 1, NEXT, [0, 2]],
    ['inside a block, previous', 1, 1, PREVIOUS, [1, 0]],
    ['last of block 0, next', 0, 2, NEXT, [1, 0]],
    ['last of the last block, next', 1, 1, NEXT, [1, 1]],
    ['question 0 of block 1, previous', 1, 0, PREVIOUS, [0, 2]],
    ['question 0 of block 0, previous', 0, 0, PREVIOUS, [0, -1]],
    ['another operation', 1, 1, 7, [0, 0]],
  ])('%s', (_name, blockIndex, questionIndex, operation, [toBlock, toQuestion]) => {
    expect(
      getFutureQuestionIndexes({ questions: quiz, blockIndex, questionIndex }, operation),
    ).toEqual({ blockIndex: toBlock, questionIndex: toQuestion });
  });

  // Halves round up, 12.5 to 13 and 37.5 to 38, and a total of zero gives 0 instead of NaN.
  it.each([
    [1, 8, '13'],
    [3, 8, '38'],
    [0, 0, '0'],
  ])('%i of %i answered shows %s %', (answered, total, shown) => {
    expect(percentAnswered(answered, total)).toBe(shown);
  });
});

describe('the question flow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Shared by the whole group; the call counts below depend on each test starting with no recorded
  // calls.
  const setAnswer = jest.fn();

  /** The flow over a holder that keeps what the flow records. */
  function renderFlow(quiz: SkillsTestQuiz, start: Partial<SkillTestState> = {}) {
    // Created once per `renderFlow` call, so state updates re-render the same component instead of
    // remounting it. `start` is spread last and overrides the defaults.
    const Host = () => {
      const [state, setState] = useState<SkillTestState>({
        ...skillTestInitialState,
        status: SkillsTestStatus.New,
        questions: quiz,
        isAnswering: true,
        ...start,
      });
      const pair = useMemo<SkillTestPair>(
        () => [
          state,
          {
            ...NO_SKILL_TEST_ACTIONS,
            setQuestion: (blockIndex, questionIndex) =>
              setState((current) => ({ ...current, blockIndex, questionIndex })),
            // The list replaces the stored answers, so the flow has to pass all of them, not just
            // the newest. The mock sees the same arguments.
            setAnswer: (blockIndex, questionIndex, answers) => {
              setAnswer(blockIndex, questionIndex, answers);
              setState((current) => ({ ...current, blockIndex, questionIndex, answers }));
            },
          },
        ],
        [state],
      );
      return (
        <SkillTestContext.Provider value={pair}>
          <SkillTestQuestionBlock skillTest={state} />
        </SkillTestContext.Provider>
      );
    };
    return renderWithProviders(<Host />, { portalId: PortalId.España });
  }

  // Gives an empty list when nothing is checked, so comparing whole arrays also proves that no
  // second option is lit.
  const checked = () =>
    screen
      .queryAllByRole('radio', { checked: true })
      .map((row) => (row.props.accessibilityLabel ?? row.props['aria-label']) as string);

  it('records a choice 150 ms after the tap, ignoring a second tap meanwhile', () => {
    renderFlow(quizOf(block('Comunicación', [1, 2]), block('Liderazgo', [3])));
    expect(screen.getByText('Bloque 1 de 2: Comunicación')).toBeTruthy();
    expect(screen.getByText('Preguntas de filtrado 1 de 2')).toBeTruthy();
    // Runs past the opening sweep, which takes 990 ms with four options.
    act(() => jest.advanceTimersByTime(1_200));

    fireEvent.press(screen.getByRole('radio', { name: 'Opción 1.2' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Opción 1.3' }));
    act(() => jest.advanceTimersByTime(149));
    expect(setAnswer).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(setAnswer).toHaveBeenCalledTimes(1);
    // Value 12 comes from the first tap, and the position is already that of the next question,
    // index 1.
    expect(setAnswer).toHaveBeenCalledWith(0, 1, [{ value: 12, questionId: 1, order: 2 }]);

    // One answer, shown at position 1: no Next, a Previous that leads back to it.
    expect(screen.getByText('Pregunta 2')).toBeTruthy();
    // One answer out of three questions, counted over both blocks.
    expect(screen.getByText(' 33%')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Siguiente' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(screen.getByText('Pregunta 1')).toBeTruthy();
    expect(checked()).toEqual(['Opción 1.2']);
    fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
    expect(screen.getByText('Pregunta 2')).toBeTruthy();
  });

  it('moves from the last question of a block to the next block, counting again from 1', () => {
    renderFlow(quizOf(block('A', [1]), block('B', [2, 3])));
    act(() => jest.advanceTimersByTime(1_200));
    // Block A has a single question, so answering it moves to block 1, question 0, displayed as 1
    // of 2.
    fireEvent.press(screen.getByRole('radio', { name: 'Opción 1.1' }));
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByText('Bloque 2 de 2: B')).toBeTruthy();
    expect(screen.getByText('Preguntas de filtrado 1 de 2')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Volver' })).toBeTruthy();
  });

  it('drops a choice when the flow closes within 150 ms', () => {
    const view = renderFlow(quizOf(block('A', [1, 2])));
    act(() => jest.advanceTimersByTime(1_200));
    fireEvent.press(screen.getByRole('radio', { name: 'Opción 1.1' }));
    view.unmount();
    // Well beyond the 150 ms wait, so a choice still pending after the unmount would have shown
    // up.
    act(() => jest.advanceTimersByTime(1_000));
    expect(setAnswer).not.toHaveBeenCalled();
  });

  it('sweeps the options at 210, 410, 610 and 810 ms and shows the answer again at 990', () => {
    renderFlow(quizOf(block('A', [1, 2], 4)), {
      answers: [{ questionId: 1, value: 13, order: 3 }],
    });
    // Steps are 200 ms apart from 210, and the stored answer returns 180 ms after the last one.
    // The pairs 209/210 and 989/990 pin both ends.
    const timeline: [number, string[]][] = [
      [209, ['Opción 1.3']],
      [210, ['Opción 1.1']],
      [410, ['Opción 1.2']],
      [610, ['Opción 1.3']],
      [810, ['Opción 1.4']],
      [989, ['Opción 1.4']],
      [990, ['Opción 1.3']],
    ];
    let now = 0;
    for (const [at, lit] of timeline) {
      // Timers advance by a difference, not to a moment: from 210 to 410 is 200.
      act(() => jest.advanceTimersByTime(at - now));
      now = at;
      // The time is compared too, so a failure names its step.
      expect([at, checked()]).toEqual([at, lit]);
    }
  });

  it.each([
    ['the right edge of the app column in a wide browser window', 'web', 1280, 430],
    ['the right edge of a phone window', 'ios', 390, 390],
  ] as const)('brings the dot in from %s', (_name, os, windowWidth, start) => {
    // Saved before anything changes and put back in `finally`, so a failed assertion cannot leak
    // the platform or window size into later tests.
    const { OS } = Platform;
    const window = Dimensions.get('window');
    const device = Dimensions.get('screen');
    Platform.OS = os;
    // Must precede the render, since the dot's path is read straight after mounting.
    act(() => Dimensions.set({ window: { ...window, width: windowWidth }, screen: device }));
    try {
      renderFlow(quizOf(block('A', [1, 2])));
      const [leg] = screen.UNSAFE_getByType(FocusDot).props.interpolations;
      // The first output is the offset at progress 0: 430 in a 1280-wide browser, the full 390 on
      // the phone.
      expect(leg.xAxis.out[0]).toBe(start);
    } finally {
      Platform.OS = OS;
      act(() => Dimensions.set({ window, screen: device }));
    }
  });
});
