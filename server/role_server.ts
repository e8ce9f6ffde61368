import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import type { Role } from '../scripts/ports.mjs';
import { applyCors } from './cors';
import { requestLine } from './request_log';
import type { Router } from './router';

/** One peer the app talks to, played by the stand-in on its own port. */
export interface RoleServer {
  readonly role: Role;
  readonly label: string;
  readonly router: Router;
  /** For roles that need more than request/response on their server, e.g. WebSocket upgrades. */
  readonly attach?: (server: Server) => void;
}

export interface TlsFiles {
  readonly cert: string | Buffer;
  readonly key: string | Buffer;
}

export interface ListenOptions {
  readonly host: string;
  readonly port: number;
  readonly log?: (line: string) => void;
  /** Serve HTTPS with this certificate and key instead of plain HTTP. */
  readonly tls?: TlsFiles;
}

export function listen(role: RoleServer, options: ListenOptions): Promise<Server> {
  const log = options.log ?? ((line: string) => console.log(line));
  const handle = (req: IncomingMessage, res: ServerResponse) => {
    const started = performance.now();
    const line = (status: number | string) =>
      log(
        requestLine(
          role.role,
          req.method ?? '?',
          req.url ?? '/',
          status,
          performance.now() - started,
        ),
      );
    res.on('finish', () => line(res.statusCode));
    // A reply that was dropped or never sent still shows up in the log.
    res.on('close', () => {
      if (!res.writableFinished) line('closed');
    });
    if (applyCors(req, res)) return;
    void role.router.handle(req, res);
  };
  const server: Server = options.tls
    ? createTlsServer({ cert: options.tls.cert, key: options.tls.key }, handle)
    : createServer(handle);
  role.attach?.(server);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

export async function close(server: Server): Promise<void> {
  await new Promise<void>((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}
