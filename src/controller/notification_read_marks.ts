// Whether a notification was opened on this device: one boolean preference per id, shared by
// the general and the private feed.
import type { Preferences } from '../platform/preferences';
import { readMarkKey } from '../util/storage_keys';

export class NotificationReadMarks {
  constructor(private readonly preferences: Preferences) {}

  isRead(id: number | null): boolean {
    return this.preferences.getBool(readMarkKey(String(id))) === true;
  }

  markRead(id: number | null): void {
    void this.preferences.setBool(readMarkKey(String(id)), true).catch(() => undefined);
  }

  /** How many of the items carry no mark. */
  countUnread(items: readonly { readonly id: number | null }[]): number {
    return items.filter((item) => !this.isRead(item.id)).length;
  }
}
