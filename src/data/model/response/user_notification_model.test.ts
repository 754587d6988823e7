/*
 * Checks the key order and type rules of private notifications, and that a page outlives a bad
 * entry.
 */
import { describe, it, expect } from 'vitest';
import { writeJson } from '../../api/json_writer';
import { UserNotificationModel, UserNotifications } from './user_notification_model';
import { ModelError } from '../model_error';

describe('UserNotifications', () => {
  it('writes its keys in its own order', () => {
    // The input order differs from the written one, so the expected text proves that toJson sets
    // the order itself.
    const n = UserNotifications.fromJson({
      receiver: 'r',
      created_at: 'c',
      seen: 0,
      status: 1,
      user_id: 9,
      trx_id: 'T',
      message: 'M',
      id: 5,
    });
    expect(writeJson(n.toJson())).toBe('{"id":5,"message":"M","user_id":9,"trx_id":"T","status":1,"seen":0,"created_at":"c","receiver":"r"}');
  });

  it.each([
    { name: 'seen as text', json: { seen: '1' } },
    { name: 'trx_id as number', json: { trx_id: 12 } },
  ])('rejects $name', ({ json }) => {
    // Neither value is converted: a numeric text is no integer, and a number is no transaction
    // text.
    expect(() => UserNotifications.fromJson(json)).toThrow(ModelError);
  });
});

describe('UserNotificationModel', () => {
  it('keeps the good notifications of a page', () => {
    const page = UserNotificationModel.fromJson({ total_size: 2, limit: 10, offset: 1, notifications: [{ id: 1, seen: '1' }, { id: 2 }] });
    // Entry 1 has a text under "seen" and is dropped; total_size still reads 2.
    expect(page.notifications?.map((n) => n.id)).toEqual([2]);
    expect(writeJson(page.toJson())).toMatch(/^\{"total_size":2,"limit":10,"offset":1,"notifications":\[\{"id":2,/);
  });
});
