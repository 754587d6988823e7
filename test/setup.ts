import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeEach } from 'vitest';
import { ApiChecker } from '../src/controller/api_checker';
import { installNotices } from '../src/framework/notices';
import { installVpnCheck } from '../src/view/base/custom_snackbar';
import { viewNotices } from '../src/view/base/view_notices';

// lottie-web touches a 2d canvas at module load and lottie-react asks for matchMedia; jsdom has neither.
if (typeof window !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = (() => ({ fillStyle: '', fillRect() {} })) as never;
  if (!window.matchMedia) {
    window.matchMedia = ((query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    })) as never;
  }
}

// lottie-web polls the document every 100 ms from its load until the document is complete. A file
// that ends before the first poll would leave it to run once the document is gone: such a file
// waits for that poll.
let documentPolled = false;
if (typeof window !== 'undefined') {
  const setIntervalOf = globalThis.setInterval;
  globalThis.setInterval = ((handler: unknown, ...rest: unknown[]) => {
    if (typeof handler === 'function' && handler.name === 'checkReady') documentPolled = true;
    return (setIntervalOf as (...args: unknown[]) => unknown)(handler, ...rest);
  }) as typeof setInterval;
}
afterAll(async () => {
  if (documentPolled) await new Promise((resolve) => setTimeout(resolve, 150));
});

afterEach(async () => {
  if (typeof window !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});

// The app installs the view kit's notices and the VPN check at start-up; code under test that runs
// without the app gets them the same way, and each test starts with them whatever the last one
// installed.
function installAppPorts(): void {
  installNotices(viewNotices);
  installVpnCheck(() => ApiChecker.isVpnActive());
}
installAppPorts();
beforeEach(installAppPorts);
