/*
 * Checks the A/B flag's fetch, its retries and its activation event against the fake Firebase. The
 * service is one shared object with state in plain fields, so those are put back before each test.
 * The retry tests run on fake timers and flush pending promises before they count attempts.
 */
import { act } from '@testing-library/react-native';

import { fakeFirebase } from '@/platform/firebase/fake';

import { ABTestService } from './ab-test-service';

const flush = () => act(() => Promise.resolve());

beforeEach(() => {
  // fetchTries only ever grows in the service. Left at 5 by the failing test, it would give the
  // next test no retry at all.
  Object.assign(ABTestService, {
    remoteConfigInstance: fakeFirebase.remoteConfig,
    fetchTries: 0,
    initializing: false,
    isActivated: false,
    activateEventSended: false,
    doubleButton: false,
  });
});

it('sends the activation event through the facade, once per process and only once activated', async () => {
  // Ignored while isActivated is false, and it does not use up the single send, so the event below
  // carries portal 2.
  ABTestService.sendActivateEvent(1);
  ABTestService.isActivated = true;
  ABTestService.sendActivateEvent(2);
  ABTestService.sendActivateEvent(2);
  await Promise.resolve();
  expect(fakeFirebase.records.events).toEqual([{ name: 'new_tag_ab', params: { IdPortal: '2' } }]);
});

describe('fetching the flag', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('every attempt failing: six attempts 5,000 ms apart, the flag stays false, no event', async () => {
    fakeFirebase.activates = false;
    const attempt = jest.spyOn(fakeFirebase.remoteConfig, 'fetchAndActivate');
    ABTestService.initializeDefaultConfigs();
    await flush();
    expect(attempt).toHaveBeenCalledTimes(1);
    // Attempt 2 is due at 5,000 ms and attempt 6 at 25,000 ms. Each is checked 1 ms early, then on
    // time.
    for (let retry = 2; retry <= 6; retry += 1) {
      await act(() => jest.advanceTimersByTimeAsync(4_999));
      expect(attempt).toHaveBeenCalledTimes(retry - 1);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(attempt).toHaveBeenCalledTimes(retry);
    }
    // The sixth failure finds fetchTries at 5 and sets no timer, so a further minute brings no
    // attempt.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(attempt).toHaveBeenCalledTimes(6);
    ABTestService.sendActivateEvent(1);
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(ABTestService.doubleButton).toBe(false);
    expect(fakeFirebase.records.events).toEqual([]);
    attempt.mockRestore();
  });

  it('a remote true, activated, turns the flag on; the event waits for the next start step', async () => {
    fakeFirebase.remoteValues = { double_button_signUp: true };
    // A call before activation is dropped, not queued, which is why the event appears only after
    // the second call.
    ABTestService.sendActivateEvent(1);
    ABTestService.initializeDefaultConfigs();
    await flush();
    expect(ABTestService.doubleButton).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(fakeFirebase.records.events).toEqual([]);
    ABTestService.sendActivateEvent(1);
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(fakeFirebase.records.events.map((event) => event.name)).toEqual(['new_tag_ab']);
  });
});
