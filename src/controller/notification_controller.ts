// The general feed: broadcast notices, with device-local read marks and their unread count.
import type { JsonValue } from '../data/api/api_response';
import { JsonReader, readItems, type ItemList } from '../data/model/json_reader';
import { Notifications } from '../data/model/response/notification_model';
import type { NotificationRepo } from '../data/repository/notification_repo';
import type { Preferences } from '../platform/preferences';
import { NotificationReadMarks } from './notification_read_marks';
import { okWithBody, SESSION_ENDED, SessionController } from './session_controller';

function readNotifications(body: JsonValue): ItemList<Notifications> {
  return readItems(JsonReader.of(body, 'NotificationList').requiredList('notifications'), Notifications.fromJson);
}

export class NotificationController extends SessionController {
  /** Null until the first successful load, and again while a reload runs. */
  notificationList: Notifications[] | null = null;
  unreadCount = 0;

  private readonly marks: NotificationReadMarks;

  constructor(
    readonly notificationRepo: NotificationRepo,
    preferences: Preferences,
  ) {
    super();
    this.marks = new NotificationReadMarks(preferences);
  }

  /** Fetches only when asked to reload or when nothing is held; `isUpdate` shows the placeholder at once. */
  async getNotificationList(reload: boolean, isUpdate: boolean): Promise<void> {
    if (!reload && this.notificationList !== null) return;
    this.notificationList = null;
    if (isUpdate) this.update();
    const list = await this.fetchModel(() => this.notificationRepo.getNotificationList(), readNotifications, { accept: okWithBody });
    if (list === SESSION_ENDED) return;
    if (list !== null) {
      this.notificationList = list.items;
      this._calculateUnreadCount();
    }
    this.update();
  }

  isNotificationRead(id: number | null): boolean {
    return this.marks.isRead(id);
  }

  /** The other feed's count catches up at its next load. */
  markAsRead(id: number | null): void {
    this.marks.markRead(id);
    if (this.unreadCount > 0) this.unreadCount -= 1;
    this.update();
  }

  _calculateUnreadCount(): void {
    this.unreadCount = this.marks.countUnread(this.notificationList ?? []);
  }

  protected clear(): void {
    this.notificationList = null;
    this.unreadCount = 0;
  }
}
