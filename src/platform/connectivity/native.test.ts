/*
 * Checks the ordering rules of the native connectivity service against a plugin whose answers the
 * test releases by hand. The status query and the listener registration both stay pending until
 * told otherwise, so each test can choose which arrives first.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectionStatus } from '@capacitor/network';
import { describe, expect, it, vi } from 'vitest';
import type { ConnectivityState } from './index';
import { createNativeConnectivity } from './native';

/**
 * The three callbacks start as no-ops and are replaced once the service calls the plugin, so a
 * test must subscribe before using them.
 */
function stubNetwork() {
  let emit: (status: ConnectionStatus) => void = () => undefined;
  let answerStatus: (status: ConnectionStatus) => void = () => undefined;
  let giveHandle: (handle: PluginListenerHandle) => void = () => undefined;
  const remove = vi.fn(async () => undefined);
  const plugin = {
    getStatus: () => new Promise<ConnectionStatus>((resolve) => (answerStatus = resolve)),
    addListener: (_event: 'networkStatusChange', listener: (status: ConnectionStatus) => void) => {
      emit = listener;
      return new Promise<PluginListenerHandle>((resolve) => (giveHandle = resolve));
    },
  };
  return {
    plugin,
    remove,
    // The wrapper looks `emit` up when called; returning the variable itself would hand out the
    // initial no-op.
    emit: (status: ConnectionStatus) => emit(status),
    answerStatus: (status: ConnectionStatus) => answerStatus(status),
    giveHandle: () => giveHandle({ remove }),
  };
}

/**
 * A zero timeout runs after the pending promise callbacks, so every step already queued has
 * finished when it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('native connectivity', () => {
  it('emits the current status, then each change', async () => {
    const network = stubNetwork();
    const states: ConnectivityState[] = [];
    createNativeConnectivity(network.plugin).subscribe((state) => states.push(state));
    network.answerStatus({ connected: true, connectionType: 'wifi' });
    // The first status travels through a promise, so it must be delivered before the change is
    // emitted, or it would be dropped as outdated.
    await flush();
    network.emit({ connected: false, connectionType: 'none' });
    expect(states).toEqual([
      { connected: true, type: 'wifi' },
      { connected: false, type: 'none' },
    ]);
  });

  it('drops a status answer that arrives after a newer change', async () => {
    const network = stubNetwork();
    const states: ConnectivityState[] = [];
    createNativeConnectivity(network.plugin).subscribe((state) => states.push(state));
    // The change comes while the status query is still open, so the later "wifi" answer describes
    // an older state and must not be reported.
    network.emit({ connected: false, connectionType: 'none' });
    network.answerStatus({ connected: true, connectionType: 'wifi' });
    await flush();
    expect(states).toEqual([{ connected: false, type: 'none' }]);
  });

  it('removes the plugin listener even when unsubscribed before the plugin handed it over', async () => {
    const network = stubNetwork();
    const states: ConnectivityState[] = [];
    const stop = createNativeConnectivity(network.plugin).subscribe((state) => states.push(state));
    stop();
    // The handle arrives only after `stop`, so the removal has to be remembered and carried out
    // then; otherwise the plugin listener would leak.
    network.giveHandle();
    network.answerStatus({ connected: true, connectionType: 'wifi' });
    await flush();
    expect(network.remove).toHaveBeenCalledOnce();
    expect(states).toEqual([]);
  });
});
