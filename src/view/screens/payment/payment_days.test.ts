/*
 * Checks the day and sum helpers on payments built in memory, in a fixed time zone so that the
 * expected days hold on any machine.
 */
import { describe, expect, it } from 'vitest';
import { ShowPayment, UserInfo } from '../../../data/model/show_payment';
import { dayText, filterByDay, paymentDay, total } from './payment_days';

// A fixed zone of UTC+3 with no daylight saving, set before any Date is made.
process.env.TZ = 'Etc/GMT-3';

/**
 * The same payer serves every payment, since none of the helpers looks at it.
 */
const payer = new UserInfo('a', 'b');
const paid = (createdAt: string | null, amount = 1) => new ShowPayment(amount, createdAt, payer);

describe('payments by local day', () => {
  it('runs in the fixed zone', () => {
    // The offset counts minutes from local time to UTC, so a zone three hours ahead gives -180.
    // The sign in 'Etc/GMT-3' is likewise reversed. If the zone did not take effect, this case
    // would show why the day cases fail.
    expect(new Date(Date.UTC(2024, 2, 3, 22, 0)).getTimezoneOffset()).toBe(-180);
  });

  it.each([
    { name: 'a zone-marked stamp past local midnight is on the next day', stamp: '2024-03-03T22:00:00.000000Z', day: '2024-03-04' },
    { name: 'a zone-marked stamp just before local midnight', stamp: '2024-03-03T20:59:59Z', day: '2024-03-03' },
    { name: 'a stamp with an offset', stamp: '2024-03-04T01:30:00+05:00', day: '2024-03-03' },
    { name: 'a stamp without zone is a local time', stamp: '2024-03-03 23:59:59', day: '2024-03-03' },
    { name: 'a stamp without zone at local midnight', stamp: '2024-03-04 00:00:00', day: '2024-03-04' },
    { name: 'a missing stamp', stamp: null, day: null },
    { name: 'a text that is no stamp', stamp: 'yesterday', day: null },
  ])('$name', ({ stamp, day }) => {
    expect(paymentDay(paid(stamp))).toBe(day);
  });

  it('keeps the payments of the chosen day in list order, and every payment without a day', () => {
    // The amounts 1 to 4 act as labels. The first payment, at 21:30 UTC, falls at 00:30 on the
    // 4th, so it joins the third.
    const list = [paid('2024-03-03T21:30:00Z', 1), paid('2024-03-03T10:00:00Z', 2), paid('2024-03-04 08:00:00', 3), paid(null, 4)];
    expect(filterByDay(list, '2024-03-04').map((payment) => payment.amount)).toEqual([1, 3]);
    expect(filterByDay(list, '2024-03-05')).toEqual([]);
    expect(filterByDay(list, null)).toBe(list);
  });

  it('sums to cents', () => {
    expect(total([paid(null, 1000), paid(null, 2500.5)])).toBe(3500.5);
    // Plain addition gives 0.30000000000000004; rounding 30.000000000000004 to 30 and dividing by
    // 100 gives 0.3.
    expect(total([paid(null, 0.1), paid(null, 0.2)])).toBe(0.3);
    expect(total([])).toBe(0);
  });

  it('writes the local day of a date', () => {
    expect(dayText(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
  });
});
