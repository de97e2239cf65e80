import { act, renderHook } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { RateAppProvider, useRateApp } from './rate-app-provider';
import RateAppService from './rate-app-service';

jest.mock('@/runtime/portal', () => ({ usePortal: () => [1] }));
jest.mock('@/runtime/portal-config', () => ({
  usePortalMetadata: () => ({ portalConfig: { irae: 'true', raih: '48' } }),
}));

const HOUR_MS = 3_600_000;

function renderRateApp() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RateAppProvider>{children}</RateAppProvider>
  );
  return renderHook(() => useRateApp(), { wrapper });
}

describe('rate-app prompt', () => {
  beforeEach(() => {
    jest.spyOn(RateAppService, 'showMeLater').mockImplementation(() => undefined);
    jest.spyOn(RateAppService, 'doNotShowMore').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('stays dismissed after an ask-later answer until the configured hours have passed', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const { result } = renderRateApp();
    act(() => result.current[1].show());
    expect(result.current[0].modalVisible).toBe(true);

    act(() => result.current[1].showMeLater());
    expect(result.current[0].modalVisible).toBe(false);
    act(() => result.current[1].show());
    expect(result.current[0].modalVisible).toBe(false);

    now.mockReturnValue(1_000_000 + 48 * HOUR_MS + 1);
    act(() => result.current[1].show());
    expect(result.current[0].modalVisible).toBe(true);
  });

  it('never shows again after the never answer', () => {
    const { result } = renderRateApp();
    act(() => result.current[1].show());
    act(() => result.current[1].doNotShowMore());
    act(() => result.current[1].show());
    expect(result.current[0].modalVisible).toBe(false);
  });
});
