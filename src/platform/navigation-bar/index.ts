import { Log } from '@/runtime/logging';

import { createNavigationBarRecorder } from './recorder';
import type { NavigationBarFacility } from './types';

const recorder = createNavigationBarRecorder();

/** The browser has no navigation bar: the colour is remembered and logged in development. */
export const NavigationBar = {
  setColor(color: string) {
    recorder.setColor(color);
    Log.debug('navigation-bar: colour', color);
  },
  get color() {
    return recorder.color;
  },
} satisfies NavigationBarFacility;

export type { NavigationBarFacility } from './types';
