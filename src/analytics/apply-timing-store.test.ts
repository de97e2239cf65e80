/*
 * Exercises the apply timing store and the performance monitor end to end, with a local HTTP
 * server receiving the uploads and a Firebase fake recording errors and traces. The modules under
 * test are loaded by `require` only once the server runs, and are shared by all tests. Each timing
 * test sets a simulated clock, registers marks, sends them and then inspects the request bodies,
 * the store or the log lines. Timers stay real, because uploads are not awaited by the caller and
 * have to be polled for.
 */
import { startLegacyApiServer } from '@test/api-server';
import { type TestServer } from '@test/http-server';

import type * as TimingModule from './apply-timing-store';
import type * as PerformanceModule from './performance-monitor-service';
import type * as PianoModule from './piano-service';
import type * as FirebaseFake from '@/platform/firebase/fake';
import type * as Logging from '@/runtime/logging';
import type * as PortalConfigModule from '@/runtime/portal-config';

// The legacy host is read when the runtime loads: start the server first.
let server: TestServer;
/**
 * Filled in `beforeAll`. The `import type` lines above vanish at compile time, so they give these
 * variables their types without loading a module early.
 */
let timing: typeof TimingModule;
let PerformanceMonitorService: (typeof PerformanceModule)['PerformanceMonitorService'];
let PianoService: (typeof PianoModule)['PianoService'];
let fakeFirebase: (typeof FirebaseFake)['fakeFirebase'];
let portalConfig: typeof PortalConfigModule;
let Log: (typeof Logging)['Log'];
let trackingLines: string[];

beforeAll(async () => {
  server = await startLegacyApiServer({ 'POST /v2/jobs/apply/saveTime': { body: {} } });
  timing = require('./apply-timing-store');
  PerformanceMonitorService = (require('./performance-monitor-service') as typeof PerformanceModule)
    .PerformanceMonitorService;
  PianoService = (require('./piano-service') as typeof PianoModule).PianoService;
  fakeFirebase = (require('@/platform/firebase/fake') as typeof FirebaseFake).fakeFirebase;
  portalConfig = require('@/runtime/portal-config');
  Log = (require('@/runtime/logging') as typeof Logging).Log;
});

afterAll(() => server.close());

/**
 * The mocked `Date.now` reads this variable at each call, so assigning it moves the clock. It is
 * not reset between tests.
 */
let now = 1_000_000;

// Puts back what single tests change: the route that one test makes fail, the `ame` switch and the
// connection quality. It leaves `fakeFirebase.records` alone.
beforeEach(() => {
  server.route('POST /v2/jobs/apply/saveTime', { body: {} });
  server.requests.length = 0;
  timing.useApplyTimingStore.setState({ userId: '', timings: {} });
  setAme('true');
  PianoService.connectionQuality = undefined;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  trackingLines = [];
  jest.spyOn(Log, 'tracking').mockImplementation((...items) => {
    trackingLines.push(items.map(String).join(' '));
  });
});

afterEach(() => jest.restoreAllMocks());

function setAme(ame: string | undefined) {
  portalConfig.usePortalConfigStore.setState({ portalConfig: { portalId: 1, ame } });
}

/**
 * The clock is set before registering, so that the mark is stamped with `at`.
 */
function mark(offerId: string, event: TimingModule.ApplyTimingEvent, at: number, userId?: string) {
  now = at;
  timing.useApplyTimingStore.getState().registerTiming(offerId, event, userId);
}

const settle = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Counts its own 20 ms steps because `Date.now` is frozen. After `count` requests, or about a
 * second, it waits 100 ms more so that a surplus request shows up too. With `count` 0 only that
 * last wait runs.
 */
async function bodiesAfter(count: number): Promise<unknown[]> {
  for (let waited = 0; server.requests.length < count && waited < 1_000; waited += 20) {
    await settle(20);
  }
  await settle(100);
  return server.requests.map((request) => request.json);
}

