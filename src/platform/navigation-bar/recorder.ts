import type { NavigationBarFacility } from './types';

/** Remembers each colour asked for; the browser has no navigation bar to colour. */
export function createNavigationBarRecorder(): NavigationBarFacility & {
  readonly calls: readonly string[];
} {
  const calls: string[] = [];
  return {
    setColor(color: string) {
      calls.push(color);
    },
    get color() {
      return calls[calls.length - 1];
    },
    calls,
  };
}
