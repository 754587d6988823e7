// The private feed: messages addressed to this seller (the first page of 10), with the shared
// device-local read marks, the "opened" report to the backend and deletion.
import { ApiChecker } from './api_checker';
import type { ApiResponse } from '../data/api/api_response';
import { UserNotificationModel, type UserNotifications } from '../data/model/response/user_notification_model';
import type { UserNotificationRepo } from '../data/repository/user_notification_repo';
import { notices } from '../framework/notices';
import { tr } from '../framework/translations';
import type { Preferences } from '../platform/preferences';
import { NotificationReadMarks } from './notification_read_marks';
import { okWithBody, SESSION_ENDED, SessionController } from './session_controller';

export const DELETED_NOTIFICATION_KEY = 'تم مسح الإشعار';

export class UserNotificationController extends SessionController {
  /** The last page; null until the first successful load and from the start of a reload. */
  userNotificationModel: UserNotificationModel | null = null;
  /** What the screen shows; a reload keeps it until its reply replaces it. */
  userNotificationList: UserNotifications[] = [];
  unreadCount = 0;

  private readonly marks: NotificationReadMarks;

  constructor(
    readonly userNotificationRepo: UserNotificationRepo,
    preferences: Preferences,
  ) {
    super();
    this.marks = new NotificationReadMarks(preferences);
  }

  /** Fetches only when asked to reload or when no page is held; the reply that arrives last wins. */
  async getUserNotificationList(reload: boolean): Promise<void> {
    if (reload) this.userNotificationModel = null;
    if (this.userNotificationModel !== null) return;
    const model = await this.fetchModel(
      () => this.userNotificationRepo.getUserNotificationList(),
      (json) => UserNotificationModel.fromJson(json),
      { accept: okWithBody },
    );
    if (model === SESSION_ENDED) return;
    if (model !== null) {
      this.userNotificationModel = model;
      this.userNotificationList = [...(model.notifications ?? [])];
      this._calculateUnreadCount();
    }
    this.update();
  }

  isNotificationRead(id: number | null): boolean {
    return this.marks.isRead(id);
  }

  markAsRead(id: number | null): void {
    this.marks.markRead(id);
    if (this.unreadCount > 0) this.unreadCount -= 1;
    this.update();
  }

  /** Tells the backend the item was opened; a refusal does not undo the local mark. */
  async notificationRead(id: number): Promise<ApiResponse> {
    this.update();
    const response = await this.userNotificationRepo.readNotification(id);
    if (response.statusCode !== 200) ApiChecker.checkApi(response);
    this.update();
    return response;
  }

  /** A swiped card leaves the list at once, by its id, whatever position it holds by now. */
  removeFromList(id: number): void {
    this.userNotificationList = this.userNotificationList.filter((item) => item.id !== id);
    this.update();
  }

  /** The unread count is not recounted; the item stays out of the list until the next load. */
  async deleteNotification(id: number): Promise<ApiResponse> {
    this.update();
    const current = this.sessionTicket();
    const response = await this.userNotificationRepo.deleteNotification(id);
    // A reply that comes after a sign-out is the previous seller's business.
    if (!current()) return response;
    if (response.statusCode === 200) {
      this.userNotificationList = this.userNotificationList.filter((item) => item.id !== id);
      notices.info(tr(DELETED_NOTIFICATION_KEY));
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
    return response;
  }

  _calculateUnreadCount(): void {
    this.unreadCount = this.marks.countUnread(this.userNotificationList);
  }

  protected clear(): void {
    this.userNotificationModel = null;
    this.userNotificationList = [];
    this.unreadCount = 0;
  }
}
