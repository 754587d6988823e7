import { useCallback, useSyncExternalStore } from 'react';
import type { Controller } from './controller';
import { find, type Key } from './registry';

export interface Binding {
  /** Channels whose notifications rebuild the view. */
  channels?: readonly string[];
  /** Whether plain notifications rebuild it too; on by default only when no channel is named. */
  plain?: boolean;
}

/** Binds a view to a controller instance and returns it. */
export function useControllerInstance<T extends Controller>(controller: T, binding: Binding = {}): T {
  const channels = binding.channels ?? [];
  const plain = binding.plain ?? channels.length === 0;
  const channelKey = channels.join('\u0000');
  const subscribe = useCallback(
    (listener: () => void) => {
      const names = channelKey === '' ? [] : channelKey.split('\u0000');
      const offPlain = plain ? controller.subscribe(listener) : undefined;
      const offChannels = names.length > 0 ? controller.subscribe(listener, names) : undefined;
      return () => {
        offPlain?.();
        offChannels?.();
      };
    },
    [controller, plain, channelKey],
  );
  const snapshot = useCallback(() => controller.versionOf(plain, channelKey === '' ? [] : channelKey.split('\u0000')), [controller, plain, channelKey]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return controller;
}

/** Binds a view to the registered controller of that type and returns it. */
export function useController<T extends Controller>(key: Key<T>, binding?: Binding): T {
  return useControllerInstance(find(key), binding);
}
