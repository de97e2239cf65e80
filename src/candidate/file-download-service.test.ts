/*
 * Runs the download service against local HTTP servers, with storage permission and system
 * settings replaced by fakes. The signed-in sandbox serves the usual CV, `candidateWeb` plays the
 * configured host that may receive the token, and `elsewhere` plays a foreign host. Setup starts
 * the servers first, then loads the service and its neighbours, then stores the candidate host in
 * the portal configuration. A download test sets `Platform.OS` before it calls `download`, and
 * checks the saved files, the notices shown and the requests the servers recorded.
 */
import { Alert, type AlertButton, Platform } from 'react-native';

import type * as Files from '@/platform/files';
import type { fakeSystemSettings as FakeSettings } from '@/platform/settings/fake';
import type { FakeStoragePermission } from '@/platform/storage-permission/fake';
import type * as Errors from '@/runtime/errors';
import type * as PortalConfig from '@/runtime/portal-config';
import { startTestServer, type TestServer } from '@test/http-server';
import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as Service from './file-download-service';

// Jest lifts these calls above the imports, so the factories have to `require` the fakes
// themselves instead of using an imported name.
jest.mock('@/platform/storage-permission', () => require('@/platform/storage-permission/fake'));
jest.mock('@/platform/settings', () => require('@/platform/settings/fake'));

/**
 * Both extra servers return the same file, so the tests can tell them apart only by the requests
 * each one recorded.
 */
const PDF = { body: '%PDF-1.4 x', headers: { 'content-type': 'application/pdf' } };
/**
 * The texts differ by platform so that a test can prove which notice was shown: the toast goes to
 * the snackbar, the title and message to the iOS alert.
 */
const NOTICES = {
  android: { toast: 'CV descargado' },
  ios: { title: 'Descarga', message: 'Tu CV está listo' },
};

