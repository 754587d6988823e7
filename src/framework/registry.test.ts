/*
 * Checks that registered factories run late and once, that they may depend on entries registered
 * after them, and that lookups fail for unknown keys.
 */
import { describe, expect, it } from 'vitest';
import { createToken, Registry } from './registry';

class Repo {
  constructor(readonly serial: string) {}
}
class Service {
  constructor(readonly repo: Repo) {}
}

describe('Registry', () => {
  it('creates on first lookup, once, and lets a factory find entries registered after it', () => {
    const registry = new Registry();
    const serial = createToken<string>('serial');
    let made = 0;
    registry.lazyPut(Service, () => {
      made += 1;
      return new Service(registry.find(Repo));
    });
    registry.lazyPut(Repo, () => new Repo(registry.find(serial)));
    // Registered last but needed first: finding Service runs its factory, which finds Repo, which
    // finds this token.
    registry.lazyPut(serial, () => '');
    expect(made).toBe(0);
    const first = registry.find(Service);
    expect(registry.find(Service)).toBe(first);
    expect(made).toBe(1);
    expect(first.repo.serial).toBe('');
    // The order is that of registration, although the instances were finished in reverse.
    expect(registry.registrationOrder()).toEqual([Service, Repo, serial]);
  });

  it('refuses a lookup of something never registered, and forgets everything on reset', () => {
    const registry = new Registry();
    // The error message carries the key's name, which for a class is the class name.
    expect(() => registry.find(Repo)).toThrow(/Repo/);
    registry.put(Repo, new Repo('x'));
    registry.reset();
    expect(registry.isRegistered(Repo)).toBe(false);
  });
});
