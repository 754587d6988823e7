/*
 * Runs the FAQ page against a development backend that is started once for the whole suite, while
 * the controllers, overlays and translations are set up anew before each test. Where a test needs
 * certain topics or a failure, it forces the reply for the list's path before drawing the page;
 * otherwise the backend answers by itself. Results are judged by the page, by the requests the
 * backend has recorded, and by the visible snackbars.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import ar from '../../../../public/assets/language/ar.json';
import { diskAssets } from '../../../../test/app_harness';
import { startDevBackend, type StartedDevBackend } from '../../../../test/dev_backend';
import { createFakePlatform } from '../../../../test/fake_platform';
import { renderOnPage } from '../../../../test/render_in_theme';
import { FaqController } from '../../../controller/faq_controller';
import { FaqUris } from '../../../data/repository/faq_repo';
import { overlays } from '../../../framework/overlay';
import { find, registry } from '../../../framework/registry';
import { translations } from '../../../framework/translations';
import { init } from '../../../helper/get_di';
import { FaqScreen } from './faq_screen';

let backend: StartedDevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// The order matters: the backend address is stubbed and the old registry emptied before init
// builds the app's objects. The function returned at the end is run by Vitest after each test as
// its cleanup.
beforeEach(async () => {
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
  await backend.control.reset();
  registry.reset();
  overlays.reset();
  const tables = await init(createFakePlatform().platform, diskAssets);
  translations.configure(tables, { languageCode: 'ar', countryCode: 'SA' });
  return () => vi.unstubAllEnvs();
});

/**
 * The backend is reset before each test, so this counts the list requests of the current test
 * alone.
 */
const faqCalls = async () => (await backend.control.requests()).filter((request) => request.url === FaqUris.list);
const shown = () => overlays.snackbars.filter((snackbar) => snackbar.visible).map(({ content }) => content.message);

describe('FaqScreen', () => {
  it('loads once per opening, however often the page is redrawn, and shows the topics in reply order', async () => {
    await backend.control.forceReply({
      path: FaqUris.list,
      body: JSON.stringify({ helpTopics: [{ question: 'Q1', answer: 'A1' }, { question: null }, { answer: 'A3' }] }),
    });
    renderOnPage(() => <FaqScreen title="FAQ" />);
    expect(await screen.findByTestId('faq-shimmer')).toBeInTheDocument();
    fireEvent.click(await screen.findByText('Q1'));
    expect(await screen.findByText('A1')).toBeVisible();
    expect(screen.queryByTestId('faq-shimmer')).toBeNull();
    // A question or answer that is absent or null reads as the empty text.
    expect(screen.getByText('A3')).toBeInTheDocument();
    // Two forced redraws: if loading hung on drawing instead of on opening, each would send
    // another request.
    act(() => find(FaqController).update());
    act(() => find(FaqController).update());
    // Gives a wrongly repeated request time to reach the backend; without the pause the count of 1
    // could be read too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await faqCalls()).toHaveLength(1);
    expect(shown()).toEqual([]);
  });

  // Both ways to fail must give exactly one message: a 500 shows the backend's own text, while a
  // successful reply of `{}` shows the app's text for an unreadable reply.
  it.each([
    { name: 'a refusal goes through the central error path', reply: { status: 500, body: JSON.stringify({ message: 'عطل مؤقت' }) }, message: 'عطل مؤقت' },
    { name: 'a reply without topics is told as unreadable', reply: { body: '{}' }, message: ar.server_reply_unreadable },
  ])('$name, and the page stops waiting', async ({ reply, message }) => {
    await backend.control.forceReply({ path: FaqUris.list, ...reply });
    renderOnPage(() => <FaqScreen title="FAQ" />);
    await waitFor(() => expect(shown()).toEqual([message]));
    expect(screen.queryByTestId('faq-shimmer')).toBeNull();
    expect(find(FaqController).helpTopics).toEqual([]);
  });

  it('the stand-in serves its topics', async () => {
    renderOnPage(() => <FaqScreen title="FAQ" />);
    // The length is checked first because `every` is true for an empty list and would pass before
    // any topic arrived.
    await waitFor(() => expect(find(FaqController).helpTopics.length).toBeGreaterThan(0));
    expect(find(FaqController).helpTopics.every((topic) => topic.question !== '' && topic.answer !== '')).toBe(true);
  });
});
