/*
 * Records each analytics call in arrays on one shared object instead of sending anything, so a
 * test can read back what was passed and in what order. The entries outlive a test until `reset`
 * is called.
 */
import type { Clarity } from './types';

export type { Clarity, ClarityLogLevel } from './types';

export interface FakeClarity extends Clarity {
  initializations: { projectId: string; logLevel?: string }[];
  events: string[];
  userIds: string[];
  screenNames: string[];
  reset(): void;
}

export const fakeClarity: FakeClarity = {
  initializations: [],
  initialize(projectId, options) {
    fakeClarity.initializations.push({ projectId, logLevel: options?.logLevel });
  },
  events: [],
  userIds: [],
  screenNames: [],
  sendCustomEvent(text: string) {
    fakeClarity.events.push(text);
  },
  setCustomUserId(id: string) {
    fakeClarity.userIds.push(id);
  },
  setCurrentScreenName(screenName: string) {
    fakeClarity.screenNames.push(screenName);
  },
  reset() {
    // Puts new arrays in place: one taken from the fake before the reset keeps its old entries and
    // gets no later ones.
    fakeClarity.initializations = [];
    fakeClarity.events = [];
    fakeClarity.userIds = [];
    fakeClarity.screenNames = [];
  },
};

export const clarity = fakeClarity;
