// The general feed: broadcast notices, with device-local read marks and their unread count.
import { ApiChecker } from './api_checker';
import type { JsonValue } from '../data/api/api_response';
import { readModel } from '../data/api/read_model';
import { JsonReader, readItems, type ItemList } from '../data/model/json_reader';
import { Notifications } from '../data/model/response/notification_model';
import type { NotificationRepo } from '../data/repository/notification_repo';
import { Controller } from '../framework/controller';
import type { Preferences } from '../platform/preferences';
import { NotificationReadMarks } from './notification_read_marks';
import type { SessionScoped } from './session_scoped';

function readNotifications(body: JsonValue): ItemList<Notifications> {
  return readItems(JsonReader.of(body, 'NotificationList').requiredList('notifications'), Notifications.fromJson);
}

export class NotificationController extends Controller implements SessionScoped {
  /** Null until the first successful load, and again while a reload runs. */
  notificationList: Notifications[] | null = null;
  unreadCount = 0;

  private readonly marks: NotificationReadMarks;
  private session = 0;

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
    const session = this.session;
    const response = await this.notificationRepo.getNotificationList();
    if (session !== this.session) return;
    if (response.statusCode !== 200 || response.body === null) {
      ApiChecker.checkApi(response);
    } else {
      const list = readModel(response, readNotifications);
      if (list !== null) {
        this.notificationList = list.items;
        this._calculateUnreadCount();
      }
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

  resetSession(): void {
    this.session += 1;
    this.notificationList = null;
    this.unreadCount = 0;
    this.update();
  }
}
