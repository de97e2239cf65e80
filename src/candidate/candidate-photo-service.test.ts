/*
 * Tests picking, uploading and showing a candidate's photo, with a fake image picker and a local
 * server in place of the device and the portal. The picker hands out queued answers, and the
 * server records requests, so a case can also prove that nothing was sent.
 */
import { startLegacyApiServer } from '@test/api-server';
import type { TestServer } from '@test/http-server';

import type * as Photo from './candidate-photo-service';
import type * as ImagePickerFake from '@/platform/image-picker/fake';
import type * as Errors from '@/runtime/errors';

describe('candidate photo service', () => {
  let server: TestServer;
  let photo: typeof Photo;
  let errors: typeof Errors;
  let picker: (typeof ImagePickerFake)['fakeImagePicker'];

  beforeAll(async () => {
    server = await startLegacyApiServer({
      'GET /picked/me.jpg': { body: 'jpeg-bytes', headers: { 'content-type': 'image/jpeg' } },
    });
    photo = require('./candidate-photo-service');
    // Loaded at run time alongside the service, so that toBeInstanceOf compares with the same
    // classes the service throws.
    errors = require('@/runtime/errors');
    picker = (require('@/platform/image-picker/fake') as typeof ImagePickerFake).fakeImagePicker;
  });

  afterAll(() => server.close());

  // The picks are wrapped in functions because the table is built before beforeAll has loaded the
  // service.
  it.each([
    ['the camera', () => photo.takePhoto(), 'camera'],
    ['the library', () => photo.uploadPhoto(), 'library'],
  ] as const)(
    '%s: a cancel and a picker error reject, a photo resolves',
    async (_name, pick, source) => {
      // No answer is queued yet, and the fake then acts as a user who cancels.
      await expect(pick()).rejects.toBeInstanceOf(errors.UserCancelledError);
      picker.answers.push({ errorCode: 'camera_unavailable', errorMessage: 'Sin cámara' });
      await expect(pick()).rejects.toThrow('Sin cámara');
      const answer = { assets: [{ uri: 'file:///p/a.jpg', type: 'image/jpeg' }] };
      picker.answers.push(answer);
      await expect(pick()).resolves.toEqual(answer);
      expect(picker.launches.map((launch) => launch.source)).toEqual([source, source, source]);
      expect(picker.launches[0]?.options.mediaType).toBe('photo');
    },
  );

  it('refuses a GIF and a missing candidate before any upload', async () => {
    // Emptied in place, so the final count covers this case alone.
    server.requests.length = 0;
    const gif = { assets: [{ uri: 'file:///p/cat.gif', type: 'image/gif' }] };
    await expect(photo.updateCandidatePhoto(1, 'c-1', gif)).rejects.toBeInstanceOf(
      errors.FileTypeError,
    );
    // The picture lies on the test server, so even reading it would count as a request; portal id
    // 0 must be refused before that.
    const jpeg = { assets: [{ uri: `${server.url}/picked/me.jpg`, type: 'image/jpeg' }] };
    await expect(photo.updateCandidatePhoto(0, 'c-1', jpeg)).rejects.toThrow(
      'Missing portal or candidate id',
    );
    // A pick without assets is no error: it resolves to undefined and uploads nothing.
    await expect(photo.updateCandidatePhoto(1, 'c-1', {})).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  it.each([413, 500])('an upload answered %s fails with what was sent', async (status) => {
    // The route is set in each case with the status under test, while the picture itself stays
    // readable, so only the upload fails.
    server.route('POST /v1/candidates/c-1/profile-photos', { status });
    const jpeg = { assets: [{ uri: `${server.url}/picked/me.jpg`, type: 'image/jpeg' }] };
    await expect(photo.updateCandidatePhoto(1, 'c-1', jpeg)).rejects.toThrow(
      `Error uploading foto/s portalId: 1 responseStatus: ${status} numPhotos: 1 name: multipart/form-data uri: /v1/candidates/c-1/profile-photos`,
    );
  });

  it('shows the built-in picture without a photo', () => {
    // An empty photo gives an image source without a uri; a filled one is wrapped as a uri source.
    expect(photo.getCandidatePhoto({ photo: '' })).not.toHaveProperty('uri');
    expect(photo.getCandidatePhoto({ photo: 'https://p/1.jpg' })).toEqual({
      uri: 'https://p/1.jpg',
    });
  });
});
