// Push messaging. Message listeners and the background handler join this interface later.
export interface PushService {
  /** Initialises messaging and registers the device. */
  init(): Promise<void>;
  /** The registration token, once registration has given one; rejects before init. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
}
