/*
 * Checks the page's content security policy twice: as text in the head, then as the browser
 * enforces it. The second test gathers violation events in a Node-side array through an exposed
 * function, then injects one inline and one foreign script.
 */
import { test as bare } from '@playwright/test';
import { expect, test } from './fixtures';

test('the built page carries its policy as the first element of its head', async ({ page }) => {
  await page.goto('/');
  const first = await page.evaluate(() => {
    const meta = document.head.firstElementChild;
    return meta?.getAttribute('http-equiv') === 'Content-Security-Policy' ? meta.getAttribute('content') : null;
  });
  expect(first).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(first).toContain("object-src 'none'");
});

// Without the fixture: this test breaks the policy on purpose.
bare('an injected inline script and a script from another origin are refused', async ({ page }) => {
  const violations: string[] = [];
  await page.exposeFunction('__cspViolation', (text: string) => void violations.push(text));
  // An init script runs before the page's own scripts, so the listener is in place for violations
  // during load too.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      void (window as unknown as { __cspViolation: (text: string) => void }).__cspViolation(event.effectiveDirective);
    });
  });
  await page.goto('/');
  const apiPort = Number(process.env.E2E_API_PORT ?? 8797);
  const injected = await page.evaluate(async (port) => {
    const inline = document.createElement('script');
    inline.textContent = 'window.__injected = true;';
    document.head.append(inline);
    const foreign = document.createElement('script');
    foreign.src = `http://127.0.0.1:${port}/api/v1/config`;
    document.head.append(foreign);
    await new Promise((resolve) => setTimeout(resolve, 100));
    return (window as unknown as { __injected?: boolean }).__injected === true;
  }, apiPort);
  expect(injected).toBe(false);
  // One entry per refused script. Reports cross from page to test asynchronously, hence the poll;
  // a further violation from the page itself would break the equality.
  await expect.poll(() => violations).toEqual(['script-src-elem', 'script-src-elem']);
});
