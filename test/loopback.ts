import type { Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface Listening {
  /** Origin without a trailing slash, e.g. "http://127.0.0.1:40123". */
  url: string;
  /** Drops the connections still open, kept-alive ones too, and stops listening. */
  close(): Promise<void>;
}

/**
 * Starts `server` on 127.0.0.1 with an ephemeral port. Its open connections are kept in
 * `sockets`, so that closing never waits on a client that keeps one alive.
 */
export async function listenOnLoopback(
  server: Server,
  sockets = new Set<Socket>(),
): Promise<Listening> {
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
