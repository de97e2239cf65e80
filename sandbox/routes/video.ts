import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { SandboxReply, SandboxRequest, SandboxRouter } from '../router';

import { createKeyedWrites } from './action-keys';
import { gatewayCall, perCandidate } from './candidate-calls';
import { gatewayCandidate, UNAUTHORIZED } from './profile';

/** Uploads above this many bytes are refused with 413, as the portal's upload host does. */
export const MAX_VIDEO_BYTES = 5 * 1024 * 1024;

const PRESENTATION = '/api/v1/upload/presentation';
const FIXTURES = join(__dirname, '..', 'fixtures');

let video: Buffer | undefined;
let still: Buffer | undefined;
/** Every stored video plays as this short clip, and its thumbnail is this picture. */
const videoFixture = () => (video ??= readFileSync(join(FIXTURES, 'presentation-video.webm')));
const stillFixture = () => (still ??= readFileSync(join(FIXTURES, 'presentation-video.jpg')));

interface StoredVideo {
  /** The stored file's name; undefined until an upload or a removal. */
  name?: string;
  visible?: boolean;
}

/** The candidate record's video fields where the routes changed them. */
export interface VideoPresentationState {
  fieldsOf(candidate: string): { videoPresentation?: string; videoPresentationVisible?: boolean };
}

const STORED_NAME = /^video-\d+-\d+\.mp4$/;

const text = (body: string, status = 200): SandboxReply => ({
  status,
  body,
  headers: { 'content-type': 'text/plain; charset=utf-8' },
});

/**
 * The presentation video on the file-upload host: its playable URL, the upload with its
 * thumbnail, the recruiters' visibility and the removal; the stored video's own URL and the
 * object-storage URL both serve the clip of the fixtures.
 */
export function registerVideoRoutes(router: SandboxRouter): VideoPresentationState {
  const stored = perCandidate<StoredVideo>(router, () => ({}));
  const origins = new Map<string, string>();
  /** The names stored now, whoever's: only they are served. */
  const names = new Set<string>();
  router.onReset(() => names.clear());
  const urlOf = (candidate: string, name: string) =>
    `${origins.get(candidate) ?? ''}/files/presentation/${name}`;

  router.get(
    '/api/v1/upload/presentationurl/:name',
    gatewayCall((candidate, request) => {
      const name = stored.of(candidate).name;
      if (!name || request.params.name !== name) return text('', 404);
      return text(`${request.origin}/object-storage/presentations/${name}`);
    }),
  );

  // Keyed inside the token check: a refused token is answered afresh, so the resend after a
  // refresh, with the same key, is stored.
  const keyed = createKeyedWrites(router);
  const storeUpload = keyed(
    gatewayCall((candidate, request: SandboxRequest) => {
      const type = request.headers['content-type'] ?? '';
      if (!type.startsWith('multipart/form-data')) return text('multipart expected', 415);
      if (Number(request.headers['content-length'] ?? request.body.length) > MAX_VIDEO_BYTES) {
        return text('file too large', 413);
      }
      if (!request.body.includes('name="file"') || !request.body.includes('name="thumbnail"')) {
        return text('file and thumbnail expected', 400);
      }
      const name = `video-${candidate}-${stored.next()}.mp4`;
      const old = stored.of(candidate).name;
      if (old) names.delete(old);
      names.add(name);
      origins.set(candidate, request.origin);
      Object.assign(stored.of(candidate), { name, visible: true });
      return text(urlOf(candidate, name));
    }),
  );
  router.post(PRESENTATION, (request) =>
    gatewayCandidate(request) ? storeUpload(request) : UNAUTHORIZED,
  );

  router.post(
    `${PRESENTATION}/presentationvisibility/:flag`,
    gatewayCall((candidate, request) => {
      const flag = request.params.flag;
      if (flag !== 'true' && flag !== 'false') return text('true or false expected', 400);
      const held = stored.of(candidate);
      if (!held.name) return text('no video', 404);
      held.visible = flag === 'true';
      return { body: {} };
    }),
  );

  router.delete(
    `${PRESENTATION}/remove`,
    gatewayCall((candidate) => {
      const old = stored.of(candidate).name;
      if (old) names.delete(old);
      Object.assign(stored.of(candidate), { name: '', visible: false });
      return { body: {} };
    }),
  );

  const serve = (name: string | undefined): SandboxReply => {
    if (name?.endsWith('.jpg') && names.has(name.replace(/\.jpg$/, '.mp4'))) {
      return { headers: { 'content-type': 'image/jpeg' }, body: stillFixture() };
    }
    if (!name || !STORED_NAME.test(name) || !names.has(name)) return text('', 404);
    return { headers: { 'content-type': 'video/webm' }, body: videoFixture() };
  };
  router.get('/files/presentation/:name', (request) => serve(request.params.name));
  router.get('/object-storage/presentations/:name', (request) => serve(request.params.name));

  return {
    fieldsOf(candidate) {
      const held = stored.of(candidate);
      const fields: ReturnType<VideoPresentationState['fieldsOf']> = {};
      if (held.name !== undefined) {
        fields.videoPresentation = held.name ? urlOf(candidate, held.name) : '';
      }
      if (held.visible !== undefined) fields.videoPresentationVisible = held.visible;
      return fields;
    },
  };
}
