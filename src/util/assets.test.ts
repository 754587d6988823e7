// Every picture and animation the app names must ship in public/, in the format its name says.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ResultAnimations } from '../view/screens/transaction_money/result_animation';
import { CONTACT_DENIED_ANIMATION } from '../view/screens/transaction_money/contact_view';
import { AppConstants } from './app_constants';
import { Images, transactionIcons } from './images';

const publicDir = join(process.cwd(), 'public');

const named = new Set<string>([
  ...Object.values(Images).filter((value): value is string => typeof value === 'string'),
  ...[...Object.keys(transactionIcons), 'a_type_without_an_icon'].map((type) => Images.getTransactionImage(type)),
  ...Object.values(ResultAnimations),
  CONTACT_DENIED_ANIMATION,
  ...AppConstants.languages.map((language) => language.imageUrl),
  ...AppConstants.onboardList.flatMap((page) => [page.imageUrl, page.backgroundImageUrl]),
]);

const signatures: Readonly<Record<string, (bytes: Buffer) => boolean>> = {
  png: (bytes) => bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  jpg: (bytes) => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff,
  json: (bytes) => typeof JSON.parse(bytes.toString('utf8')) === 'object',
};

function fault(path: string): string | undefined {
  const file = join(publicDir, path);
  if (!existsSync(file)) return `${path}: missing`;
  const extension = path.slice(path.lastIndexOf('.') + 1);
  return signatures[extension]?.(readFileSync(file)) === true ? undefined : `${path}: not a ${extension} file`;
}

describe('bundled assets', () => {
  it('ships every picture and animation the app names', () => {
    expect(named.size).toBeGreaterThan(60);
    expect([...named].flatMap((path) => fault(path) ?? [])).toEqual([]);
  });
});
