// The frame of a controller that holds the signed-in seller's data: a sign-out clears it, and a
// reply to a call sent before the sign-out is the previous seller's business (its 401 must not end
// the next seller's session, its data must not show to them).
import type { ApiResponse, JsonValue } from '../data/api/api_response';
import { readModelOrReport } from '../data/api/read_model';
import { Controller } from '../framework/controller';
import { ApiChecker } from './api_checker';
import type { SessionScoped } from './session_scoped';

/** What a call gives when a sign-out came while it was on its way: its reply is dropped. */
export const SESSION_ENDED = Symbol('session ended');

export interface FetchOptions {
  /** Which replies carry the model; any other goes to the central error path. A 200 by default. */
  accept?: (response: ApiResponse) => boolean;
}

const isOk = (response: ApiResponse): boolean => response.statusCode === 200;

/** A 200 that carries a body: an empty one goes to the central error path. */
export const okWithBody = (response: ApiResponse): boolean => response.statusCode === 200 && response.body !== null;

export abstract class SessionController extends Controller implements SessionScoped {
  private session = 0;

  /** Back to the state of a fresh process; replies of calls sent before are dropped. */
  resetSession(): void {
    this.session += 1;
    this.clear();
    this.update();
  }

  /** Drops what the controller holds of the seller. */
  protected abstract clear(): void;

  /** Taken before a call: tells, once its reply is in, whether the session it was sent in still lasts. */
  protected sessionTicket(): () => boolean {
    const session = this.session;
    return () => session === this.session;
  }

  /**
   * The model read from an accepted reply; null when the reply was refused (it went to the
   * central error path) or could not be read (a notice said so); SESSION_ENDED when a sign-out
   * came meanwhile or the refusal ended the session.
   */
  protected async fetchModel<T>(
    call: () => Promise<ApiResponse>,
    read: (json: JsonValue) => T,
    { accept = isOk }: FetchOptions = {},
  ): Promise<T | null | typeof SESSION_ENDED> {
    const current = this.sessionTicket();
    const response = await call();
    if (!current()) return SESSION_ENDED;
    if (accept(response)) return readModelOrReport(response, read);
    ApiChecker.checkApi(response);
    // The refusal may itself have ended the session (401, 429): nothing of it is kept then.
    return current() ? null : SESSION_ENDED;
  }
}
