/*
 * Runs the real tracking service against a local HTTP server and checks what it posts, what it
 * reports and what it leaves out. A test prepares the stored portal, candidate or traffic source,
 * sends an event and reads the JSON bodies the server recorded. The service, the traffic
 * parameters, the last clicks and the storage are shared by all tests, so `beforeEach` brings them
 * back to a known start. Error reports are read from the Firebase fake.
 */
import { startLegacyApiServer } from '@test/api-server';
import { type TestServer } from '@test/http-server';
import { Platform } from 'react-native';

import type * as Analytics from '@/analytics';
import type * as FirebaseFake from '@/platform/firebase/fake';
import type * as Logging from '@/runtime/logging';
import type * as Storage from '@/runtime/storage';

/**
 * The event paths the server answers. An event sent to a further path needs its entry here to get
 * the plain `{}` answer.
 */
const EVENTS = [
  'App/Action',
  'Candidate/OfferView',
  'Candidate/OfferSwipeClosed',
  'Candidate/Navigation',
  'Candidate/DisabledChannels',
  'Candidate/OfferNotInterested',
];

describe('tracking events', () => {
  let server: TestServer;
  let analytics: typeof Analytics;
  let storage: typeof Storage;
  let fakeFirebase: (typeof FirebaseFake)['fakeFirebase'];
  // Kept because `restoreAllMocks` does not undo a plain assignment to `Platform.OS`.
  const originalOS = Platform.OS;

  beforeAll(async () => {
    server = await startLegacyApiServer(
      Object.fromEntries(EVENTS.map((event) => [`POST /v1/kinesis/${event}`, { body: {} }])),
    );
    // The imports of these modules above are types only and vanish at run time. The modules
    // themselves are loaded here, once the server has started.
    analytics = require('@/analytics');
    storage = require('@/runtime/storage');
    fakeFirebase = (require('@/platform/firebase/fake') as typeof FirebaseFake).fakeFirebase;
  });

  afterAll(() => server.close());

  beforeEach(() => {
    // Empties the array in place, so the server and the tests go on sharing the same list.
    server.requests.length = 0;
    const { Log } = require('@/runtime/logging') as typeof Logging;
    jest.spyOn(Log, 'write').mockImplementation(() => undefined);
    // A portal other than 0 is what lets events go out; the tests for a missing portal overwrite
    // it with 0.
    storage.JsonStorageService.setItem(storage.PERSISTENCE_KEY_PORTAL, 1);
    storage.JsonStorageService.setItem(storage.DEVICE_ID_KEY, 'f00d_dev');
    storage.JsonStorageService.removeItem('candidate');
    const { KinesisEventParameters } = analytics;
    // Opens the time guard, so that the first `setUtms` of a test is accepted under the real
    // clock.
    KinesisEventParameters.lastSetUtmsTime = 0;
    KinesisEventParameters.clearKinesisParams();
    // These fields sit on the shared service. An install referrer or push token left by one test
    // would otherwise show up in the bodies of the next.
    analytics.KinesisService.installReferrer = '';
    analytics.KinesisService.userToken = undefined;
    analytics.KinesisService.readPushToken = () => Promise.resolve(undefined);
    analytics.LastClickService.clear();
  });

  afterEach(() => {
    Platform.OS = originalOS;
    jest.restoreAllMocks();
  });

  // Reads the list at each call, in order of arrival, so it has to be called after the sends were
  // awaited.
  const bodies = () => server.requests.map((request) => request.json as Record<string, unknown>);
  const offer = { id: 'o1', companyId: 'k9' };

  describe('without a portal', () => {
    type Send = (service: typeof Analytics.KinesisService) => Promise<void>;
    // One row for each way of sending, since each has to stop at the missing portal. The
    // disabled-channels row also carries a `portalId` field of its own, but it is the stored
    // portal that is set to 0 below.
    it.each<[string, Send]>([
      ['an offer view', (s) => s.sendOfferViewKinesisEvent({ offer, deltaTime: 5 })],
      [
        'a career path',
        (s) => s.sendCareerPathKinesisEvent({ careerType: 'CareerPath', searchWord: 'x' }),
      ],
      ['a navigation', (s) => s.sendCandidateNavigation('CVCreation_Step2')],
      [
        'a disabled-channels event',
        (s) =>
          s.sendCandidateNotificationDisabledChannelsKinesisEvent({
            blockedChannels: [3],
            portalId: 0,
          }),
      ],
      ['a swipe count', (s) => s.sendOfferSwipeCountKinesisEvent({ swipes: 2, maxDistance: 1 })],
      ['an offer not interested', (s) => s.sendOfferNotInterestedKinesisEvent({ offerId: 'o1' })],
      [
        'the install referrer',
        (s) => s.sendInstallReferrerEvent({ installReferrer: 'utm_source=a' }),
      ],
      ['any event', (s) => s.sendEvent('App/Action', {})],
    ])('%s fails before any request, with one crash record', async (_name, send) => {
      storage.JsonStorageService.setItem(storage.PERSISTENCE_KEY_PORTAL, 0);
      // A missing portal rejects the promise, unlike a failed answer from the server, which
      // resolves. Callers have to be ready for the rejection.
      await expect(send(analytics.KinesisService)).rejects.toThrow(
        'Kinesis Service: portalId is falsy.',
      );
      expect(server.requests).toHaveLength(0);
      expect(fakeFirebase.records.errors).toHaveLength(1);
      // The pattern is open at its end because the event name differs from row to row.
      expect(fakeFirebase.records.errors[0]?.error.message).toMatch(
        /^Kinesis event not retrieved\.\nportalId: 0\nevent: /,
      );
    });
  });

  it('posts each event to its own path with its fields', async () => {
    const { KinesisService } = analytics;
    await KinesisService.sendCareerPathKinesisEvent({
      careerType: 'CareerPath',
      searchWord: 'cook',
    });
    await KinesisService.sendCandidateNotificationDisabledChannelsKinesisEvent({
      blockedChannels: [3, 7],
      portalId: 1,
    });
    await KinesisService.sendOfferSwipeCountKinesisEvent({ swipes: 2, maxDistance: 3 });
    await KinesisService.sendOfferNotInterestedKinesisEvent({ offerId: 'o1' });
    // Drops the first 13 entries of each body, the base record, and compares what the event itself
    // added. This relies on the base fields coming first and numbering 13: one more base field
    // would leave a stray entry in all four results. The career path also shows a renaming, as
    // `careerType` arrives as `Page`.
    expect(
      server.requests.map((request) => [
        request.path,
        Object.fromEntries(Object.entries(request.json as Record<string, unknown>).slice(13)),
      ]),
    ).toEqual([
      ['/v1/kinesis/Candidate/Navigation', { Page: 'CareerPath', SearchWord: 'cook' }],
      ['/v1/kinesis/Candidate/DisabledChannels', { blockedChannels: [3, 7], portalId: 1 }],
      ['/v1/kinesis/Candidate/OfferSwipeClosed', { swipes: 2, maxDistance: 3 }],
      ['/v1/kinesis/Candidate/OfferNotInterested', { EncryptedIdOffer: 'o1' }],
    ]);
  });

  describe('offer views', () => {
    it('always carry a last click and the similar offers, "" and [] without them', async () => {
      // The barest offer view: no company, related offers or last click. Those fields must still
      // be in the body, with empty values.
      await analytics.KinesisService.sendOfferViewKinesisEvent({
        offer: { id: 'o1' },
        deltaTime: 12,
      });
      // The related offer without an id is left out rather than sent as a gap, so three related
      // offers give two ids.
      await analytics.KinesisService.sendOfferViewKinesisEvent({
        offer: {
          id: 'o2',
          companyId: 'k9',
          relatedOffers: [{ id: 'r1' }, { title: 'no id' }, { id: 'r2' }],
        },
        deltaTime: 30,
        lastClick: 'ListOffers-Score37.5-4',
      });
      const [first, second] = bodies();
      expect(first).toMatchObject({
        EncryptedIdOffer: 'o1',
        EncryptedIdCompany: '',
        RenderTimeSpan: 12,
        EncryptedSimilarOfferIds: [],
        lastclick: '',
        IdCargo: 0,
        IdSearch: '',
      });
      // The time goes out in UTC with milliseconds, in the form `toISOString` gives.
      expect(first?.ClientTimestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      expect(second).toMatchObject({
        EncryptedIdCompany: 'k9',
        EncryptedSimilarOfferIds: ['r1', 'r2'],
        lastclick: 'ListOffers-Score37.5-4',
      });
    });
  });

  it('lets an event field of a base name win in that event only', async () => {
    // The second event carries "App" again, which shows that the override was not written into the
    // shared values.
    await analytics.KinesisService.sendGarbageCollectKinesisEvent({ Source: 'own' });
    await analytics.KinesisService.sendCandidateNavigation('CVCreation_Step4');
    expect(bodies().map((body) => body.Source)).toEqual(['own', 'App']);
  });

  describe('traffic fields', () => {
    it('take an install referrer with a campaign for the rest of the run', async () => {
      const { KinesisService, KinesisEventParameters } = analytics;
      // Gives the visit a source, medium and campaign of its own, so the bodies show which of them
      // the install referrer overrides.
      KinesisEventParameters.setUtms({ source: 'push', medium: 'm', campaign: 'spring' });
      await KinesisService.sendInstallReferrerEvent({
        installReferrer: 'utm_source=a&utm_medium=b',
        Generador: 'analytics_service',
        Info: 'handleInstallReferrerInfo',
      });
      // Clears the campaign of the visit and changes its source. The second body loses "spring"
      // but keeps source "a" and medium "b": those two come from the referrer, while the campaign
      // still follows the visit.
      KinesisEventParameters.setKinesisSource('later');
      await KinesisService.sendCandidateNavigation('CVCreation_Step4');
      const traffic = bodies().map(({ Campaign, Source, Medium, Referrer }) => ({
        Campaign,
        Source,
        Medium,
        Referrer,
      }));
      expect(traffic).toEqual([
        { Campaign: 'spring', Source: 'a', Medium: 'b', Referrer: 'utm_source=a&utm_medium=b' },
        { Campaign: '', Source: 'a', Medium: 'b', Referrer: 'utm_source=a&utm_medium=b' },
      ]);
      // The referrer text travels under the name `Referrer` only; the name of the argument must
      // not reach the body.
      expect(bodies()[0]).not.toHaveProperty('installReferrer');
      expect(bodies()[0]).toMatchObject({ Generador: 'analytics_service' });
    });

    it('take the store as source of an install without campaign', async () => {
      Platform.OS = 'android';
      // The text is not empty but holds no "utm_", so the install counts as organic and the source
      // is named after the platform set above.
      await analytics.KinesisService.sendInstallReferrerEvent({ installReferrer: 'gclid=1' });
      await analytics.KinesisService.sendCandidateNavigation('x');
      for (const body of bodies()) {
        expect(body).toMatchObject({ Device: 'android', Source: 'google-play', Medium: 'organic' });
      }
    });

    it('follow the visit while the install referrer is ""', async () => {
      const { KinesisService, KinesisEventParameters } = analytics;
      // Closes the guard on purpose, so the link below cannot set its source "a". Its referrer is
      // stored before the guard is asked, which is why the body has "App" together with "ref".
      KinesisEventParameters.lastSetUtmsTime = Date.now();
      KinesisEventParameters.setKinesisParamsFromUrl('https://www.velmora.co/?utm_source=a', 'ref');
      await KinesisService.sendInstallReferrerEvent({ installReferrer: '' });
      expect(bodies()[0]).toMatchObject({
        Source: 'App',
        Medium: '',
        Campaign: '',
        Referrer: 'ref',
      });
    });
  });

  // The stored value is typed `unknown` because storage can hold any shape. Whatever is no text
  // must come out as "", not as 7 or null.
  it.each<[string, unknown, { EncryptedIdCandidate: string; EncryptedIdUser: string }]>([
    ['a signed-out user', undefined, { EncryptedIdCandidate: '', EncryptedIdUser: '' }],
    [
      'a stored candidate',
      { id: 'enc-c', userId: 'enc-u', status: 'loggedIn' },
      { EncryptedIdCandidate: 'enc-c', EncryptedIdUser: 'enc-u' },
    ],
    [
      'a stored record that is no candidate',
      'enc-c',
      { EncryptedIdCandidate: '', EncryptedIdUser: '' },
    ],
    [
      'ids that are no texts',
      { id: 7, userId: null },
      { EncryptedIdCandidate: '', EncryptedIdUser: '' },
    ],
  ])('carries the ids of %s', async (_name, stored, ids) => {
    // The signed-out row writes nothing, as the setup has already removed the record.
    if (stored !== undefined) storage.JsonStorageService.setItem('candidate', stored);
    await analytics.KinesisService.sendCandidateNavigation('x');
    expect(bodies()[0]).toMatchObject(ids);
  });

  describe('the push token', () => {
    it('is read once when the source is bound and kept for later events', async () => {
      const reader = jest.fn(() => Promise.resolve('push-1'));
      analytics.KinesisService.setPushTokenReader(reader);
      await analytics.KinesisService.sendCandidateNavigation('x');
      await analytics.KinesisService.sendCandidateNavigation('y');
      expect(bodies().map((body) => body.UserToken)).toEqual(['push-1', 'push-1']);
      // One call covers both the binding and the two sends: a token once held is not asked for
      // again.
      expect(reader).toHaveBeenCalledTimes(1);
    });

    it('is asked for again at a send while none is held, and "" when none comes', async () => {
      // The reader first fails, then has no token, then gives one. Neither of the first two
      // outcomes may stop an event, which goes out with "" instead.
      const reader = jest
        .fn<Promise<string | undefined>, []>()
        .mockRejectedValueOnce(new Error('no services'))
        .mockResolvedValueOnce(undefined)
        .mockResolvedValue('push-2');
      analytics.KinesisService.setPushTokenReader(reader);
      for (const page of ['x', 'y', 'z']) {
        await analytics.KinesisService.sendCandidateNavigation(page);
      }
      expect(bodies().map((body) => body.UserToken)).toEqual(['', '', 'push-2']);
      // Binding and three sends make three calls, not four, so the binding and the first send
      // share one.
      expect(reader).toHaveBeenCalledTimes(3);
    });
  });

  it('resolves at a failed answer with a report of ids and status alone', async () => {
    // Both the answer and the last click contain the word "secret", so a single pattern can show
    // that neither got into the report.
    server.route('POST /v1/kinesis/Candidate/OfferView', {
      status: 500,
      body: { reason: 'answer-secret' },
    });
    // A refused event must not disturb the feature that sent it, so the promise resolves and the
    // failure is seen only in the error record.
    await expect(
      analytics.KinesisService.sendOfferViewKinesisEvent({
        offer: { id: 'o1' },
        deltaTime: 1,
        lastClick: 'field-secret',
      }),
    ).resolves.toBeUndefined();
    const [record] = fakeFirebase.records.errors;
    expect(record?.error.message).toBe(
      'Error sending kinesis event.\nEvent: Candidate/OfferView\nportalId: 1\nStatus: 500',
    );
    expect(JSON.stringify(record)).not.toMatch(/secret/);
    // The server serves the whole suite, so the route gets its normal answer back for later tests.
    server.route('POST /v1/kinesis/Candidate/OfferView', { body: {} });
  });

  describe('apply tracking data', () => {
    // The arguments are the offer id, the model version, whether it is a perfect match and whether
    // that match was applied. In the last two rows "o1" has a stored last click too, and the
    // perfect match wins over it.
    it.each<[string, [string, string?, boolean?, boolean?], string]>([
      ['the stored last click', ['o1', 'm-3'], 'LateApply'],
      ['"" for an offer without one', ['o2'], ''],
      [
        'an applied perfect match',
        ['o1', undefined, true, true],
        'PerfectMatch-Section1-Position1-AMPD',
      ],
      [
        'a perfect match not applied',
        ['o1', undefined, true, false],
        'PerfectMatch-Section1-Position1-AMPI',
      ],
    ])('carries %s with the base record, and posts nothing', (_name, args, lastClick) => {
      // The portal is missing here as well, yet building the data neither throws nor leaves an
      // error record. Only sending needs a portal.
      storage.JsonStorageService.setItem(storage.PERSISTENCE_KEY_PORTAL, 0);
      // Stored for "o1" alone, which is why "o2" gets "".
      analytics.LastClickService.updateLastClickToLateApply('o1');
      const data = analytics.KinesisService.mapToOfferApplyWithKinesis(...args);
      // The two apply fields come ahead of the base record, which starts with `Device`.
      // `modelVersion` is present as a key even when no version was passed.
      expect(Object.keys(data).slice(0, 3)).toEqual(['lastClick', 'modelVersion', 'Device']);
      expect(data).toMatchObject({ lastClick, modelVersion: args[1], platform: 'App' });
      expect(server.requests).toHaveLength(0);
      expect(fakeFirebase.records.errors).toHaveLength(0);
    });
  });
});
