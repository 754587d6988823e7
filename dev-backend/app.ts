// The loopback stand-in for the backend: seeded demo data, one route file per backend area,
// and a control API for tests. It answers; it decides nothing the app must decide.
import { Hono } from 'hono';
import { controlRoutes } from './control';
import { loopbackCors } from './cors';
import type { DevEnv } from './env';
import { CONTROL_PATH, Exchange } from './exchange';
import { appUpdateRoutes } from './routes/app_update';
import { authRoutes, type SmsLog } from './routes/auth';
import { configRoutes } from './routes/config';
import { customerRoutes } from './routes/customers';
import { dashboardRoutes } from './routes/dashboard';
import { faqRoutes } from './routes/faq';
import { notificationRoutes } from './routes/notifications';
import { paymentRoutes } from './routes/payments';
import { profileRoutes } from './routes/profile';
import { profileEditRoutes } from './routes/profile_edit';
import { transactionRoutes } from './routes/transactions';
import { resetState, seedState, type DevState } from './state';

export interface DevBackend {
  /** Serve with @hono/node-server: forced replies write to the raw Node response. */
  app: Hono<DevEnv>;
  state: DevState;
  exchange: Exchange;
  /** State back to the seed; forced replies, delays and records cleared. */
  reset(): void;
  /** Cancels pending delays; call when the server stops. */
  stop(): void;
}

export interface DevBackendOptions {
  /** Gets the one-time codes the stand-in "sends" by SMS. */
  smsLog?: SmsLog;
}

export function createDevBackend(options: DevBackendOptions = {}): DevBackend {
  const state = seedState();
  const exchange = new Exchange();
  const app = new Hono<DevEnv>();

  const reset = (): void => {
    resetState(state);
    exchange.clear();
  };

  app.onError((error, c) => {
    process.stderr.write(`dev-backend: ${error.stack ?? error.message}\n`);
    return c.text('Internal Server Error', 500);
  });
  app.use(loopbackCors());
  app.use(exchange.middleware());
  app.route(CONTROL_PATH, controlRoutes(state, exchange, reset));
  app.route('/', configRoutes(state));
  app.route('/', authRoutes(state, options.smsLog));
  app.route('/', transactionRoutes(state));
  app.route('/', notificationRoutes(state));
  app.route('/', dashboardRoutes(state));
  app.route('/', profileRoutes(state));
  app.route('/', profileEditRoutes(state));
  app.route('/', appUpdateRoutes());
  app.route('/', faqRoutes());
  app.route('/', paymentRoutes(state));
  app.route('/', customerRoutes(state));

  return {
    app,
    state,
    exchange,
    reset,
    stop() {
      exchange.stop();
    },
  };
}
