/*
 * Sends a list reply through readList with BannerModel.fromJson and back out through toJson and
 * writeJson, comparing the written text exactly.
 */
import { describe, it, expect } from 'vitest';
import { writeJson } from '../api/json_writer';
import { readList } from './json_reader';
import { BannerModel } from './banner_model';

describe('BannerModel', () => {
  it('reads the banners of a list reply, skipping a malformed one, and writes them back', () => {
    // The second entry is dropped for its numeric title, while an absent title or url is no fault.
    const banners = readList([{ title: 'T', image: 'b.png', url: 'https://x' }, { title: 1 }, { image: 'c.png' }], 'BannerModel', BannerModel.fromJson);
    expect(banners.skippedItems).toBe(1);
    expect(banners.items.map((b) => writeJson(b.toJson()))).toEqual([
      '{"title":"T","image":"b.png","url":"https://x"}',
      '{"title":null,"image":"c.png","url":null}',
    ]);
  });
});
