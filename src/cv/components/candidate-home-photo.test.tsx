/*
 * Checks the photo card together with the ring and the counter it contains. Fake timers drive the
 * clock, so delays and animation frames are stepped through exactly instead of waited for. The
 * card is rendered through a helper that returns its photo callbacks as mocks, while the ring and
 * counter tests render those components on their own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';

import { renderWithProviders } from '@test/render';

import { type Candidate } from '@/candidate';
import { es } from '@/i18n/dictionaries/es';
import { DialogProvider } from '@/ui/dialog';

import { AnimatedNumber } from './animated-number';
import { AnimatedProgressCircle } from './animated-progress-circle';
import { CandidateHomePhoto, type CandidateHomePhotoProps } from './candidate-home-photo';
import { MS_PER_PROGRESS_PERCENT } from './cv-kinds';

const CARD = 'cv';
/**
 * The id the card gives its ring; the same id with ".pill" marks the percentage pill.
 */
const RING = `${CARD}.CandidateHomePhoto:ring`;

/**
 * The names are in lower case on purpose: the test expects "Camila Andrea Rojas", so it also
 * covers the capitals.
 */
const camila: Pick<Candidate, 'photo' | 'name' | 'surname' | 'tittleAdd'> = {
  name: 'camila andrea',
  surname: 'rojas',
  tittleAdd: 'Cajera',
  photo: 'https://fotos.example/2001.jpg',
};

/**
 * The card opens its photo choice as a dialog, hence the provider around it. Extra props are
 * spread last and therefore win over the defaults, such as percentage 0.
 */
function renderCard(props: Partial<CandidateHomePhotoProps> = {}) {
  const actions = { takePhoto: jest.fn(), uploadPhoto: jest.fn() };
  renderWithProviders(
    <DialogProvider>
      <CandidateHomePhoto candidate={camila} percentage={0} {...actions} testID={CARD} {...props} />
    </DialogProvider>,
  );
  return actions;
}

/**
 * Advancing inside act lets React apply the state updates the timers cause before the next
 * assertion.
 */
const frames = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Runs `count` display frames, each drawn before the next. */
const displayFrames = (count: number) => {
  for (let frame = 0; frame < count; frame += 1) frames(16);
};

beforeEach(() => jest.useFakeTimers());
// Puts back the real clock and the spied functions, so withTiming and cancelAnimationFrame are not
// still watched in the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CandidateHomePhoto', () => {
  it('with both flags off holds the photo, the name and the headline only', () => {
    renderCard();
    expect(screen.getByText('Camila Andrea Rojas')).toBeTruthy();
    expect(screen.getByText('Cajera')).toBeTruthy();
    expect(screen.queryByText(es.design_your_CV)).toBeNull();
    expect(screen.queryByText(es.presentation_video)).toBeNull();
    expect(screen.queryByTestId(RING)).toBeNull();
    expect(screen.getByTestId(`${CARD}.CandidateHomePhoto:image`).props.source).toEqual({
      uri: camila.photo,
    });
  });

  it('shows the placeholder without a photo, and the shortcuts under their flags', () => {
    const goToDownloadCV = jest.fn();
    const goToVideoPresentation = jest.fn();
    renderCard({
      candidate: { ...camila, photo: undefined },
      isDownloadActive: true,
      goToDownloadCV,
      isVideoPresentationActive: true,
      goToVideoPresentation,
    });
    // A source without a uri tells the placeholder from a photo loaded by address.
    expect(screen.getByTestId(`${CARD}.CandidateHomePhoto:image`).props.source).not.toHaveProperty(
      'uri',
    );
    fireEvent.press(screen.getByText(es.design_your_CV));
    fireEvent.press(screen.getByText(es.presentation_video));
    expect(goToDownloadCV).toHaveBeenCalledTimes(1);
    expect(goToVideoPresentation).toHaveBeenCalledTimes(1);
  });

  it('asks how to change the photo: the library 50 ms after the dialog closes, or the camera', () => {
    const { uploadPhoto, takePhoto } = renderCard({ candidate: { ...camila, photo: undefined } });
    const photo = screen.getByTestId(`${CARD}.CandidateHomePhoto:photo`);

    fireEvent.press(photo);
    expect(screen.getByText(es.choose_a_photo)).toBeTruthy();
    fireEvent.press(screen.getByText(es.choose_from_library));
    expect(screen.queryByText(es.choose_a_photo)).toBeNull();
    // Stops one millisecond short of the 50 ms delay, then crosses it, which pins the delay from
    // both sides.
    frames(49);
    expect(uploadPhoto).not.toHaveBeenCalled();
    frames(1);
    expect(uploadPhoto).toHaveBeenCalledTimes(1);

    fireEvent.press(photo);
    fireEvent.press(screen.getByText(es.take_photo));
    expect(takePhoto).toHaveBeenCalledTimes(1);

    // Cancelling must start nothing. The 100 ms wait is longer than the library's delay, so a late
    // call would show up as a count of 2.
    fireEvent.press(photo);
    fireEvent.press(screen.getByText(es.cancel));
    frames(100);
    expect(uploadPhoto).toHaveBeenCalledTimes(1);
    expect(takePhoto).toHaveBeenCalledTimes(1);
  });
});

