// Push messaging: set-up, the registration token, topics and the messages that reach the page.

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
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose system notification the seller tapped, bringing the app to the front. */
  onOpened(listener: (message: PushMessage) => void): () => void;
}

/**
 * Reads a message from its notification part and its data map, where the kind travels as "type"
 * and, from the Android service, the picture as "image".
 */
export function pushMessageFrom(
  data: Readonly<Record<string, unknown>>,
  part: { title?: unknown; body?: unknown; image?: unknown },
  replayed = false,
): PushMessage {
  const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
  const image = text(part.image) ?? text(data.image);
  return {
    title: text(part.title),
    body: text(part.body),
    kind: text(data.type),
    image: image === '' ? null : image,
    replayed: replayed || data.replayed === '1',
  };
}
