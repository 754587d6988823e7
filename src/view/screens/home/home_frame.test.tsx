// What frames the home body: the banners, the options sheet with the request to the agent, and
// the QR card.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { startDevBackend, type ForcedReply, type StartedDevBackend } from '../../../../test/dev_backend';
import { MenuItemController, MenuTab } from '../../../controller/menu_item_controller';
import { HomeController } from '../../../controller/home_controller';
import { ProfileController } from '../../../controller/profile_controller';
import type { RequestFromAgentArgs } from '../../../controller/transaction_money_controller';
import { navigator } from '../../../framework/navigator';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { Routes } from '../../../helper/route_helper';
import { TransferPageNames } from '../../../helper/transfer_pages';
import { settle, snackbarMessages, stackRoutes, startSignedIn } from '../../../../test/shell_harness';
import { HomePageNames } from './home_pages';
import { HomeScreen } from './home_screen';
import { BANNER_INTERVAL_MS } from './banner_view';
import { AgentRequestErrors } from './options_sheet';

/**
 * One backend serves all the tests here; openHome resets it, so nothing set by one test reaches
 * the next.
 */
let backend: StartedDevBackend;

beforeAll(async () => {
  // The address is known only once the backend is up, so the environment is stubbed after the
  // start and before any test opens the app.
  backend = await startDevBackend();
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await backend.close();
});

/**
 * Overrides must be in place before startSignedIn, because the home sends its requests as soon as
 * it is mounted. The reset comes first, or it would wipe them. It returns once the profile has
 * replaced the shimmer and pending work has settled, so tests can query the page directly.
 */
async function openHome({ replies = [] as ForcedReply[], config = {} as Record<string, unknown> } = {}): Promise<void> {
  await backend.control.reset();
  if (Object.keys(config).length > 0) await backend.control.setConfig(config as never);
  if (replies.length > 0) await backend.control.forceReply(replies);
  await startSignedIn({ [Routes.home]: () => <HomeScreen /> }, Routes.home);
  await waitFor(() => expect(screen.queryByTestId('home-shimmer')).toBeNull(), { timeout: 3000 });
  await settle();
}

/**
 * Press and release at the same height make a movement of zero, which the handle takes as a tap
 * and not a drag. Each call toggles the sheet.
 */
function tapHandle(): void {
  const handle = within(screen.getByTestId('options-sheet')).getByRole('button', { name: tr('other_options') });
  fireEvent.pointerDown(handle, { clientY: 500, pointerId: 1 });
  fireEvent.pointerUp(handle, { clientY: 500, pointerId: 1 });
}

/** The agent row of the sheet, opened first. */
function agentRow(): HTMLElement {
  // The handle toggles, so an unconditional tap would close an open sheet. This lets a test call
  // agentRow twice in a row, as the linked-agent test does.
  if (screen.getByTestId('options-sheet').dataset.open !== 'true') tapHandle();
  // A pattern and not an exact name, since the row's accessible name holds more than its title.
  return within(screen.getByTestId('options-sheet')).getByRole('button', { name: new RegExp(tr('your_agent_title')) });
}

describe('banners', () => {
  it('shows the carousel, and a tap on a banner with an https link opens it', async () => {
    await openHome();
    const carousel = screen.getByTestId('banner-carousel');
    const first = within(carousel).getByRole('button', { name: 'حوّل أسرع' });
    fireEvent.click(first);
    expect(stackRoutes()).toEqual([Routes.home, HomePageNames.web]);
    expect(navigator.top?.args).toEqual({ url: 'https://norvalt.example/offers', fromBanner: false });
  });

  // Shows both halves of the rule in one run: the index moves while the home is on top, holds
  // under another page, and moves again after going back.
  it('turns every 4 s while the home shows, and stands still while another page covers it', async () => {
    // Only the interval functions are faked, so timeouts and promises stay real and openHome can
    // finish loading. This has to come before openHome, or the carousel would start its interval
    // on the real clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      await openHome();
      const home = find(HomeController);
      // Advances by whole banner turns inside act, so the renders they cause are done before the
      // next expectation.
      const tick = (times: number) => act(() => vi.advanceTimersByTime(times * BANNER_INTERVAL_MS));
      tick(1);
      expect(home.bannerIndex).toBe(1);
      // The first banner, now turned away, still takes a tap; it opens its page over the home.
      fireEvent.click(within(screen.getByTestId('banner-carousel')).getByRole('button', { name: 'حوّل أسرع', hidden: true }));
      expect(stackRoutes()).toEqual([Routes.home, HomePageNames.web]);
      // The count is chosen to tell: the index goes from 1 back to 0, so three turns that were not
      // held back would end on 0 and fail the next line.
      tick(3);
      expect(home.bannerIndex).toBe(1);
      // Uncovering the home starts the turning again, and act lets that take effect before the
      // clock moves on.
      act(() => navigator.back());
      tick(1);
      // One turn after the return steps from 1 to 0, which also covers the wrap at the end of the
      // list.
      expect(home.bannerIndex).toBe(0);
    } finally {
      // In finally, so a failed expectation cannot leave faked intervals behind for the following
      // tests.
      vi.useRealTimers();
    }
  });

  // Three separate causes with one result: the configuration turns banners off, the backend has
  // none, or the request fails with a 500.
  it.each([
    { name: 'the banner switch is off', config: { system_feature: { banner_status: '0' } }, replies: [] },
    { name: 'the list is empty', config: {}, replies: [{ path: '/api/v1/customer/get-banner', body: '[]' }] },
    { name: 'the load failed', config: {}, replies: [{ path: '/api/v1/customer/get-banner', status: 500, body: '{"message":"x"}' }] },
  ])('shows no carousel when $name', async ({ config, replies }) => {
    await openHome({ config, replies });
    // Absence means something here only because openHome has already waited for the load to
    // settle.
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });
});

