// Type-keyed registry: factories registered up front, each run once on its first lookup.
// Classes are their own keys; values that have no class of their own use a token.
export interface Token<T> {
  readonly name: string;
  /**
   * `createToken` leaves this unset; it exists so that the compiler can tell tokens of different
   * value types apart.
   */
  readonly __type?: T;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = (abstract new (...args: any[]) => T) | Token<T>;

/**
 * Keys are compared by identity, so two tokens made with the same name are two separate entries.
 */
export function createToken<T>(name: string): Token<T> {
  return { name };
}

interface Entry {
  factory: () => unknown;
  instance?: unknown;
  /**
   * A flag of its own, so that a factory returning undefined still counts as run.
   */
  created: boolean;
}

export class Registry {
  private readonly entries = new Map<Key<unknown>, Entry>();
  private readonly order: Key<unknown>[] = [];

  lazyPut<T>(key: Key<T>, factory: () => T): void {
    if (!this.entries.has(key)) this.order.push(key);
    // Registering a key again drops its earlier instance but keeps its place in the order.
    this.entries.set(key, { factory, created: false });
  }

  put<T>(key: Key<T>, instance: T): T {
    if (!this.entries.has(key)) this.order.push(key);
    this.entries.set(key, { factory: () => instance, instance, created: true });
    return instance;
  }

  find<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`Nothing registered for ${key.name}`);
    if (!entry.created) {
      entry.instance = entry.factory();
      // Set after the factory returns: if it throws, the entry stays uncreated and the next lookup
      // tries again.
      entry.created = true;
    }
    return entry.instance as T;
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  isCreated(key: Key<unknown>): boolean {
    return this.entries.get(key)?.created ?? false;
  }

  registrationOrder(): readonly Key<unknown>[] {
    return this.order;
  }

  reset(): void {
    this.entries.clear();
    // Emptied in place, so an array handed out earlier by `registrationOrder` becomes empty too.
    this.order.length = 0;
  }
}

export const registry = new Registry();

export function find<T>(key: Key<T>): T {
  return registry.find(key);
}
