// `npm run dev:api`: the stand-in on 127.0.0.1, port API_PORT (8787 when unset).
import { createDevBackend } from './app';
import { listen } from './server';

const portText = process.env.API_PORT ?? '8787';
/**
 * The pattern admits one to five digits only, so an empty API_PORT, "-1" or "8e3" becomes NaN
 * instead of something Number() would convert.
 */
const port = /^\d{1,5}$/.test(portText) ? Number(portText) : NaN;
// Written as a negated range so that NaN, which fails both comparisons, is refused too; "70000"
// passes the pattern and stops here.
if (!(port >= 0 && port <= 65535)) {
  process.stderr.write(`dev-backend: API_PORT must be a port number, not "${portText}"\n`);
  process.exit(1);
}

const running = await listen(createDevBackend({ smsLog: (line) => process.stdout.write(`dev-backend: ${line}\n`) }), port);
process.stdout.write(`dev-backend listening on ${running.url}\n`);

function stop(): void {
  running.close().then(
    () => process.exit(0),
    (error: unknown) => {
      process.stderr.write(`dev-backend: ${String(error)}\n`);
      process.exit(1);
    },
  );
}
// After the first signal the handler is gone, so a second one ends the process at once if closing
// hangs.
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
