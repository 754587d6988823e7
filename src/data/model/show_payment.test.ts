/*
 * Checks which payments are accepted: the amount may be a number or a numeric text, and the payer
 * needs both names.
 */
import { describe, it, expect } from 'vitest';
import { ShowPayment } from './show_payment';
import { ModelError } from './model_error';

const payer = { f_name: 'F', l_name: 'L' };

describe('ShowPayment', () => {
  // Text and number forms have to end as the same number, so '150.5' and 150.5 both give 150.5.
  it.each([
    { amount: '150.5', value: 150.5 },
    { amount: 150.5, value: 150.5 },
    { amount: 150, value: 150 },
  ])('reads the amount $amount as $value', ({ amount, value }) => {
    const p = ShowPayment.fromJson({ amount, created_at: '2024-03-03', payer });
    expect(p).toMatchObject({ amount: value, createdAt: '2024-03-03', payer: { fName: 'F', lName: 'L' } });
  });

  // Each case breaks one value and leaves the rest valid; created_at is missing throughout, which
  // is allowed.
  it.each([
    { name: 'amount null', json: { amount: null, payer } },
    { name: 'amount absent', json: { payer } },
    { name: 'amount not numeric', json: { amount: 'abc', payer } },
    { name: 'payer absent', json: { amount: 1 } },
    { name: 'payer without f_name', json: { amount: 1, payer: { l_name: 'L' } } },
    { name: 'payer l_name null', json: { amount: 1, payer: { f_name: 'F', l_name: null } } },
  ])('rejects $name', ({ json }) => {
    expect(() => ShowPayment.fromJson(json)).toThrow(ModelError);
  });
});
