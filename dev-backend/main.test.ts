// @vitest-environment node
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const tsx = fileURLToPath(new URL('../node_modules/.bin/tsx', import.meta.url));
const main = fileURLToPath(new URL('./main.ts', import.meta.url));

/**
 * Runs the real entry point as a child process, so its output, signal handling and exit code can
 * be observed.
 */
function start(apiPort: string) {
  const child = spawn(tsx, [main], { env: { ...process.env, API_PORT: apiPort }, stdio: ['ignore', 'pipe', 'pipe'] });
  let stdout = '';
  child.stdout.setEncoding('utf8').on('data', (chunk: string) => (stdout += chunk));
  // Subscribed right after the spawn, so an early exit isn't missed.
  const exited = once(child, 'exit') as Promise<[number | null, NodeJS.Signals | null]>;
  return { child, exited, stdout: () => stdout };
}

describe('main', () => {
  it('prints its address, serves, and stops cleanly on SIGTERM', async () => {
    // Port 0 lets the system pick a free one, so the address has to be read from the output.
    const server = start('0');
    // Output may arrive in pieces; the line break marks the line as complete.
    await expect.poll(server.stdout, { timeout: 10_000 }).toMatch(/\n$/);
    const address = /^dev-backend listening on (http:\/\/127\.0\.0\.1:\d+)\n$/.exec(server.stdout())?.[1];
    expect(address).toBeDefined();
    expect((await fetch(`${address}/api/v1/config`)).status).toBe(200);
    server.child.kill('SIGTERM');
    // Code 0 without a signal means the process handled SIGTERM itself; otherwise this would be
    // null and "SIGTERM".
    expect(await server.exited).toEqual([0, null]);
  });

  it('refuses an API_PORT that is not a port', async () => {
    const server = start('80a');
    expect((await server.exited)[0]).toBe(1);
  });
});
