// The customers and agents lists against the loopback backend, opened from the shell's floating
// menu: what the cards show, the searches, the empty and failed loads, dialling and the resend.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { startDevBackend, type StartedDevBackend } from '../../../../test/dev_backend';
import { snackbarMessages, stackRoutes, startSignedIn } from '../../../../test/shell_harness';
import type { FakePlatform } from '../../../../test/fake_platform';
import type { JsonObject } from '../../../../dev-backend/json';
import type { FromBookArgs } from '../../../controller/transaction_money_controller';
import { AgentControllerKey, EndUserControllerKey } from '../../../controller/deferred_keys';
import { navigator } from '../../../framework/navigator';
import { registry } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { Routes } from '../../../helper/route_helper';
import { TransferPageNames } from '../../../helper/transfer_pages';
import { shellPages } from '../deshboard/shell_pages';
import { RESEND_LABEL, WHOLESALE_BADGE } from './end_user_screen';
import { HomePageNames } from '../home/home_pages';

let backend: StartedDevBackend;

beforeAll(async () => {
  backend = await startDevBackend();
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await backend.close();
});

const customer = (changes: JsonObject): JsonObject => ({
  user_id: 1,
  enduser_name: 'ali',
  company_type: 'MTN',
  phone: '963944123456',
  mtn_number: '',
  trans_type: 'normal',
  sim_type: 'Prepaid',
  ...changes,
});

const CUSTOMERS = [
  customer({}),
  customer({ user_id: 2, enduser_name: 'Ahmad', trans_type: 'mtn_bulk', phone: '55501', mtn_number: '0944111222' }),
  customer({ user_id: 3, enduser_name: 'Rana', company_type: 'SYRIATEL', trans_type: 'mtn_bulk', phone: '55502' }),
];
const AGENTS = [
  { phone: '+963933111222', f_name: 'Omar', l_name: 'Z', city_name: 'دمشق', country_name: 'Syria', address_name: 'x' },
  { phone: '+963955444333', f_name: 'خالد', l_name: 'العمر', city_name: 'حلب', country_name: null, address_name: 'y' },
];

async function openList(open: () => void, state: JsonObject = { endUsers: CUSTOMERS, agents: AGENTS }): Promise<FakePlatform> {
  await backend.control.reset();
  await backend.control.setState('customers', state);
  const fake = await startSignedIn({ [Routes.navbar]: () => <p>shell</p> }, Routes.navbar);
  await registry.ready(EndUserControllerKey, AgentControllerKey);
  act(open);
  return fake;
}

const cards = async (testId: string) => screen.findAllByTestId(testId, {}, { timeout: 4000 });
const search = (hint: string, text: string) => fireEvent.change(screen.getByRole('textbox', { name: tr(hint) }), { target: { value: text } });
const names = (testId: string) => screen.queryAllByTestId(testId).map((card) => card.textContent ?? '');

