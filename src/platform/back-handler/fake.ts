import { createBackHandlerStack } from './stack';
import type { BackHandlerFacility } from './types';

/** A separate stack for a test that wants its own, with the number of handlers registered. */
export function createFakeBackHandler(): BackHandlerFacility & { readonly handlerCount: number } {
  return createBackHandlerStack();
}
