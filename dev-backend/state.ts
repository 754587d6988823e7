import { ControlInputError } from './control_input';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import {
  seedAuth,
  seedConfig,
  seedSecondSeller,
  seedSeller,
  seedTransfers,
  type AuthSeed,
  type DemoSeller,
  type SecondSeller,
  type TransferSeed,
} from './seed';
import { seedCustomers, type CustomersSeed } from './seed_customers';
import { seedDashboard, seedNotifications, type DashboardSeed, type NotificationSeed } from './seed_dashboard';
import { seedPayments } from './seed_payments';
import { seedProfileEdits, setProfileEdits, type ProfileEditSeed } from './routes/profile_edit';

/** Everything the stand-in's routes read and change; it lives while the process runs. */
export interface DevState {
  /** The configuration reply, seed values overridden through the control API. */
  config: JsonObject;
  seller: DemoSeller;
  /** Another seller with its own profile, history, private notifications and requests. */
  secondSeller: SecondSeller;
  /** The money routes: categories, known parties, history rows and sent requests. */
  transfers: TransferSeed;
  /** Sign-in sessions, one-time codes and registered accounts. */
  auth: AuthSeed;
  /** The general and private notification feeds. */
  notifications: NotificationSeed;
  /** Banners, older history rows, requests addressed to the seller, saved WhatsApp numbers. */
  dashboard: DashboardSeed;
  /** Payments received, by the seller's profile id, in reply order. */
  payments: Record<string, JsonObject[]>;
  /** Saved customers of each seller and the service's agents. */
  customers: CustomersSeed;
  /** Pictures, genders and identity-check states the sellers changed, and the requests that did it. */
  profileEdits: ProfileEditSeed;
}

export function seedState(): DevState {
  return {
    config: seedConfig(),
    seller: seedSeller(),
    secondSeller: seedSecondSeller(),
    transfers: seedTransfers(),
    auth: seedAuth(),
    notifications: seedNotifications(),
    dashboard: seedDashboard(),
    payments: seedPayments(),
    customers: seedCustomers(),
    profileEdits: seedProfileEdits(),
  };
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
  [
    'transfers',
    // {"balance": n} sets the demo seller's balance, {"wholesale": true} lets it send wholesale
    // balance; category lists are replaced whole.
    (state, patch) => {
      if (typeof patch.balance === 'number') state.seller.profile.balance = patch.balance;
      if (typeof patch.wholesale === 'boolean') state.seller.profile.is_bulk_money = patch.wholesale ? '1' : '0';
      for (const key of ['mtnPrepaid', 'syriatelPrepaid', 'mtnEwallet'] as const) {
        const list = patch[key];
        if (Array.isArray(list)) state.transfers.categories[key] = list.map(String);
      }
    },
  ],
  [
    'notifications',
    // {"general": [...], "private": [...]}: each feed given is replaced whole.
    (state, patch) => {
      for (const key of ['general', 'private'] as const) {
        const list = objectsOf(patch[key]);
        if (list !== null) state.notifications[key] = list;
      }
    },
  ],
  [
    'dashboard',
    // {"banners": [...], "pastHistory": [...], "receivedRequests": [...]}: each list given is replaced whole.
    (state, patch) => {
      for (const key of ['banners', 'pastHistory', 'receivedRequests'] as const) {
        const list = objectsOf(patch[key]);
        if (list !== null) state.dashboard[key] = list;
      }
    },
  ],
  ['profileEdits', setProfileEdits],
  [
    'customers',
    // {"endUsers": [...], "agents": [...]}: the demo seller's customers and the agents, each given replaced whole.
    (state, patch) => {
      for (const key of ['endUsers', 'agents'] as const) {
        const list = objectsOf(patch[key]);
        if (list !== null) state.customers[key] = list;
      }
    },
  ],
  [
    'requests',
    // {"id": n, "type": "approved"}: the agent's decision on a request either seller sent.
    (state, patch) => {
      const { id, type } = patch;
      if (typeof id !== 'number' || typeof type !== 'string') throw new ControlInputError('a request decision needs a number "id" and a text "type"');
      const request = [...state.transfers.requests, ...state.secondSeller.requests].find((item) => item.id === id);
      if (request === undefined) throw new ControlInputError(`no sent request ${id}`);
      request.type = type;
    },
  ],
  [
    'payments',
    // {"1001": [...]}: the payments of each profile id given are replaced whole.
    (state, patch) => {
      for (const [id, value] of Object.entries(patch)) {
        const list = objectsOf(value);
        if (list === null) throw new ControlInputError(`the payments of ${id} must be a list`);
        state.payments[id] = list;
      }
    },
  ],
]);

function objectsOf(value: JsonValue | undefined): JsonObject[] | null {
  return Array.isArray(value) ? value.filter(isJsonObject) : null;
}
