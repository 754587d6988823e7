// Observable state holder. `update()` rebuilds the views bound to plain notifications;
// `update(['name'])` rebuilds only the views bound to that channel.
export type Listener = () => void;

export class Controller {
  private readonly plainListeners = new Set<Listener>();
  private readonly channelListeners = new Map<string, Set<Listener>>();
  private plainVersion = 0;
  private readonly channelVersions = new Map<string, number>();

  update(channels?: readonly string[]): void {
    if (channels === undefined || channels.length === 0) {
      this.plainVersion += 1;
      for (const listener of [...this.plainListeners]) listener();
      return;
    }
    const notified = new Set<Listener>();
    for (const channel of channels) {
      this.channelVersions.set(channel, (this.channelVersions.get(channel) ?? 0) + 1);
      for (const listener of this.channelListeners.get(channel) ?? []) notified.add(listener);
    }
    for (const listener of notified) listener();
  }

  /** Subscribes to plain notifications, or to the given channels only. */
  subscribe(listener: Listener, channels?: readonly string[]): () => void {
    if (channels === undefined) {
      this.plainListeners.add(listener);
      return () => this.plainListeners.delete(listener);
    }
    for (const channel of channels) {
      let set = this.channelListeners.get(channel);
      if (!set) {
        set = new Set();
        this.channelListeners.set(channel, set);
      }
      set.add(listener);
    }
    return () => {
      for (const channel of channels) this.channelListeners.get(channel)?.delete(listener);
    };
  }

  /** A value that changes whenever a notification reaches the given binding. */
  versionOf(plain: boolean, channels: readonly string[]): string {
    let text = plain ? String(this.plainVersion) : '-';
    for (const channel of channels) text += `:${this.channelVersions.get(channel) ?? 0}`;
    return text;
  }
}
