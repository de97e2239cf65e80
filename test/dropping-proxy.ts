import { createServer, request as forward, type IncomingMessage } from 'node:http';

import { listenOnLoopback } from './loopback';

/** What the proxy does with one request that a fault matches. */
export type ProxyFault =
  /** The target gets the request and answers; the answer is dropped with the connection. */
  | 'drop-answer'
  /** The connection drops before the target sees anything. */
  | 'drop-request'
  /** Nothing is answered until the proxy closes. */
  | 'hang';

export interface DroppingProxy {
  /** Origin without a trailing slash. */
  url: string;
  /** Where requests go; set it once the target listens. */
  setTarget(origin: string): void;
  /** The next `times` requests to `method path` (path without query) meet `fault`. */
  fault(method: string, path: string, fault: ProxyFault, times?: number): void;
  /** The faults met so far, as "METHOD path fault". */
  met: string[];
  /** Every request seen, with its headers and the body the target answered, if it did. */
  seen: { method: string; path: string; headers: IncomingMessage['headers']; answer?: string }[];
  close(): Promise<void>;
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/**
 * A proxy on 127.0.0.1 with an ephemeral port in front of a test's server, passing bytes as they
 * are, that makes chosen requests lose their answer the way a dropped connection does.
 */
export async function startDroppingProxy(): Promise<DroppingProxy> {
  let target = '';
  const faults: { key: string; fault: ProxyFault; left: number }[] = [];
  const met: string[] = [];
  const seen: DroppingProxy['seen'] = [];

  const takeFault = (key: string): ProxyFault | undefined => {
    const found = faults.find((entry) => entry.key === key && entry.left > 0);
    if (!found) return undefined;
    found.left -= 1;
    met.push(`${key} ${found.fault}`);
    return found.fault;
  };

  const server = createServer((incoming, outgoing) => {
    void (async () => {
      const body = await readBody(incoming);
      const path = new URL(incoming.url ?? '/', 'http://proxy.local').pathname;
      const entry: DroppingProxy['seen'][number] = {
        method: incoming.method ?? 'GET',
        path,
        headers: incoming.headers,
      };
      seen.push(entry);
      const fault = takeFault(`${incoming.method ?? 'GET'} ${path}`);
      if (fault === 'hang') return;
      if (fault === 'drop-request') {
        incoming.socket.destroy();
        return;
      }
      const upstream = forward(`${target}${incoming.url ?? '/'}`, {
        method: incoming.method,
        headers: { ...incoming.headers, host: new URL(target).host },
      });
      upstream.on('response', (answer) => {
        void readBody(answer).then((answered) => {
          entry.answer = answered.toString('utf8');
          if (fault === 'drop-answer') {
            incoming.socket.destroy();
            return;
          }
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          outgoing.end(answered);
        });
      });
      upstream.on('error', () => incoming.socket.destroy());
      upstream.end(body);
    })().catch(() => incoming.socket.destroy());
  });
  const { url, close } = await listenOnLoopback(server);

  return {
    url,
    setTarget: (origin) => {
      target = origin;
    },
    fault: (method, path, fault, times = 1) =>
      void faults.push({ key: `${method.toUpperCase()} ${path}`, fault, left: times }),
    met,
    seen,
    close,
  };
}
