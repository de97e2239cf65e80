/*
 * Checks through `useConfig` when the invitation to switch on recent searches appears: once per
 * run, 3 s after the request, and not at all while notifications are allowed. The clock is faked,
 * and the toast host and the permission answer are mocked.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AnalyticsService } from '@/analytics';
import { NotificationService } from '@/notifications';
import { PortalId } from '@/runtime/data';
import { bindToastHost } from '@/ui/toasts';

import { resetRequestEnableRecents, useConfig } from './use-config';

const toast = { show: jest.fn(), hide: jest.fn() };
/**
 * Read at the moment `hasPermission` is called, so a test can still change it after the spy is in
 * place.
 */
let permission: boolean | undefined;
beforeEach(() => {
  jest.useFakeTimers();
  // The store remembers across tests that it has asked. Without this reset the second test could
  // stay quiet because of the first, not because of the permission.
  resetRequestEnableRecents();
  permission = false;
  jest
    .spyOn(NotificationService, 'hasPermission')
    .mockImplementation(() => Promise.resolve(permission));
  toast.show.mockReset();
  toast.hide.mockReset();
  bindToastHost(toast);
  jest.spyOn(AnalyticsService, 'trackRequestEnableRecents').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('requestEnableRecents', () => {
  it('invites once while the app runs, 3 s after the request, for the time given', async () => {
    const { result } = renderHook(() => useConfig());
    // Lets promises started by mounting settle inside `act`.
    await act(() => Promise.resolve());
    const request = { portal: PortalId.Mexico, userId: 'u-1', visibilityTime: 7000 };
    await act(async () => {
      result.current.requestEnableRecents(request);
      await Promise.resolve();
    });
    expect(AnalyticsService.trackRequestEnableRecents).toHaveBeenCalledWith(PortalId.Mexico, 'u-1');
    // 2999 ms and then 1 ms pin the delay to exactly 3000 ms.
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(toast.show).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RecentsInfo', position: 'bottom', visibilityTime: 7000 }),
    );

    await act(async () => {
      result.current.requestEnableRecents(request);
      await Promise.resolve();
    });
    // 5000 ms is well past the delay, so a second invitation would have appeared by now.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(toast.show).toHaveBeenCalledTimes(1);
  });

  it('stays quiet when notifications are allowed', async () => {
    permission = true;
    const { result } = renderHook(() => useConfig());
    await act(async () => {
      result.current.requestEnableRecents({ portal: PortalId.Mexico });
      await Promise.resolve();
    });
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(toast.show).not.toHaveBeenCalled();
  });
});
