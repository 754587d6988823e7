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

/** What a deferred entry's loader gives: its factory and, optionally, the class it is found by too. */
export interface Deferred<T> {
  readonly create: () => T;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly alias?: abstract new (...args: any[]) => T;
}

interface Entry {
  factory: () => unknown;
  instance?: unknown;
  created: boolean;
  /** A factory whose code comes in a chunk of its own, fetched by `ready`. */
  load?: () => Promise<Deferred<unknown>>;
  loading?: Promise<void>;
}

export class Registry {
  private readonly entries = new Map<Key<unknown>, Entry>();
  private readonly order: Key<unknown>[] = [];

  lazyPut<T>(key: Key<T>, factory: () => T): void {
    if (!this.entries.has(key)) this.order.push(key);
    // Registering a key again drops its earlier instance but keeps its place in the order.
    this.entries.set(key, { factory, created: false });
  }

  /**
   * Keeps the entry's place in the order while its code stays out of the start-up script: a
   * lookup before `ready` has fetched the factory is refused. The loader may name the class the
   * entry is also found by once loaded, so screens look it up as any other.
   */
  lazyPutDeferred<T>(key: Token<T>, load: () => Promise<Deferred<T>>): void {
    if (!this.entries.has(key)) this.order.push(key);
    const entry: Entry = {
      factory: () => {
        throw new Error(`${key.name} is registered but not loaded yet`);
      },
      created: false,
      load,
    };
    this.entries.set(key, entry);
  }

  /** Fetches the factories of deferred entries; a failed fetch is tried again on the next call. */
  async ready(...keys: readonly Key<unknown>[]): Promise<void> {
    await Promise.all(
      keys.map((key) => {
        const entry = this.entries.get(key);
        if (entry?.load === undefined) return undefined;
        const { load } = entry;
        entry.loading ??= load().then(
          ({ create, alias }) => {
            if (this.entries.get(key) !== entry) return;
            entry.factory = create;
            entry.load = undefined;
            if (alias !== undefined) this.entries.set(alias, entry);
          },
          (error: unknown) => {
            entry.loading = undefined;
            throw error;
          },
        );
        return entry.loading;
      }),
    );
  }

  /** Registered and, for a deferred entry, its factory fetched. */
  isReady(key: Key<unknown>): boolean {
    const entry = this.entries.get(key);
    return entry !== undefined && entry.load === undefined;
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
