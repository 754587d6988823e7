// Raised by every fromJson when a reply or a stored record does not have the expected shape.
// The message names the model and the key, never the value: values can be phone numbers or codes.
export class ModelError extends Error {
  override readonly name = 'ModelError';

  constructor(
    readonly model: string,
    readonly key: string,
    readonly expected: string,
  ) {
    super(key === '' ? `${model}: expected ${expected}` : `${model}."${key}": expected ${expected}`);
  }
}
