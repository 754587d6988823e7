// Push messaging: set-up, the registration token and topics. Incoming messages are not handled here.
export interface PushService {
  /**
   * Initialises messaging and registers the device. Rejects when the package carries no push
   * configuration; the device is then never registered.
   */
  init(): Promise<void>;
  /** The registration token, once registration has given one; rejects before init and without a push configuration. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
}
