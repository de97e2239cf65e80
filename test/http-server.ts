import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import { listenOnLoopback } from './loopback';

/** What a route answers. A function receives the recorded request and may vary the answer. */
export interface RouteReply {
  status?: number;
  headers?: Record<string, string>;
  /** Objects are sent as JSON; strings and buffers as they are. */
  body?: unknown;
  /** Milliseconds to wait before answering. */
  delay?: number;
  /** Destroys the socket without an answer, as a dropped connection would. */
  drop?: boolean;
}

export interface RecordedRequest {
  method: string;
  /** Path with query, e.g. "/v1/dictionary?x=1". */
  url: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Raw body text; `json` is its parse when it is JSON. */
  body: string;
  json: unknown;
}

export type RouteHandler =
  RouteReply | ((request: RecordedRequest) => RouteReply | Promise<RouteReply>);

export interface TestServer {
  /** Origin without a trailing slash, e.g. "http://127.0.0.1:40123". */
  url: string;
  requests: RecordedRequest[];
  /** Declares or replaces a route: "GET /path" (exact path, query ignored) or "* /path" for any method. */
  route(key: string, handler: RouteHandler): void;
  close(): Promise<void>;
}

function parseJson(text: string): unknown {
  try {
    return text ? (JSON.parse(text) as unknown) : undefined;
  } catch {
    return undefined;
  }
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'access-control-expose-headers': '*',
};

async function answer(
  response: ServerResponse,
  reply: RouteReply,
  sockets: Set<Socket>,
): Promise<void> {
  if (reply.delay) await new Promise((resolve) => setTimeout(resolve, reply.delay));
  if (reply.drop) {
    response.socket?.destroy();
    return;
  }
  if (!sockets.has(response.socket as Socket)) return;
  let payload: string | Buffer = '';
  const headers: Record<string, string> = { ...CORS_HEADERS, ...reply.headers };
  if (Buffer.isBuffer(reply.body) || typeof reply.body === 'string') {
    payload = reply.body;
  } else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  response.writeHead(reply.status ?? 200, headers);
  response.end(payload);
}

/**
 * Starts a real HTTP server on 127.0.0.1 with an ephemeral port. Unknown routes answer 404
 * and are still recorded, so a test can assert on what the client sent.
 */
export async function startTestServer(
  routes: Record<string, RouteHandler> = {},
): Promise<TestServer> {
  const table = new Map<string, RouteHandler>(Object.entries(routes));
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();

  const server: Server = createServer((request, response) => {
    void (async () => {
      const base = 'http://127.0.0.1';
      const parsed = new URL(request.url ?? '/', base);
      if (request.method === 'OPTIONS') {
        response.writeHead(204, CORS_HEADERS);
        response.end();
        return;
      }
      const body = await readBody(request);
      const recorded: RecordedRequest = {
        method: request.method ?? 'GET',
        url: request.url ?? '/',
        path: parsed.pathname,
        query: parsed.searchParams,
        headers: request.headers,
        body,
        json: parseJson(body),
      };
      requests.push(recorded);
      const handler =
        table.get(`${recorded.method} ${recorded.path}`) ?? table.get(`* ${recorded.path}`);
      const reply =
        typeof handler === 'function' ? await handler(recorded) : (handler ?? { status: 404 });
      await answer(response, reply, sockets);
    })().catch(() => {
      response.socket?.destroy();
    });
  });
  const { url, close } = await listenOnLoopback(server, sockets);

  return {
    url,
    requests,
    route: (key, handler) => void table.set(key, handler),
    close,
  };
}
