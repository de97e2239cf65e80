import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated } from 'react-native';

import { createThrottle } from '@/runtime/state';
import { type ListScrollEvent } from '@/ui/chrome';
import { NormalizedMetrics } from '@/ui/theme';
import { type AdvisorTabName } from '@/routes';

import { useAdvisor } from './advisor-provider';
import { type AdvisorCompanyData } from './company-service';

/** The company header without its logo. */
export const ADVISOR_HEADER_HEIGHT = NormalizedMetrics[130];
/** Added to the header when the company has a logo. */
export const ADVISOR_LOGO_HEIGHT = NormalizedMetrics[100];
export const TAB_BAR_HEIGHT = NormalizedMetrics[48];

/** Tab lists follow the one scrolled at most this often. */
export const LIST_SYNC_INTERVAL_MS = 500;

/** How far the company header collapses: its full height, logo included. */
export function advisorHeaderHeight(company?: Pick<AdvisorCompanyData, 'companyLogo'>): number {
  return company?.companyLogo ? ADVISOR_HEADER_HEIGHT + ADVISOR_LOGO_HEIGHT : ADVISOR_HEADER_HEIGHT;
}

/** The collapsible height of the held company's header. */
export function useAdvisorHeaderHeight(): number {
  const [{ advisorCompanyData }] = useAdvisor();
  return advisorHeaderHeight(advisorCompanyData);
}

/** One tab of the company page. */
export interface AdvisorTabRoute {
  key: AdvisorTabName;
  title: string;
  counter?: number;
}

/** A tab's list (`scrollToOffset`) or scroll view (`scrollTo`). */
export type AdvisorTabList =
  | { scrollToOffset: (params: { offset: number; animated?: boolean }) => void }
  | { scrollTo: (params: { y: number; animated?: boolean }) => void };

export interface AdvisorAnimationValue {
  /** The content offset of the tab list being scrolled. */
  animatedY: Animated.Value;
  /** The header's offset: 0 down to minus its collapsible height. */
  translateY: Animated.AnimatedInterpolation<number>;
  /** The collapsible height of the header. */
  headerHeight: number;
  index?: number;
  setIndex: (index: number) => void;
  routes: AdvisorTabRoute[];
  setRoutes: (routes: AdvisorTabRoute[]) => void;
  /** Scrolls every other tab's list to `offset`, capped at the header height. */
  propagateListScroll: (tabKey: AdvisorTabName, offset: number) => void;
  /** The ref callback that registers a tab's list; the same one for each tab. */
  getListRef: (tabKey: AdvisorTabName) => (list: AdvisorTabList | null) => void;
  /** The scroll handler the page gives a tab's scene. */
  getSceneScrollHandler: (tabKey: AdvisorTabName) => (event: ListScrollEvent) => void;
}

const AdvisorAnimationContext = createContext<AdvisorAnimationValue | undefined>(undefined);

function scrollListTo(list: AdvisorTabList, offset: number) {
  if ('scrollToOffset' in list) list.scrollToOffset({ offset, animated: false });
  else list.scrollTo({ y: offset, animated: false });
}

/** The scroll state of one opened company page, shared by its header and its tabs. */
export function AdvisorAnimationProvider({ children }: { children?: ReactNode }) {
  const headerHeight = useAdvisorHeaderHeight();
  const [animatedY] = useState(() => new Animated.Value(0));
  const [index, setIndex] = useState<number>();
  const [routes, setRoutes] = useState<AdvisorTabRoute[]>([]);

  const lists = useRef(new Map<AdvisorTabName, AdvisorTabList>());
  const refCallbacks = useRef(new Map<AdvisorTabName, (list: AdvisorTabList | null) => void>());
  const latest = useRef({ headerHeight, index, routes });
  latest.current = { headerHeight, index, routes };

  const [propagateListScroll] = useState(() => {
    const sync = (tabKey: AdvisorTabName, y: number) => {
      const offset = Math.min(latest.current.headerHeight, y);
      lists.current.forEach((list, key) => {
        if (key !== tabKey) scrollListTo(list, offset);
      });
    };
    const throttled = createThrottle(() => sync, LIST_SYNC_INTERVAL_MS, {
      leading: true,
      trailing: true,
    });
    return (tabKey: AdvisorTabName, y: number) => void throttled(tabKey, y);
  });

  const getListRef = useCallback((tabKey: AdvisorTabName) => {
    let callback = refCallbacks.current.get(tabKey);
    if (!callback) {
      callback = (list) => {
        if (list) lists.current.set(tabKey, list);
        else lists.current.delete(tabKey);
      };
      refCallbacks.current.set(tabKey, callback);
    }
    return callback;
  }, []);

  const getSceneScrollHandler = useCallback(
    (tabKey: AdvisorTabName) => (event: ListScrollEvent) => {
      // Lists scrolled to follow the selected tab report their scroll too; taken as the user's,
      // a shorter list would pull the header and the selected list back to its own end.
      const { index: selected, routes: tabs } = latest.current;
      const selectedKey = selected === undefined ? undefined : tabs[selected]?.key;
      if (selectedKey !== undefined && selectedKey !== tabKey) return;
      const y = event.nativeEvent.contentOffset.y;
      animatedY.setValue(y);
      propagateListScroll(tabKey, y);
    },
    [animatedY, propagateListScroll],
  );

  const translateY = useMemo(
    () =>
      animatedY.interpolate({
        inputRange: [0, headerHeight],
        outputRange: [0, -headerHeight],
        extrapolate: 'clamp',
      }),
    [animatedY, headerHeight],
  );

  const value = useMemo<AdvisorAnimationValue>(
    () => ({
      animatedY,
      translateY,
      headerHeight,
      index,
      setIndex,
      routes,
      setRoutes,
      propagateListScroll,
      getListRef,
      getSceneScrollHandler,
    }),
    [
      animatedY,
      translateY,
      headerHeight,
      index,
      routes,
      propagateListScroll,
      getListRef,
      getSceneScrollHandler,
    ],
  );
  return (
    <AdvisorAnimationContext.Provider value={value}>{children}</AdvisorAnimationContext.Provider>
  );
}

/** The scroll state of the company page; only inside `AdvisorAnimationProvider`. */
export function useAdvisorAnimation(): AdvisorAnimationValue {
  const value = useContext(AdvisorAnimationContext);
  if (!value) throw new Error('useAdvisorAnimation needs an AdvisorAnimationProvider');
  return value;
}
