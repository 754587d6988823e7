// Builds the two pages and serves them: dev-backend and one `vite preview` per page, each its
// own process group on its own loopback port, so they can be stopped together.
import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import { join } from 'node:path';
import type { BenchSettings } from './settings';

/**
 * Counted afresh for each URL waited for, not for the start-up as a whole.
 */
const READY_TIMEOUT_MS = 30_000;

function bin(settings: BenchSettings, name: string): string {
  return join(settings.root, 'node_modules', '.bin', name);
}

/** Runs a command to its end; its output is shown only when it fails. */
function run(settings: BenchSettings, command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  // Entries in `env` win over the inherited environment. A command that cannot be spawned rejects
  // through `error`; one ended by a signal has a null exit code, which also counts as a failure.
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: settings.root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}\n${output}`))));
  });
}

/**
 * The builds run one after the other, and a failure in the first keeps the second from starting.
 */
export async function buildPages(settings: BenchSettings): Promise<void> {
  // An empty backend address is the page's own origin; the preview server hands "/api/v1" on.
  await run(settings, bin(settings, 'vite'), ['build', '--mode', 'production', '--outDir', settings.appDir], { VITE_BACKEND_URL: '' });
  await run(settings, bin(settings, 'vite'), ['build', '--config', settings.bareConfig, '--outDir', settings.bareDir], {});
}

/**
 * `output` is a function because the text keeps growing after the server is returned; a plain
 * string would stay as it was at the start. `exited` gives null when a signal ended the process.
 */
interface Server {
  name: string;
  child: ChildProcess;
  exited: Promise<number | null>;
  output: () => string;
}

function startServer(settings: BenchSettings, name: string, command: string, args: string[], env: NodeJS.ProcessEnv): Server {
  // `detached` makes the child the leader of a new process group on POSIX systems, so its pid
  // doubles as the group id that `stopServer` signals.
  const child = spawn(command, args, { cwd: settings.root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  let output = '';
  // Both streams share one buffer cut to its last 4000 characters, so a talkative server cannot
  // fill memory and an error message still shows the latest lines.
  child.stdout?.on('data', (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4000)));
  child.stderr?.on('data', (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4000)));
  // Listening from the start means an early exit is remembered for whoever awaits this later.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { name, child, exited, output: () => output };
}

async function waitUntilServing(server: Server, url: string): Promise<void> {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  let gone = false;
  // Turns the promise into a flag the loop can check on each pass, so a crashed server is reported
  // with its output at once instead of after the full timeout.
  void server.exited.then(() => (gone = true));
  while (Date.now() < deadline) {
    if (gone) throw new Error(`${server.name} stopped before serving ${url}:\n${server.output()}`);
    try {
      const response = await fetch(url);
      // Any other status is tried again like a refused connection, since a preview may answer
      // before the backend behind it does.
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${server.name} did not serve ${url} within ${READY_TIMEOUT_MS} ms:\n${server.output()}`);
}

async function stopServer(server: Server): Promise<void> {
  const pid = server.child.pid;
  // Nothing to do for a process that never got a pid or has already ended, by exit code or by
  // signal.
  if (pid === undefined || server.child.exitCode !== null || server.child.signalCode !== null) return;
  const signal = (name: NodeJS.Signals): void => {
    try {
      // The negative pid addresses the whole group, so processes started by the command are
      // stopped along with it.
      process.kill(-pid, name);
    } catch {
      // already gone
    }
  };
  signal('SIGTERM');
  // Five seconds to leave on SIGTERM; if the timer wins the race, the group is killed.
  const stopped = await Promise.race([server.exited.then(() => true), new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 5000))]);
  if (!stopped) signal('SIGKILL');
}

export interface ServedPages {
  apiUrl: string;
  appUrl: string;
  bareUrl: string;
  stop(): Promise<void>;
}

/** Refuses a port something already listens on: the bench would measure that server instead. */
async function ensureFree(port: number): Promise<void> {
  // A successful connection means the port is taken; a connection error, such as a refusal, counts
  // as free.
  const taken = await new Promise<boolean>((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
  if (taken) throw new Error(`port ${port} is in use; choose others with BENCH_API_PORT, BENCH_APP_PORT, BENCH_BARE_PORT`);
}

/**
 * On success the caller owns the servers and must call `stop`, as detached processes can outlive
 * the bench. On failure whatever was started is stopped here before the error is passed on.
 */
export async function servePages(settings: BenchSettings): Promise<ServedPages> {
  // Checked before anything is spawned, so a busy port leaves nothing to clean up.
  for (const port of [settings.apiPort, settings.appPort, settings.barePort]) await ensureFree(port);
  const api = { API_PORT: String(settings.apiPort) };
  // Each server is added as soon as it starts, and `stop` reads the list when called, so it also
  // covers a start-up that broke off halfway.
  const servers: Server[] = [];
  const stop = async (): Promise<void> => {
    await Promise.all(servers.map(stopServer));
  };
  const apiUrl = `http://127.0.0.1:${settings.apiPort}`;
  const appUrl = `http://127.0.0.1:${settings.appPort}/`;
  const bareUrl = `http://127.0.0.1:${settings.barePort}/`;
  try {
    const backend = startServer(settings, 'dev-backend', bin(settings, 'tsx'), ['dev-backend/main.ts'], api);
    servers.push(backend);
    const vite = bin(settings, 'vite');
    // Other preview servers of this work tree may be running (browser tests); each has its port.
    const port = (value: number) => ['--port', String(value), '--strictPort', '--bypass-lock'];
    // With `--strictPort` vite exits when the port is taken rather than moving to the next one,
    // where `appUrl` would no longer match.
    const app = startServer(settings, 'app preview', vite, ['preview', '--outDir', settings.appDir, ...port(settings.appPort)], {
      ...api,
      WEB_PORT: String(settings.appPort),
    });
    servers.push(app);
    const bare = startServer(
      settings,
      'bare preview',
      vite,
      ['preview', '--config', settings.bareConfig, '--outDir', settings.bareDir, ...port(settings.barePort)],
      api,
    );
    servers.push(bare);
    // The backend is awaited first and the previews' own pages next, so a failure in the last two
    // waits points to the way from preview to backend.
    await waitUntilServing(backend, `${apiUrl}/api/v1/config`);
    await waitUntilServing(app, appUrl);
    await waitUntilServing(bare, bareUrl);
    // Both pages reach the backend through their own preview server.
    await waitUntilServing(app, `${appUrl}api/v1/config`);
    await waitUntilServing(bare, `${bareUrl}api/v1/config`);
  } catch (error) {
    await stop();
    throw error;
  }
  return { apiUrl, appUrl, bareUrl, stop };
}
