/*
 * Runs the browser's files facility against a test HTTP server that supplies statuses, delays and
 * a log of requests. The map of saved files belongs to the imported module and outlives a single
 * test, so tests that save files use paths of their own.
 */
import { startTestServer, type TestServer } from '@test/http-server';

import { files } from './index';
import { BlobTransferError } from './types';

describe('files (browser implementation)', () => {
  let server: TestServer;

  beforeEach(async () => {
    server = await startTestServer({
      'POST /upload': { status: 201, body: { ok: true } },
      'GET /cv.pdf': { body: 'PDFDATA', headers: { 'content-type': 'application/pdf' } },
      'GET /slow': { delay: 300, body: 'late' },
      'GET /gone.pdf': { status: 404, body: { error: 'not_found' } },
    });
  });

  afterEach(() => server.close());

  it('uploads file references, base64 parts and fields as one multipart body', async () => {
    const progress = jest.fn();
    const response = await files.upload({
      url: `${server.url}/upload`,
      headers: { 'Content-Type': 'multipart/form-data', 'Auth-Token': 'T' },
      parts: [
        {
          name: 'file',
          filename: 'cv.txt',
          data: files.wrapFileReference('data:text/plain,hello%20cv'),
        },
        { name: 'photo', filename: 'p.bin', data: btoa('raw-bytes') },
        { name: 'kind', data: 'cv' },
      ],
      timeoutMs: 5_000,
      onProgress: progress,
    });

    expect(response.info().status).toBe(201);
    expect(response.json()).toEqual({ ok: true });
    const sent = server.requests[0];
    // The caller's Content-Type has no boundary. It is dropped on the way, and the runtime writes
    // one that matches the body.
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent?.headers['auth-token']).toBe('T');
    expect(sent?.body).toContain('filename="cv.txt"');
    // The reference wraps a data address, which is fetched and decoded, so `%20` arrives as a
    // space.
    expect(sent?.body).toContain('hello cv');
    expect(sent?.body).toContain('raw-bytes');
    // A part without a file name travels as a plain field: its value follows the blank line after
    // its headers.
    expect(sent?.body).toMatch(/name="kind"\r\n\r\ncv/);
    expect(progress).toHaveBeenCalled();
  });

  it('downloads a file, keeps it under its path and reports progress', async () => {
    const progress = jest.fn();
    const response = await files.download({
      url: `${server.url}/cv.pdf`,
      path: 'documents/cv.pdf',
      headers: {},
      timeoutMs: 5_000,
      onProgress: progress,
    });

    expect(response.info().status).toBe(200);
    expect(response.path()).toBe('documents/cv.pdf');
    await expect(files.getSavedFile('documents/cv.pdf')?.text()).resolves.toBe('PDFDATA');
    // `PDFDATA` is 7 bytes. The last report names 7 as the total with or without a content-length,
    // because the bytes received then stand in for it.
    expect(progress).toHaveBeenLastCalledWith(7, 7);
  });

  it('keeps no error page as the file, and drops an earlier file of that path', async () => {
    const request = { path: 'downloads/x.pdf', headers: {}, timeoutMs: 5_000 };
    await files.download({ ...request, url: `${server.url}/cv.pdf` });
    // A 404 resolves like any other answer, so the status is read instead of a rejection expected.
    const response = await files.download({ ...request, url: `${server.url}/gone.pdf` });
    expect(response.info().status).toBe(404);
    expect(files.getSavedFile('downloads/x.pdf')).toBeUndefined();
  });

  it('moves, opens and removes a saved file', async () => {
    await files.download({
      url: `${server.url}/cv.pdf`,
      path: 'cache/a.tmp.pdf',
      headers: {},
      timeoutMs: 5_000,
    });
    await files.moveFile('cache/a.tmp.pdf', 'documents/a.pdf');
    expect(files.getSavedFile('cache/a.tmp.pdf')).toBeUndefined();
    // Resolves with or without a page to hand the download to: without one, a line is logged and
    // nothing else happens.
    await expect(files.openFile('documents/a.pdf')).resolves.toBeUndefined();
    await files.removeFile('documents/a.pdf');
    await expect(files.openFile('documents/a.pdf')).rejects.toEqual(expect.any(BlobTransferError));
    await expect(files.moveFile('documents/a.pdf', 'x')).rejects.toEqual(
      expect.any(BlobTransferError),
    );
  });

  it('fails a transfer that outlives its time-out', async () => {
    // The route waits 300 ms before it answers, well past the 50 ms allowed here.
    await expect(
      files.download({ url: `${server.url}/slow`, path: 'x', headers: {}, timeoutMs: 50 }),
    ).rejects.toEqual(expect.any(BlobTransferError));
  });

  describe('an upload the server never answers', () => {
    // Longer than both time-outs used below, so no answer can settle an upload first.
    const hang = { delay: 60_000, body: 'never' };
    // `changes` is spread last, so a test can replace the 30-second time-out or add a signal.
    const uploadTo = (path: string, changes: Partial<Parameters<typeof files.upload>[0]>) =>
      files.upload({
        url: `${server.url}${path}`,
        headers: { 'Content-Type': 'multipart/form-data' },
        parts: [{ name: 'file', filename: 'cv.txt', data: btoa('cv') }],
        timeoutMs: 30_000,
        ...changes,
      });

    it('ends at once on a cancel, as cancelled', async () => {
      server.route('POST /hang', hang);
      const controller = new AbortController();
      const upload = uploadTo('/hang', { signal: controller.signal });
      const started = Date.now();
      // Waits until the server has the request, so the abort hits an upload in flight and not the
      // check made before sending.
      while (server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
      controller.abort();
      await expect(upload).rejects.toMatchObject({ reason: 'cancelled' });
      // The upload's own time-out is 30 seconds, so an end within one second can only come from
      // the abort.
      expect(Date.now() - started).toBeLessThan(1_000);
    });

    it('ends at its time-out as timed out, and a cancelled signal sends nothing', async () => {
      server.route('POST /hang', hang);
      await expect(uploadTo('/hang', { timeoutMs: 100 })).rejects.toMatchObject({
        reason: 'timeout',
        message: 'Upload timed out after 100 ms',
      });
      // The timed-out upload may already be in the log, so the next check compares with this count
      // and not with zero.
      const count = server.requests.length;
      await expect(uploadTo('/hang', { signal: AbortSignal.abort() })).rejects.toMatchObject({
        reason: 'cancelled',
      });
      expect(server.requests).toHaveLength(count);
    });
  });

  it('reads a local file as base64', async () => {
    await expect(files.readFileAsBase64('data:text/plain,abc')).resolves.toBe(btoa('abc'));
  });

  it('copies a local file, knows its size and whether it is kept', async () => {
    // Eight base64 characters, two of them padding, hold 4 bytes: the size expected below.
    await files.copyFile('data:video/webm;base64,AAECAw==', 'cache/copy.webm');
    expect(await files.exists('cache/copy.webm')).toBe(true);
    expect(await files.fileSize('cache/copy.webm')).toBe(4);
    await files.removeFile('cache/copy.webm');
    expect(await files.exists('cache/copy.webm')).toBe(false);
    // Only the error's class is checked, since its message depends on whether there is a page to
    // draw on.
    await expect(files.makeVideoThumbnail('cache/none.webm')).rejects.toBeInstanceOf(
      BlobTransferError,
    );
  });
});
