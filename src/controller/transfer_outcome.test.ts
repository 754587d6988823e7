/*
 * Feeds hand-built replies to the three functions that turn a transfer's reply into an outcome,
 * and compares the whole outcome object. No request is sent and no notice is shown, since these
 * functions only read the reply. The three tables overlap on purpose: the same status can mean
 * different things for a single transfer, a wholesale call and a plain call.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse, JsonValue } from '../data/api/api_response';
import { plainOutcome, sendMoneyOutcome, wholesaleOutcome, type TransferOutcome } from './transfer_outcome';
import { TransferMessages } from './transfer_texts';

function reply(statusCode: number, body: JsonValue = null, statusText: string | null = null): ApiResponse {
  return { statusCode, statusText, body, bodyString: null, headers: {} };
}

/**
 * The module keeps its own outcome constants private, so equal ones are built here; `toEqual`
 * compares them by content, not identity.
 */
const sent: TransferOutcome = { kind: 'sent', info: null };
const unknown: TransferOutcome = { kind: 'unknown' };
const refused: TransferOutcome = { kind: 'refused', message: null };
/**
 * The default matters to the tables: each row that omits the flag also asserts that the sheet
 * stays open.
 */
const notice = (text: string, closesSheet = false): TransferOutcome => ({ kind: 'notice', text, closesSheet });

describe('sendMoneyOutcome', () => {
  // Status 0 is not the no-reply status, so the aborted row becomes unknown through its status
  // text alone. The 422 rows differ only in their message, which must match the bank-balance text
  // exactly; "X" falls through to a refusal that carries no text.
  it.each([
    { name: '200', response: reply(200, { transaction_id: 'T1' }), outcome: sent },
    { name: '505', response: reply(505), outcome: notice(TransferMessages.unpaidCredit) },
    { name: '500, which closes the sheet', response: reply(500), outcome: notice(TransferMessages.networkStop, true) },
    { name: '501', response: reply(501), outcome: notice(TransferMessages.failedCheckHistory) },
    { name: 'no reply', response: reply(1, null, 'timeout'), outcome: unknown },
    { name: 'an aborted connection', response: reply(0, null, 'Software caused connection abort'), outcome: unknown },
    {
      name: 'the bank-balance message',
      response: reply(422, { message: 'No Enough Balance in Bank Account.' }),
      outcome: notice(TransferMessages.bankBalance),
    },
    { name: 'another message', response: reply(422, { message: 'X' }), outcome: refused },
    { name: 'a body that is not JSON', response: reply(502, 'down'), outcome: refused },
  ])('$name', ({ response, outcome }) => {
    expect(sendMoneyOutcome(response)).toEqual(outcome);
  });
});

describe('wholesaleOutcome', () => {
  // The two 422 rows send the same reply and differ only in `mtn`: true keeps "M" in the outcome,
  // false gives null. A 200 keeps its message for either operator.
  it.each([
    { name: '200 with its message', response: reply(200, { message: 'ok' }), mtn: true, outcome: { kind: 'sent', info: 'ok' } },
    { name: '200 without one', response: reply(200, {}), mtn: false, outcome: sent },
    { name: '505', response: reply(505), mtn: false, outcome: notice(TransferMessages.unpaidCredit) },
    { name: 'no reply', response: reply(1), mtn: true, outcome: unknown },
    // 500 and 501 are plain refusals here, unlike a single transfer.
    { name: '500', response: reply(500, { message: 'M' }), mtn: false, outcome: refused },
    { name: 'an MTN refusal: its own message first', response: reply(422, { message: 'M' }), mtn: true, outcome: { kind: 'refused', message: 'M' } },
    { name: 'a Syriatel refusal: the error path only', response: reply(422, { message: 'M' }), mtn: false, outcome: refused },
    { name: 'an MTN refusal without a message', response: reply(403, { errors: [] }), mtn: true, outcome: refused },
  ])('$name', ({ response, mtn, outcome }) => {
    expect(wholesaleOutcome(response, mtn)).toEqual(outcome);
  });
});

describe('plainOutcome', () => {
  // Only the status counts here. The abort text that makes a status 0 reply unknown for a single
  // transfer is ignored, and 505 gets no fixed text.
  it.each([
    { name: '200', response: reply(200), outcome: sent },
    { name: 'no reply', response: reply(1), outcome: unknown },
    { name: '505 is a refusal', response: reply(505), outcome: refused },
    { name: 'an aborted connection with a status is a refusal', response: reply(500, null, 'Software caused connection abort'), outcome: refused },
  ])('$name', ({ response, outcome }) => {
    expect(plainOutcome(response)).toEqual(outcome);
  });
});
