/*
 * Runs the sandbox's HTTP server and turns raw Node requests into the plain objects that route
 * handlers take and return. A request first goes to a mounted handler if one claims its path;
 * otherwise its body is read under a size limit, parsed, matched to a route, answered and logged.
 * The CORS headers are worked out per request from a set of origins that can grow while the server
 * runs. Extra routes are registered before the built-in ones, and the public origin is settled
 * only once the port is known, so routes get it through a function.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { defaultAppOrigins, isAppOrigin, normalOrigin } from './origins';
import { SandboxRouter, type SandboxReply, type SandboxRequest } from './router';
import { registerRoutes } from './routes';

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** Receives one line per request; the default is silent. */
  log?: (line: string) => void;
  /** Extra routes, e.g. for a test; they are matched before the built-in ones. */
  routes?: (router: SandboxRouter) => void;
  /** Browser origins allowed to call with credentials; the app's web port by default. */
  appOrigins?: string[];
  /** The origin the app reaches the sandbox at; host values in answers are built from it. */
  publicOrigin?: string;
  /** Longer request bodies are refused with 413. */
  maxBodyBytes?: number;
  /** Developer offers per portal in place of the fixture's (36 in Colombia): a long result list. */
  developerOffers?: number;
}

/** A POST here puts the sandbox's state in memory back to its fixtures. */
export const RESET_PATH = '/_sandbox/reset';

/** Bodies above this are refused: the sandbox holds each one in memory. */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

/**
 * Tells an oversized body, answered with 413, from other read failures, which end as a 500.
 */
class BodyTooLargeError extends Error {}

export interface LoggedRequest {
  method: string;
  path: string;
  status: number;
  ms: number;
}

export interface Sandbox {
  url: string;
  port: number;
  /**
   * The live array, in order of completion; it keeps growing, and a reset doesn't empty it.
   */
  requests: LoggedRequest[];
  /** Lets one more app origin call with credentials (the e2e app's port is known only later). */
  allowAppOrigin(origin: string): void;
  /** Puts sign-ups, applications, alerts, saved searches and the rest back to the fixtures. */
  reset(): void;
  close(): Promise<void>;
}

