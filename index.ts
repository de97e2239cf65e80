// Gesture handling first, for its start-up side effect.
import 'react-native-gesture-handler';
import 'expo';
// Then, in the browser, the sign-in window that comes back to the app hands its result to the
// app's window and closes.
import '@/platform/oauth-client';
import { runEntry } from '@/shell/entry';

runEntry();
