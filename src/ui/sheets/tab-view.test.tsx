/*
 * Moves one mounted pager through three renders and reads which scenes exist after each. The same
 * view is re-rendered, not rendered anew, because the pager remembers shown scenes in its own
 * state.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/render';

import { TabPager } from './tab-view';

const ROUTES = [{ key: 'a' }, { key: 'b' }, { key: 'c' }];

function renderPager(index: number, renderAll = false) {
  return (
    <TabPager
      routes={ROUTES}
      index={index}
      renderAll={renderAll}
      renderScene={(route) => <Text>{`scene ${route.key}`}</Text>}
      testID="P"
    />
  );
}

/**
 * Lists the drawn scenes in route order, so 'ac' means b was not drawn at all. Hidden elements are
 * included because a kept scene is hidden from ordinary queries.
 */
const drawn = () =>
  ROUTES.filter((route) =>
    screen.queryByTestId(`P.Scene:${route.key}`, { includeHiddenElements: true }),
  )
    .map((route) => route.key)
    .join('');

describe('the tab pager', () => {
  it('draws a scene once first shown and keeps it, hidden, until all may be drawn', () => {
    const view = renderWithProviders(renderPager(0));
    expect(drawn()).toBe('a');
    view.rerender(renderPager(2));
    expect(drawn()).toBe('ac');
    expect(screen.getByTestId('P.Scene:a', { includeHiddenElements: true }).props).toMatchObject({
      'aria-hidden': true,
      pointerEvents: 'none',
    });
    expect(screen.getByText('scene c')).toBeTruthy();
    // Index stays at 2, so b can appear only through renderAll.
    view.rerender(renderPager(2, true));
    expect(drawn()).toBe('abc');
  });
});
