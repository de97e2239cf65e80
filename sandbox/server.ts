import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { isLocalOrigin } from './origins';
import { SandboxRouter, type SandboxReply, type SandboxRequest } from './router';
import { registerRoutes } from './routes';

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** Receives one line per request; the default is silent. */
  log?: (line: string) => void;
  /** Extra routes, e.g. for a test; they are matched before the built-in ones. */
  routes?: (router: SandboxRouter) => void;
}

export interface LoggedRequest {
  method: string;
  path: string;
  status: number;
  ms: number;
}

export interface Sandbox {
  url: string;
  port: number;
  requests: LoggedRequest[];
  close(): Promise<void>;
}

function corsHeaders(request: IncomingMessage): Record<string, string> {
  const origin = request.headers.origin;
  if (!isLocalOrigin(origin)) return {};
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

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function parseRequest(request: IncomingMessage, body: string): Omit<SandboxRequest, 'params'> {
  const url = new URL(request.url ?? '/', 'http://sandbox.local');
  const type = request.headers['content-type'] ?? '';
  let json: unknown;
  if (type.includes('json') && body) {
    try {
      json = JSON.parse(body);
    } catch {
      json = undefined;
    }
  }
  return {
    method: request.method ?? 'GET',
    path: url.pathname,
    query: url.searchParams,
    headers: request.headers,
    body,
    json,
    form: new URLSearchParams(type.includes('x-www-form-urlencoded') ? body : ''),
  };
}

function send(response: ServerResponse, reply: SandboxReply, extra: Record<string, string>): void {
  const headers: Record<string, string> = { ...extra, ...reply.headers };
  let payload: string | Buffer = '';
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
  registerRoutes(router);
  const requests: LoggedRequest[] = [];
  const sockets = new Set<Socket>();
  const log = options.log ?? (() => undefined);

  const server = createServer((request, response) => {
    const started = Date.now();
    const cors = corsHeaders(request);
    const finish = (status: number, path: string) => {
      const entry = { method: request.method ?? 'GET', path, status, ms: Date.now() - started };
      requests.push(entry);
      log(`${entry.method} ${entry.path} ${entry.status} ${entry.ms}ms`);
    };
    const mounted = router.matchMount(new URL(request.url ?? '/', 'http://sandbox.local').pathname);
    if (mounted) {
      response.on('finish', () => finish(response.statusCode, (request.url ?? '/').split('?')[0]!));
      mounted(request, response);
      return;
    }
    void (async () => {
      const body = await readBody(request);
      const parsed = parseRequest(request, body);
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
    server.once('error', reject);
    server.listen(options.port ?? 0, host, resolve);
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${host}:${port}`,
    port,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
