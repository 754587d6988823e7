// A 200 reply whose body does not have the model's shape is shown as an error and read as
// nothing, so the caller keeps what it held instead of failing on an exception.
import { notices } from '../../framework/notices';
import { tr } from '../../framework/translations';
import { ModelError } from '../model/model_error';
import type { ApiResponse, JsonValue } from './api_response';

export const UNREADABLE_REPLY_KEY = 'server_reply_unreadable';

export function readModel<T>(response: ApiResponse, read: (json: JsonValue) => T): T | null {
  try {
    return read(response.body);
  } catch (error) {
    if (!(error instanceof ModelError)) throw error;
    notices.error(tr(UNREADABLE_REPLY_KEY));
    return null;
  }
}
