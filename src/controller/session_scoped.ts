import { find } from '../framework/registry';
import { AuthController } from './auth_controller';

/** A controller that holds the signed-in seller's own data. */
export interface SessionScoped {
  /** Back to the state of a fresh process; replies of calls sent before are dropped. */
  resetSession(): void;
}

/** Registers the controller with the session's end, so a sign-out clears what it holds. */
export function sessionScoped<T extends SessionScoped>(controller: T): T {
  find(AuthController).onSessionEnd(() => controller.resetSession());
  return controller;
}
