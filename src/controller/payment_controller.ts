// The payments recorded on the seller's account. Its code loads with the payments screen, which
// loads the list once each time it opens.
import type { ApiClient } from '../data/api/api_client';
import type { JsonValue } from '../data/api/api_response';
import { JsonReader, readItems, type ItemList } from '../data/model/json_reader';
import { ShowPayment } from '../data/model/show_payment';
import { SESSION_ENDED, SessionController } from './session_controller';

export const PAYMENTS_URI = '/api/v1/customer/payments/';

/** The reply's "data" list, each payment read on its own. */
export function readPayments(json: JsonValue): ItemList<ShowPayment> {
  return readItems(JsonReader.of(json, 'PaymentList').requiredList('data'), ShowPayment.fromJson);
}

export class PaymentController extends SessionController {
  isLoadingPayments = false;
  /** The payments of the last successful load, in reply order. */
  payments: ShowPayment[] = [];

  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /** A refused load keeps the last list; the refusal goes to the central error path. */
  async getPayments(customerId: number): Promise<void> {
    const current = this.sessionTicket();
    this.isLoadingPayments = true;
    this.update();
    try {
      const list = await this.fetchModel(() => this.apiClient.getData(`${PAYMENTS_URI}${customerId}`), readPayments);
      if (list !== null && list !== SESSION_ENDED) this.payments = list.items;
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
