/*
 * Holds one selectable language as four required texts. It has no JSON reader, so callers build it
 * directly from named values.
 */
import type { Fields } from '../fields';

// One entry of the language list.
export class LanguageModel {
  readonly imageUrl: string;
  readonly languageName: string;
  readonly languageCode: string;
  readonly countryCode: string;

  constructor(init: Fields<LanguageModel>) {
    this.imageUrl = init.imageUrl;
    this.languageName = init.languageName;
    this.languageCode = init.languageCode;
    this.countryCode = init.countryCode;
  }
}
