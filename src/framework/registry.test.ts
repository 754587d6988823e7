/*
 * Checks when Registry runs factories and which entries it keeps, using a small chain in which
 * Service needs Repo and Repo needs a token's value. Later cases cover deferred entries, whose
 * factory must be fetched by ready before find accepts them.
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
      // Repo is not registered yet when this factory is handed over; that works because the body
      // runs only at the first find of Service.
      return new Service(registry.find(Repo));
    });
    registry.lazyPut(Repo, () => new Repo(registry.find(serial)));
    registry.lazyPut(serial, () => '');
    expect(made).toBe(0);
    const first = registry.find(Service);
    expect(registry.find(Service)).toBe(first);
    expect(made).toBe(1);
    expect(first.repo.serial).toBe('');
    // The order is that of registration. Creation finishes the other way round: serial, then Repo,
    // then Service.
    expect(registry.registrationOrder()).toEqual([Service, Repo, serial]);
  });

  it('refuses a lookup of something never registered, and forgets everything on reset', () => {
    const registry = new Registry();
    expect(() => registry.find(Repo)).toThrow(/Repo/);
    registry.put(Repo, new Repo('x'));
    registry.reset();
    expect(registry.isRegistered(Repo)).toBe(false);
  });

  it('keeps a deferred entry in order, refuses it until ready, and fetches its code once', async () => {
    const registry = new Registry();
    const late = createToken<Service>('late');
    let fetched = 0;
    let fail = true;
    registry.lazyPut(Repo, () => new Repo('r'));
    registry.lazyPutDeferred(late, async () => {
      fetched += 1;
      if (fail) throw new Error('offline');
      return { create: () => new Service(registry.find(Repo)), alias: Service };
    });
    expect(registry.registrationOrder()).toEqual([Repo, late]);
    expect(registry.isReady(late)).toBe(false);
    expect(() => registry.find(late)).toThrow(/late is registered but not loaded/);
    // A failed fetch clears the stored promise, so the next ready calls the loader again instead
    // of returning the old failure.
    await expect(registry.ready(late)).rejects.toThrow('offline');
    fail = false;
    // Both calls start before the fetch settles and share one promise, so the count is one failure
    // plus one success, 2. Repo has no loader, and ready passes over it.
    await Promise.all([registry.ready(late), registry.ready(late, Repo)]);
    expect(fetched).toBe(2);
    expect(registry.isReady(late)).toBe(true);
    expect(registry.find(late).repo.serial).toBe('r');
    // The alias points to the same entry as the token, so both lookups give one instance; it adds
    // nothing to the order.
    expect(registry.find(Service)).toBe(registry.find(late));
    expect(registry.registrationOrder()).toEqual([Repo, late]);
  });

  it('drops a fetch that ends after a reset', async () => {
    const registry = new Registry();
    const late = createToken<string>('late');
    registry.lazyPutDeferred(late, async () => ({ create: () => 'old' }));
    const fetching = registry.ready(late);
    registry.reset();
    registry.lazyPutDeferred(late, async () => ({ create: () => 'new' }));
    // The old fetch resolves normally, but its entry is no longer the one stored under the key, so
    // its factory is dropped.
    await fetching;
    expect(registry.isReady(late)).toBe(false);
    await registry.ready(late);
    expect(registry.find(late)).toBe('new');
  });
});
