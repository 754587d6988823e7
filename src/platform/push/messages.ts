import type { PushMessage } from './index';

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
