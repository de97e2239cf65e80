import {
  createContext,
  useContext,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type RefObject,
  type SetStateAction,
} from 'react';

import { type PagerHandle } from './set-page-handler';

export interface PagerValue {
  /** The index of the current tab and its setter. */
  tabState: readonly [number, Dispatch<SetStateAction<number>>];
  pagerRef: RefObject<PagerHandle | null>;
}

export const PagerContext = createContext<PagerValue | undefined>(undefined);

export function PagerProvider({ children }: { children?: ReactNode }) {
  const [tab, setTab] = useState(0);
  const pagerRef = useRef<PagerHandle | null>(null);
  const value = useMemo<PagerValue>(() => ({ tabState: [tab, setTab], pagerRef }), [tab]);
  return <PagerContext.Provider value={value}>{children}</PagerContext.Provider>;
}

/** The current tab and the pager handle; nothing outside a provider. */
export function usePager(): PagerValue | undefined {
  return useContext(PagerContext);
}