describe('the options sheet', () => {
  it('opens and closes with a tap on its handle', async () => {
    await openHome();
    // Role queries skip inaccessible elements, so this holds whether the closed sheet leaves its
    // rows out or hides them.
    expect(within(screen.getByTestId('options-sheet')).queryByRole('button', { name: new RegExp(tr('logout_title')) })).toBeNull();
    tapHandle();
    expect(screen.getByTestId('options-sheet').dataset.open).toBe('true');
    expect(within(screen.getByTestId('options-sheet')).getByRole('button', { name: new RegExp(tr('logout_title')) })).toBeInTheDocument();
    // Each row is an item of the list.
    expect(within(screen.getByTestId('options-sheet')).getAllByRole('listitem')).toHaveLength(3);
    tapHandle();
    expect(screen.getByTestId('options-sheet').dataset.open).toBe('false');
  });

  // Follows the tap to its three results: the page on the stack, the arguments it was given and
  // the request the backend received.
  it('checks the linked agent and opens the request to it with the agent as recipient', async () => {
    await openHome();
    expect(agentRow()).toHaveTextContent(`${tr('your_agent')}مكتب أبو خالد خالد للخدمات`);
    fireEvent.click(agentRow());
    // The page is pushed only after the backend has answered the check, hence the wait.
    await waitFor(() => expect(stackRoutes()).toEqual([Routes.home, TransferPageNames.requestFromAgent]));
    const args = navigator.top?.args as RequestFromAgentArgs;
    expect(args.transactionType).toBe('request_money');
    expect(args.contact).toMatchObject({ phoneNumber: '+963933111222', name: 'مكتب أبو خالد للخدمات', avatarImage: 'agent_1001.png' });
    const check = (await backend.control.requests()).find((request) => request.url === '/api/v1/check-agent');
    // The check sends the local form of the number, 0933111222, while the contact above carries
    // +963933111222. Were no request found, parsing the empty text would throw and fail the test.
    expect(JSON.parse(check?.body ?? '')).toEqual({ phone: '0933111222', unique_id: 'NS-1001' });
  });

  it('a refused check says so twice over and leaves no waiting dialog open', async () => {
    await openHome({ replies: [{ path: '/api/v1/check-agent', status: 404, body: '{"message":"لا يوجد وكيل"}' }] });
    fireEvent.click(agentRow());
    await waitFor(() => expect(snackbarMessages()).toContain(AgentRequestErrors.refused));
    expect(stackRoutes()).toEqual([Routes.home]);
    // Dialogs are navigator entries of their own kind, so they are looked for directly besides the
    // page stack.
    expect(navigator.entries.filter((entry) => entry.kind === 'dialog')).toEqual([]);
  });

  // The first case makes the agent load fail, so none is held. The second loads well but carries
  // `no_agent` as the first name, which marks a seller without one. Messages are functions so that
  // they are translated when the test runs, not while the table is built.
  it.each([
    { name: 'no agent is held', agent: null, message: () => tr('no_agent2') },
    { name: 'the seller has no agent', agent: { f_name: 'no_agent' }, message: () => tr('no_agent') },
  ])('asks nothing of the backend when $name', async ({ agent, message }) => {
    await openHome({
      replies:
        agent === null
          ? [{ path: '/api/v1/customer/get-agent-linked', status: 500, body: '{"message":"x"}' }]
          : [{ path: '/api/v1/customer/get-agent-linked', body: JSON.stringify(agent) }],
    });
    fireEvent.click(agentRow());
    // Gives a request sent by mistake time to reach the backend before its log is read.
    await settle();
    expect(snackbarMessages()).toContain(message());
    expect((await backend.control.requests()).some((request) => request.url === '/api/v1/check-agent')).toBe(false);
  });
});

describe('the app bar', () => {
  it("the QR button shows the seller's code as an image", async () => {
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: tr('my_qr_code') }));
    const card = await screen.findByTestId('qr-card');
    const image = within(card).getByRole('img', { name: 'QR' });
    expect(image.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
    // The code must be an image with a data URL; SVG markup placed directly in the card would fail
    // here.
    expect(card.querySelector('svg')).toBeNull();
  });

  it('the avatar switches the shell to the profile tab', async () => {
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: tr('profile') }));
    expect(find(MenuItemController).currentTab).toBe(MenuTab.profile);
  });

  it('the refresh button drops the profile at once and shows it again when it is back', async () => {
    await openHome();
    // Set after openHome, so only the refresh is slow. The 150 ms leave a gap in which the shimmer
    // can be seen.
    await backend.control.setDelay({ path: '/api/v1/customer/get-customer', ms: 150 });
    act(() => fireEvent.click(screen.getByRole('button', { name: tr('refresh') })));
    expect(screen.getByTestId('home-shimmer')).toBeInTheDocument();
    // Read without waiting: the profile has to be cleared by the tap itself, before any reply.
    expect(find(ProfileController).userInfo).toBeNull();
    await waitFor(() => expect(screen.getByTestId('balance')).toBeInTheDocument());
  });
});