describe('the customers list', () => {
  it('shows each customer with its badge, its number or code, and the buttons its kind has', async () => {
    await openList(() => shellPages.openCustomers());
    const [normal, wholesale, mixed] = await cards('end-user-card');
    expect(normal?.textContent).toContain(`${tr('cust_phone')}0944123456`);
    expect(within(normal as HTMLElement).getByRole('button', { name: tr('call_customer') })).toBeInTheDocument();
    expect(within(normal as HTMLElement).getByTestId('operator-badge').textContent).not.toContain(WHOLESALE_BADGE.trim());

    expect(wholesale?.textContent).toContain(`${tr('كود العميل : ')}55501`);
    expect(within(wholesale as HTMLElement).getByTestId('operator-badge').textContent).toContain(WHOLESALE_BADGE.trim());
    expect(within(wholesale as HTMLElement).queryByRole('button', { name: tr('call_customer') })).toBeNull();

    // An MTN wholesale kind on a Syriatel line: the red badge without the wholesale text, and still the single resend.
    const badge = within(mixed as HTMLElement).getByTestId('operator-badge');
    expect([badge.dataset.operator, badge.textContent]).toEqual(['SYRIATEL', '']);
    expect(within(mixed as HTMLElement).queryByRole('button', { name: tr('call_customer') })).toBeNull();
    expect(within(mixed as HTMLElement).getByRole('button', { name: RESEND_LABEL })).toBeInTheDocument();
  });

  it.each([
    { name: 'part of a name, in another case', text: 'AHM', found: ['Ahmad'] },
    { name: 'part of the number as stored', text: '9441', found: ['ali'] },
    { name: 'the number as shown', text: '0944', found: ['ali'] },
    { name: 'the operator, in lower case', text: 'syriatel', found: ['Rana'] },
    { name: 'nothing that matches', text: 'zz', found: [] },
  ])('search: $name', async ({ text, found }) => {
    await openList(() => shellPages.openCustomers());
    await cards('end-user-card');
    search('customer_search', text);
    expect(names('end-user-card').map((card) => card.match(/ali|Ahmad|Rana/)?.[0])).toEqual(found);
    if (found.length === 0) expect(screen.getByText(tr('no_data_found'))).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: tr('clear_search') }));
    expect(names('end-user-card')).toHaveLength(3);
  });

  it('an empty reply after a full one shows the empty state; a failed load the message and the empty state', async () => {
    await openList(() => shellPages.openCustomers());
    await cards('end-user-card');
    await backend.control.setState('customers', { endUsers: [] });
    act(() => navigator.back());
    act(() => shellPages.openCustomers());
    expect(await screen.findByText(tr('no_data_found'), {}, { timeout: 4000 })).toBeInTheDocument();
    await backend.control.forceReply({ path: '/api/v1/customer/get-all-enduser', status: 500, body: '{"message":"boom"}' });
    act(() => navigator.back());
    act(() => shellPages.openCustomers());
    await waitFor(() => expect(snackbarMessages()).toContain('boom'));
    expect(screen.getByText(tr('no_data_found'))).toBeInTheDocument();
  });

  it('the call dials the shown number; the resend opens the from-book transfer, or the wholesale resend', async () => {
    const fake = await openList(() => shellPages.openCustomers());
    const [normal, wholesale] = await cards('end-user-card');
    fireEvent.click(within(normal as HTMLElement).getByRole('button', { name: tr('call_customer') }));
    await waitFor(() => expect(fake.device.dialled).toEqual(['tel:0944123456']));
    fireEvent.click(within(normal as HTMLElement).getByRole('button', { name: RESEND_LABEL }));
    await waitFor(() => expect(stackRoutes().at(-1)).toBe(TransferPageNames.fromBook));
    const args = navigator.entries.at(-1)?.args as FromBookArgs;
    expect([args.transactionType, args.contact.phoneNumber, args.operator]).toEqual(['end_user', '963944123456', 'MTN']);
    act(() => navigator.back());
    fireEvent.click(within(wholesale as HTMLElement).getByRole('button', { name: RESEND_LABEL }));
    expect(stackRoutes().at(-1)).toBe(HomePageNames.reBulk);
    expect(navigator.entries.at(-1)?.args).toEqual({ transactionType: 'mtn_bulk' });
    // The customer's MTN number came along: the screen does not say it is missing.
    expect(await screen.findByRole('button', { name: 'اضغط لفحص المعلومات' })).toBeInTheDocument();
    expect(screen.queryByText(tr('bulk_customer_no_mtn_number'))).toBeNull();
  });
});

describe('the agents list', () => {
  it('shows each agent, finds it by a name in any case or by its number, and dials it on a tap', async () => {
    const fake = await openList(() => shellPages.openAgents());
    const [omar, khaled] = await cards('agent-card');
    expect(omar?.textContent).toContain('Omar  Z');
    expect(omar?.textContent).toContain('0933111222');
    expect(omar?.textContent).toContain('Syria');
    expect(khaled?.textContent).not.toContain('null');
    for (const text of ['OMAR', 'omar', '9331']) {
      search('agents_search', text);
      expect(names('agent-card').map((card) => card.includes('Omar'))).toEqual([true]);
    }
    fireEvent.click(omar as HTMLElement);
    await waitFor(() => expect(fake.device.dialled).toEqual(['tel:0933111222']));
  });
});
