/*
 * Checks on fake timers that a removed row reports its end once per switch of shouldDelete to
 * true, and stays silent when the removal is cut short by a switch back or an unmount.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnimatedRemovalViewWrapper, ROW_REMOVAL_MS } from './animated-removal-view-wrapper';

describe('AnimatedRemovalViewWrapper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const row = (shouldDelete: boolean, onEnd: () => void) => (
    <AnimatedRemovalViewWrapper shouldDelete={shouldDelete} onDeleteAnimationEnd={onEnd}>
      <Text>row</Text>
    </AnimatedRemovalViewWrapper>
  );
  // Four times the duration is 1000 ms, so the 250 ms animation is over even if its last frame
  // lands late.
  const playOut = () => act(() => jest.advanceTimersByTime(ROW_REMOVAL_MS * 4));

  it('reports the end of a removal once, and again for a later removal', () => {
    const onEnd = jest.fn();
    const view = render(row(false, onEnd));
    playOut();
    expect(onEnd).not.toHaveBeenCalled();

    view.rerender(row(true, onEnd));
    playOut();
    // An unchanged shouldDelete doesn't run the effect again, so no second animation starts and
    // the count stays at 1.
    view.rerender(row(true, onEnd));
    playOut();
    expect(onEnd).toHaveBeenCalledTimes(1);

    view.rerender(row(false, onEnd));
    view.rerender(row(true, onEnd));
    playOut();
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('reports nothing for a row kept or unmounted before its removal ends', () => {
    const onEnd = jest.fn();
    const view = render(row(true, onEnd));
    view.rerender(row(false, onEnd));
    playOut();
    view.rerender(row(true, onEnd));
    view.unmount();
    playOut();
    expect(onEnd).not.toHaveBeenCalled();
  });
});
