// Push messaging: set-up, the registration token and topics; and the messages that reach the page.

/** A push message as the app reads it: the notification part, its kind and its picture. */
export interface PushMessage {
  title: string | null;
  body: string | null;
  /** The kind code ("502", "999", "998", or another); null when the message names none. */
  kind: string | null;
  /** The picture value: a full address or a file name on the backend; null when absent. */
  image: string | null;
  /**
   * Handed over again by the push plugin as it loaded: it came while no page ran, so it was
   * already shown and spoken by the device.
   */
  replayed: boolean;
}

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

/** The messages that reach the page. */
export interface PushMessages {
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose system notification the seller tapped, bringing the app to the front. */
  onOpened(listener: (message: PushMessage) => void): () => void;
}
