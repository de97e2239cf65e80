/*
 * Exercises the indicator sender end to end: calls go in through the send methods, and the
 * assertions read what reached the test server, what was stored and which errors the Firebase fake
 * recorded. Two mechanisms limit the posts and must be told apart: a stored mark per id and kind,
 * and a one-second throttle per portal, kind and id. Posts are not awaited by the sender, so the
 * tests let the server settle before counting.
 */
import { startLegacyApiServer } from '@test/api-server';
import type { RouteReply, TestServer } from '@test/http-server';

import type * as FirebaseFake from '@/platform/firebase/fake';
import type * as Logging from '@/runtime/logging';
import type * as Storage from '@/runtime/storage';

import type * as Kpi from './notifications-kpi-credentials-service';

/**
 * Same length as the sender's cleanup interval; the restart test steps just past it.
 */
const DAY_MS = 86_400_000;

describe('the notification indicator sender', () => {
  let server: TestServer;
  let kpi: typeof Kpi;
  let storage: typeof Storage;
  let firebase: (typeof FirebaseFake)['fakeFirebase'];
  let sender: Kpi.NotificationsKpiCredentials;

  beforeAll(async () => {
    server = await startLegacyApiServer();
    kpi = require('./notifications-kpi-credentials-service');
    storage = require('@/runtime/storage');
    firebase = (require('@/platform/firebase/fake') as typeof FirebaseFake).fakeFirebase;
  });
  afterAll(() => server.close());

  // Gives all six kinds the same answer. Tests call it again to replace the default success with a
  // 304 or a 500.
  const reply = (answer: RouteReply) => {
    for (const code of ['r', 'o', 'd', 'c', 'dc', 'u'])
      server.route(`POST /v1/kpi/n/${code}`, answer);
  };

  beforeEach(() => {
    const { Log } = require('@/runtime/logging') as typeof Logging;
    jest.spyOn(Log, 'write').mockImplementation(() => undefined);
    server.requests.length = 0;
    reply({ body: {} });
    storage.JsonStorageService.setItem(storage.DEVICE_ID_KEY, 'dev-1');
    // No portal is stored by default, so a push without one fails unless the test stores it.
    storage.JsonStorageService.removeItem(storage.PERSISTENCE_KEY_PORTAL);
    storage.JsonStorageService.removeItem(kpi.NOTIFICATIONS_PARAMS_KEY);
    storage.JsonStorageService.removeItem(kpi.NOTIFICATIONS_CLEANUP_KEY);
    // Built last because the constructor reads the records and the cleanup time from storage. A
    // new instance also has its own throttles, so no window carries over from the test before.
    sender = new kpi.NotificationsKpiCredentials();
  });
  afterEach(() => jest.restoreAllMocks());

  // Posts are started without being awaited: wait until the server has heard nothing new.
  const settle = async (quietMs = 150) => {
    const giveUpAt = Date.now() + 4_000;
    // Starting at -1 forces at least one pause even when nothing has been posted, which the tests
    // expecting zero posts depend on.
    let seen = -1;
    // Ends after one pause with no new request. With one post arriving in the first pause, seen
    // goes -1, 0, 1, and the third check stops.
    while (seen !== server.requests.length && Date.now() < giveUpAt) {
      seen = server.requests.length;
      await new Promise((resolve) => setTimeout(resolve, quietMs));
    }
  };
  const posts = () =>
    server.requests.map((request) => ({
      path: request.path,
      portal: request.headers.id_portal,
      body: request.json as Record<string, unknown>,
    }));
  // Messages hold a title, a line break and JSON details, so the tests match only the beginning.
  const recorded = () => firebase.records.errors.map(({ error }) => error.message);

  // The repeats are stopped by the stored marks. Opened and dismissed have throttle keys of their
  // own, so they go at once although the received window may still be open.
  it('sends each kind once per id: received twice posts once, opened and dismissed once each', async () => {
    await sender.sendReceived(1, 1, 'n-1');
    await settle();
    await sender.sendReceived(1, 1, 'n-1');
    await sender.sendOpen(1, 1, 'n-1');
    await sender.sendDismissed(1, 1, 'n-1');
    await sender.sendOpen(1, 1, 'n-1');
    await settle();
    expect(posts().map(({ path }) => path)).toEqual(['/v1/kpi/n/r', '/v1/kpi/n/o', '/v1/kpi/n/d']);
    expect(posts()[0]).toEqual({
      path: '/v1/kpi/n/r',
      portal: '1',
      body: { i: 'n-1', t: 1, d: 'dev-1' },
    });
  });

  // The record is marked synchronously inside the first call, before the second one starts, so the
  // second finds the mark and returns.
  it('marks an indicator before it waits: two started together post once', async () => {
    await Promise.all([sender.sendReceived(1, 2, 'n-2'), sender.sendReceived(1, 2, 'n-2')]);
    await settle();
    expect(posts()).toHaveLength(1);
  });

  // Without an id no mark is kept and the three calls share one throttle key. The first posts at
  // once, the third replaces the second as the waiting call, and it goes when the window ends: two
  // posts from three calls.
  it('never marks an indicator without id: each goes, paced by the throttle of its key', async () => {
    const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    await sender.sendReceived(4, 22);
    await sender.sendReceived(4, 22);
    await sender.sendReceived(4, 22);
    await pause(300);
    expect(posts()).toHaveLength(1);
    // The last call of the window goes at its end.
    await pause(1_000);
    await settle();
    expect(posts().map(({ body }) => body.i)).toEqual(['', '']);
  });

  // The missing portal is recorded before the stored one is looked up, so the error appears even
  // though the post succeeds.
  it('sends a push without portal through the stored one and records the missing portal', async () => {
    storage.JsonStorageService.setItem(storage.PERSISTENCE_KEY_PORTAL, 1);
    await sender.sendReceived(undefined, 1, 'n-3');
    await settle();
    expect(posts().map(({ portal }) => portal)).toEqual(['1']);
    expect(recorded()).toEqual([
      expect.stringMatching(/^Notification data not contains portalId\./),
    ]);
  });

  // The throw happens inside the promise executor and so arrives as a rejection. The value is
  // added to the message only when the portal is not undefined, hence the two forms.
  it('without any portal posts nothing and fails', async () => {
    await expect(sender.sendReceived(undefined, 1, 'n-4')).rejects.toThrow(
      /^portalId evaluated falsey, type: undefined$/,
    );
    await expect(sender.sendReceived(0, 1, 'n-4')).rejects.toThrow(
      'portalId evaluated falsey, type: number, value: 0',
    );
    await settle();
    expect(posts()).toHaveLength(0);
    // Each failing call records two errors, one for the push lacking a portal and one for finding
    // none stored, so this looks for one among several.
    expect(recorded()).toContainEqual(
      expect.stringMatching(/^KPI not retreived\. PortalId not found\./),
    );
  });

  // Of the stored fields only newsletterId and sendId enter the body, as n and s. Marking 'n-5' as
  // received keeps its fields, so the opened indicator carries them too; 'n-6' has none stored.
  it('adds newsletter and sending of the stored push to every indicator of its id', async () => {
    sender.setExtraParams('n-5', {
      typeId: '1',
      props: '{"notificationId":"n-5"}',
      newsletterId: '55',
      sendId: '77',
      title: 'Nuevas ofertas',
    });
    await sender.sendReceived(1, 1, 'n-5');
    await sender.sendOpen(1, 1, 'n-5');
    await sender.sendReceived(1, 1, 'n-6');
    await settle();
    expect(posts().map(({ body }) => body)).toEqual([
      { i: 'n-5', t: 1, d: 'dev-1', n: '55', s: '77' },
      { i: 'n-5', t: 1, d: 'dev-1', n: '55', s: '77' },
      { i: 'n-6', t: 1, d: 'dev-1' },
    ]);
  });

  // The 304 leaves the mark in place, so the second call posts nothing.
  it('counts a 304 as sent and records it', async () => {
    reply({ status: 304 });
    await sender.sendReceived(1, 1, 'n-7');
    await settle();
    await sender.sendReceived(1, 1, 'n-7');
    await settle();
    expect(posts()).toHaveLength(1);
    expect(recorded()).toContainEqual(
      expect.stringMatching(/^KPI not modified at NotificationsKPICredentialsService\./),
    );
  });

  // The mark is set before the post and a 500 does not undo it. The sender only logs the failure,
  // so sendReceived still resolves.
  it('does not repeat a failed post', async () => {
    reply({ status: 500, body: {} });
    await sender.sendReceived(1, 1, 'n-8');
    await settle();
    await sender.sendReceived(1, 1, 'n-8');
    await settle();
    expect(posts()).toHaveLength(1);
  });

  it('keeps its records through a restart and empties them a day after the last cleanup', async () => {
    const start = Date.now();
    await sender.sendReceived(1, 1, 'n-9');
    await settle();
    // A second instance over the same storage plays the restart: it finds the mark for 'n-9' with
    // empty throttles, so only the stored record can stop the post.
    const restarted = new kpi.NotificationsKpiCredentials();
    await restarted.sendReceived(1, 1, 'n-9');
    await settle();
    expect(posts()).toHaveLength(1);

    // The clock now stands still a second past the interval. The time limit in settle can't be
    // reached either, so its loop ends on quiet alone.
    jest.spyOn(Date, 'now').mockReturnValue(start + DAY_MS + 1_000);
    await restarted.sendReceived(1, 1, 'n-10');
    await settle();
    // Cleanup runs after the post has been answered, so it also drops the mark just made for
    // 'n-10'.
    expect(storage.JsonStorageService.getItem(kpi.NOTIFICATIONS_PARAMS_KEY)).toEqual({});
    expect(storage.JsonStorageService.getItem(kpi.NOTIFICATIONS_CLEANUP_KEY)).toBe(
      start + DAY_MS + 1_000,
    );
    // With the records gone 'n-9' is posted again; the stored cleanup time equals the current one,
    // so no further cleanup is due.
    await new kpi.NotificationsKpiCredentials().sendReceived(1, 1, 'n-9');
    await settle();
    expect(posts().map(({ body }) => body.i)).toEqual(['n-9', 'n-10', 'n-9']);
  });

  // A list is rejected as a whole. In the other map 'sent' is dropped, and 'yes' is not true, so
  // 'n-12' keeps a record without marks.
  it.each<[string, unknown]>([
    ['a list', [1, 2]],
    ['records of another shape', { 'n-11': 'sent', 'n-12': { interactions: { 1: 'yes' } } }],
  ])('reads a stored map of %s as no records', async (_name, stored) => {
    storage.JsonStorageService.setItem(kpi.NOTIFICATIONS_PARAMS_KEY, stored);
    // The sender from beforeEach has already read storage, so a new one is needed to see the
    // stored value.
    const restarted = new kpi.NotificationsKpiCredentials();
    await restarted.sendReceived(1, 1, 'n-11');
    await restarted.sendReceived(1, 1, 'n-12');
    await settle();
    expect(posts()).toHaveLength(2);
  });

  // The sender asks for the endpoint before marking a record, so an invalid kind throws without
  // leaving a mark.
  it('names the endpoint of each kind and refuses a value that is none', () => {
    expect(sender.getEndpoint(kpi.NotificationKpiCredentialType.DisabledChannel)).toBe(
      '/v1/kpi/n/dc',
    );
    expect(() => sender.getEndpoint(9 as Kpi.NotificationKpiCredentialType)).toThrow(
      'invalid credential type: 9',
    );
  });
});
