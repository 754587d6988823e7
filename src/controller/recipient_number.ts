// A recipient's number typed into the search field or read from a scanned code. Both go through
// one normal form, so the number the backend checked is the number the next screen uses.
import type { ApiResponse } from '../data/api/api_response';
import { replyObject, textIn } from '../data/api/reply_fields';
import { ContactModel } from '../data/model/response/contact_model';

/** A check reply that lets the recipient through. */
export function isAcceptedCheck(response: ApiResponse): boolean {
  return response.statusCode >= 200 && response.statusCode <= 299;
}

/** The recipient of an accepted check: name and image from its "data", none when it has none. */
export function checkedContact(phone: string, response: ApiResponse): ContactModel {
  const data = replyObject(response, 'data');
  return new ContactModel(phone, textIn(data, 'name'), textIn(data, 'image'));
}
