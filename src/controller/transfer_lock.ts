// The in-flight lock. One gesture must never send twice, so each transfer operation refuses
// (sends nothing) while its own previous call has not returned. The lock is per call and
// released only when that call's reply is in; nothing else (a category load ending, a push
// message) can release it. `isLoading` is true while anything that holds it is still under way,
// so one operation finishing cannot bring a slider back while a transfer runs.
import type { ApiResponse } from '../data/api/api_response';

export type TransferOperation = 'sendMoney' | 'sendMtnBulk' | 'sendSyriatelBulk' | 'sendBulkMoney' | 'requestMoney' | 'cashOutMoney';

/** One transfer call from its start until its reply is handled. */
interface TransferCall {
  readonly operation: TransferOperation;
  /** A wholesale result push ended its wait; its reply then changes nothing. */
  endedByPush: boolean;
  /** False once its session has ended: its reply then changes nothing either. */
  readonly current: () => boolean;
}

/** The steps of one transfer that the lock runs in order. */
export interface TransferSteps {
  /** Right before sending: the start flags. */
  start(): void;
  send(): Promise<ApiResponse>;
  /** The reply, unless a push ended the wait or the session ended meanwhile. */
  handle(response: ApiResponse): void;
  /** True when the reply must still be handled after a push ended the wait (it says the transfer failed). */
  outranksPush?(response: ApiResponse): boolean;
  /** Tells the owner's listeners, once the reply is handled or dropped. */
  changed(): void;
}

/** What the parts of the transfer controller share with it: the lock, the session, the listeners. */
export interface TransferFrame {
  readonly lock: TransferLock;
  /** Taken before a call: false once the session it was sent in has ended. */
  readonly sessionTicket: () => () => boolean;
  /** Tells the owner's listeners that something changed. */
  readonly changed: () => void;
}

const isWholesale = (operation: TransferOperation): boolean => operation === 'sendMtnBulk' || operation === 'sendSyriatelBulk';

export class TransferLock {
  /** Whatever keeps `isLoading` on: one token per operation under way. */
  private readonly loadingHolders = new Set<object>();
  private readonly inFlight = new Map<TransferOperation, TransferCall>();
  /** Wholesale calls sent and not yet answered, by reply or by push. */
  private readonly wholesaleWaits = new Set<TransferCall>();

  get isLoading(): boolean {
    return this.loadingHolders.size > 0;
  }

  /** True while a call of that kind (any, without one) has been sent and not answered. */
  isSending(operation?: TransferOperation): boolean {
    return operation === undefined ? this.inFlight.size > 0 : this.inFlight.has(operation);
  }

  /** Keeps `isLoading` on until the token is released. */
  holdLoading(): object {
    const hold = {};
    this.loadingHolders.add(hold);
    return hold;
  }

  release(hold: object): void {
    this.loadingHolders.delete(hold);
  }

  /**
   * The frame of every transfer: refused (null, nothing sent) while one of its kind is in flight;
   * otherwise started, sent, and its reply handled unless a push ended the wait (and the reply does
   * not outrank it) or the session ended.
   */
  async run(operation: TransferOperation, current: () => boolean, steps: TransferSteps): Promise<ApiResponse | null> {
    const call = this.begin(operation, current);
    if (call === null) return null;
    steps.start();
    let response: ApiResponse;
    try {
      response = await steps.send();
    } finally {
      this.end(call);
    }
    if (call.endedByPush && !steps.outranksPush?.(response)) return response;
    if (!call.current()) {
      steps.changed();
      return response;
    }
    try {
      steps.handle(response);
    } finally {
      steps.changed();
    }
    return response;
  }

  /** The call, now holding the lock and `isLoading`; null while one of its kind is in flight. */
  private begin(operation: TransferOperation, current: () => boolean): TransferCall | null {
    if (this.inFlight.has(operation)) return null;
    const call: TransferCall = { operation, endedByPush: false, current };
    this.inFlight.set(operation, call);
    this.loadingHolders.add(call);
    if (isWholesale(operation)) this.wholesaleWaits.add(call);
    return call;
  }

  /** The call's reply is in: its lock, its loading and its wait go. */
  private end(call: TransferCall): void {
    this.inFlight.delete(call.operation);
    this.loadingHolders.delete(call);
    this.wholesaleWaits.delete(call);
  }

  // Wholesale result pushes carry no reference to a transfer, so they act only on a wholesale
  // call that is waiting for its answer. Neither releases the lock: the call is still under way.

  /** The waiting wholesale calls stop holding `isLoading`; false when none waits. */
  stopWaitLoading(): boolean {
    if (this.wholesaleWaits.size === 0) return false;
    for (const call of this.wholesaleWaits) this.loadingHolders.delete(call);
    return true;
  }

  /** A push ends the waits: their replies change nothing unless they outrank it; false when none waits. */
  endWaitsByPush(): boolean {
    if (this.wholesaleWaits.size === 0) return false;
    for (const call of this.wholesaleWaits) {
      call.endedByPush = true;
      this.loadingHolders.delete(call);
    }
    this.wholesaleWaits.clear();
    return true;
  }

  /** A sign-out: no wait takes result pushes any more; the locks stay until the replies are in. */
  dropWaits(): void {
    this.wholesaleWaits.clear();
  }
}
