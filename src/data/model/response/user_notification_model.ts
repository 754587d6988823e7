/*
 * Reads a page of private notifications and writes it back under the backend's key names. The page
 * passes each list entry to UserNotifications.fromJson, keeps those that succeed and counts the
 * others. The page's own numbers are read outside that skipping, so a wrong type among them fails
 * the whole page.
 */
import type { JsonObject } from '../../api/json_writer';
import type { Fields } from '../fields';
import { JsonReader, readItems, type SkippedItems } from '../json_reader';

// One private notification.
export class UserNotifications {
  readonly id: number | null;
  readonly message: string | null;
  readonly trxId: string | null;
  readonly userId: number | null;
  readonly status: number | null;
  /**
   * Kept as the number received, not turned into a boolean; a text such as '1' is rejected.
   */
  readonly seen: number | null;
  readonly createdAt: string | null;
  readonly receiver: string | null;

  /**
   * Values are passed by name, so neighbouring fields of the same type cannot be mixed up by
   * position.
   */
  constructor(init: Fields<UserNotifications>) {
    this.id = init.id;
    this.message = init.message;
    this.trxId = init.trxId;
    this.userId = init.userId;
    this.status = init.status;
    this.seen = init.seen;
    this.createdAt = init.createdAt;
    this.receiver = init.receiver;
  }

  static fromJson(json: unknown): UserNotifications {
    const r = JsonReader.of(json, 'UserNotifications');
    return new UserNotifications({
      id: r.int('id'),
      message: r.text('message'),
      trxId: r.text('trx_id'),
      userId: r.int('user_id'),
      status: r.int('status'),
      seen: r.int('seen'),
      createdAt: r.text('created_at'),
      receiver: r.text('receiver'),
    });
  }

  toJson(): JsonObject {
    // The written key order is fixed here, with user_id before trx_id; absent values are written
    // as null, not left out.
    return {
      id: this.id,
      message: this.message,
      user_id: this.userId,
      trx_id: this.trxId,
      status: this.status,
      seen: this.seen,
      created_at: this.createdAt,
      receiver: this.receiver,
    };
  }
}

// A page of private notifications. A malformed entry is skipped and counted; the rest of the page is kept.
export class UserNotificationModel implements SkippedItems {
  readonly totalSize: number | null;
  readonly limit: number | null;
  readonly offset: number | null;
  /**
   * Null when the reply had no list, which differs from an empty list.
   */
  readonly notifications: readonly UserNotifications[] | null;
  /** Entries of "notifications" that could not be read; not written by toJson. */
  readonly skippedItems: number;

  constructor(init: Fields<UserNotificationModel>) {
    this.totalSize = init.totalSize;
    this.limit = init.limit;
    this.offset = init.offset;
    this.notifications = init.notifications;
    this.skippedItems = init.skippedItems;
  }

  static fromJson(json: unknown): UserNotificationModel {
    const r = JsonReader.of(json, 'UserNotificationModel');
    const list = r.list('notifications');
    // The function is passed without its class, so it must not depend on `this`.
    const entries = list === null ? null : readItems(list, UserNotifications.fromJson);
    return new UserNotificationModel({
      totalSize: r.int('total_size'),
      limit: r.int('limit'),
      offset: r.int('offset'),
      notifications: entries?.items ?? null,
      skippedItems: entries?.skippedItems ?? 0,
    });
  }

  /**
   * Writes only the entries that were read, so skipped ones do not return when the text is read
   * again.
   */
  toJson(): JsonObject {
    return {
      total_size: this.totalSize,
      limit: this.limit,
      offset: this.offset,
      ...(this.notifications === null ? {} : { notifications: this.notifications.map((n) => n.toJson()) }),
    };
  }
}
