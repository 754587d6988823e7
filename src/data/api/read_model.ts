// A 200 reply whose body does not have the model's shape is shown as an error and read as
// nothing, so the caller keeps what it held instead of failing on an exception. A list reply
// with some unreadable items keeps the others and shows the same error.
import { notices } from '../../framework/notices';
import { tr } from '../../framework/translations';
import { ModelError } from '../model/model_error';
import type { ApiResponse, JsonValue } from './api_response';

export const UNREADABLE_REPLY_KEY = 'server_reply_unreadable';

export function readModelOrReport<T>(response: ApiResponse, read: (json: JsonValue) => T): T | null {
  let model: T;
  try {
    model = read(response.body);
  } catch (error) {
    if (!(error instanceof ModelError)) throw error;
    notices.error(tr(UNREADABLE_REPLY_KEY));
    return null;
  }
  // The readable items of a list are kept; that some were left out is told once per reply.
  if (skippedItemsOf(model) > 0) notices.error(tr(UNREADABLE_REPLY_KEY));
  return model;
}

/** The count a list model reports (SkippedItems); 0 for any other model. */
function skippedItemsOf(model: unknown): number {
  if (typeof model !== 'object' || model === null || !('skippedItems' in model)) return 0;
  return typeof model.skippedItems === 'number' ? model.skippedItems : 0;
}
