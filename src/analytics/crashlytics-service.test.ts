/*
 * Checks which errors reach the crash reports, and with which texts, by running the real
 * `CrashlyticsService` and `FirebaseService` over fake Firebase and Clarity platforms. Each test
 * makes one or more calls and then compares the fakes' records: breadcrumbs, recorded errors, user
 * ids and Clarity events. The minimum level is static state of the service and is put back after
 * each test. The last group covers `FirebaseService` itself, with and without Play services.
 */
import { fakeClarity } from '@/platform/clarity/fake';
import { fakeFirebase } from '@/platform/firebase/fake';

import { CrashlyticsService } from './crashlytics-service';
import { FirebaseService } from './firebase-service';

/**
 * The bases lie ten million apart, so one numeric comparison ranks the severities: an info code of
 * 10,370,001 stays below the warning base, a warning code of 21,380,003 lies above it.
 */
const INFO = 10_000_000;
const WARNING = 20_000_000;
const CRITICAL = 30_000_000;

// Zero is the initial value of the class; a level left over from one test would filter the errors
// of the next.
afterEach(() => CrashlyticsService.setMinRecordableLevel(0));

describe('CrashlyticsService.tryReportError', () => {
  // The base itself is not recorded because the limit is inclusive: a code must be greater than
  // the minimum.
  it.each([
    ['an info code', INFO + 370_000 + 1, false],
    ['the warning base itself', WARNING, false],
    ['a warning code', WARNING + 1_380_000 + 3, true],
    ['a critical code', CRITICAL + 1, true],
    ['no error', 0, false],
  ])('with the minimum at the warning base, %s is recorded: %s', (_name, type, recorded) => {
    CrashlyticsService.setMinRecordableLevel(WARNING);
    CrashlyticsService.tryReportError({ type, message: 'failed' });
    expect(fakeFirebase.records.errors).toHaveLength(recorded ? 1 : 0);
  });

  it('never records code 0, whatever the minimum', () => {
    // With a minimum of -1 the comparison alone would let code 0 through, so this shows the
    // separate check for a zero code.
    CrashlyticsService.setMinRecordableLevel(-1);
    CrashlyticsService.tryReportError({ type: 0, message: 'x' });
    expect(fakeFirebase.records.errors).toHaveLength(0);
  });

  it('records the native error with breadcrumbs, a Clarity event and the code as tag', () => {
    const nativeError = new TypeError('boom');
    CrashlyticsService.tryReportError({ type: WARNING + 5, nativeError });
    // The code comes first, then the text. No message was given, so the text is that of the native
    // error, which Clarity receives too.
    expect(fakeFirebase.records.breadcrumbs).toEqual([`Error: ${WARNING + 5}`, 'boom']);
    expect(fakeClarity.events).toEqual(['boom']);
    expect(fakeFirebase.records.errors).toEqual([{ error: nativeError, name: `#${WARNING + 5}` }]);
  });

  it('without message or native error, reports "Unknown error" and an empty error', () => {
    CrashlyticsService.tryReportError({ type: CRITICAL + 2 });
    expect(fakeFirebase.records.breadcrumbs).toEqual([`Error: ${CRITICAL + 2}`, 'Unknown error']);
    expect(fakeClarity.events).toEqual(['Unknown error']);
    // The fallback text serves only the breadcrumb and Clarity; the recorded error is built from
    // the missing message and stays empty.
    expect(fakeFirebase.records.errors[0]?.error.message).toBe('');
  });

  it('records nothing and leaves no breadcrumbs without Play services', () => {
    // Both logging and recording ask for Play services on each call, so switching the fake is
    // enough.
    fakeFirebase.playServicesAvailable = false;
    CrashlyticsService.tryReportError({ type: CRITICAL + 2, message: 'x' });
    CrashlyticsService.logEvent('line');
    expect(fakeFirebase.records.errors).toHaveLength(0);
    expect(fakeFirebase.records.breadcrumbs).toHaveLength(0);
  });
});

