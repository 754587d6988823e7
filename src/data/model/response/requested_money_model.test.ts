/*
 * Pins how money requests are read and written back, alone and as a page. A single request with a
 * bad amount or id throws, while the same fault inside a page only drops that entry.
 */
import { describe, it, expect } from 'vitest';
import { writeJson } from '../../api/json_writer';
import { RequestedMoney, RequestedMoneyModel } from './requested_money_model';
import { ModelError } from '../model_error';

/**
 * The patch is spread last, so it overrides the defaults; a value of undefined there stands for an
 * absent key.
 */
const request = (patch: Record<string, unknown> = {}) => ({ id: 1, type: 'pending', amount: 500, unitsPrice: 500, ...patch });

describe('RequestedMoney', () => {
  it('keeps an absent party name as none', () => {
    const r = RequestedMoney.fromJson(request({ sender: { phone: '+963944' } }));
    expect(r.sender).toEqual({ phone: '+963944', name: null });
    expect(r.receiver).toBeNull();
  });

  it('writes sender and receiver under their own keys, amounts as doubles', () => {
    const r = RequestedMoney.fromJson(request({ sender: { phone: 'S', name: 'Sn' }, receiver: { phone: 'R', name: 'Rn' }, note: null, created_at: 'c' }));
    // The whole number 500 must come out as 500.0, while the id stays 1.
    expect(writeJson(r.toJson())).toBe(
      '{"id":1,"sender":{"phone":"S","name":"Sn"},"receiver":{"phone":"R","name":"Rn"},' +
        '"type":"pending","amount":500.0,"unitsPrice":500.0,"note":null,"created_at":"c"}',
    );
  });

  it('leaves out parties that are absent', () => {
    // An absent party loses its key, but an absent note or date is written as null.
    expect(writeJson(RequestedMoney.fromJson(request({ amount: 12.5 })).toJson())).toBe(
      '{"id":1,"type":"pending","amount":12.5,"unitsPrice":500.0,"note":null,"created_at":null}',
    );
  });

  it.each([
    { name: 'amount as text', patch: { amount: '500' } },
    { name: 'unitsPrice absent', patch: { unitsPrice: undefined } },
    { name: 'id as text', patch: { id: '1' } },
  ])('rejects $name', ({ patch }) => {
    expect(() => RequestedMoney.fromJson(request(patch))).toThrow(ModelError);
  });
});

describe('RequestedMoneyModel', () => {
  it('skips a malformed request and keeps the page', () => {
    const page = RequestedMoneyModel.fromJson({ total_size: 2, requested_money: [request({ id: 1 }), request({ amount: null })] });
    // The second request has a null amount and is dropped, yet total_size is still written as 2,
    // as it was sent.
    expect(page.requestedMoney?.map((r) => r.id)).toEqual([1]);
    expect(writeJson(page.toJson())).toMatch(/^\{"total_size":2,"limit":null,"offset":null,"requested_money":\[\{"id":1,/);
  });

  it('keeps no list when the key is absent', () => {
    expect(RequestedMoneyModel.fromJson({}).requestedMoney).toBeNull();
  });
});
