import type { Clarity } from './types';

export type { Clarity, ClarityLogLevel } from './types';

export interface FakeClarity extends Clarity {
  initializations: { projectId: string; logLevel?: string }[];
  events: string[];
  userIds: string[];
  reset(): void;
}

export const fakeClarity: FakeClarity = {
  initializations: [],
  initialize(projectId, options) {
    fakeClarity.initializations.push({ projectId, logLevel: options?.logLevel });
  },
  events: [],
  userIds: [],
  sendCustomEvent(text: string) {
    fakeClarity.events.push(text);
  },
  setCustomUserId(id: string) {
    fakeClarity.userIds.push(id);
  },
  reset() {
    fakeClarity.initializations = [];
    fakeClarity.events = [];
    fakeClarity.userIds = [];
  },
};

export const clarity = fakeClarity;
