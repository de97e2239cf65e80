import { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { fakeFirebase } from '@/platform/firebase/fake';
import { fakePiano } from '@/platform/piano/fake';

import { AnalyticsService, connectionQualityOf } from './analytics-service';

const state = (type: NetInfoStateType, details: unknown) =>
  ({ type, details }) as Pick<NetInfoState, 'type' | 'details'>;

describe('connectionQualityOf', () => {
  it.each([
    [NetInfoStateType.wifi, { strength: 32 }, 'LOW'],
    [NetInfoStateType.wifi, { strength: 33 }, 'MEDIUM'],
    [NetInfoStateType.wifi, { strength: 65 }, 'MEDIUM'],
    [NetInfoStateType.wifi, { strength: 66 }, 'HIGH'],
    [NetInfoStateType.wifi, {}, 'N/A'],
    [NetInfoStateType.wifi, null, 'N/A'],
    [NetInfoStateType.cellular, { cellularGeneration: '4g' }, '4g'],
    [NetInfoStateType.cellular, { cellularGeneration: null }, 'N/A'],
    [NetInfoStateType.ethernet, { isConnectionExpensive: false }, 'unknown'],
    [NetInfoStateType.none, null, 'unknown'],
  ])('%s %j gives %s', (type, details, label) => {
    expect(connectionQualityOf(state(type, details))).toBe(label);
  });
});

it('clearUserId clears both Firebase users and sets the empty product-analytics user', async () => {
  await AnalyticsService.clearUserId();
  expect(fakeFirebase.records.analyticsUserIds).toEqual(['']);
  expect(fakeFirebase.records.crashUserIds).toEqual(['']);
  expect(fakePiano.users).toEqual(['']);

  fakeFirebase.playServicesAvailable = false;
  await AnalyticsService.clearUserId();
  expect(fakeFirebase.records.crashUserIds).toEqual(['']);
  expect(fakePiano.users).toEqual(['', '']);
});
