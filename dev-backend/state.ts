import type { JsonObject } from './json';
import { seedConfig, seedSeller, type DemoSeller } from './seed';

/** Everything the stand-in's routes read and change; it lives while the process runs. */
export interface DevState {
  /** The configuration reply, seed values overridden through the control API. */
  config: JsonObject;
  seller: DemoSeller;
}

export function seedState(): DevState {
  return { config: seedConfig(), seller: seedSeller() };
}

/** Back to the seed in place: routes hold the same object for the life of the app. */
export function resetState(state: DevState): void {
  Object.assign(state, seedState());
}

type StateSetter = (state: DevState, patch: JsonObject) => void;

/** Control-API setters by slice name ("/__control/state/<name>"); each area adds its own. */
export const stateSetters = new Map<string, StateSetter>([
  [
    'config',
    (state, patch) => {
      state.config = { ...state.config, ...patch };
    },
  ],
]);
