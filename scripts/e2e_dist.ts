// The folder the test build writes and the browser tests serve, so that both always agree:
// E2E_DIST when set (two runs can then share one work tree), else dist-test.
export function e2eDistDir(env: NodeJS.ProcessEnv = process.env): string {
  const named = env.E2E_DIST;
  return named !== undefined && named !== '' ? named : 'dist-test';
}
