import type { Piano } from './types';

export type { Piano } from './types';

export interface FakePiano extends Piano {
  visitorId: string;
  users: string[];
  events: { name: string; properties: Record<string, unknown> }[];
  reset(): void;
}

export const fakePiano: FakePiano = {
  visitorId: 'visitor-1',
  users: [],
  events: [],
  getVisitorId: () => fakePiano.visitorId,
  setUser(id: string) {
    fakePiano.users.push(id);
    return Promise.resolve();
  },
  sendEvent(name: string, properties: Record<string, unknown>) {
    fakePiano.events.push({ name, properties });
    return Promise.resolve();
  },
  reset() {
    fakePiano.users = [];
    fakePiano.events = [];
  },
};

export const piano = fakePiano;
