// @vitest-environment node
import { describe, it, expect } from 'vitest';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Images } from './images';

/**
 * Two levels up from this folder; the trailing slash stays, so a relative icon path can be
 * appended directly.
 */
const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));

const types = [
  'send_money',
  'send_from_book',
  'end_user',
  'mtn_bulk',
  'syriatel_bulk',
  'bulk_money',
  'request_money',
  'cash_out',
  'add_money',
  'cash_in',
  'received_money',
  'refund_out',
  'withdraw',
  'add_money_bonus',
];

describe('Images.getTransactionImage', () => {
  // Unlisted types must fall back to the default icon. "toString" covers a name that every plain
  // object inherits, and "../../secret" checks that the type text does not become part of the
  // path.
  it.each([
    { type: 'cash_in', path: 'assets/image/send_money.png' },
    { type: 'received_money', path: 'assets/image/received_money.png' },
    { type: 'end_user', path: 'assets/image/end_user.png' },
    { type: 'refund_out', path: 'assets/image/refund_out.png' },
    { type: 'unknown_type', path: 'assets/image/default_transaction.png' },
    { type: '../../secret', path: 'assets/image/default_transaction.png' },
    { type: 'toString', path: 'assets/image/default_transaction.png' },
  ])('gives $path for "$type"', ({ type, path }) => {
    expect(Images.getTransactionImage(type)).toBe(path);
  });

  it.each(types)('"%s" has its own icon file', (type) => {
    const path = Images.getTransactionImage(type);
    // Sharing an icon is allowed, as "cash_in" does with send_money.png; only the default is ruled
    // out, and the file must exist.
    expect(path).not.toContain('default_transaction');
    expect(existsSync(publicDir + path)).toBe(true);
  });

  it('ships the default icon', () => {
    expect(existsSync(publicDir + Images.getTransactionImage('unknown'))).toBe(true);
  });
});
