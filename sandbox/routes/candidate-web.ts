import { randomUUID } from 'node:crypto';

import type { SandboxRequest, SandboxRouter } from '../router';

/** The candidate web site's pages that the app shows in its web view, by path. */
const PAGES: Record<string, { title: string; download: boolean; sendFirst?: boolean }> = {
  '/appdesigncv': { title: 'Diseña tu CV', download: true },
  // The report is sent on a page of its own first, as the site's form does.
  '/appcomplaintoffer': { title: 'Denunciar oferta', download: false, sendFirst: true },
  '/appmirvala': { title: 'Test Mirvala', download: false },
};

const SAMPLE_PDF = [
  '%PDF-1.4',
  '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
  '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
  '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 300 144] >> endobj',
  'trailer << /Root 1 0 R >>',
  '%%EOF',
].join('\n');

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The sandbox's configured origin: a Host header is the caller's to choose. */
function origin(request: SandboxRequest): string {
  return request.origin;
}

/**
 * A page answers only by navigating to a URL with "result" (and "data" for a download). Inside
 * the app's frame it posts that navigation to its parent instead, since the parent cannot see
 * where a frame of another origin goes.
 */
function candidatePage(
  request: SandboxRequest,
  title: string,
  download: boolean,
  sendFirst = false,
): string {
  const dark = request.query.get('theme') === 'dark';
  const candidate = request.query.get('c') ?? '';
  const fileUrl = `${origin(request)}/files/cv-design.pdf`;
  const unsent = sendFirst && request.query.get('sent') !== '1';
  const buttons = unsent
    ? '<button id="send" data-page="sent=1">Enviar denuncia</button>'
    : [
        ['Terminar', 'result=1', 'finish'],
        ['Cancelar', 'result=9', 'cancel'],
        ['Fallar', 'result=2', 'fail'],
        ...(download
          ? [['Descargar CV', `result=13&data=${encodeURIComponent(fileUrl)}`, 'download']]
          : []),
      ]
        .map(
          ([label, query, id]) =>
            `<button id="${id}" data-query="${escapeHtml(query ?? '')}">${label}</button>`,
        )
        .join('\n');
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;background:${dark ? '#121212' : '#ffffff'};color:${dark ? '#eeeeee' : '#222222'}}button{display:block;margin:8px 0;padding:8px 16px}</style>
</head><body>
<h1>${escapeHtml(title)}</h1>
<p id="candidate">Candidato ${escapeHtml(candidate)}</p>
${buttons}
<script>
  var parentOrigin = null;
  try { parentOrigin = document.referrer ? new URL(document.referrer).origin : null; } catch (e) {}
  function go(url) {
    if (window.parent !== window && parentOrigin) {
      window.parent.postMessage({ type: 'velmora:navigation', url: url }, parentOrigin);
    } else {
      location.assign(url);
    }
  }
  document.querySelectorAll('button').forEach(function (button) {
    button.addEventListener('click', function () {
      var page = button.getAttribute('data-page');
      go(page
        ? location.href + '&' + page
        : new URL('/appresult?' + button.getAttribute('data-query'), location.href).href);
    });
  });
</script>
</body></html>`;
}

const html = (body: string) => ({
  headers: { 'content-type': 'text/html; charset=utf-8' },
  body,
});

export function registerCandidateWebRoutes(router: SandboxRouter): void {
  for (const [path, page] of Object.entries(PAGES)) {
    router.get(path, (request) =>
      html(candidatePage(request, page.title, page.download, page.sendFirst)),
    );
  }
  router.get('/appresult', () =>
    html('<!doctype html><html lang="es"><body><p>Listo</p></body></html>'),
  );
  router.get('/files/cv-design.pdf', () => ({
    headers: { 'content-type': 'application/pdf' },
    body: SAMPLE_PDF,
  }));

  // The web-view token of a candidate: a JSON text, fresh on every call.
  router.get('/v1/candidatetoken/p/:portal/c/:candidate', (request) => {
    const { portal = '', candidate = '' } = request.params;
    if (!/^\d+$/.test(portal) || portal === '0' || !candidate) {
      return { status: 401, body: { error: 'invalid_candidate' } };
    }
    return {
      body: JSON.stringify(`wv-${randomUUID()}`),
      headers: { 'content-type': 'application/json' },
    };
  });
}
