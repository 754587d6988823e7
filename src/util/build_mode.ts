// Development and test builds carry the scriptable simulated device, the kit page and loopback
// http; the production and Android builds do not.
export function isDevOrTestBuild(mode: string = import.meta.env.MODE): boolean {
  return mode === 'development' || mode === 'test';
}