describe('the completion ring', () => {
  it('shows no ring at 0 and one with its percentage otherwise', async () => {
    renderCard({ percentage: 0 });
    expect(screen.queryByTestId(RING)).toBeNull();
    // Removes the first card, so the second query can only find the ring of the new one.
    screen.unmount();
    renderCard({ percentage: 100 });
    expect(await screen.findByTestId(`${RING}.pill`)).toBeTruthy();
  });

  it('takes 20 ms per point of the new percentage', () => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    const { rerender } = renderWithProviders(
      <AnimatedProgressCircle size={100} percentage={100} />,
    );
    expect(timing).toHaveBeenLastCalledWith(100, { duration: 2_000 });
    rerender(<AnimatedProgressCircle size={100} percentage={80} />);
    rerender(<AnimatedProgressCircle size={100} percentage={40} />);
    // The duration follows the percentage given: 100 × 20 = 2000 ms before, 40 × 20 = 800 ms now.
    expect(timing).toHaveBeenLastCalledWith(40, { duration: 800 });
    expect(MS_PER_PROGRESS_PERCENT).toBe(20);
  });

  it.each([
    [100, 100],
    [45.5, 46],
  ])('the counter of %s counts one per frame and stops at %s', (target, last) => {
    renderWithProviders(<AnimatedNumber number={target} testID="n" />);
    const shown = () => Number(screen.getByTestId('n').props.children);
    expect(shown()).toBe(0);
    displayFrames(1);
    expect(shown()).toBe(1);
    // One frame and 44 more make 45. For the target 45.5 that is still below, so one more step
    // follows and the count ends at 46.
    displayFrames(44);
    expect(shown()).toBe(45);
    displayFrames(100);
    expect(shown()).toBe(last);
  });

  it('never counts down, and stops counting when it goes away', () => {
    const cancel = jest.spyOn(globalThis, 'cancelAnimationFrame');
    const { rerender, unmount } = renderWithProviders(<AnimatedNumber number={50} testID="n" />);
    // Sixty frames are enough to reach 50 and stop there.
    displayFrames(60);
    rerender(<AnimatedNumber number={20} testID="n" />);
    displayFrames(10);
    expect(screen.getByTestId('n').props.children).toBe(50);
    rerender(<AnimatedNumber number={90} testID="n" />);
    // Counting goes on from the 50 on display, not from 0 or from the skipped target 20, so three
    // frames give 53.
    displayFrames(3);
    expect(screen.getByTestId('n').props.children).toBe(53);
    // Earlier cancellations are counted first, so the check covers just the one caused by
    // unmounting. At 53 of 90 a frame is still pending.
    const before = cancel.mock.calls.length;
    unmount();
    expect(cancel.mock.calls.length).toBe(before + 1);
  });
});
