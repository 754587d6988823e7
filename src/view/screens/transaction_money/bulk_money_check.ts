// The checks of the wholesale screens before the confirmation sheet opens, in their order; the
// first that fails names its message (a translation key). Amounts are read strictly, and an
// amount that is not above zero never reaches the sheet, whatever the price.
import { TransactionTypes } from '../../../controller/transaction_money_controller';
import { Operators } from '../../../helper/operator_rule';
import { amountAndPriceSteps, CheckMessages, NUMBER_LENGTH, type AmountInputs, type CheckResult } from './send_amount_check';

export const BulkCheckMessages = {
  ...CheckMessages,
  beSureCode: 'be_sure_code',
  noMtnNumber: 'bulk_customer_no_mtn_number',
} as const;

export const MTN_NUMBER_LENGTH = NUMBER_LENGTH;

/** The wholesale operator of a type: Syriatel for "syriatel_bulk", MTN for any other. */
export function bulkOperator(transactionType: string): typeof Operators.syriatel | typeof Operators.mtn {
  return transactionType === TransactionTypes.syriatelBulk ? Operators.syriatel : Operators.mtn;
}

export const isMtnBulk = (transactionType: string): boolean => bulkOperator(transactionType) === Operators.mtn;

const fail = (message: string | null): CheckResult => ({ ok: false, message });

/** A typed recipient: the MTN phone (MTN only), kind, recipient code, amounts; the price must be above the amount. */
export function checkBulkMoney(inputs: AmountInputs & { readonly mtnPhone: string; readonly recipientCode: string }): CheckResult {
  if (isMtnBulk(inputs.transactionType) && inputs.mtnPhone.length < MTN_NUMBER_LENGTH) return fail(CheckMessages.beSureNumber);
  if (inputs.kind === '') return fail(CheckMessages.selectType);
  if (inputs.recipientCode.trim() === '') return fail(BulkCheckMessages.beSureCode);
  return amountAndPriceSteps(inputs, true);
}

/**
 * A saved customer: it must hold a recipient code, and an MTN number for MTN; then kind and
 * amounts, where a price equal to the amount passes.
 */
export function checkReBulkMoney(inputs: AmountInputs & { readonly recipientCode: string | null; readonly mtnNumber: string | null }): CheckResult {
  if ((inputs.recipientCode ?? '').trim() === '') return fail(BulkCheckMessages.beSureCode);
  if (isMtnBulk(inputs.transactionType) && (inputs.mtnNumber ?? '').trim() === '') return fail(BulkCheckMessages.noMtnNumber);
  if (inputs.kind === '') return fail(CheckMessages.selectType);
  return amountAndPriceSteps(inputs, false);
}
