import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactTestInstance } from 'react-test-renderer';

const layoutOf = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

/**
 * Does what the native layout pass would do for a recycling list under test: gives the list its
 * size, then every row container the size of a row, so that the rows are drawn and can be
 * pressed. Returns once the list has placed them.
 */
export function layOutList(listTestId: string, height = 9000, rowHeight = 200, width = 375) {
  const list = screen.getByTestId(listTestId);
  fireEvent(list, 'layout', layoutOf(width, height));
  const laidOut = new Set<ReactTestInstance>([list]);
  // Each pass may allocate more containers, which are laid out in the next.
  for (let pass = 0; pass < 5; pass += 1) {
    const pending = list
      .findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function')
      .filter((node) => !laidOut.has(node));
    if (pending.length === 0) break;
    act(() => {
      for (const node of pending) {
        laidOut.add(node);
        (node.props.onLayout as (event: unknown) => void)(layoutOf(width, rowHeight));
      }
    });
  }
  return list;
}
