// The commission ("charge") a transfer costs: amount x percentage / 100, with the percentage
// chosen by operator and transfer kind from the backend configuration.
export const TransferKinds = {
  prepaid: 'Prepaid',
  postpaid: 'Postpaid',
  eWallet: 'EWallet',
} as const;

export type TransferKind = (typeof TransferKinds)[keyof typeof TransferKinds];

/** The six percentages of the configuration; a ConfigModel fits. */
export interface ChargeRates {
  readonly syriatelPrepaidCharge: number;
  readonly syriatelPostpaidCharge: number;
  readonly syriatelCashCharge: number;
  readonly mtnPrepaidCharge: number;
  readonly mtnPostpaidCharge: number;
  readonly mtnCashCharge: number;
}

/** "syriatel" (any case) takes the Syriatel rates, every other operator the MTN ones; another kind has none. */
export function commissionPercent(rates: ChargeRates | null | undefined, operator: string, kind: string): number {
  if (rates === null || rates === undefined) return 0;
  const syriatel = operator.toLowerCase() === 'syriatel';
  let percent: number;
  switch (kind) {
    case TransferKinds.prepaid:
      percent = syriatel ? rates.syriatelPrepaidCharge : rates.mtnPrepaidCharge;
      break;
    case TransferKinds.postpaid:
      percent = syriatel ? rates.syriatelPostpaidCharge : rates.mtnPostpaidCharge;
      break;
    case TransferKinds.eWallet:
      percent = syriatel ? rates.syriatelCashCharge : rates.mtnCashCharge;
      break;
    default:
      return 0;
  }
  return Number.isFinite(percent) ? percent : 0;
}

/** Multiplied before dividing, in that order, so the double matches the backend's own sum. */
export function commission(amount: number, operator: string, kind: string, rates: ChargeRates | null | undefined): number {
  return (amount * commissionPercent(rates, operator, kind)) / 100;
}
