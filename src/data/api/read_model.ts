// A 200 reply whose body does not have the model's shape is shown as an error and read as
// nothing, so the caller keeps what it held instead of failing on an exception.
import { tr } from '../../framework/translations';
import { showCustomSnackBar } from '../../view/base/custom_snackbar';
import { ModelError } from '../model/model_error';
import type { ApiResponse, JsonValue } from './api_response';

export const UNREADABLE_REPLY_KEY = 'server_reply_unreadable';

export function readModel<T>(response: ApiResponse, read: (json: JsonValue) => T): T | null {
  try {
    return read(response.body);
  } catch (error) {
    if (!(error instanceof ModelError)) throw error;
    showCustomSnackBar(tr(UNREADABLE_REPLY_KEY));
    return null;
  }
}
