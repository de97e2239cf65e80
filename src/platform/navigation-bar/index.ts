import { createNavigationBarRecorder } from './recorder';
import type { NavigationBarFacility } from './types';

export const NavigationBar = createNavigationBarRecorder() satisfies NavigationBarFacility;

export type { NavigationBarFacility } from './types';
