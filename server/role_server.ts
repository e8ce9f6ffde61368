import { createServer, type Server } from 'node:http';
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

export interface ListenOptions {
  readonly host: string;
  readonly port: number;
  readonly log?: (line: string) => void;
}

export function listen(role: RoleServer, options: ListenOptions): Promise<Server> {
  const log = options.log ?? ((line: string) => console.log(line));
  const server = createServer((req, res) => {
    const started = performance.now();
    res.on('finish', () => {
      log(
        requestLine(
          role.role,
          req.method ?? '?',
          req.url ?? '/',
          res.statusCode,
          performance.now() - started,
        ),
      );
    });
    if (applyCors(req, res)) return;
    void role.router.handle(req, res);
  });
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
