/*
 * Keeps back-press handlers in registration order in a closure, and walks them from the end on
 * each press. Only a truthy answer stops the walk.
 */
import type { BackHandlerFacility, BackPressHandler } from './types';

export function createBackHandlerStack() {
  const handlers: BackPressHandler[] = [];
  return {
    addEventListener(handler: BackPressHandler) {
      handlers.push(handler);
      let removed = false;
      return {
        remove() {
          // The same function may be registered twice; without this flag a repeated remove would
          // take out its other registration.
          if (removed) return;
          removed = true;
          const index = handlers.lastIndexOf(handler);
          if (index >= 0) handlers.splice(index, 1);
        },
      };
    },
    pressBack() {
      // A copy: a handler may remove itself (or register another) while the press runs.
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      return false;
    },
    get handlerCount() {
      return handlers.length;
    },
  } satisfies BackHandlerFacility & { readonly handlerCount: number };
}
