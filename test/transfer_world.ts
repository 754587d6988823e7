// A transfer controller on the loopback backend, for the controller's tests: a fresh fake
// platform and controller for each test, the pages it opened, and readers of what it showed.
import { afterAll, beforeAll } from 'vitest';
import ar from '../public/assets/language/ar.json';
import { createFakePlatform, type FakePlatform } from './fake_platform';
import { startDevBackend, type StartedDevBackend } from './dev_backend';
import { clientFor } from './signed_in_client';
import { TransactionMoneyController, type FromBookArgs, type RequestFromAgentArgs, type TransferValues } from '../src/controller/transaction_money_controller';
import { ContactModel } from '../src/data/model/response/contact_model';
import { TransactionRepo } from '../src/data/repository/transaction_repo';
import { navigator } from '../src/framework/navigator';
import { overlays } from '../src/framework/overlay';
import { tableFromJson, translations } from '../src/framework/translations';
import { askContactConsent } from '../src/view/screens/transaction_money/contact_consent_dialog';

export const SEND = '/api/v1/customer/send-money';
export const MTN_BULK = '/api/v1/customer/mtn-bulk';
export const SYRIATEL_BULK = '/api/v1/customer/syriatel-bulk';
export const INVALID_AMOUNT = 'الرجاء إدخال مبلغ صحيح أكبر من صفر';

// Live bindings: each test file sees the ones its last setUp made.
export let backend: StartedDevBackend;
export let fake: FakePlatform;
export let controller: TransactionMoneyController;
export let opened: Array<{ page: 'fromBook'; args: FromBookArgs } | { page: 'request'; args: RequestFromAgentArgs }>;
let ownPhone: string | null;

/** Starts the backend for the file, with the Arabic texts. */
export function withTransferBackend(): void {
  beforeAll(async () => {
    backend = await startDevBackend();
    translations.configure({ ar_SA: tableFromJson(ar) }, { languageCode: 'ar', countryCode: 'SA' });
  });
  afterAll(() => backend.close());
}

export async function setUp(overrides: Parameters<typeof createFakePlatform>[0] = {}): Promise<void> {
  await backend.control.reset();
  overlays.reset();
  navigator.reset();
  void navigator.offAllNamed('/send_money');
  fake = createFakePlatform(overrides);
  await fake.platform.preferences.load();
  const client = clientFor(backend.url, fake);
  opened = [];
  ownPhone = '+963944123456';
  controller = new TransactionMoneyController(
    new TransactionRepo(client, fake.platform.preferences),
    { pinVerifyApi: (pin) => client.postData('/api/v1/customer/verify-pin', { pin }) },
    {
      contacts: fake.platform.contacts,
      pages: {
        openFromBook: (args) => opened.push({ page: 'fromBook', args }),
        openRequestFromAgent: (args) => opened.push({ page: 'request', args }),
      },
      askContactConsent,
      ownPhone: () => ownPhone,
      pinRequired: false,
    },
  );
}

export function values(changes: Partial<TransferValues> = {}): TransferValues {
  return {
    amount: 1000,
    charge: 20,
    companyType: 'MTN',
    recipient: new ContactModel('963944123456', null, null),
    location: '33.5,36.3',
    pin: null,
    pstate: 'paid',
    purpose: 'Prepaid',
    unitsPrice: '1200.0',
    ...changes,
  };
}

/** Every snackbar shown since the last reset, oldest first. */
export const shown = () =>
  overlays.snackbars.map(({ content }) => ({ message: content.message, icon: content.closeIcon === true, error: content.background === 'error.main' }));
export const messages = () => shown().map((entry) => entry.message);
export const requests = () => backend.control.requests();
export const flags = () => ({ isLoading: controller.isLoading, isNextBottomSheet: controller.isNextBottomSheet, isDebt: controller.isDebt });

// Under fake timers expect.poll would move the clock, so this waits on the real event loop.
export async function untilReceived(count = 1): Promise<void> {
  while ((await requests()).length < count) await new Promise((resolve) => setImmediate(resolve));
}
