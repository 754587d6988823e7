/*
 * Runs the support page against a backend started once for the file and a fake platform that
 * records what would be dialled or opened. Each case goes through open(), which resets the
 * backend, sets the configuration, rebuilds the registry and loads the configuration before it
 * draws the page. The tests then look for the buttons or click them, and read the fake device's
 * lists for the outcome.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import ar from '../../../../public/assets/language/ar.json';
import { diskAssets } from '../../../../test/app_harness';
import { startDevBackend, type StartedDevBackend } from '../../../../test/dev_backend';
import { createFakePlatform, type FakePlatform } from '../../../../test/fake_platform';
import { renderOnPage } from '../../../../test/render_in_theme';
import { SplashController } from '../../../controller/splash_controller';
import { find, registry } from '../../../framework/registry';
import { translations } from '../../../framework/translations';
import { init } from '../../../helper/get_di';
import { DEVELOPER_NAME } from '../splash/credit_line';
import { SupportScreen } from './support_screen';

let backend: StartedDevBackend;
let fake: FakePlatform;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
  vi.stubEnv('VITE_DEVELOPER_SITE_URL', 'https://brenlo.example');
  // Vitest runs the function returned here after the test, so the stubbed addresses do not reach
  // the next one.
  return () => vi.unstubAllEnvs();
});

async function open(config: Record<string, string | null>): Promise<void> {
  await backend.control.reset();
  // The configuration must be on the backend before getConfigData fetches it below; set later, the
  // page would draw without it.
  await backend.control.setConfig(config);
  registry.reset();
  fake = createFakePlatform();
  const tables = await init(fake.platform, diskAssets);
  translations.configure(tables, { languageCode: 'ar', countryCode: 'SA' });
  await find(SplashController).getConfigData();
  renderOnPage(() => <SupportScreen />);
  await screen.findByText(ar.need_any_help);
}

/**
 * The click handlers drop their promises, so a test has nothing to await; a zero timeout lets the
 * queued promise callbacks run first.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const button = (name: string) => screen.queryByRole('button', { name });

describe('SupportScreen', () => {
  it('calls and writes to the configured phone and e-mail', async () => {
    await open({ company_phone: '0999000000', company_email: 'help@norvalt.example' });
    fireEvent.click(button(ar.make_call) as HTMLElement);
    fireEvent.click(button(ar.send_email) as HTMLElement);
    await tick();
    expect(fake.device.dialled).toEqual(['tel://0999000000']);
    expect(fake.device.openedLinks).toEqual(['mailto:help@norvalt.example']);
  });

  // The second row gives no e-mail and still expects its button, so an address left out of the
  // change comes from the backend's own configuration; null or an empty text removes it.
  it.each<{ name: string; config: Record<string, string | null>; call: boolean; mail: boolean }>([
    { name: 'no e-mail: no e-mail button', config: { company_phone: '0999000000', company_email: null }, call: true, mail: false },
    { name: 'a phone of "null": no call button', config: { company_phone: 'null' }, call: false, mail: true },
    { name: 'empty texts: neither', config: { company_phone: '', company_email: '' }, call: false, mail: false },
  ])('$name', async ({ config, call, mail }) => {
    await open(config);
    expect(button(ar.make_call) !== null).toBe(call);
    expect(button(ar.send_email) !== null).toBe(mail);
  });

  it('an e-mail that would add a subject or a header is not opened', async () => {
    await open({ company_email: 'help@norvalt.example?subject=x' });
    fireEvent.click(button(ar.send_email) as HTMLElement);
    await tick();
    // The click above would throw on a missing button, so the button is shown and the refusal
    // comes on the tap.
    expect(fake.device.openedLinks).toEqual([]);
  });

  it("the developer's name opens its site in the system browser view", async () => {
    await open({});
    fireEvent.click(screen.getByText(DEVELOPER_NAME));
    await tick();
    expect(fake.device.openedLinks).toEqual(['https://brenlo.example']);
  });
});
