import type { JsonObject } from '../../api/json_writer';
import { JsonReader } from '../json_reader';

// One entry of an error body. The name shadows the global Error inside modules that import it;
// import it under another name where both are needed.
export class Error {
  constructor(
    readonly code: string | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: unknown): Error {
    const r = JsonReader.of(json, 'Error');
    return new Error(r.text('code'), r.text('message'));
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message };
  }
}

// The error body as the error path reads it: "errors" must be a list of objects.
export class ErrorBody {
  constructor(readonly errors: readonly Error[]) {}

  static fromJson(json: unknown): ErrorBody {
    const r = JsonReader.of(json, 'ErrorBody');
    return new ErrorBody(r.requiredList('errors').map((item) => Error.fromJson(item)));
  }

  toJson(): JsonObject {
    return { errors: this.errors.map((entry) => entry.toJson()) };
  }
}
