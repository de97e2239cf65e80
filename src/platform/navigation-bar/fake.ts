import { createNavigationBarRecorder } from './recorder';

/** A separate bar for a test that wants its own, with every colour asked for in `calls`. */
export function createFakeNavigationBar() {
  return createNavigationBarRecorder();
}
