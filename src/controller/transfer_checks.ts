// The checks before a transfer: the seller's 6-digit code, and whether a number belongs to an
// agent or a customer. A reply that comes after a sign-out goes nowhere.
import type { ApiResponse } from '../data/api/api_response';
import type { TransactionRepo } from '../data/repository/transaction_repo';
import { notices } from '../framework/notices';
import { tr } from '../framework/translations';
import { isSameNumber } from '../helper/local_number';
import { ApiChecker } from './api_checker';
import type { TransferFrame } from './transfer_lock';
import { TransferTextKeys } from './transfer_texts';

/** The code check of the account store. */
export interface PinVerifier {
  pinVerifyApi(pin: string): Promise<ApiResponse>;
}

export interface TransferChecksDeps {
  readonly frame: TransferFrame;
  readonly numbers: Pick<TransactionRepo, 'checkAgentNumber' | 'checkCustomerNumber'>;
  readonly pins: PinVerifier;
  /** The signed-in seller's own phone, in any form; null while unknown. */
  readonly ownPhone: () => string | null;
}

export class TransferChecks {
  private numbersUnderWay = 0;

  constructor(private readonly deps: TransferChecksDeps) {}

  get isCheckingNumber(): boolean {
    return this.numbersUnderWay > 0;
  }

  /** True when the backend accepts the code; it keeps `isLoading` on meanwhile. */
  async pinVerify(pin: string): Promise<boolean> {
    const { lock, sessionTicket, changed } = this.deps.frame;
    const hold = lock.holdLoading();
    changed();
    const current = sessionTicket();
    try {
      const response = await this.deps.pins.pinVerifyApi(pin);
      if (!current()) return false;
      if (response.statusCode === 200) return true;
      ApiChecker.checkApi(response);
      return false;
    } finally {
      lock.release(hold);
      changed();
    }
  }

  checkAgentNumber(phone: string, uniqueId: string | null): Promise<ApiResponse> {
    return this.checkNumber(() => this.deps.numbers.checkAgentNumber(phone, uniqueId));
  }

  /** Nothing (null) for the seller's own number, without a call. */
  async checkCustomerNumber(phone: string): Promise<ApiResponse | null> {
    if (isSameNumber(phone, this.deps.ownPhone())) {
      notices.error(tr(TransferTextKeys.differentCustomer));
      return null;
    }
    return this.checkNumber(() => this.deps.numbers.checkCustomerNumber(phone));
  }

  /** The reply, whatever it is; a refusal also goes to the central error path. */
  private async checkNumber(send: () => Promise<ApiResponse>): Promise<ApiResponse> {
    const { sessionTicket, changed } = this.deps.frame;
    this.numbersUnderWay += 1;
    changed();
    const current = sessionTicket();
    try {
      const response = await send();
      if (response.statusCode !== 200 && current()) ApiChecker.checkApi(response);
      return response;
    } finally {
      this.numbersUnderWay -= 1;
      changed();
    }
  }
}
