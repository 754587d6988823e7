/*
 * Checks which percentage is picked for an operator and kind, and that the charge computed from it
 * is exact to the last bit of the double. Both functions are run on the same rows.
 */
import { describe, expect, it } from 'vitest';
import { commission, commissionPercent, type ChargeRates } from './commission';

/**
 * All six rates differ, so picking the wrong field cannot pass unnoticed.
 */
const rates: ChargeRates = {
  syriatelPrepaidCharge: 2.5,
  syriatelPostpaidCharge: 1.5,
  syriatelCashCharge: 1,
  mtnPrepaidCharge: 2,
  mtnPostpaidCharge: 0.75,
  mtnCashCharge: 3,
};

describe('commission', () => {
  // Case matters for the kind but not for the operator: 'Syriatel' finds its rates, while
  // 'prepaid' matches no kind and gives 0.
  it.each([
    { name: 'MTN prepaid', operator: 'MTN', kind: 'Prepaid', percent: 2 },
    { name: 'MTN postpaid', operator: 'MTN', kind: 'Postpaid', percent: 0.75 },
    { name: 'MTN e-wallet uses the cash rate', operator: 'MTN', kind: 'EWallet', percent: 3 },
    { name: 'Syriatel prepaid', operator: 'SYRIATEL', kind: 'Prepaid', percent: 2.5 },
    { name: 'Syriatel postpaid', operator: 'SYRIATEL', kind: 'Postpaid', percent: 1.5 },
    { name: 'Syriatel e-wallet uses the cash rate', operator: 'SYRIATEL', kind: 'EWallet', percent: 1 },
    { name: 'the operator is compared lower-cased', operator: 'Syriatel', kind: 'Prepaid', percent: 2.5 },
    { name: 'any other operator takes the MTN rates', operator: '', kind: 'Prepaid', percent: 2 },
    { name: 'another kind has none', operator: 'MTN', kind: 'prepaid', percent: 0 },
  ])('$name', ({ operator, kind, percent }) => {
    expect(commissionPercent(rates, operator, kind)).toBe(percent);
    // Exact equality works because the order of operations is the same; for 0.75 percent, 1000 x
    // 0.75 / 100 is 7.5.
    expect(commission(1000, operator, kind, rates)).toBe((1000 * percent) / 100);
  });

  it('multiplies before dividing, and has no charge without a configuration', () => {
    // 1234.5 x 0.3 / 100 is 3.7034999999999996; dividing the rate first would give 3.7035.
    expect(commission(1234.5, 'MTN', 'Prepaid', { ...rates, mtnPrepaidCharge: 0.3 })).toBe(3.7034999999999996);
    expect(commission(1000, 'MTN', 'Prepaid', null)).toBe(0);
  });
});
