/*
 * Reads a banner through JsonReader, where an absent or null key gives null and a value that is
 * not a text throws ModelError, and writes the same three keys back.
 */
import type { JsonObject } from '../api/json_writer';
import { JsonReader } from './json_reader';

// One home banner.
export class BannerModel {
  constructor(
    readonly title: string | null,
    readonly image: string | null,
    readonly url: string | null,
  ) {}

  /**
   * Uses no this, so it can be handed unbound to a list reader as its item callback.
   */
  static fromJson(json: unknown): BannerModel {
    const r = JsonReader.of(json, 'BannerModel');
    return new BannerModel(r.text('title'), r.text('image'), r.text('url'));
  }

  toJson(): JsonObject {
    return { title: this.title, image: this.image, url: this.url };
  }
}
