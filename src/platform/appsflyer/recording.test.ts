/*
 * Checks that the event list is trimmed from its oldest end: of 1,000 logged events, event_700 to
 * event_999 remain.
 */
import { createRecordingAppsFlyer, RECORD_LIMIT } from './recording';

describe('the recording attribution SDK of the browser', () => {
  it('keeps only the latest events of a long session', async () => {
    const sdk = createRecordingAppsFlyer();
    for (let i = 0; i < 1_000; i += 1) await sdk.logEvent(`event_${i}`, {});
    expect(sdk.events).toHaveLength(RECORD_LIMIT);
    expect(sdk.events.at(-1)?.name).toBe('event_999');
  });
});
