// The payments recorded on the seller's account. The home load registers it; the payments
// screen loads it each time it opens.
import { ApiClient } from '../data/api/api_client';
import { isJsonObject } from '../data/api/api_response';
import { readModel } from '../data/api/read_model';
import { readItems } from '../data/model/json_reader';
import { ShowPayment } from '../data/model/show_payment';
import { Controller } from '../framework/controller';
import { registry } from '../framework/registry';
import { sessionScoped, type SessionScoped } from './session_scoped';

export const PAYMENTS_URI = '/api/v1/customer/payments/';

export class PaymentController extends Controller implements SessionScoped {
  isLoadingPayments = false;
  /** The payments of the last successful load, in reply order. */
  payments: ShowPayment[] = [];

  private session = 0;

  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /** A refused load keeps the last list and shows nothing. */
  async getPayments(customerId: number): Promise<void> {
    this.isLoadingPayments = true;
    this.update();
    const session = this.session;
    try {
      const response = await this.apiClient.getData(`${PAYMENTS_URI}${customerId}`);
      if (session !== this.session) return;
      const data = isJsonObject(response.body) ? response.body.data : undefined;
      if (response.statusCode === 200 && Array.isArray(data)) {
        // Items never fail the list; readModel tells of those it had to leave out.
        const list = readModel(response, () => readItems(data, ShowPayment.fromJson));
        if (list !== null) this.payments = list.items;
      }
    } finally {
      if (session === this.session) {
        this.isLoadingPayments = false;
        this.update();
      }
    }
  }

  resetSession(): void {
    this.session += 1;
    this.isLoadingPayments = false;
    this.payments = [];
    this.update();
  }
}

/** Registers the controller for creation on first lookup, built with the REST client; an existing registration is kept. */
export function registerPaymentController(): void {
  if (registry.isRegistered(PaymentController)) return;
  registry.lazyPut(PaymentController, () => sessionScoped(new PaymentController(registry.find(ApiClient))));
}