function corsHeaders(
  request: IncomingMessage,
  appOrigins: ReadonlySet<string>,
): Record<string, string> {
  const origin = request.headers.origin;
  // Without these headers the request is still handled; it is the browser that keeps the answer
  // from the calling page.
  if (!isAppOrigin(origin, appOrigins)) return {};
  // The origin is echoed because browsers reject a wildcard origin on calls with credentials. As
  // the answer then differs by caller, Vary keeps caches from reusing it for another origin.
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-credentials': 'true',
    'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
    'access-control-allow-headers': request.headers['access-control-request-headers'] ?? '*',
    'access-control-expose-headers': '*',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

function readBody(request: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(request.headers['content-length']);
    // Refuses early when the declared length is already too big. A missing header gives NaN, which
    // isn't finite, so such a body is measured as it arrives.
    if (Number.isFinite(declared) && declared > limit) {
      reject(new BodyTooLargeError());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counts bytes, not characters, and a body of exactly the limit passes. Dropping the
      // listener stops the buffering, while resume lets the rest drain away; a later end event
      // can't change the settled promise.
      if (size > limit) {
        request.removeAllListeners('data');
        request.resume();
        reject(new BodyTooLargeError());
        return;
      }
      chunks.push(chunk);
    });
    // Decoded only after joining, since a multi-byte character may be split between two chunks.
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function parseRequest(
  request: IncomingMessage,
  body: string,
  origin: string,
): Omit<SandboxRequest, 'params'> {
  // request.url normally holds just a path and query, so URL needs a base; its host isn't used in
  // the result.
  const url = new URL(request.url ?? '/', 'http://sandbox.local');
  const type = request.headers['content-type'] ?? '';
  let json: unknown;
  if (type.includes('json') && body) {
    try {
      json = JSON.parse(body);
    } catch {
      // A malformed body isn't refused here: the handler sees json undefined, as for a body that
      // isn't JSON, and can still read the raw text.
      json = undefined;
    }
  }
  return {
    method: request.method ?? 'GET',
    path: url.pathname,
    query: url.searchParams,
    headers: request.headers,
    origin,
    body,
    json,
    form: new URLSearchParams(type.includes('x-www-form-urlencoded') ? body : ''),
  };
}

function send(response: ServerResponse, reply: SandboxReply, extra: Record<string, string>): void {
  // Reply headers come last, so a route can override a CORS header of the same name.
  const headers: Record<string, string> = { ...extra, ...reply.headers };
  let payload: string | Buffer = '';
  // Strings and buffers go out untouched and get no default content type; other defined values,
  // null included, are sent as JSON. An undefined body sends nothing.
  if (Buffer.isBuffer(reply.body) || typeof reply.body === 'string') payload = reply.body;
  else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  response.writeHead(reply.status ?? 200, headers);
  response.end(payload);
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const router = new SandboxRouter();
  options.routes?.(router);
  let publicOrigin = options.publicOrigin ?? '';
  router.post(RESET_PATH, () => {
    router.resetState();
    return { status: 204 };
  });
  registerRoutes(router, {
    origin: () => publicOrigin,
    jobs: { developerOffers: options.developerOffers },
  });
  const requests: LoggedRequest[] = [];
  const sockets = new Set<Socket>();
  const log = options.log ?? (() => undefined);
  // An origin for which normalOrigin gives null or undefined becomes an empty list, which flatMap
  // drops.
  const appOrigins = new Set(
    (options.appOrigins ?? defaultAppOrigins()).flatMap((origin) => normalOrigin(origin) ?? []),
  );
  const maxBodyBytes = options.maxBodyBytes ?? MAX_BODY_BYTES;

  const server = createServer((request, response) => {
    const started = Date.now();
    const cors = corsHeaders(request, appOrigins);
    const finish = (status: number, path: string) => {
      const entry = { method: request.method ?? 'GET', path, status, ms: Date.now() - started };
      requests.push(entry);
      log(`${entry.method} ${entry.path} ${entry.status} ${entry.ms}ms`);
    };
    const mounted = router.matchMount(new URL(request.url ?? '/', 'http://sandbox.local').pathname);
    if (mounted) {
      // A mounted handler writes the response itself, from a request whose body hasn't been read
      // here, so the status is known only once the response has finished. The computed CORS
      // headers aren't passed to it.
      response.on('finish', () => finish(response.statusCode, (request.url ?? '/').split('?')[0]!));
      mounted(request, response);
      return;
    }
    // createServer ignores a returned promise, so the catch at the end has to handle every
    // rejection from reading, parsing or the handler.
    void (async () => {
      let body: string;
      try {
        body = await readBody(request, maxBodyBytes);
      } catch (error) {
        if (!(error instanceof BodyTooLargeError)) throw error;
        // Part of the refused body may still be on its way, so the connection isn't kept for
        // another request.
        response.setHeader('connection', 'close');
        send(response, { status: 413, body: { error: 'body_too_large' } }, cors);
        finish(413, (request.url ?? '/').split('?')[0]!);
        return;
      }
      const parsed = parseRequest(request, body, publicOrigin);
      // Answered before route matching, so a preflight gets 204 even on an unknown path; the CORS
      // headers alone tell the browser whether the call is allowed.
      if (parsed.method === 'OPTIONS') {
        send(response, { status: 204 }, cors);
        finish(204, parsed.path);
        return;
      }
      const found = router.match(parsed.method, parsed.path);
      const reply: SandboxReply = found
        ? await found.handler({ ...parsed, params: found.params })
        : { status: 404, body: { error: 'not_found', path: parsed.path } };
      send(response, reply, cors);
      finish(reply.status ?? 200, parsed.path);
    })().catch((error: unknown) => {
      log(`sandbox: handler failed: ${error instanceof Error ? error.message : String(error)}`);
      // Once headers are out a second writeHead would throw, so a late failure is only logged.
      if (!response.headersSent)
        send(response, { status: 500, body: { error: 'sandbox_failure' } }, cors);
      finish(500, request.url ?? '/');
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as on a port in use, arrives as an event and would otherwise leave
    // this promise pending.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, resolve);
  });
  const { port } = server.address() as AddressInfo;
  publicOrigin ||= `http://localhost:${port}`;

  return {
    url: `http://${host}:${port}`,
    port,
    requests,
    allowAppOrigin: (origin) => {
      const normal = normalOrigin(origin);
      if (normal) appOrigins.add(normal);
    },
    reset: () => router.resetState(),
    close: () =>
      new Promise<void>((resolve) => {
        // server.close waits for open connections to end, so a client's keep-alive socket could
        // hold it up; destroying them first also cuts off requests in progress.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
