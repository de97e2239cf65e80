/*
 * Runs the push topic sync against a test server, with spies on the subscribe and unsubscribe
 * calls. The cases expect handleTopics to compare the served list with the stored one, act on the
 * differences only and then store the served list. The service remembers which portals it has
 * asked, so every test starts from a reset service, no stored topics and an empty request log.
 */
import { startLegacyApiServer } from '@test/api-server';
import type { RouteReply, TestServer } from '@test/http-server';

import type * as Analytics from '@/analytics';
import type * as Config from '@/runtime/config';
import type * as Logging from '@/runtime/logging';
import type * as Storage from '@/runtime/storage';

import type * as Service from './notification-service';

const TOPICS_KEY = 'firebase_topics';

describe('NotificationService.handleTopics', () => {
  let server: TestServer;
  let service: typeof Service;
  let storage: typeof Storage;
  let config: typeof Config;
  let subscribed: jest.SpyInstance;
  let unsubscribed: jest.SpyInstance;

  // The imports above are type-only and vanish at run time; these require calls load the modules,
  // once the server is up.
  beforeAll(async () => {
    server = await startLegacyApiServer();
    service = require('./notification-service');
    storage = require('@/runtime/storage');
    config = require('@/runtime/config');
  });
  afterAll(() => server.close());

  // Reads config when called, not when defined, because beforeAll assigns it later.
  const topicsOf = (portal: number, reply: RouteReply) =>
    server.route(
      `GET /v1/notificationTopics/${portal}/${config.BUILD_NUMBER}/3/${config.APP_ID}`,
      reply,
    );

  beforeEach(() => {
    const { Log } = require('@/runtime/logging') as typeof Logging;
    jest.spyOn(Log, 'write').mockImplementation(() => undefined);
    const { FirebaseService } = require('@/analytics') as typeof Analytics;
    // A bare spy still calls the real method, so this records the topics without replacing the
    // subscription.
    subscribed = jest.spyOn(FirebaseService, 'subscribeToTopic');
    unsubscribed = jest.spyOn(FirebaseService, 'unsubscribeFromTopic');
    server.requests.length = 0;
    // Most cases use portal 1; without the reset, a portal asked in an earlier test would not be
    // asked again.
    service.NotificationService.reset();
    storage.JsonStorageService.removeItem(TOPICS_KEY);
  });
  afterEach(() => jest.restoreAllMocks());

  const calls = (spy: jest.SpyInstance) => spy.mock.calls.map(([topic]) => topic as string);

  // Columns are stored, served, joined and left. In the first row 'b' is in both lists and is left
  // alone, 'c' is joined and 'a' is left.
  it.each<[string, string[] | undefined, string[], string[], string[]]>([
    ['joins the new topics and leaves the old', ['a', 'b'], ['b', 'c'], ['c'], ['a']],
    ['only stores a new order', ['a', 'b'], ['b', 'a'], [], []],
    ['changes nothing for the same list', ['a', 'b'], ['a', 'b'], [], []],
    ['joins every topic when none is stored', undefined, ['a', 'b'], ['a', 'b'], []],
  ])('%s', async (_name, stored, served, joined, left) => {
    // With no stored list the key stays absent, which differs from storing an empty list.
    if (stored) storage.JsonStorageService.setItem(TOPICS_KEY, stored);
    topicsOf(1, { body: served });
    await service.NotificationService.handleTopics(1);
    expect(calls(subscribed)).toEqual(joined);
    expect(calls(unsubscribed)).toEqual(left);
    expect(storage.JsonStorageService.getItem(TOPICS_KEY)).toEqual(served);
  });

  // The 500 leaves the stored ['co'] in place, yet portal 1 counts as asked: the good answer
  // routed next is never fetched. Portal 2 is then compared with that same ['co'].
  it('asks once per portal, even after a failure, and afresh for another portal', async () => {
    storage.JsonStorageService.setItem(TOPICS_KEY, ['co']);
    topicsOf(1, { status: 500, body: {} });
    await service.NotificationService.handleTopics(1);
    expect(storage.JsonStorageService.getItem(TOPICS_KEY)).toEqual(['co']);

    topicsOf(1, { body: ['co', 'more'] });
    await service.NotificationService.handleTopics(1);
    expect(server.requests).toHaveLength(1);

    topicsOf(2, { body: ['mx'] });
    await service.NotificationService.handleTopics(2);
    // 'more' is missing here too, which confirms that the second answer for portal 1 was not used.
    expect(calls(subscribed)).toEqual(['mx']);
    expect(calls(unsubscribed)).toEqual(['co']);
    expect(storage.JsonStorageService.getItem(TOPICS_KEY)).toEqual(['mx']);
  });

  // getTopics rejects where handleTopics resolves, so failures are checked on getTopics itself.
  it.each<[string, RouteReply, RegExp]>([
    ['an answer that is no list', { body: { topics: [] } }, /^no data for portalId 1$/],
    ['a refused request', { status: 404, body: {} }, /404/],
  ])('fails to get the topics on %s', async (_name, reply, message) => {
    topicsOf(1, reply);
    await expect(service.NotificationService.getTopics(1)).rejects.toThrow(message);
  });

  it('asks for nothing without a portal', async () => {
    await service.NotificationService.handleTopics(0);
    await expect(service.NotificationService.getTopics(0)).rejects.toThrow(
      'Cannot get Firebase topics without a portal',
    );
    expect(server.requests).toHaveLength(0);
  });
});
