/** The actions of the view-pager state. */
export enum ViewPagerActions {
  SetHeights = 'SetHeights',
  SetStyle = 'SetStyle',
  SetIndex = 'SetIndex',
}

export type ViewPagerAction =
  | { type: ViewPagerActions.SetIndex; index: number }
  | { type: ViewPagerActions.SetHeights; heights: [number, number, number] }
  | { type: ViewPagerActions.SetStyle; style: Record<string, unknown> };

/** The part of a pager's handle that the handler drives. */
export interface PagerHandle {
  setPage(index: number): void;
}

/** The part of a tab strip's (list) handle that the handler drives. */
export interface TabStripHandle {
  scrollToIndex(params: { index: number; animated?: boolean }): void;
}

export interface SetPageHandlerInput {
  dispatch: (action: ViewPagerAction) => void;
  refs: {
    pager?: { current: PagerHandle | null | undefined };
    tabs?: { current: TabStripHandle | null | undefined };
  };
}

/**
 * A page change: moves the pager (unless `movePager` is false), scrolls the tab strip to the
 * page's tab and stores the index.
 */
export function createSetPageHandler(
  { dispatch, refs }: SetPageHandlerInput,
  movePager = true,
): (index: number) => void {
  return (index) => {
    const pager = refs.pager?.current;
    if (movePager && pager) pager.setPage(index);
    refs.tabs?.current?.scrollToIndex({ index, animated: true });
    dispatch({ type: ViewPagerActions.SetIndex, index });
  };
}
