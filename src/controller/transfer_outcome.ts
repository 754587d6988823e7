// What a transfer's reply means for the seller, read from the reply alone. The controller then
// shows the result sheet, a fixed text, or hands the reply to the central error path.
//
// A reply with status 1 means the request got no answer (time-out, dropped connection): the
// transfer may have gone through, so it is reported with the check-the-history wording and
// the seller is taken home, away from a slider that could send it again.
import { NO_REPLY_STATUS, type ApiResponse } from '../data/api/api_response';
import { replyText } from '../data/api/reply_fields';
import { navigator } from '../framework/navigator';
import { notices } from '../framework/notices';
import { Routes } from '../helper/route_helper';
import { ApiChecker } from './api_checker';
import { TransferMessages } from './transfer_texts';

export const CONNECTION_ABORT_TEXT = 'Software caused connection abort';
export const NO_BANK_BALANCE_MESSAGE = 'No Enough Balance in Bank Account.';

export type TransferOutcome =
  /** Done: the result sheet, and the reply's own text in green when it has one. */
  | { readonly kind: 'sent'; readonly info: string | null }
  /** Not done, in one of the fixed texts (with the close icon); a 500 also closes the sheet. */
  | { readonly kind: 'notice'; readonly text: string; readonly closesSheet: boolean }
  /** No answer came: it may have gone through. */
  | { readonly kind: 'unknown' }
  /** Refused: the central error path, after the reply's own text when `message` is set. */
  | { readonly kind: 'refused'; readonly message: string | null };

const sent: TransferOutcome = { kind: 'sent', info: null };
const unknown: TransferOutcome = { kind: 'unknown' };
const refused: TransferOutcome = { kind: 'refused', message: null };
const notice = (text: string, closesSheet = false): TransferOutcome => ({ kind: 'notice', text, closesSheet });

/** "send_money", "send_from_book" and "end_user". */
export function sendMoneyOutcome(response: ApiResponse): TransferOutcome {
  const status = response.statusCode;
  if (status === 200) return sent;
  if (status === 505) return notice(TransferMessages.unpaidCredit);
  if (status === 500) return notice(TransferMessages.networkStop, true);
  if (status === 501) return notice(TransferMessages.failedCheckHistory);
  if (status === NO_REPLY_STATUS || response.statusText === CONNECTION_ABORT_TEXT) return unknown;
  if (replyText(response, 'message') === NO_BANK_BALANCE_MESSAGE) return notice(TransferMessages.bankBalance);
  return refused;
}

/** The MTN and Syriatel wholesale calls; only an MTN refusal shows its own text first. */
export function wholesaleOutcome(response: ApiResponse, mtn: boolean): TransferOutcome {
  const status = response.statusCode;
  const message = replyText(response, 'message');
  if (status === 200) return { kind: 'sent', info: message };
  if (status === 505) return notice(TransferMessages.unpaidCredit);
  if (status === NO_REPLY_STATUS) return unknown;
  return { kind: 'refused', message: mtn ? message : null };
}

/** The transfer was not done: refused, or one of the fixed texts (no answer at all says nothing). */
export function saysFailed(outcome: TransferOutcome): boolean {
  return outcome.kind === 'refused' || outcome.kind === 'notice';
}

/** The bulk-money and cash-out calls: done, no answer, or refused. */
export function plainOutcome(response: ApiResponse): TransferOutcome {
  if (response.statusCode === 200) return sent;
  return response.statusCode === NO_REPLY_STATUS ? unknown : refused;
}

/** The sheet a transfer was started from; a 500 closes exactly this one. */
export interface TransferSheet {
  readonly isOpen: boolean;
  close(): void;
}

/** Tells the seller what the transfer came to; the result sheet itself is the caller's. */
export function tellOutcome(outcome: TransferOutcome, response: ApiResponse, sheet?: TransferSheet): void {
  switch (outcome.kind) {
    case 'sent':
      if (outcome.info !== null) notices.info(outcome.info);
      return;
    case 'notice':
      if (outcome.closesSheet && sheet?.isOpen === true) sheet.close();
      notices.error(outcome.text, { closeIcon: true });
      return;
    case 'unknown':
      // Sent, but no answer came: home, with the wording that asks to look in the history.
      void navigator.offAllNamed(Routes.navbar, { args: true });
      notices.error(TransferMessages.outcomeUnknown, { closeIcon: true });
      return;
    case 'refused':
      if (outcome.message !== null) notices.error(outcome.message);
      ApiChecker.checkApi(response);
  }
}
