// Builds the ApiResponse of a received reply. Error bodies lend their message to the status
// text: {"errors": [{"code", "message"}, ...]} gives the first entry's message, an object whose
// first key begins with "message" gives its "message".
import type { HttpReply } from '../../platform/http';
import { ModelError } from '../model/model_error';
import { ErrorResponse } from '../model/response/error_response';
import { isJsonObject, type ApiResponse, type JsonValue } from './api_response';
import { errorShapeOf } from './error_shape';
import { charsetOf, decodeReplyText } from './reply_text';

function parseBody(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return text;
  }
}

/** The message an error body lends to the status text; undefined leaves the reply as it came. */
function errorStatusText(body: { readonly [key: string]: JsonValue }, text: string): string | null | undefined {
  switch (errorShapeOf(text)) {
    case 'errors':
      try {
        return ErrorResponse.fromJson(body).errors?.[0]?.message ?? null;
      } catch (error) {
        // An entry of another shape (a numeric "code", a text entry): the server still
        // answered, so the reply keeps its status and the error path picks the message.
        if (error instanceof ModelError) return undefined;
        throw error;
      }
    case 'message': {
      const message = body.message;
      if (message === undefined || message === null) return null;
      return typeof message === 'string' ? message : undefined;
    }
    case null:
      return undefined;
  }
}

export function handleResponse(reply: HttpReply): ApiResponse {
  const text = decodeReplyText(reply.bytes, charsetOf(reply.headers['content-type']));
  const body = parseBody(text);
  const response: ApiResponse = {
    statusCode: reply.status,
    statusText: reply.reasonPhrase,
    body,
    bodyString: text,
    headers: reply.headers,
  };
  if (reply.status === 200 || !isJsonObject(body)) return response;
  const statusText = errorStatusText(body, text);
  if (statusText === undefined) return response;
  return { statusCode: reply.status, statusText, body, bodyString: null, headers: {} };
}
