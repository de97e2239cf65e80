import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

declare global {
  var __nodeFetch: {
    fetch: typeof fetch;
    Request: typeof Request;
    Response: typeof Response;
    Headers: typeof Headers;
    FormData: typeof FormData;
    AbortController: typeof AbortController;
  };
}

Object.assign(globalThis, globalThis.__nodeFetch);

// Many component tests wait on answers of a real sandbox over HTTP: on a busy or slow machine one
// second is not always enough for them, and a wait that passes costs no more for a longer limit.
configure({ asyncUtilTimeout: 5_000 });

jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} }));

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// The dev settings point every host at the sandbox's default port on localhost, where `npm start`
// may be running. Port 0 takes no connection: a test that needs a server starts its own and points
// the host there, and one that forgets meets a refused connection, never a live sandbox.
jest.mock('expo-constants', () => {
  const appJson = require('../app.json');
  const text: string = require('node:fs').readFileSync(
    require('node:path').join(__dirname, '../config/dev.json'),
    'utf8',
  );
  const settings = JSON.parse(text.replace(/http:\/\/localhost:\d+/g, 'http://localhost:0'));
  const expoConfig = { ...appJson.expo, extra: { velmora: settings } };
  return {
    __esModule: true,
    default: { expoConfig, manifest: null, executionEnvironment: 'bare' },
  };
});

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The native UUID maker gives nothing under Jest; Node's own makes real ones.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
}));

// Native-only facilities run as their recording fakes; each test starts from empty records.
jest.mock('@/platform/firebase', () => require('@/platform/firebase/fake'));
jest.mock('@/platform/clarity', () => require('@/platform/clarity/fake'));
jest.mock('@/platform/piano', () => require('@/platform/piano/fake'));
jest.mock('@/platform/file-logger', () => require('@/platform/file-logger/fake'));
jest.mock('@/platform/mail-composer', () => require('@/platform/mail-composer/fake'));
jest.mock('@/platform/webview', () => require('@/platform/webview/fake'));
jest.mock('@/platform/date-picker', () => require('@/platform/date-picker/fake'));
jest.mock('@/platform/secure-store', () => require('@/platform/secure-store/fake'));
jest.mock('@/platform/local-notifications', () => require('@/platform/local-notifications/fake'));
jest.mock('@/platform/appsflyer', () => require('@/platform/appsflyer/fake'));
jest.mock('@/platform/facebook', () => require('@/platform/facebook/fake'));
jest.mock('@/platform/boot-splash', () => require('@/platform/boot-splash/fake'));
jest.mock('@/platform/tracking-consent', () => require('@/platform/tracking-consent/fake'));
jest.mock('@/platform/install-referrer', () => require('@/platform/install-referrer/fake'));
jest.mock('@/platform/image-picker', () => require('@/platform/image-picker/fake'));
jest.mock('@/platform/document-picker', () => require('@/platform/document-picker/fake'));
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/fake'));
jest.mock('@/platform/system-alert', () => require('@/platform/system-alert/fake'));
jest.mock('@/platform/url-opener', () => require('@/platform/url-opener/fake'));
jest.mock('@/platform/share', () => require('@/platform/share/fake'));
jest.mock('@/platform/video-player', () => require('@/platform/video-player/fake'));
jest.mock('@/platform/camera', () => require('@/platform/camera/fake'));

beforeEach(() => {
  require('@/platform/firebase/fake').fakeFirebase.reset();
  require('@/platform/clipboard/fake').fakeClipboard.reset();
  require('@/platform/clarity/fake').fakeClarity.reset();
  require('@/platform/piano/fake').fakePiano.reset();
  require('@/platform/file-logger/fake').fakeFileLogger.reset();
  require('@/platform/mail-composer/fake').fakeMailComposer.reset();
  require('@/platform/webview/fake').resetFakeWebView();
  require('@/platform/date-picker/fake').resetFakeDatePicker();
  require('@/platform/secure-store/fake').fakeSecureStore.reset();
  require('@/platform/local-notifications/fake').fakeLocalNotifications.reset();
  require('@/platform/appsflyer/fake').fakeAppsFlyer.reset();
  require('@/platform/facebook/fake').fakeFacebookSdk.reset();
  require('@/platform/boot-splash/fake').fakeBootSplash.reset();
  require('@/platform/tracking-consent/fake').fakeTrackingConsent.reset();
  require('@/platform/install-referrer/fake').fakeInstallReferrer.reset();
  require('@/platform/image-picker/fake').fakeImagePicker.reset();
  require('@/platform/document-picker/fake').fakeDocumentPicker.reset();
  require('@/platform/system-alert/fake').fakeSystemAlert.reset();
  require('@/platform/url-opener/fake').fakeUrlOpener.reset();
  require('@/platform/share/fake').fakeShare.reset();
});

// The app has every text once the navigation tree is loaded; tests draw screens without it.
require('@/i18n/later-texts').addLaterTexts();

// The ports the entry binds at start-up, bound to the app's own services as the entry does; each
// service loads on its first call, so a test still sets up its modules in its own order.
{
  // Each call goes to the port object of the module loaded at that moment.
  const lazyPort = <T extends object>(load: () => T): T =>
    new Proxy({} as T, {
      get:
        (_target, name) =>
        (...args: unknown[]) =>
          (load() as Record<string | symbol, (...callArgs: unknown[]) => unknown>)[name]!(...args),
    });
  const ports = require('@/runtime/ports');
  ports.bindCrashPort(
    lazyPort(() => require('@/analytics/crashlytics-service').CrashlyticsService.port),
  );
  ports.bindAnalyticsPort(
    lazyPort(() => require('@/analytics/analytics-port-binding').analyticsPortBinding),
  );
}