describe('apply timing', () => {
  it('uploads the five durations of an accepted apply, then clears every offer', async () => {
    const E = timing.ApplyTimingEvent;
    PianoService.setConnectionQuality('4g');
    mark('o-1', E.OnApplyButtonPress, 1_000, '42');
    mark('o-2', E.OnApplyButtonPress, 1_050);
    mark('o-1', E.FetchApplyStart, 1_200);
    mark('o-1', E.FetchApplyEnd, 1_700);
    mark('o-1', E.FetchApplyInfoStart, 1_800);
    mark('o-1', E.FetchApplyInfoEnd, 1_900);
    // The moment of sending closes the total: 2,500 - 1,000 = 1,500. `totalFetchTime` adds the two
    // fetches, 500 + 100 = 600, and leaves out the 100 ms gap between them.
    now = 2_500;
    timing.useApplyTimingStore.getState().sendTiming('o-1');

    expect(await bodiesAfter(1)).toEqual([
      {
        clickToApplyFetchTime: 200,
        fetchApplyResponseTime: 500,
        fetchApplyInfoResponseTime: 100,
        totalFetchTime: 600,
        applyTotalTime: 1_500,
        userId: '42',
        offerId: 'o-1',
        connectionQuality: '4g',
      },
    ]);
    // "o-2" was never sent, yet its mark is gone as well.
    expect(timing.useApplyTimingStore.getState().timings).toEqual({});
  });

  it('writes JSON null for a missing press, and sends nothing the second time', async () => {
    const E = timing.ApplyTimingEvent;
    mark('o-1', E.FetchApplyStart, 1_200);
    mark('o-1', E.FetchApplyEnd, 1_700);
    mark('o-1', E.FetchApplyInfoStart, 1_800);
    mark('o-1', E.FetchApplyInfoEnd, 1_900);
    timing.useApplyTimingStore.getState().sendTiming('o-1');
    // Follows without a wait, so suppressing the repeat cannot depend on the first upload's
    // answer.
    timing.useApplyTimingStore.getState().sendTiming('o-1');

    const bodies = await bodiesAfter(1);
    expect(bodies).toHaveLength(1);
    expect(server.requests[0]?.body).toContain('"clickToApplyFetchTime":null');
    expect(bodies[0]).toMatchObject({
      clickToApplyFetchTime: null,
      applyTotalTime: null,
      totalFetchTime: 600,
    });
    // The quality is undefined here, and JSON leaves out undefined properties.
    expect(bodies[0]).not.toHaveProperty('connectionQuality');
  });

  it.each(['false', undefined])('with ame %j writes only the skip lines', async (ame) => {
    setAme(ame);
    mark('o-1', timing.ApplyTimingEvent.OnApplyButtonPress, 1_000, '42');
    timing.useApplyTimingStore.getState().sendTiming('o-1');
    expect(await bodiesAfter(0)).toEqual([]);
    expect(timing.useApplyTimingStore.getState().timings).toEqual({});
    expect(trackingLines).toEqual([
      'Skipping timing registration for AME',
      'Skipping send events for AME',
    ]);
  });

  it('records a failed upload with the crash reporter only', async () => {
    server.route('POST /v2/jobs/apply/saveTime', { status: 500, body: {} });
    mark('o-1', timing.ApplyTimingEvent.OnApplyButtonPress, 1_000);
    timing.useApplyTimingStore.getState().sendTiming('o-1');
    await bodiesAfter(1);
    // The exact array also proves that the failure is recorded just once.
    expect(fakeFirebase.records.errors.map((record) => record.error.message)).toEqual([
      expect.stringMatching(/^Error sending apply timing events \n error: /) as unknown,
    ]);
  });
});

describe('custom traces', () => {
  it('marks each trace with the device speed, stops it once and warns of an unknown one', async () => {
    const warning = jest.spyOn(Log, 'warning').mockImplementation(() => undefined);
    await PerformanceMonitorService.startCustomTrace('OnApplyButtonPress', { offerId: 'o-1' });
    // Starting the same name again replaces the running trace: the first stop reaches "o-2", "o-1"
    // stays unstopped, and the second stop finds nothing and warns.
    await PerformanceMonitorService.startCustomTrace('OnApplyButtonPress', { offerId: 'o-2' });
    await PerformanceMonitorService.stopCustomTrace('OnApplyButtonPress');
    await PerformanceMonitorService.stopCustomTrace('OnApplyButtonPress');

    expect(fakeFirebase.records.traces).toEqual([
      {
        name: 'OnApplyButtonPress',
        attributes: { SlowDevice: 'false', offerId: 'o-1' },
        started: true,
        stopped: false,
      },
      {
        name: 'OnApplyButtonPress',
        attributes: { SlowDevice: 'false', offerId: 'o-2' },
        started: true,
        stopped: true,
      },
    ]);
    expect(warning).toHaveBeenCalledWith('Trace OnApplyButtonPress not found');
  });

  it('gives no HTTP metric outside "integra" builds', () => {
    expect(PerformanceMonitorService.getHttpMetric('https://x/v3/jobs', 'GET')).toBeUndefined();
    expect(fakeFirebase.records.httpMetrics).toEqual([]);
  });
});
