/*
 * Checks that a notification survives reading and writing unchanged, and that one bad entry does
 * not cost the rest of a list.
 */
import { describe, it, expect } from 'vitest';
import { writeJson } from '../../api/json_writer';
import { readList } from '../json_reader';
import { Notifications } from './notification_model';

describe('Notifications', () => {
  it('writes the seven keys back in order', () => {
    const json = { id: 1, title: 'T', description: 'D', image: null, status: 1, created_at: 'c', receiver: 'all' };
    // JSON.stringify follows the literal's key order, so this compares order as well as values.
    expect(writeJson(Notifications.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it('skips an entry whose status is a text in a list reply', () => {
    const list = readList([{ id: 1 }, { id: 2, status: '1' }, { id: 3 }], 'Notifications', Notifications.fromJson);
    expect(list.items.map((n) => n.id)).toEqual([1, 3]);
    expect(list.skippedItems).toBe(1);
  });
});
