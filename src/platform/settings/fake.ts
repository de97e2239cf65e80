import { createSettingsRecorder } from './recorder';
import type { SettingsFacility } from './types';

export const fakeSystemSettings = createSettingsRecorder();

/** Same surface as the real module, so tests can `jest.mock('@/platform/settings', ...)` with it. */
export const SystemSettings: SettingsFacility = fakeSystemSettings;

export type { SettingsFacility } from './types';
