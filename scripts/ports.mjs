// The one table of loopback ports for the stand-in peers and the app, shared by the start and
// test scripts, Playwright's config and the stand-in itself so that they cannot drift apart.

export const HOST = '127.0.0.1';

/** The stand-in's roles, in the order the stand-in binds them. */
export const ROLES = ['game', 'results', 'avatar', 'chat', 'time'];

function readPort(env, name, fallback) {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${raw}"`);
  }
  return port;
}

function table(base, app) {
  return {
    app,
    game: base + 1,
    results: base + 2,
    avatar: base + 3,
    chat: base + 4,
    time: base + 5,
  };
}

/** Ports for `npm start`: the stand-in on base+1..base+5, Vite's dev server on its own port. */
export function devPorts(env = process.env) {
  const base = readPort(env, 'QUORVEL_DEV_PORT_BASE', 4300);
  return table(base, readPort(env, 'QUORVEL_DEV_APP_PORT', 5173));
}

/** Ports for the end-to-end tests: the built app on base, the stand-in on base+1..base+5. */
export function e2ePorts(env = process.env) {
  const base = readPort(env, 'QUORVEL_E2E_PORT_BASE', 4310);
  return table(base, base);
}

/** The build-time settings that point the app at a stand-in listening on `ports`. */
export function peerEnv(ports) {
  return {
    VITE_GAME_SERVER_HOST: `${HOST}:${ports.game}`,
    VITE_GAME_SERVER_SCHEME: 'http',
    VITE_RESULT_COLLECTOR: `${HOST}:${ports.results}`,
    VITE_AVATAR_SERVER_HOST: `${HOST}:${ports.avatar}`,
    VITE_CHAT_HOST: `${HOST}:${ports.chat}`,
    VITE_TIME_HOST: `http://${HOST}:${ports.time}`,
  };
}

/** The environment the stand-in reads its ports from. */
export function standInEnv(ports) {
  return {
    QUORVEL_GAME_PORT: String(ports.game),
    QUORVEL_RESULTS_PORT: String(ports.results),
    QUORVEL_AVATAR_PORT: String(ports.avatar),
    QUORVEL_CHAT_PORT: String(ports.chat),
    QUORVEL_TIME_PORT: String(ports.time),
  };
}

/** The stand-in's ports as given by `standInEnv`, falling back to the development table. */
export function standInPorts(env = process.env) {
  const dev = devPorts(env);
  return {
    game: readPort(env, 'QUORVEL_GAME_PORT', dev.game),
    results: readPort(env, 'QUORVEL_RESULTS_PORT', dev.results),
    avatar: readPort(env, 'QUORVEL_AVATAR_PORT', dev.avatar),
    chat: readPort(env, 'QUORVEL_CHAT_PORT', dev.chat),
    time: readPort(env, 'QUORVEL_TIME_PORT', dev.time),
  };
}
