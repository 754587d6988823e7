import type { JsonObject } from '../../api/json_writer';
import { JsonReader } from '../json_reader';

// One entry of an error body as the reply decoder reads it.
export class Errors {
  constructor(
    readonly code: string | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: unknown): Errors {
    const r = JsonReader.of(json, 'Errors');
    return new Errors(r.text('code'), r.text('message'));
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message };
  }
}

// The error body as the reply decoder reads it: without "errors" the list stays none.
// Every entry must be read: the decoder takes its text from the first one, so none is skipped.
export class ErrorResponse {
  constructor(readonly errors: readonly Errors[] | null) {}

  static fromJson(json: unknown): ErrorResponse {
    const r = JsonReader.of(json, 'ErrorResponse');
    const list = r.list('errors');
    return new ErrorResponse(list === null ? null : list.map((item) => Errors.fromJson(item)));
  }

  toJson(): JsonObject {
    return this.errors === null ? {} : { errors: this.errors.map((entry) => entry.toJson()) };
  }
}
