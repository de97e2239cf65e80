/*
 * Checks that the tabs of the company page share one scroll state, and that a growing list reports
 * its pages. A probe component in the company page tree hands the test the value of
 * `useAdvisorAnimation`; the tests feed scroll events to the handlers it gives out, then read the
 * header's offset and the calls on mock lists registered through its ref callbacks. Lists follow
 * through a throttle, so the scroll tests run on fake timers and advance them before expecting the
 * trailing sync. The last test leaves the frame aside and rerenders a tracking list with more or
 * fewer rows.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@test/render';

import { AnalyticsService } from '@/analytics';
import { PortalId } from '@/runtime/data';
import { NormalizedMetrics } from '@/ui/theme';
import { AdvisorTabsNavigationName as Tabs } from '@/routes';

import {
  ADVISOR_HEADER_HEIGHT,
  ADVISOR_LOGO_HEIGHT,
  type AdvisorAnimationValue,
  TAB_BAR_HEIGHT,
  useAdvisorAnimation,
} from './advisor-animation';
import { Gap } from './components/gap';
import { TrackingFlatList } from './components/tracking-flat-list';
import { CompanyPageTree, makeCompany, renderInCompanyPage } from './testing/company-page-tree';

const heightOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { height: number }).height;

/**
 * The scroll handler reads only `contentOffset.y`, so the rest of the native event is left out and
 * the cast to `never` lets the stub pass for one.
 */
const scrollTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as never;

