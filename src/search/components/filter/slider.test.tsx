/*
 * Drives the slider with hand-made layout and touch events and checks the values it reports during
 * a drag and at its end.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NormalizedMetrics } from '@/ui/theme';
import { renderWithProviders } from '@test/render';

import { Slider } from './slider';

const THUMB = NormalizedMetrics[22];

describe('Slider', () => {
  it('follows a drag in page coordinates, in whole steps within its range, also off the track', () => {
    const onValueChange = jest.fn();
    const onSlidingComplete = jest.fn();
    renderWithProviders(
      <Slider
        minimumValue={0}
        maximumValue={6}
        step={1}
        value={2}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
        testID="salary"
      />,
    );
    const usable = 300;
    // The layout is one thumb wider than the travel, because the slider takes a thumb's width off
    // again.
    fireEvent(screen.getByTestId('salary'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: usable + THUMB, height: 40 } },
    });
    // The track starts 40 px into the page; each step is 50 px of travel.
    const at = (pageX: number, locationX = pageX - 40) => ({
      nativeEvent: { pageX, locationX },
    });
    const touch = screen.getByTestId('salary:touch');
    // 152 px of travel is 3.04 steps, which snaps to 3.
    fireEvent(touch, 'responderGrant', at(40 + THUMB / 2 + 152));
    // 160 px is 3.2 steps, still 3, so nothing is reported. The odd `locationX` must not matter
    // after the grant.
    fireEvent(touch, 'responderMove', at(40 + THUMB / 2 + 160, 3));
    fireEvent(touch, 'responderMove', at(1000, 3));
    fireEvent(touch, 'responderRelease', at(-500, 3));

    // Four events give three reports: 3, then 6 and 0 as the pointer passes either end.
    expect(onValueChange.mock.calls).toEqual([[[3]], [[6]], [[0]]]);
    expect(onSlidingComplete).toHaveBeenCalledWith([0]);
    expect(screen.getByTestId('salary').props['aria-valuenow']).toBe(0);
  });
});
