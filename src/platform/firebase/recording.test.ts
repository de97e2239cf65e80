/*
 * Sends more calls than the limit through a recording app and checks that four of its lists stop
 * at `RECORD_LIMIT`.
 */
import { createRecordingFirebase, RECORD_LIMIT } from './recording';

describe('the recording Firebase of the browser', () => {
  it('keeps only the latest records of a long session', async () => {
    const app = createRecordingFirebase();
    for (let i = 0; i < 1_000; i += 1) {
      await app.analytics.logEvent(`event_${i}`);
      app.crashlytics.log(`breadcrumb ${i}`);
      app.crashlytics.recordError(new Error(`error ${i}`));
      app.performance.newTrace(`trace_${i}`);
    }
    const { events, breadcrumbs, errors, traces } = app.records;
    expect([events, breadcrumbs, errors, traces].map((list) => list.length)).toEqual(
      Array(4).fill(RECORD_LIMIT),
    );
    expect(events.at(-1)?.name).toBe('event_999');
    // With a limit of 300, entries 0 to 699 have been dropped, so the oldest one left is
    // `breadcrumb 700`.
    expect(breadcrumbs[0]).toBe(`breadcrumb ${1_000 - RECORD_LIMIT}`);
  });
});
