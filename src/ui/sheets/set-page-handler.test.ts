/*
 * Drives the page handler with plain mock handles and checks which of its three effects happen:
 * pager move, tab strip scroll, stored index.
 */
import { createSetPageHandler, ViewPagerActions } from './set-page-handler';

/**
 * Without handles the refs still exist but hold null, as React refs do before mounting; the mocks
 * are returned either way.
 */
function setUp(withHandles: boolean) {
  const pager = { setPage: jest.fn() };
  const tabs = { scrollToIndex: jest.fn() };
  const dispatch = jest.fn();
  const refs = withHandles
    ? { pager: { current: pager }, tabs: { current: tabs } }
    : { pager: { current: null }, tabs: { current: null } };
  return { pager, tabs, dispatch, refs };
}

describe('createSetPageHandler', () => {
  it('moves the pager and the tab strip, then stores the index', () => {
    const { pager, tabs, dispatch, refs } = setUp(true);
    createSetPageHandler({ dispatch, refs })(2);
    expect(pager.setPage).toHaveBeenCalledWith(2);
    expect(tabs.scrollToIndex).toHaveBeenCalledWith({ index: 2, animated: true });
    expect(dispatch).toHaveBeenCalledWith({ type: ViewPagerActions.SetIndex, index: 2 });
  });

  it('leaves the pager alone when told to', () => {
    const { pager, tabs, dispatch, refs } = setUp(true);
    // The second argument is `movePager`; false suppresses only `setPage`, while the strip still
    // scrolls.
    createSetPageHandler({ dispatch, refs }, false)(1);
    expect(pager.setPage).not.toHaveBeenCalled();
    expect(tabs.scrollToIndex).toHaveBeenCalled();
  });

  // The index must be stored even before mounting, so missing handles are skipped without
  // throwing.
  it('only stores the index while no handle is set', () => {
    const { dispatch, refs } = setUp(false);
    createSetPageHandler({ dispatch, refs })(1);
    expect(dispatch).toHaveBeenCalledWith({ type: ViewPagerActions.SetIndex, index: 1 });
  });
});
