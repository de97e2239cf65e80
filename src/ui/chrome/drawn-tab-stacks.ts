import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { create } from 'zustand';

interface DrawnTabStacks {
  /** Keys of the tab routes whose own stack is drawn now. */
  keys: readonly string[];
  add: (key: string) => void;
  remove: (key: string) => void;
}

/**
 * Which tabs draw their own stack at the moment. A link's state waits in its tab's route until
 * that stack first navigates; it is what the stack shows only while the stack is drawn, and not
 * while the tab shows something else, such as the call to sign in.
 */
export const useDrawnTabStacks = create<DrawnTabStacks>()((set) => ({
  keys: [],
  add: (key) => set(({ keys }) => ({ keys: [...keys, key] })),
  remove: (key) =>
    set(({ keys }) => {
      const at = keys.indexOf(key);
      return at < 0 ? { keys } : { keys: [...keys.slice(0, at), ...keys.slice(at + 1)] };
    }),
}));

/**
 * Called by a tab's own stack navigator, drawn as (or inside) the tab's screen: marks that tab as
 * drawing its stack while mounted. Outside a navigator it does nothing.
 */
export function useReportDrawnTabStack(): void {
  const key = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    if (key === undefined) return undefined;
    const { add, remove } = useDrawnTabStacks.getState();
    add(key);
    return () => remove(key);
  }, [key]);
}