describe('FileDownloadService', () => {
  let signedIn: SignedInSandbox;
  let candidateWeb: TestServer;
  let elsewhere: TestServer;
  let service: typeof Service;
  let files: typeof Files.files;
  let permission: FakeStoragePermission;
  let settings: typeof FakeSettings;
  let errors: typeof Errors;
  // Read while the suite is being defined, before any test calls `setOS`, so it holds the real
  // starting value.
  const originalOS = Platform.OS;

  // `configurable: true` matters: without it the first call could fix the property and the next
  // `setOS` would throw.
  const setOS = (os: typeof Platform.OS) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  };

  beforeAll(async () => {
    // Loaded with `require` inside the hook, and the imports above are types only, so none of
    // these modules is loaded before the sandbox starts.
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: () => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox();
    candidateWeb = await startTestServer({ 'GET /cv.pdf': PDF });
    elsewhere = await startTestServer({ 'GET /cv.pdf': PDF });
    service = require('./file-download-service');
    // Taken from the same module registry as the service, so a spy placed on `files` or on
    // `errors.SnackbarService` is also seen by the code under test.
    files = (require('@/platform/files') as typeof Files).files;
    permission = require('@/platform/storage-permission/fake').fakeStoragePermission;
    settings = require('@/platform/settings/fake').fakeSystemSettings;
    errors = require('@/runtime/errors');
    // This has to wait until the server runs, because its address is only known then. It makes
    // `candidateWeb` the host that may receive the token.
    (require('@/runtime/portal-config') as typeof PortalConfig).usePortalConfigStore
      .getState()
      .setConfigValue('candidateHttpHostName', candidateWeb.url);
  });

  // Only the platform, the permission fake and the spies are put back. Saved files, recorded
  // requests and the settings counter carry over to later tests, which is why some tests compare
  // with a value taken beforehand.
  afterEach(() => {
    setOS(originalOS);
    permission.reset();
    jest.restoreAllMocks();
  });

  afterAll(async () => {
    await Promise.all([signedIn.sandbox.close(), candidateWeb.close(), elsewhere.close()]);
  });

  // A function and not a constant, because `signedIn` is still undefined while the suite is being
  // defined.
  const cvUrl = () => `${signedIn.sandbox.url}/files/cv-design.pdf`;
  // The overrides are spread last, so `{ filename: 'perdido' }` changes only the name and keeps
  // the sandbox address and '.pdf'.
  const download = (request: Partial<Service.DownloadRequest> = {}) =>
    service.FileDownloadService.getClient('wv-token', NOTICES).download({
      url: cvUrl(),
      filename: 'CV Ana 2026-12-28',
      extension: '.pdf',
      ...request,
    });

  describe('storage permission', () => {
    it('asks nothing outside Android, nor when already granted', async () => {
      setOS('ios');
      await service.FileDownloadService.checkPermissionsAndRequestIfNeeded();
      setOS('android');
      permission.granted = true;
      await service.FileDownloadService.checkPermissionsAndRequestIfNeeded();
      // Counts over both calls: iOS must not ask at all, and Android must not ask once permission
      // is granted.
      expect(permission.requests).toBe(0);
    });

    it('"never_ask_again" opens the settings page, and the download still runs', async () => {
      setOS('android');
      permission.answer = 'never_ask_again';
      // The counter is not reset between tests, so the test compares with its value from before
      // the call.
      const opened = settings.openedCount;
      jest.spyOn(errors.SnackbarService, 'show').mockImplementation(() => undefined);
      // Chained with `then`, so the download starts only if the permission step resolves; a
      // rejection there would fail the test.
      await service.FileDownloadService.checkPermissionsAndRequestIfNeeded().then(() => download());
      expect(settings.openedCount).toBe(opened + 1);
      expect(files.getSavedFile('downloads/CV Ana 2026-12-28.pdf')).toBeDefined();
    });

    it('"denied" throws PermissionNeededError, so nothing is downloaded', async () => {
      setOS('android');
      permission.answer = 'denied';
      const fetched = jest.spyOn(files, 'download');
      // The `catch` turns the rejection into a value, so both the class and the message can be
      // checked. If nothing were thrown, the class check below would fail.
      const failure = await service.FileDownloadService.checkPermissionsAndRequestIfNeeded()
        .then(() => download())
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(errors.PermissionNeededError);
      expect((failure as Error).message).toBe(
        'Necesitas aceptar los permisos para descargar el documento.',
      );
      expect(fetched).not.toHaveBeenCalled();
    });
  });

  describe('where the file goes', () => {
    it('Android: into Downloads through the download manager, then a snackbar', async () => {
      setOS('android');
      const snackbar = jest
        .spyOn(errors.SnackbarService, 'show')
        .mockImplementation(() => undefined);
      // The spy has no replacement, so the real download runs and the saved content can be read
      // afterwards.
      const fetched = jest.spyOn(files, 'download');
      await download();
      expect(fetched.mock.calls[0]?.[0]).toMatchObject({
        path: 'downloads/CV Ana 2026-12-28.pdf',
        systemDownload: { title: 'CV Ana 2026-12-28.pdf', description: 'Descargado desde Velmora' },
      });
      await expect(files.getSavedFile('downloads/CV Ana 2026-12-28.pdf')?.text()).resolves.toMatch(
        /^%PDF/,
      );
      expect(snackbar).toHaveBeenCalledWith('CV descargado');
    });

    // The empty extension must give a path without a trailing dot, and the same rule applies to
    // the temporary file.
    it.each([
      ['.pdf' as const, 'documents/CV Ana 2026-12-28.pdf'],
      ['' as const, 'documents/CV Ana 2026-12-28'],
    ])('iOS: extension "%s" is saved as %s, and the alert deletes it', async (extension, path) => {
      setOS('ios');
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      await download({ extension });
      expect(files.getSavedFile(path)).toBeDefined();
      // The temporary name puts '.tmp' before the extension, as in 'CV Ana 2026-12-28.tmp.pdf'.
      // Nothing may remain under it once the download is done.
      expect(files.getSavedFile(`cache/CV Ana 2026-12-28.tmp${extension}`)).toBeUndefined();
      // The empty defaults turn a missing alert into a clear failed comparison instead of a crash
      // while destructuring.
      const [title, message, buttons = []] = alert.mock.calls[0] ?? [];
      expect([title, message]).toEqual(['Descarga', 'Tu CV está listo']);
      expect(buttons.map((button: AlertButton) => button.text)).toEqual([
        'Guardar o compartir',
        'Eliminar descarga',
      ]);
      const opened = jest.spyOn(files, 'openFile');
      // The alert is mocked, so the test presses the buttons itself: the first opens the saved
      // file, the second deletes it. The order matters, since the file must still exist when it is
      // opened.
      buttons[0]?.onPress?.();
      expect(opened).toHaveBeenCalledWith(path);
      buttons[1]?.onPress?.();
      // Gives work queued by the button one microtask turn before the file is looked up.
      await Promise.resolve();
      expect(files.getSavedFile(path)).toBeUndefined();
    });

    it('browser: the saved file is handed to the page as a download', async () => {
      setOS('web');
      jest.spyOn(errors.SnackbarService, 'show').mockImplementation(() => undefined);
      const link = { href: '', download: '', rel: '', click: jest.fn() };
      const page = { createElement: jest.fn(() => link) };
      jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:velmora/1');
      jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
      Object.assign(globalThis, { document: page });
      try {
        await download();
      } finally {
        // Runs even when the download fails, so later tests do not find a `document` and take the
        // environment for a browser.
        delete (globalThis as { document?: unknown }).document;
      }
      expect(page.createElement).toHaveBeenCalledWith('a');
      expect(link).toMatchObject({ download: 'CV Ana 2026-12-28.pdf', href: /^blob:/ });
      expect(link.click).toHaveBeenCalledTimes(1);
    });
  });

  describe('faults that must not pass', () => {
    it.each(['android', 'ios'] as const)('%s: a 404 rejects and saves nothing', async (os) => {
      setOS(os);
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const snackbar = jest
        .spyOn(errors.SnackbarService, 'show')
        .mockImplementation(() => undefined);
      const missing = `${signedIn.sandbox.url}/files/cv-missing.pdf`;
      await expect(download({ url: missing, filename: 'perdido' })).rejects.toThrow('404');
      // The list covers both platforms: the Android target, the iOS temporary file and the iOS
      // target.
      for (const path of [
        'downloads/perdido.pdf',
        'cache/perdido.tmp.pdf',
        'documents/perdido.pdf',
      ]) {
        expect(files.getSavedFile(path)).toBeUndefined();
      }
      expect(alert).not.toHaveBeenCalled();
      expect(snackbar).not.toHaveBeenCalled();
    });

    it('a name holding "../" stays in its folder', async () => {
      setOS('android');
      jest.spyOn(errors.SnackbarService, 'show').mockImplementation(() => undefined);
      const fetched = jest.spyOn(files, 'download');
      // The doubled backslash is a single one in the real name, so the input mixes both kinds of
      // separator with '..' steps.
      await download({ filename: '../../secret\\cv' });
      const path = fetched.mock.calls[0]?.[0].path ?? '';
      expect(path.startsWith('downloads/')).toBe(true);
      // The folder prefix is cut off first because its own slash is allowed; what remains must
      // hold no separator and no '..'.
      expect(path.slice('downloads/'.length)).not.toMatch(/[/\\]|\.\./);
    });

    it('sends the token to the candidate web host only, not to another host', async () => {
      setOS('android');
      jest.spyOn(errors.SnackbarService, 'show').mockImplementation(() => undefined);
      await download({ url: `${candidateWeb.url}/cv.pdf` });
      await download({ url: `${elsewhere.url}/cv.pdf` });
      // Index 0 works because the tests above download from the sandbox only. An earlier test
      // using either of these servers would shift the entry being checked.
      expect(candidateWeb.requests[0]?.headers['auth-token']).toBe('wv-token');
      expect(elsewhere.requests[0]?.headers['auth-token']).toBeUndefined();
    });

    // Covers a full address, one that starts with '//' and takes over the current scheme, and
    // 'hop', where the first redirect stays on the candidate host and the second one leaves it.
    it.each([
      [302, 'absolute'],
      [307, 'absolute'],
      [302, 'protocol-relative'],
      [307, 'hop'],
    ])(
      'a %i to another host (%s) fails, sends no token there and saves nothing',
      async (status, how) => {
        setOS('android');
        const snackbar = jest.spyOn(errors.SnackbarService, 'show');
        // `host` keeps the port, which the rebuilt addresses below need to point at the running
        // server.
        const foreign = new URL(elsewhere.url).host;
        const location =
          how === 'absolute'
            ? `http://${foreign}/cv.pdf`
            : how === 'protocol-relative'
              ? `//${foreign}/cv.pdf`
              : '/hop.pdf';
        candidateWeb.route('GET /moved.pdf', { status, headers: { location } });
        candidateWeb.route('GET /hop.pdf', {
          status,
          headers: { location: `http://${foreign}/cv.pdf` },
        });
        // `elsewhere` already holds requests from an earlier test, so only entries after this
        // count may be judged.
        const before = elsewhere.requests.length;
        await expect(
          download({ url: `${candidateWeb.url}/moved.pdf`, filename: 'movido' }),
        ).rejects.toThrow('refused a redirect');
        expect(elsewhere.requests.slice(before)).toEqual([]);
        // Shows that the token was really in use when the redirect came; without this the test
        // could pass merely because no token was sent at all.
        expect(candidateWeb.requests.at(-1)?.headers['auth-token']).toBe('wv-token');
        expect(files.getSavedFile('downloads/movido.pdf')).toBeUndefined();
        expect(snackbar).not.toHaveBeenCalled();
      },
    );

    // Two addresses have a scheme other than HTTP and the last has none. The check must come
    // first, so `files.download` may not even be called.
    it.each(['javascript:alert(1)', 'file:///etc/passwd', 'cv.pdf'])(
      'refuses the address %s before any request',
      async (url) => {
        const fetched = jest.spyOn(files, 'download');
        await expect(download({ url })).rejects.toBeInstanceOf(errors.InvalidDataError);
        expect(fetched).not.toHaveBeenCalled();
      },
    );
  });

  // Each row gives a label, the address, whether plain HTTP is allowed, and the expected answer.
  // The look-alike address begins with the full text of the candidate host, so a plain prefix
  // comparison would wrongly accept it.
  it.each([
    ['the candidate host over HTTPS', 'https://cand.example/cv.pdf', false, true],
    ['the candidate host over HTTP, released', 'http://cand.example/cv.pdf', false, false],
    ['the candidate host over HTTP, in development', 'http://cand.example/cv.pdf', true, true],
    ['a look-alike host', 'https://cand.example.evil.test/cv.pdf', false, false],
    ['another host', 'https://files.example/cv.pdf', true, false],
    ['no address', 'not a url', true, false],
  ])('the token may go to %s: %s', (_case, url, allowPlainHttp, expected) => {
    // The host takes the scheme of the address, so the two HTTP rows differ only in
    // `allowPlainHttp` and cannot fail because of unequal schemes.
    const host = url.startsWith('http:') ? 'http://cand.example' : 'https://cand.example';
    expect(service.mayReceiveDownloadToken(url, host, allowPlainHttp)).toBe(expected);
  });
});
