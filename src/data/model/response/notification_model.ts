/*
 * Reads a broadcast notification and writes it back. fromJson goes through JsonReader and throws
 * on a wrong type; when it is passed to readList, as the test does, that exception costs one entry
 * and not the list.
 */
import type { JsonObject } from '../../api/json_writer';
import type { Fields } from '../fields';
import { JsonReader } from '../json_reader';

// One broadcast notification.
export class Notifications {
  readonly id: number | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly image: string | null;
  /**
   * An integer or null. The text "1" is not converted but rejects the entry.
   */
  readonly status: number | null;
  /**
   * Kept as the text that was received, with no date parsing, so writing returns it unchanged.
   */
  readonly createdAt: string | null;
  readonly receiver: string | null;

  constructor(init: Fields<Notifications>) {
    this.id = init.id;
    this.title = init.title;
    this.description = init.description;
    this.image = init.image;
    this.status = init.status;
    this.createdAt = init.createdAt;
    this.receiver = init.receiver;
  }

  static fromJson(json: unknown): Notifications {
    const r = JsonReader.of(json, 'Notifications');
    return new Notifications({
      id: r.int('id'),
      title: r.text('title'),
      description: r.text('description'),
      image: r.text('image'),
      status: r.int('status'),
      createdAt: r.text('created_at'),
      receiver: r.text('receiver'),
    });
  }

  /**
   * Includes the null fields, so all seven keys appear in the output, in this order.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      image: this.image,
      status: this.status,
      created_at: this.createdAt,
      receiver: this.receiver,
    };
  }
}
