import { lazy, type ComponentType } from 'react';

/**
 * A screen that loads on first use, from a module that exports it by name. `preload` fetches its
 * code ahead of that use; a failed fetch is tried again on the next use.
 */
export function lazyNamed<P extends object, K extends string>(load: () => Promise<Record<K, ComponentType<P>>>, name: K) {
  let loading: Promise<Record<K, ComponentType<P>>> | undefined;
  const once = (): Promise<Record<K, ComponentType<P>>> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return Object.assign(
    lazy(async () => ({ default: (await once())[name] })),
    { preload: (): void => void once().catch(() => undefined) },
  );
}
