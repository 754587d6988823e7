// The payments recorded on the seller's account. The home load registers it; the payments
// screen loads it each time it opens.
import { ApiClient } from '../data/api/api_client';
import { replyList } from '../data/api/reply_fields';
import { readModelOrReport } from '../data/api/read_model';
import { readItems } from '../data/model/json_reader';
import { ShowPayment } from '../data/model/show_payment';
import { registry } from '../framework/registry';
import { SessionController } from './session_controller';
import { sessionScoped } from './session_scoped';

export const PAYMENTS_URI = '/api/v1/customer/payments/';

export class PaymentController extends SessionController {
  isLoadingPayments = false;
  /** The payments of the last successful load, in reply order. */
  payments: ShowPayment[] = [];

  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /** A refused load keeps the last list and shows nothing. */
  async getPayments(customerId: number): Promise<void> {
    this.isLoadingPayments = true;
    this.update();
    const current = this.sessionTicket();
    try {
      const response = await this.apiClient.getData(`${PAYMENTS_URI}${customerId}`);
      if (!current()) return;
      const data = replyList(response, 'data');
      if (response.statusCode === 200 && data !== null) {
        // Items never fail the list; readModelOrReport tells of those it had to leave out.
        const list = readModelOrReport(response, () => readItems(data, ShowPayment.fromJson));
        if (list !== null) this.payments = list.items;
      }
    } finally {
      if (current()) {
        this.isLoadingPayments = false;
        this.update();
      }
    }
  }

  protected clear(): void {
    this.isLoadingPayments = false;
    this.payments = [];
  }
}

/** Registers the controller for creation on first lookup, built with the REST client; an existing registration is kept. */
export function registerPaymentController(): void {
  if (registry.isRegistered(PaymentController)) return;
  registry.lazyPut(PaymentController, () => sessionScoped(new PaymentController(registry.find(ApiClient))));
}
