import { find } from '../framework/registry';
import { AuthController } from './auth_controller';

/** A controller that holds what a visitor typed on the way to an account (sign-up, reset). */
export interface VisitorFlow {
  /** Back to the state of a fresh process: no number, no code, no countdown. */
  resetFlow(): void;
}

/** Registers the controller with the ends of the visitor's roads, so nothing leaks into the next one. */
export function visitorFlow<T extends VisitorFlow>(controller: T): T {
  find(AuthController).onFlowEnd(() => controller.resetFlow());
  return controller;
}