describe('the company tab frame', () => {
  it.each([
    ['without a logo', undefined, ADVISOR_HEADER_HEIGHT],
    ['with a logo', 'https://static.test/c101.png', ADVISOR_HEADER_HEIGHT + ADVISOR_LOGO_HEIGHT],
  ])('%s collapses the header by its height and makes every Gap room for it', (_, logo, h) => {
    let frame: AdvisorAnimationValue | undefined;
    const Probe = () => {
      frame = useAdvisorAnimation();
      return null;
    };
    renderInCompanyPage(
      <>
        <Probe />
        <Gap />
      </>,
      { state: { advisorCompanyData: makeCompany({ companyLogo: logo }) } },
    );
    expect(frame!.headerHeight).toBe(h);
    expect(heightOf('AdvisorGap')).toBe(h + TAB_BAR_HEIGHT);
    // The first tree goes before the next render, so only one Gap is mounted when its height is
    // read.
    screen.unmount();
    renderInCompanyPage(<Gap withFilters />, {
      state: { advisorCompanyData: makeCompany({ companyLogo: logo }) },
    });
    // Filters take 40 normalized units out of the room the Gap makes. The logo changes only `h`,
    // so the same subtraction holds in both rows of the table.
    expect(heightOf('AdvisorGap')).toBe(h + TAB_BAR_HEIGHT - NormalizedMetrics[40]);
  });

  describe('scrolling one tab', () => {
    // Fake timers have to be in place before the provider mounts and scrolls, or the 500 ms
    // trailing sync would wait on the real clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    function renderFrame() {
      let frame: AdvisorAnimationValue | undefined;
      const Probe = () => {
        frame = useAdvisorAnimation();
        return null;
      };
      renderInCompanyPage(<Probe />, { state: { advisorCompanyData: makeCompany() } });
      const offers = { scrollToOffset: jest.fn() };
      const ratings = { scrollToOffset: jest.fn() };
      // A mock with `scrollTo` instead of `scrollToOffset` makes the other branch of
      // `scrollListTo` run as well.
      const about = { scrollTo: jest.fn() };
      act(() => {
        frame!.getListRef(Tabs.Offers)(offers);
        frame!.getListRef(Tabs.Ratings)(ratings);
        frame!.getListRef(Tabs.Business)(about);
      });
      // `__getValue` is internal to Animated; it gives the interpolated number without a rendered
      // view, already clamped between 0 and minus the header height.
      const translate = () =>
        (frame!.translateY as unknown as { __getValue(): number }).__getValue();
      return { frame: () => frame!, offers, ratings, about, translate };
    }

    it('raises the header with the list and brings the other lists along, never past the header', () => {
      const { frame, offers, ratings, about, translate } = renderFrame();
      // No tab is selected in this test, so the handler accepts the scroll of whichever list
      // reports it.
      const onScroll = frame().getSceneScrollHandler(Tabs.Offers);

      act(() => onScroll(scrollTo(50)));
      expect(translate()).toBe(-50);
      expect(ratings.scrollToOffset).toHaveBeenLastCalledWith({ offset: 50, animated: false });
      expect(about.scrollTo).toHaveBeenLastCalledWith({ y: 50, animated: false });
      expect(offers.scrollToOffset).not.toHaveBeenCalled();

      // This falls inside the 500 ms window opened by the leading sync at 50. The header moves at
      // once, but the lists wait for the trailing call, which carries the smaller of the header
      // height and 1,000.
      act(() => onScroll(scrollTo(1_000)));
      expect(translate()).toBe(-ADVISOR_HEADER_HEIGHT);
      expect(ratings.scrollToOffset).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(500));
      expect(ratings.scrollToOffset).toHaveBeenLastCalledWith({
        offset: ADVISOR_HEADER_HEIGHT,
        animated: false,
      });
      expect(about.scrollTo).toHaveBeenLastCalledWith({
        y: ADVISOR_HEADER_HEIGHT,
        animated: false,
      });
      expect(offers.scrollToOffset).not.toHaveBeenCalled();
    });

    it('ignores the scroll that following the selected tab causes in another list', () => {
      const { frame, offers, ratings, translate } = renderFrame();
      act(() => {
        frame().setRoutes([
          { key: Tabs.Business, title: 'La empresa' },
          { key: Tabs.Offers, title: 'Ofertas' },
          { key: Tabs.Ratings, title: 'Evaluaciones' },
        ]);
        // With index 1 the selected key is Offers, so a scroll reported through another tab's
        // handler is dropped.
        frame().setIndex(1);
      });
      act(() => frame().getSceneScrollHandler(Tabs.Offers)(scrollTo(200)));
      // A short list can only follow up to its own end.
      act(() => frame().getSceneScrollHandler(Tabs.Ratings)(scrollTo(80)));
      // Had the 80 been taken, the header would stand at -80 and a trailing sync would have sent
      // Offers to 80. Waiting past the interval shows that no such call was queued.
      act(() => jest.advanceTimersByTime(1_000));
      expect(translate()).toBe(-200);
      expect(offers.scrollToOffset).not.toHaveBeenCalled();
      expect(ratings.scrollToOffset).toHaveBeenCalledTimes(1);
    });

    it('forgets a list once its scene goes', () => {
      const { frame, ratings } = renderFrame();
      // React calls a ref callback with null on unmount; that takes the list out of the map, so
      // the next sync passes over it.
      act(() => frame().getListRef(Tabs.Ratings)(null));
      act(() => frame().getSceneScrollHandler(Tabs.Offers)(scrollTo(30)));
      expect(ratings.scrollToOffset).not.toHaveBeenCalled();
    });
  });

  it('tracks a screen view for each page past the longest list seen, but not the first', () => {
    const track = jest.spyOn(AnalyticsService, 'trackScreenView').mockReturnValue(undefined);
    const rows = (count: number) => Array.from({ length: count }, (_, index) => `r${index}`);
    const list = (count: number) => (
      <CompanyPageTree>
        <TrackingFlatList<string>
          data={rows(count)}
          renderItem={({ item }) => <Text>{item}</Text>}
          screenName={Tabs.Ratings}
        />
      </CompanyPageTree>
    );
    const view = renderWithProviders(list(0), { portalId: PortalId.Colombia });
    const grow = (counts: number[]) => counts.forEach((count) => view.rerender(list(count)));

    // Twenty rows make the first page, which is not tracked; forty pass it and count once. Going
    // back to 20 and up to 40 again adds nothing, as 40 was already the longest, and 60 brings the
    // second call.
    grow([20, 40]);
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenLastCalledWith(Tabs.Ratings, PortalId.Colombia, undefined, '1001');
    grow([20, 40]);
    expect(track).toHaveBeenCalledTimes(1);
    grow([60]);
    expect(track).toHaveBeenCalledTimes(2);
    track.mockRestore();
  });
});
