// `npm start`: the backend stand-in and the dev server together, stopped together.
import concurrently from 'concurrently';

const apiPort = process.env.API_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '5173';
process.stdout.write(`\n  Open http://127.0.0.1:${webPort}/ (backend stand-in on 127.0.0.1:${apiPort})\n\n`);
const { result } = concurrently(
  [
    { command: 'tsx dev-backend/main.ts', name: 'api', env: { API_PORT: apiPort } },
    { command: 'vite', name: 'web', env: { API_PORT: apiPort, WEB_PORT: webPort } },
  ],
  { killOthersOn: ['failure', 'success'], prefix: 'name' },
);
result.catch(() => process.exit(1));
