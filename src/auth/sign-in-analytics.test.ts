/*
 * Checks sendEventIfNeeded against the fake Firebase record and a spied Kinesis call, with the
 * stored first-action flag as the switch. Each test sets that flag itself before calling.
 */
import { fakeFirebase } from '@/platform/firebase/fake';
import { KinesisService } from '@/analytics';
import { IS_FIRST_LOGIN_REGISTER_ACTION_AFTER_INSTALL, PortalId } from '@/runtime/data';
import { JsonStorageService } from '@/runtime/storage';

import { sendEventIfNeeded } from './sign-in-analytics';

const registrations = () =>
  fakeFirebase.records.events.filter((event) => event.name === 'cv_start');

describe('registration events', () => {
  let navigation: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    navigation = jest.spyOn(KinesisService, 'sendCandidateNavigation').mockResolvedValue();
  });
  afterEach(() => {
    jest.useRealTimers();
    navigation.mockRestore();
  });

  it('go out once per installation, on the first registration only', async () => {
    JsonStorageService.setItem(IS_FIRST_LOGIN_REGISTER_ACTION_AFTER_INSTALL, true);

    await sendEventIfNeeded(PortalId.Colombia, '1001', '2001');
    // Timers are faked, so time is moved on by hand to let delayed work run before events are
    // counted.
    jest.advanceTimersByTime(1000);
    await sendEventIfNeeded(PortalId.Colombia, '1001', '2001');
    jest.advanceTimersByTime(1000);

    expect(registrations()).toHaveLength(1);
    // Both calls pass the same ids, so a single entry shows that the second one stopped at the
    // flag the first had cleared.
    expect(navigation.mock.calls).toEqual([['CVCreation_Step2']]);
    expect(JsonStorageService.getItem(IS_FIRST_LOGIN_REGISTER_ACTION_AFTER_INSTALL)).toBe(false);
  });

  it('send no navigation event without both ids, and nothing once the flag is cleared', async () => {
    JsonStorageService.setItem(IS_FIRST_LOGIN_REGISTER_ACTION_AFTER_INSTALL, true);
    // Only the candidate id is missing, which is enough to hold back the navigation event.
    await sendEventIfNeeded(PortalId.Colombia, '1001', undefined);
    expect(navigation).not.toHaveBeenCalled();

    JsonStorageService.setItem(IS_FIRST_LOGIN_REGISTER_ACTION_AFTER_INSTALL, false);
    // Empties the shared record in place, so the count below starts from zero.
    fakeFirebase.records.events.length = 0;
    await sendEventIfNeeded(PortalId.Colombia, '1001', '2001');
    jest.advanceTimersByTime(1000);
    expect(registrations()).toHaveLength(0);
  });
});
