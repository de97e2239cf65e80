import type { Clarity } from './types';

export type { Clarity } from './types';

export interface FakeClarity extends Clarity {
  events: string[];
  userIds: string[];
  reset(): void;
}

export const fakeClarity: FakeClarity = {
  events: [],
  userIds: [],
  sendCustomEvent(text: string) {
    fakeClarity.events.push(text);
  },
  setCustomUserId(id: string) {
    fakeClarity.userIds.push(id);
  },
  reset() {
    fakeClarity.events = [];
    fakeClarity.userIds = [];
  },
};

export const clarity = fakeClarity;