describe('gateway reports', () => {
  it('a network error leaves only a breadcrumb', () => {
    CrashlyticsService.reportApiGatewayError(new Error('Network Error'), 'GET /x');
    // The words appear twice because the fixed prefix is followed by the error's own message.
    expect(fakeFirebase.records.breadcrumbs).toEqual([
      'Network Error fetching API Gateway Network Error',
    ]);
    expect(fakeFirebase.records.errors).toHaveLength(0);
    expect(fakeClarity.events).toHaveLength(0);
  });

  it('another error is recorded under its context', () => {
    const error = new Error('Request failed with status code 500');
    CrashlyticsService.reportApiGatewayError(error, 'GET /x');
    // The context serves twice: as the breadcrumb here and as the name of the recorded error
    // below.
    expect(fakeFirebase.records.breadcrumbs).toEqual(['GET /x']);
    expect(fakeClarity.events).toEqual(['Request failed with status code 500']);
    expect(fakeFirebase.records.errors).toEqual([{ error, name: 'GET /x' }]);
  });

  it('a fallback call names method, paths and status, never the query or the answer', () => {
    // Shaped like an HTTP client's error, with personal data in both the request and the answer,
    // so a leak of either would show.
    const error = Object.assign(new Error('Request failed with status code 503'), {
      config: { data: '{"name":"Ana","phone":"600111222"}' },
      response: { status: 503, data: { code: 7, email: 'ana@example.com' } },
    });
    // One URL carries a query and the other a fragment, so both ways of cutting a URL are covered.
    CrashlyticsService.reportFallbackCall(
      error,
      '/g/x?email=ana%40example.com',
      '/l/x#phone',
      'POST',
    );
    const [report] = fakeFirebase.records.errors;
    expect(report?.name).toBe('API GATEWAY ERROR: POST url: /g/x, status: 503, fallbackUrl: /l/x');
    expect(report?.error.message).toBe('Request failed with status code 503');
    // The report is a new error with only name, message and stack, so the client's extra fields
    // cannot travel along.
    expect(report?.error).not.toHaveProperty('config');
    expect(report?.error).not.toHaveProperty('response');
    expect(fakeClarity.events).toHaveLength(0);
  });
});

it('an error caught by a boundary is recorded with its name and the given stack', () => {
  const caught = new RangeError('[Root] bad index');
  CrashlyticsService.tryReportUnhandledError(caught, { componentStack: '\n  in Screen' });
  const recorded = fakeFirebase.records.errors[0]?.error;
  // A copy is recorded, which lets the component stack replace the original one without changing
  // the caught error.
  expect(recorded).not.toBe(caught);
  expect([recorded?.name, recorded?.message, recorded?.stack]).toEqual([
    'RangeError',
    '[Root] bad index',
    '\n  in Screen',
  ]);
});

describe('FirebaseService', () => {
  it('init rejects without Play services and remembers the portal otherwise', async () => {
    fakeFirebase.playServicesAvailable = false;
    await expect(FirebaseService.init(1)).rejects.toThrow('No Google Play Services');
    // Without Play services the method returns plain undefined instead of a promise, so there is
    // nothing to await.
    expect(FirebaseService.clearUserId()).toBeUndefined();
    fakeFirebase.playServicesAvailable = true;
    await FirebaseService.init(2);
    expect([FirebaseService.portalId, FirebaseService.initialized]).toEqual([2, true]);
  });

  // Campaign details are sent with three empty texts rather than left out, and the user id is
  // emptied in both crash reports and analytics.
  it('sends empty campaign fields without a record and clears the user id with ""', async () => {
    await FirebaseService.logCampaignDetails();
    await FirebaseService.clearUserId();
    expect(fakeFirebase.records.campaigns).toEqual([{ source: '', medium: '', campaign: '' }]);
    expect(fakeFirebase.records.crashUserIds).toEqual(['']);
    expect(fakeFirebase.records.analyticsUserIds).toEqual(['']);
  });
});
