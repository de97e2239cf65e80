/*
 * Keeps the arguments of the analytics calls in arrays on a single shared object, which is
 * exported under two names. Nothing is sent, and the calls that return a promise resolve at once.
 * The arrays fill up across tests until reset is called.
 */
import type { Piano, PianoConfiguration } from './types';

export type { Piano, PianoConfiguration } from './types';

export interface FakePiano extends Piano {
  visitorIds: string[];
  userAgents: string[];
  configurations: PianoConfiguration[];
  users: string[];
  /** Each user as set, with its category and storage flag. */
  userSettings: { id: string; category: string; enableStorage: boolean }[];
  events: { name: string; properties: Record<string, unknown> }[];
  reset(): void;
}

export const fakePiano: FakePiano = {
  visitorIds: [],
  userAgents: [],
  configurations: [],
  users: [],
  userSettings: [],
  events: [],
  setVisitorId(id: string) {
    // Goes through the constant, not `this`, so the method also works when passed around on its
    // own.
    fakePiano.visitorIds.push(id);
    return Promise.resolve();
  },
  setUserAgent(userAgent: string) {
    fakePiano.userAgents.push(userAgent);
  },
  setConfiguration(configuration: PianoConfiguration) {
    fakePiano.configurations.push(configuration);
  },
  setUser(id: string, category: string, enableStorage: boolean) {
    fakePiano.users.push(id);
    // Both lists grow together: the same index in users and userSettings belongs to the same call.
    fakePiano.userSettings.push({ id, category, enableStorage });
    return Promise.resolve();
  },
  sendEvent(name: string, properties: Record<string, unknown>) {
    fakePiano.events.push({ name, properties });
    return Promise.resolve();
  },
  reset() {
    // New arrays replace the old ones, so a reference taken before the reset keeps its old entries
    // and sees no later calls.
    fakePiano.visitorIds = [];
    fakePiano.userAgents = [];
    fakePiano.configurations = [];
    fakePiano.users = [];
    fakePiano.userSettings = [];
    fakePiano.events = [];
  },
};

export const piano = fakePiano;
