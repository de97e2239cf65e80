/*
 * Runs the real resume provider against a sandbox server, with a proxy between them that can lose
 * or hold back chosen requests. Each test mounts the provider, sets a fault, queues a file in the
 * fake picker and starts an upload. It then checks the provider's state, the error store, the
 * snackbar and, where storage matters, what the server holds. The stores, the proxy records and
 * the sandbox are shared between tests, so they are emptied or reset around each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import type * as Proxy from '@test/dropping-proxy';
import type * as SignedIn from '@test/signed-in-sandbox';
import type * as TestRender from '@test/render';

import type * as CandidateModule from './index';
import type * as Sections from './cv-section-service';
import type * as Analytics from '@/analytics';
import type * as PickerFake from '@/platform/document-picker/fake';
import type * as SnackbarStore from '@/platform/snackbar/snackbar-store';
import type * as Data from '@/runtime/data';
import type * as Errors from '@/runtime/errors';
import type * as I18n from '@/i18n/dictionaries/es';

const PDF = 'application/pdf';
const UPLOAD = '/api/v1/cv';
/** The resume, on the gateway and on its legacy fallback. */
const RESUME = ['/api/v1/cv/resume', '/v2/p/1/cv/g/c/2001/3001'];
/**
 * These ids also appear in the legacy resume path above and in the direct `getResume` call below,
 * so they must change together.
 */
const SIGNED_IN = { id: '2001', userId: '1001', curriculumId: '3001' };

const pdfFile = (name: string) => {
  // The file has 9 + 300 + 7 = 316 bytes and travels inside its own data URI, so nothing is read
  // from disk.
  const bytes = Buffer.from(`%PDF-1.4\n${'x'.repeat(300)}\n%%EOF\n`);
  const uri = `data:${PDF};base64,${bytes.toString('base64')}`;
  return { uri, name, type: PDF, size: bytes.length, fileCopyUri: uri };
};

