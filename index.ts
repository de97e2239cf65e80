import { registerRootComponent } from 'expo';

// Loaded first: in the browser, the sign-in window that comes back to the app hands its result
// to the app's window and closes.
import '@/platform/oauth-client';
import { AppContainer } from '@/shell/app-container';

registerRootComponent(AppContainer);
