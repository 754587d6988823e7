export interface NotificationPermissionService {
  /** True while notifications are not granted. */
  isDenied(): Promise<boolean>;
  /** Asks the user; start-up does not wait for the answer. */
  request(): Promise<void>;
}
