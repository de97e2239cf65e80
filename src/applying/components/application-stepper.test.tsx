/*
 * Covers the process stepper at two levels. The connector segments are checked as plain data from
 * metroSegments, then whole steppers are rendered to check the dates, glyphs, timeline texts and
 * accessibility state of their steps. Throughout, the step at index i belongs to status i + 1, so
 * a step is reached once the status is greater than its index.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { es } from '@/i18n/dictionaries/es';
import { renderWithProviders } from '@test/render';

import { ApplicationStepItem, metroSegments } from './application-stepper';

/**
 * Four steps only: the "ended" status, 5, has no entry here, and the last test relies on that.
 */
const STEPS = [
  es.text_my_application_status_applied_one,
  es.text_my_application_status_has_been_seen_one,
  es.text_my_application_status_in_progress_one,
  es.text_my_application_status_finalist_one,
];
const YESTERDAY = new Date(Date.now() - 26 * 3_600_000).toISOString();

/**
 * Draws the steps as siblings, deriving isCurrentStep from the status in the caller's place. All
 * steps share one date and one testID prefix, so they are told apart by index.
 */
function drawStepper(status: number) {
  renderWithProviders(
    <>
      {STEPS.map((text, index) => (
        <ApplicationStepItem
          key={text}
          applicationStatus={text}
          index={index}
          isCurrentStep={status === index + 1}
          candidateProcessId={status}
          applicationDate={YESTERDAY}
          Literals={es}
          testID="Detail"
        />
      ))}
    </>,
  );
}

describe('the process stepper', () => {
  // Each tuple holds first step, last step, index and status. The segment above is reached when
  // the status exceeds the index, the one below only when it exceeds index + 1: at index 2 with
  // status 3 the upper one is reached and the lower one still pending. The lower segment is long
  // on the first step and on a current middle step.
  it.each([
    ['first step, current', [true, false, 0, 1], { below: { tone: 'pending', long: true } }],
    ['first step, passed', [true, false, 0, 3], { below: { tone: 'reached', long: true } }],
    ['last step, reached', [false, true, 3, 4], { above: { tone: 'reached', long: false } }],
    ['last step, not reached', [false, true, 3, 2], { above: { tone: 'pending', long: false } }],
    [
      'a middle step, current',
      [false, false, 2, 3],
      { above: { tone: 'reached', long: false }, below: { tone: 'pending', long: true } },
    ],
    [
      'a middle step, passed',
      [false, false, 1, 3],
      { above: { tone: 'reached', long: false }, below: { tone: 'reached', long: false } },
    ],
    [
      'a middle step, ahead',
      [false, false, 2, 1],
      { above: { tone: 'pending', long: false }, below: { tone: 'pending', long: false } },
    ],
  ] as const)('%s', (_name, [top, bottom, index, status], segments) => {
    expect(metroSegments(top, bottom, index, status)).toEqual(segments);
  });

  it.each([1, 3, 4])('at status %s marks its one current step among four list items', (status) => {
    drawStepper(status);
    const items = STEPS.map((_, index) => {
      const props = screen.getByTestId(`Detail.ApplicationStepItem:${index}`).props as Record<
        string,
        unknown
      >;
      // The role comes along with aria-current so that a step losing its list semantics fails here
      // too.
      return [props.role, props['aria-current']];
    });
    // Comparing all four at once shows both that the right step is marked and that the others
    // carry undefined, not false.
    expect(items).toEqual(
      STEPS.map((_, index) => ['listitem', index === status - 1 ? 'step' : undefined]),
    );
  });

  it('in process: dates on the reached steps, the current one bold with its glyph and timeline', () => {
    drawStepper(3);
    // Status 3 reaches indexes 0, 1 and 2, hence three dates; the fourth step shows none.
    expect(screen.getAllByText('Ayer')).toHaveLength(3);
    // getByTestId throws when nothing matches, so the lookup itself is the check and needs no
    // matcher.
    expect(screen.getByTestId('Detail.ApplicationStepItem:2.ApplicationStepIcon:status_process'));
    expect(screen.getByText(es.apply_timeline_step3)).toBeTruthy();
    // A passed step loses its timeline text, which belongs to the current step alone.
    expect(screen.queryByText(es.apply_timeline_step1)).toBeNull();
    const current = StyleSheet.flatten(screen.getByText(STEPS[2]!).props.style as TextStyle);
    expect(current.fontWeight).toBe('bold');
  });

  it('finalist: the current step in turquoise with its glyph', () => {
    drawStepper(4);
    expect(screen.getAllByText('Ayer')).toHaveLength(4);
    expect(screen.getByTestId('Detail.ApplicationStepItem:3.ApplicationStepIcon:finalist'));
    expect(screen.getByText(es.apply_timeline_step4)).toBeTruthy();
    const finalist = StyleSheet.flatten(screen.getByText(STEPS[3]!).props.style as TextStyle);
    // Requiring a string colour first gives the next comparison its meaning, as an undefined
    // colour would also differ from the first step's.
    expect(finalist).toMatchObject({ fontWeight: 'bold', color: expect.any(String) });
    expect(finalist.color).not.toBe(
      StyleSheet.flatten(screen.getByText(STEPS[0]!).props.style as TextStyle).color,
    );
  });

  // No index + 1 equals 5, so no step is current, and the glyph and timeline text that go with the
  // current step are both absent.
  it('a status without a step marks none current and draws no glyph', () => {
    drawStepper(5);
    expect(screen.queryByTestId(/ApplicationStepIcon/)).toBeNull();
    expect(screen.queryByText(es.apply_timeline_step4)).toBeNull();
  });
});