describe('CV uploads that lose their answer, against the sandbox behind a proxy', () => {
  let proxy: Proxy.DroppingProxy;
  let signedIn: SignedIn.SignedInSandbox;
  let candidateModule: typeof CandidateModule;
  let sections: typeof Sections;
  let render: typeof TestRender;
  let data: typeof Data;
  let errors: typeof Errors;
  let snackbars: (typeof SnackbarStore)['snackbarStore'];
  let es: (typeof I18n)['es'];
  let picker: (typeof PickerFake)['fakeDocumentPicker'];

  beforeAll(async () => {
    // The proxy starts first because the sandbox is handed it. The type-only imports above load
    // nothing at run time; the modules under test are required here, once the sandbox is up.
    proxy = await (require('@test/dropping-proxy') as typeof Proxy).startDroppingProxy();
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as typeof SignedIn;
    signedIn = await startSignedInSandbox(1, undefined, proxy);
    candidateModule = require('./index');
    sections = require('./cv-section-service');
    render = require('@test/render');
    data = require('@/runtime/data');
    errors = require('@/runtime/errors');
    snackbars = (require('@/platform/snackbar/snackbar-store') as typeof SnackbarStore)
      .snackbarStore;
    es = (require('@/i18n/dictionaries/es') as typeof I18n).es;
    picker = (require('@/platform/document-picker/fake') as typeof PickerFake).fakeDocumentPicker;
  });

  afterAll(async () => {
    await signedIn.sandbox.close();
    await proxy.close();
  });

  beforeEach(() => {
    // Setting the length empties the arrays in place, so the proxy goes on recording into the same
    // ones.
    proxy.seen.length = 0;
    proxy.met.length = 0;
    // The error store and the snackbar outlive a test. Left as they were, an earlier failure would
    // break the checks that nothing was reported.
    errors.useErrorStore.getState().clean();
    snackbars.setState({ current: undefined });
    const { AttachCvKpiService } = require('@/analytics') as typeof Analytics;
    // Replaced before each test because `restoreAllMocks` undoes it after each one.
    jest.spyOn(AttachCvKpiService, 'sendKpi').mockImplementation(() => {});
  });

  afterEach(() => {
    jest.restoreAllMocks();
    signedIn.sandbox.reset();
  });

  function TestCandidate({ children }: { children: ReactNode }) {
    const { CandidateContext, CandidateStatus, NO_CANDIDATE_ACTIONS } = candidateModule;
    // The state initializer builds the tuple once, so its identity stays the same across renders
    // and does not by itself make context consumers render again.
    const [value] = useState(
      () =>
        [
          { status: CandidateStatus.LoggedIn, ...SIGNED_IN },
          {
            ...NO_CANDIDATE_ACTIONS,
            refreshCandidateAndGetIsMailVerified: () => Promise.resolve(true),
          },
        ] as const,
    );
    return <CandidateContext.Provider value={value}>{children}</CandidateContext.Provider>;
  }

  async function mount() {
    const client = render.makeTestQueryClient();
    const hook = renderHook(() => candidateModule.useResume(), {
      wrapper: ({ children }) => (
        <render.TestProviders portalId={1} queryClient={client}>
          <TestCandidate>
            <candidateModule.ResumeProvider>{children}</candidateModule.ResumeProvider>
          </TestCandidate>
        </render.TestProviders>
      ),
    });
    // The first load must be over before a test sets its faults; otherwise a fault on the resume
    // paths could hit this load instead of the read after the upload.
    await waitFor(() => expect(hook.result.current[0].status).toBe(data.LoadingStatus.Ready), {
      timeout: 3000,
    });
    return {
      // Read through functions because `result.current` is replaced on each render; a stored value
      // would go stale.
      state: () => hook.result.current[0],
      actions: () => hook.result.current[1],
      unmount: () => {
        hook.unmount();
        client.clear();
      },
    };
  }

  /** How many files of this name the sandbox holds. */
  const stored = async (name: string) =>
    (await sections.getResume(1, '2001', '3001', false)).cvf.filter((file) => file.n === name)
      .length;
  const uploadKeys = () =>
    proxy.seen
      .filter((request) => request.method === 'POST' && request.path === UPLOAD)
      .map((request) => request.headers['idempotency-key']);

  it('shows an upload whose answer was lost as uploaded once the list holds it', async () => {
    const view = await mount();
    proxy.fault('POST', UPLOAD, 'drop-answer');
    picker.answers.push(pdfFile('perdido.pdf'));
    let uploaded: CandidateModule.AttachedCv | undefined;
    await act(async () => {
      uploaded = await view.actions().attachNewCV();
    });
    expect(proxy.met).toContain(`POST ${UPLOAD} drop-answer`);
    expect(uploaded?.n).toBe('perdido.pdf');
    // The file found in the list becomes the first and default one, just as after an answered
    // upload.
    expect(view.state().cvf[0]).toEqual(expect.objectContaining({ i: uploaded?.i, ip: true }));
    expect(view.state()).toMatchObject({ isUploadingCv: false, canCancelUpload: false });
    expect(await stored('perdido.pdf')).toBe(1);
    // The store was cleaned before the test, so 0 shows that the lost answer was not reported as
    // an error.
    expect(errors.useErrorStore.getState().error.type).toBe(0);
    view.unmount();
  });

  it('offers the retry when the list cannot tell, and the retry, with the same key, stores once', async () => {
    const view = await mount();
    proxy.fault('POST', UPLOAD, 'drop-answer');
    // Both routes of the list read have to fail; if either one answered, the stored file would be
    // found and no retry offered.
    for (const path of RESUME) proxy.fault('GET', path, 'drop-request');
    picker.answers.push(pdfFile('reintento.pdf'));
    await act(async () => {
      await expect(view.actions().attachNewCV()).rejects.toMatchObject({ reason: 'network' });
    });
    // No message goes with the error because the snackbar carries the text.
    expect(errors.useErrorStore.getState().error).toMatchObject({
      type: candidateModule.ResumeProviderErrors.AttachCvFailed,
      message: undefined,
    });
    await waitFor(() =>
      expect(snackbars.getState().current).toMatchObject({
        text: es.upload_no_answer,
        action: { text: es.retry },
      }),
    );
    act(() => {
      // The press returns no promise to wait for, so the outcome is awaited through the state.
      snackbars.getState().current?.action?.onPress?.();
    });
    await waitFor(() => expect(view.state().cvf[0]?.n).toBe('reintento.pdf'));
    const keys = uploadKeys();
    // Two requests with one key and one stored file show that the server recognised the retry as
    // the same action.
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(await stored('reintento.pdf')).toBe(1);
    view.unmount();
  });

  it('ends an upload the server never answers at once on a cancel, and quietly', async () => {
    const view = await mount();
    proxy.fault('POST', UPLOAD, 'hang');
    picker.answers.push(pdfFile('colgado.pdf'));
    let upload: Promise<unknown> = Promise.resolve();
    act(() => {
      // Not awaited here: the upload cannot end before the cancel below.
      upload = view.actions().attachNewCV();
    });
    // Before this flag is set there is no upload to abort, and the cancel would do nothing. The
    // next wait makes sure the request has reached the proxy.
    await waitFor(() => expect(view.state().canCancelUpload).toBe(true));
    await waitFor(() => expect(proxy.met).toContain(`POST ${UPLOAD} hang`));
    const started = Date.now();
    await act(async () => {
      view.actions().cancelUpload();
      await expect(upload).rejects.toMatchObject({ reason: 'cancelled' });
    });
    // Far below the 60 s time-out, so it was the cancel that ended the upload.
    expect(Date.now() - started).toBeLessThan(1_000);
    expect(view.state()).toMatchObject({ isUploadingCv: false, canCancelUpload: false });
    expect(view.state().cvf.some((file) => file.n === 'colgado.pdf')).toBe(false);
    expect(errors.useErrorStore.getState().error.type).toBe(0);
    // Leaves time for a delayed snackbar to appear, so its absence means something.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(snackbars.getState().current).toBeUndefined();
    view.unmount();
  });

  it('ends an upload the server never answers at its time-out, saying so, with its retry', async () => {
    const view = await mount();
    proxy.fault('POST', UPLOAD, 'hang');
    picker.answers.push(pdfFile('lento.pdf'));
    // The clock runs on as it does, and jumps over the upload's 60 s; the sockets stay real.
    jest.useFakeTimers({
      advanceTimers: true,
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    // The real clock must come back even when a check fails, or the cleanup and later tests would
    // run on the fake one.
    try {
      let upload: Promise<unknown> = Promise.resolve();
      act(() => {
        upload = view.actions().attachNewCV();
      });
      // `setImmediate` is not faked, so this loop lets real socket work go on until the request
      // hangs at the proxy. Only then is the clock moved.
      while (!proxy.met.includes(`POST ${UPLOAD} hang`)) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      await act(async () => {
        jest.advanceTimersByTime(60_000);
        await expect(upload).rejects.toMatchObject({ reason: 'timeout' });
      });
      // Another half second on the fake clock lets a snackbar that waits for a timer appear before
      // real timers return.
      act(() => jest.advanceTimersByTime(500));
    } finally {
      jest.useRealTimers();
    }
    expect(snackbars.getState().current).toMatchObject({
      text: es.upload_timed_out,
      action: { text: es.retry },
    });
    // If the two texts were equal, the check above could not tell a time-out from a lost answer.
    expect(es.upload_timed_out).not.toBe(es.upload_no_answer);
    expect(view.state()).toMatchObject({ isUploadingCv: false, canCancelUpload: false });
    view.unmount();
  });
});
