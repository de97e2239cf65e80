/*
 * Keeps a pager's page index, page heights and container style in one reducer and shares them with
 * its dispatcher through context. The style's height is derived from the other two: it is worked
 * out again when either changes, so the actions may arrive in either order.
 */
import {
  createContext,
  useContext,
  useMemo,
  useReducer,
  type Dispatch,
  type ReactNode,
} from 'react';

import { ViewPagerActions, type ViewPagerAction } from './set-page-handler';

export interface ViewPagerState {
  index: number;
  /** The pager's style: the height of the current page. */
  style: { height?: number } & Record<string, unknown>;
  heights: [number, number, number];
}

export const INITIAL_VIEW_PAGER_STATE: ViewPagerState = {
  index: 0,
  style: {},
  heights: [0, 0, 0],
};

export function viewPagerReducer(state: ViewPagerState, action: ViewPagerAction): ViewPagerState {
  switch (action.type) {
    case ViewPagerActions.SetIndex:
      // With heights [100, 250, 80], moving to index 1 gives { height: 250 }. The style is
      // replaced whole, so keys set earlier by SetStyle are dropped.
      return { ...state, index: action.index, style: { height: state.heights[action.index] } };
    case ViewPagerActions.SetHeights:
      return { ...state, heights: action.heights, style: { height: action.heights[state.index] } };
    case ViewPagerActions.SetStyle:
      return { ...state, style: action.style };
    default:
      return state;
  }
}

export type ViewPagerPair = readonly [ViewPagerState, Dispatch<ViewPagerAction>];

export const ViewPagerContext = createContext<ViewPagerPair | undefined>(undefined);

/** Holds a pager's current page and the heights of its pages. */
export function ViewPagerProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(viewPagerReducer, INITIAL_VIEW_PAGER_STATE);
  // Keeps the pair's identity until the state changes, so a re-render of the provider alone does
  // not re-render consumers.
  const value = useMemo<ViewPagerPair>(() => [state, dispatch], [state]);
  return <ViewPagerContext.Provider value={value}>{children}</ViewPagerContext.Provider>;
}

/** The pager state and its dispatcher; nothing outside a provider. */
export function useViewPager(): ViewPagerPair | undefined {
  return useContext(ViewPagerContext);
}
