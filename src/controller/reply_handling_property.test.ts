// @vitest-environment node
// Every controller that handles a reply, fed thousands of generated ones after a good one: the
// call never throws, no loading flag stays on, and what the controller held is kept unless the
// reply is a readable 200 (or its own rule empties it on a reload). The good replies are the
// loopback backend's own; the generated ones come through a scripted transport into the real
// ApiClient, so they are decoded exactly as received bytes would be.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import ar from '../../public/assets/language/ar.json';
import { createFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { startDevBackend, type ControlClient, type StartedDevBackend } from '../../test/dev_backend';
import { signInClient } from '../../test/signed_in_client';
import { ApiClient } from '../data/api/api_client';
import { isJsonObject, type ApiResponse } from '../data/api/api_response';
import {
  bodyBytes,
  eachKeyReplaced,
  malformedBody,
  replyContentType,
  replyReason,
  replyStatus,
  type BodySpec,
  type JsonSpec,
} from '../../test/malformed_reply';
import { JsonReader, readItems, readList } from '../data/model/json_reader';
import { BannerModel } from '../data/model/banner_model';
import { SignUpBody } from '../data/model/body/signup_body';
import { ModelError } from '../data/model/model_error';
import { AgentInfo } from '../data/model/response/agent_info';
import { ConfigModel } from '../data/model/response/config_model';
import { ContactModel } from '../data/model/response/contact_model';
import { Notifications } from '../data/model/response/notification_model';
import { RequestedMoneyModel } from '../data/model/response/requested_money_model';
import { ResponseModel } from '../data/model/response/response_model';
import { UserInfo } from '../data/model/response/user_info';
import { UserNotificationModel, UserNotifications } from '../data/model/response/user_notification_model';
import { ShowPayment } from '../data/model/show_payment';
import { TransactionModel } from '../data/model/transaction_model';
import { AuthRepo, type ResetPasswordBody } from '../data/repository/auth_repo';
import { BannerRepo } from '../data/repository/banner_repo';
import { NotificationRepo } from '../data/repository/notification_repo';
import { ProfileRepo } from '../data/repository/profile_repo';
import { RequestedMoneyRepo } from '../data/repository/requested_money_repo';
import { SplashRepo } from '../data/repository/splash_repo';
import { TransactionHistoryRepo } from '../data/repository/transaction_history_repo';
import { TransactionRepo } from '../data/repository/transaction_repo';
import { UserNotificationRepo } from '../data/repository/user_notification_repo';
import { navigator } from '../framework/navigator';
import { overlays } from '../framework/overlay';
import { registry } from '../framework/registry';
import { tableFromJson, translations } from '../framework/translations';
import { PlatformServices, SessionEnd } from '../helper/di_tokens';
import { Routes } from '../helper/route_helper';
import type { FailureCause, HttpReply, HttpRequest, HttpResult, HttpTransport, MultipartRequest } from '../platform/http';
import { createFetchTransport } from '../platform/http/web';
import { AuthController, signInToken } from './auth_controller';
import { BannerController } from './banner_controller';
import { BottomSliderController } from './bottom_slider_controller';
import { NotificationController } from './notification_controller';
import { PaymentController } from './payment_controller';
import { ProfileController } from './profile_controller';
import { RequestedMoneyController } from './requested_money_controller';
import { SplashController } from './splash_controller';
import { ThemeController } from './theme_controller';
import { TransactionHistoryController } from './transaction_history_controller';
import { TransactionMoneyController, type TransferValues } from './transaction_money_controller';
import { UserNotificationController } from './user_notification_controller';
import { showLogoutDialog } from '../view/screens/profile/logout_dialog';
import { showBiometricWaitDialog } from '../view/base/biometric_wait_dialog';

/**
 * Generated replies per case in the property test. Each one follows a replay of the good reply, so
 * a passing case makes 400 calls. The key-by-key test has its own count, set by how many variants
 * the good reply yields.
 */
const RUNS = 200;
/**
 * Only has to make request URLs absolute, because ScriptedTransport parses them with new URL and
 * then looks at the pathname alone. No connection is opened to it.
 */
const SCRIPTED_ORIGIN = 'http://127.0.0.1:9';
/**
 * Stands for a signed-in session in the scripted worlds. endsSessionOn200 puts it on the client
 * and compares it by value afterwards, so nothing else may depend on its form.
 */
const TOKEN = 'held-token';

// ---- the transports

/** Answers each path from its queue, oldest first; a path with nothing queued gets no reply. */
class ScriptedTransport implements HttpTransport {
  /**
   * Keyed by pathname without the query, so one queue serves a path whatever parameters the
   * controller adds.
   */
  private readonly queues = new Map<string, HttpResult[]>();

  /**
   * Appends, so several answers for one path come out in the order they were given. The path must
   * be a bare pathname, since next() looks it up that way.
   */
  answer(path: string, result: HttpResult): void {
    this.queues.set(path, [...(this.queues.get(path) ?? []), result]);
  }

  /**
   * Drops answers nobody asked for. A call that ends before it sends a request leaves its reply
   * queued, and without this the next step would receive that stale reply first.
   */
  clear(): void {
    this.queues.clear();
  }

  /**
   * The request's method, headers and body play no part in choosing the answer.
   */
  async request(request: HttpRequest): Promise<HttpResult> {
    return this.next(request.url);
  }

  /**
   * Shares the queues with request(), so a case need not know whether its call is sent as
   * multipart.
   */
  async requestMultipart(request: MultipartRequest): Promise<HttpResult> {
    return this.next(request.url);
  }

  /**
   * Nothing to set: a scripted failure already carries its own text.
   */
  setFailureTexts(): void {}

  private next(url: string): HttpResult {
    // shift() consumes the answer, so a second request to the same path within one step gets the
    // network failure and not the same reply again. A path never queued and a queue run dry end
    // the same way.
    return this.queues.get(new URL(url).pathname)?.shift() ?? { kind: 'failure', cause: 'network', text: 'nothing scripted' };
  }
}

/** The real transport, keeping the last reply of each path. */
function recording(inner: HttpTransport, replies: Map<string, HttpReply>): HttpTransport {
  // Stores replies only, so a later failure on a path does not erase the reply recorded before it.
  // The result goes back unchanged, which keeps the recorder invisible to the client.
  const keep = (url: string, result: HttpResult): HttpResult => {
    if (result.kind === 'reply') replies.set(new URL(url).pathname, result);
    return result;
  };
  return {
    request: async (request) => keep(request.url, await inner.request(request)),
    requestMultipart: async (request) => keep(request.url, await inner.requestMultipart(request)),
    setFailureTexts: inner.setFailureTexts,
  };
}

// ---- the world a controller runs in

interface World {
  /**
   * Its five request methods are wrapped by makeWorld, which is what feeds lastResponse.
   */
  client: ApiClient;
  fake: FakePlatform;
  auth: AuthController;
  /**
   * The same instance that auth uses; transferController passes it on too.
   */
  authRepo: AuthRepo;
  /** The reply last handed out for a path. */
  lastResponse(path: string): ApiResponse | undefined;
}

/**
 * Builds the pieces in dependency order: empty registry, loaded preferences, client, wrapped
 * client methods, then repositories and controllers. The registry is global, so only the latest
 * world is valid; creating a second one takes the registrations away from the first.
 */
async function makeWorld(baseUrl: string, http: HttpTransport): Promise<World> {
  registry.reset();
  const fake = createFakePlatform({ http });
  // Awaited here so that the repositories and controllers made below are handed preferences that
  // are already loaded.
  await fake.platform.preferences.load();
  const client = new ApiClient({
    baseUrl,
    deviceInfo: { brand: 'samsung', model: 'A52', serial: 'R58N' },
    deviceSerial: 'R58N',
    transport: fake.platform.http,
    networkInterfaces: fake.platform.networkInterfaces,
  });
  // Kept by path, so a request sent in the background (a push-token update) is not taken for the call's.
  const responses = new Map<string, ApiResponse>();
  // Wraps a client method so that its response is stored before the caller sees it. The very same
  // object is returned, which lets a check compare a controller's result with lastResponse by
  // identity.
  const keep =
    <A extends [string, ...unknown[]]>(call: (...args: A) => Promise<ApiResponse>) =>
    async (...args: A): Promise<ApiResponse> => {
      const response = await call(...args);
      // The query is cut off, so '/x?limit=10' is stored as '/x', the form in which a case writes
      // its path. A later response on the same path replaces the earlier one, so after the second
      // call of a step the map holds that call's response.
      responses.set(args[0].split('?')[0] as string, response);
      return response;
    };
  // The method is bound because keep() calls it as a plain function, without the client as
  // receiver. The wrapper becomes a property of this one instance and hides the class method, and
  // this happens before any repository is given the client.
  client.getData = keep(client.getData.bind(client));
  client.postData = keep(client.postData.bind(client));
  client.putData = keep(client.putData.bind(client));
  client.postData2 = keep(client.postData2.bind(client));
  client.postMultipartData = keep(client.postMultipartData.bind(client));
  const splash = new SplashController(new SplashRepo(client, fake.platform.preferences));
  const authRepo = new AuthRepo(client, fake.platform.preferences, fake.platform.secureStore, fake.platform.push);
  const auth = new AuthController(authRepo, {
    splash,
    biometrics: fake.platform.biometrics,
    location: fake.platform.location,
    biometricWait: showBiometricWaitDialog,
  });
  // Registered for code that looks these up instead of receiving them through a constructor. They
  // must be this world's own objects, otherwise a session end would act on another client's token.
  registry.put(PlatformServices, fake.platform);
  registry.put(AuthController, auth);
  // Wrapped in an arrow function so that endSession is called on auth and keeps its receiver.
  registry.put(SessionEnd, () => auth.endSession());
  return { client, fake, auth, authRepo, lastResponse: (path) => responses.get(path) };
}

/**
 * Undoes what the previous step may have left: open dialogs, a move to another screen after a
 * session end, and a changed network interface list. It does not touch the token or the
 * preferences, which live as long as the world.
 */
function freshScreen(world: World): void {
  overlays.reset();
  navigator.reset();
  // Puts the navbar on top, so each step starts away from the login screen. endsSession depends on
  // this: a 401 ends the session here but would not on the login route.
  void navigator.offAllNamed(Routes.navbar);
  // Restores the ordinary interfaces after a 'vpn' step, which leaves 'tun0' in the list; the next
  // good reply has to be fetched without it.
  world.fake.device.setNetworkInterfaces(['lo', 'wlan0']);
}

// ---- what each controller is expected to do

interface Outcome {
  /**
   * What held() gave after the good reply and before the call under test.
   */
  before: unknown;
  after: unknown;
  /**
   * The response of the call under test, as the client returned it to the repository.
   */
  response: ApiResponse;
  /**
   * Whatever run() resolved with, for cases whose return value is part of the rule.
   */
  result: unknown;
  /** The top route when the call was made. */
  route: string;
}

/**
 * One controller call seen from outside. goodThen runs the same subject twice, first with the good
 * reply and then with the generated one, so run() must be repeatable and must restore any starting
 * state that the good reply used up.
 */
interface Subject {
  run(): Promise<unknown>;
  /** Every loading flag of the call; all must be off once it is done. */
  loading(): boolean[];
  /** What the controller holds, copied. */
  held(): unknown;
  /**
   * Replaces the default rule and is not added to it. Without a check, held() must equal its value
   * from before the call; with one, the check alone decides what may change.
   */
  check?(outcome: Outcome): void;
}

/**
 * The name is also the key of goodReplies, so it must be unique. The path need not be: two cases
 * share the verify-pin path through different controllers.
 */
interface Case {
  name: string;
  /** The path whose reply the case handles. */
  path: string;
  /** The good reply changes nothing the controller holds (a call that only answers). */
  fillsNothing?: true;
  /** Sets the backend up for the good reply. */
  prepare?(control: ControlClient, world: World): Promise<unknown>;
  /**
   * Called once for each step, so a controller created inside starts empty every time. State on
   * world.auth and world.client carries over from step to step.
   */
  subject(world: World): Subject;
}

/** The model a 200 reply gives, or null when it is not 200 or cannot be read. */
function readable<T>(response: ApiResponse, read: (json: unknown) => T): T | null {
  // The status is tested before the body is read, so a well-formed model inside a 500 still counts
  // as nothing.
  if (response.statusCode !== 200) return null;
  try {
    return read(response.body);
  } catch (error) {
    // Only a ModelError means "unreadable". Anything else, such as a TypeError from a model
    // reader, is passed on and fails the test, so a crash in a reader cannot pass as a refused
    // reply.
    if (error instanceof ModelError) return null;
    throw error;
  }
}

/** The statuses on which the central error path ends the session. */
function endsSession({ response, route }: Outcome): boolean {
  // The route matters for 401 only: on the navbar it gives true, on the login screen false, since
  // there it is an ordinary refused sign-in. 429 and -1 give true on any route. includes() also
  // matches a route that carries more than the bare login path.
  const status = response.statusCode;
  return status === 429 || status === -1 || (status === 401 && !route.includes(Routes.loginScreen));
}

const recipient = new ContactModel('+963944555666', 'زبون', null);
const transfer: TransferValues = {
  amount: 1000,
  charge: 20,
  companyType: 'MTN',
  recipient,
  location: '33.5,36.3',
  pin: null,
  pstate: 'paid',
  purpose: 'Prepaid',
  unitsPrice: '1200.0',
};

/**
 * Makes a new controller on each call, so its held profile starts empty, while auth and the client
 * are the world's shared ones.
 */
function profileController(world: World): ProfileController {
  return new ProfileController(new ProfileRepo(world.client), {
    theme: new ThemeController(world.fake.platform.preferences),
    slider: new BottomSliderController(),
    auth: () => world.auth,
    transfer: () => null,
    logoutDialog: showLogoutDialog,
  });
}

/**
 * The surroundings are inert: pages open nothing and contact consent is refused at once, so no
 * step waits for a dialog that nobody would answer.
 */
function transferController(world: World): TransactionMoneyController {
  return new TransactionMoneyController(new TransactionRepo(world.client, world.fake.platform.preferences), world.authRepo, {
    contacts: world.fake.platform.contacts,
    pages: { openFromBook: () => undefined, openRequestFromAgent: () => undefined },
    askContactConsent: () => Promise.resolve(false),
    ownPhone: () => '+963944123456',
    pinRequired: false,
  });
}

/** A transfer: sent once, unlocked after, and the result view only on 200. */
function transferCase(name: string, path: string, send: (controller: TransactionMoneyController) => Promise<ApiResponse | null>): Case {
  return {
    name,
    path,
    subject: (world) => {
      const controller = transferController(world);
      return {
        run: () => send(controller),
        // Both must be off. A send mark left on after a failed transfer would block the next one
        // even though the spinner had stopped.
        loading: () => [controller.isLoading, controller.isSending()],
        held: () => ({ resultShown: controller.isNextBottomSheet }),
        check: ({ after, response, result }) => {
          // Identity, not equality: the controller must hand back the response object the client
          // produced. A null result, meaning nothing was sent, fails here as well.
          expect(result).toBe(response);
          // The good reply has just set the flag to true, so a following 500 must actively turn it
          // off. The body has no say: a 200 with unreadable content still shows the result view,
          // because the status alone reports the transfer as made.
          expect(after).toEqual({ resultShown: response.statusCode === 200 });
        },
      };
    },
  };
}

/**
 * Meant to be passed to readable(), which turns a ModelError thrown here into null.
 */
function readNotifications(json: unknown): Notifications[] {
  return readItems(JsonReader.of(json, 'NotificationList').requiredList('notifications'), Notifications.fromJson).items;
}

const payment = { amount: '500', created_at: '2024-05-01T10:00:00Z', payer: { f_name: 'سامر', l_name: 'الحلبي' } };
/**
 * Registration needs a number that was checked and verified before. The case's prepare joins the
 * two parts to '+963955000222', and signUpBody below takes the same two parts, so all three
 * requests speak of one number.
 */
const NEW_SELLER = { dial: '+963', phone: '955000222' };
const signUpBody = new SignUpBody({
  mainPassword: 'Norvalt#2468',
  fName: 'ريم',
  lName: 'السيد',
  fatherName: null,
  cityName: null,
  addressName: null,
  countryName: null,
  email: null,
  phone: NEW_SELLER.phone,
  password: '135792',
  otp: null,
  gender: 'Female',
  occupation: null,
  uniqueId: null,
  dialCountryCode: NEW_SELLER.dial,
});
/**
 * The phone and code must be the ones used in the prepare step of the password reset case;
 * changing them in one place only breaks the good reply.
 */
const resetBody: ResetPasswordBody = {
  phone: '+963944123456',
  otp: '1234',
  password: '135792',
  confirmPassword: '135792',
  mainPassword: 'Norvalt#2468',
  mainConfirmPassword: 'Norvalt#2468',
};

/** A call that ends the session on 200: signed in before each call, signed out only by 200 or the error path. */
function endsSessionOn200(name: string, path: string, make: (world: World) => { call(): Promise<unknown>; loading(): boolean[] }): Case {
  return {
    name,
    path,
    fillsNothing: true,
    subject: (world) => {
      const { call, loading } = make(world);
      return {
        // Signed in again before each call: the good reply signed out.
        run: () => {
          // Only a missing token is replaced. While the good replies are collected, signInClient
          // has already signed the client in, and overwriting that session with the made-up token
          // would lose it.
          if (world.client.token === null) world.client.updateHeader(TOKEN);
          return call();
        },
        loading,
        held: () => world.client.token,
        // A 200 expects null whatever its body holds. A 500 expects the token to survive, and a
        // 401 expects null because each step starts on the navbar, where the error path signs out.
        check: (outcome) => expect(outcome.after).toBe(outcome.response.statusCode === 200 || endsSession(outcome) ? null : TOKEN),
      };
    },
  };
}

/**
 * Each entry runs once against the backend to record its good reply, then in the tests below
 * against scripted replies. A new entry that omits fillsNothing must have a good reply that
 * visibly changes held().
 */
const cases: Case[] = [
  {
    name: 'configuration',
    path: '/api/v1/config',
    subject: (world) => {
      // A separate controller, not the splash controller inside auth, so its configuration starts
      // empty in each step.
      const controller = new SplashController(new SplashRepo(world.client, world.fake.platform.preferences));
      return {
        run: () => controller.getConfigData(),
        // An empty list passes the flag check, since every() is true for no items; the case then
        // rests on the other checks.
        loading: () => [],
        held: () => controller.configModel,
        // A reply that is not 200 or cannot be read falls back to the configuration from the good
        // reply, so a bad refresh never leaves the app without one.
        check: ({ before, after, response }) => expect(after).toEqual(readable(response, ConfigModel.fromJson) ?? before),
      };
    },
  },
  {
    name: 'sign-in',
    path: '/api/v1/customer/auth/login',
    subject: (world) => ({
      run: () => world.auth.login('+963', '135792', '944123456'),
      loading: () => [world.auth.isLoading],
      // The token sits on the shared client, so it outlives the step, unlike the state of
      // controllers made anew in each subject.
      held: () => world.client.token,
      // Only a sign-in reply brings a token; the error path may end the session.
      check: (outcome) => expect(outcome.after).toBe(signInToken(outcome.response) ?? (endsSession(outcome) ? null : outcome.before)),
    }),
  },
  {
    name: 'phone check',
    fillsNothing: true,
    path: '/api/v1/customer/auth/check-phone',
    // With held() fixed at null the default comparison cannot fail, so this case proves just that
    // nothing throws and the flag goes off. The other cases that hold null and have no check work
    // alike.
    subject: (world) => ({ run: () => world.auth.checkPhone('+963955000111'), loading: () => [world.auth.isLoading], held: () => null }),
  },
  {
    name: 'one-time code check',
    fillsNothing: true,
    path: '/api/v1/customer/auth/verify-phone',
    // The phone check comes first because the code is verified for a number the backend has
    // already been asked about. The scripted runs skip this step, as they replay the recorded
    // reply.
    prepare: (_control, world) => world.auth.checkPhone('+963955000111'),
    subject: (world) => ({
      run: () => world.auth.phoneVerify('+963955000111', '1234'),
      loading: () => [world.auth.isLoading],
      held: () => null,
      check: ({ result }) => {
        // The caller gets a ResponseModel even for a failure or an unreadable body, so it can use
        // the result without a null test.
        expect(result).toBeInstanceOf(ResponseModel);
        // typeof null is 'object', so a null message passes along with a string, while undefined
        // or a number fails.
        expect(['string', 'object']).toContain(typeof (result as ResponseModel).message);
      },
    }),
  },
  endsSessionOn200('logout', '/api/v1/customer/logout', (world) => ({ call: () => world.auth.logout(), loading: () => [world.auth.isLoading] })),
  {
    name: 'password reset code',
    path: '/api/v1/customer/auth/forgot-password',
    fillsNothing: true,
    subject: (world) => ({ run: () => world.auth.otpForForgetPass('+963944123456'), loading: () => [world.auth.isLoading], held: () => null }),
  },
  {
    name: 'password reset code check',
    path: '/api/v1/customer/auth/verify-token',
    fillsNothing: true,
    prepare: (_control, world) => world.auth.otpForForgetPass('+963944123456'),
    subject: (world) => ({ run: () => world.auth.verificationForForgetPass('+963944123456', '1234'), loading: () => [world.auth.isLoading], held: () => null }),
  },
  {
    name: 'password reset',
    path: '/api/v1/customer/auth/reset-password',
    fillsNothing: true,
    // The order is fixed: request the code, verify it, then reset. Each step relies on what the
    // previous one left in the backend.
    prepare: async (_control, world) => {
      await world.auth.otpForForgetPass('+963944123456');
      await world.auth.verificationForForgetPass('+963944123456', '1234');
    },
    subject: (world) => ({ run: () => world.auth.resetPassword(resetBody), loading: () => [world.auth.isLoading], held: () => null }),
  },
  {
    name: 'web login sign-out',
    path: '/api/v1/customer/auth/logoutfromapp',
    fillsNothing: true,
    subject: (world) => ({ run: () => world.auth.logoutBrowser('+963944123456'), loading: () => [world.auth.isLoading], held: () => null }),
  },
  {
    name: 'registration',
    path: '/api/v1/customer/auth/register',
    fillsNothing: true,
    prepare: async (_control, world) => {
      // The verification below must use exactly this joined number, or the registration would
      // follow a check of a different one.
      await world.auth.checkPhone(NEW_SELLER.dial + NEW_SELLER.phone);
      await world.auth.phoneVerify(NEW_SELLER.dial + NEW_SELLER.phone, '1234');
    },
    subject: (world) => ({ run: () => world.auth.registration(signUpBody, []), loading: () => [world.auth.isLoading], held: () => null }),
  },
  {
    name: 'profile reload',
    path: '/api/v1/customer/get-customer',
    subject: (world) => {
      const controller = profileController(world);
      return {
        // The reload is what makes a failure visible: the profile from the good reply is dropped
        // first, so the check expects null after a bad reply and not the earlier value.
        run: () => controller.profileData({ reload: true }),
        loading: () => [controller.isLoading],
        held: () => controller.userInfo,
        // A reload drops the held profile; a failed one leaves it empty.
        check: ({ after, response }) => expect(after).toEqual(readable(response, UserInfo.fromJson)),
      };
    },
  },
  {
    name: 'linked agent reload',
    path: '/api/v1/customer/get-agent-linked',
    subject: (world) => {
      const controller = profileController(world);
      return {
        run: () => controller.AgentData({ reload: true }),
        loading: () => [controller.isLoading],
        held: () => controller.agentInfo,
        check: ({ after, response }) => expect(after).toEqual(readable(response, AgentInfo.fromJson)),
      };
    },
  },
  {
    name: 'code check of the profile switches',
    fillsNothing: true,
    path: '/api/v1/customer/verify-pin',
    subject: (world) => {
      const controller = profileController(world);
      // The flag of this call lives on the slider controller, not on the profile controller, so
      // watching controller.isLoading would prove nothing about it.
      return { run: () => controller.pinVerify('135792'), loading: () => [controller.bottomSliderController.isLoading], held: () => null };
    },
  },
  {
    name: 'WhatsApp number',
    fillsNothing: true,
    path: '/api/v1/customer/save-wa_number',
    subject: (world) => {
      const controller = profileController(world);
      return { run: () => controller.saveWAnumber('+963944123456'), loading: () => [controller.isLoading], held: () => null };
    },
  },
  endsSessionOn200('login code change', '/api/v1/customer/change-pin', (world) => {
    const controller = profileController(world);
    return { call: () => controller.changePin('246810', '246810', '135792'), loading: () => [controller.isLoading] };
  }),
  endsSessionOn200('password change', '/api/v1/customer/change-pass', (world) => {
    const controller = profileController(world);
    return { call: () => controller.changePass('Norvalt#1357', 'Norvalt#1357', 'Norvalt#2468'), loading: () => [controller.isLoading] };
  }),
  {
    name: 'general feed reload',
    path: '/api/v1/customer/get-notification',
    subject: (world) => {
      const controller = new NotificationController(new NotificationRepo(world.client), world.fake.platform.preferences);
      return {
        run: () => controller.getNotificationList(true, false),
        loading: () => [],
        // The && keeps null, a list not loaded, apart from an empty list. The spread copies the
        // array so that a later change in place cannot alter the value saved as before.
        held: () => ({ list: controller.notificationList && [...controller.notificationList], unread: controller.unreadCount }),
        check: ({ before, after, response }) => {
          // A 200 whose body is null is settled as unreadable before the reader is called.
          const list = response.body === null ? null : readable(response, readNotifications);
          const held = after as { list: Notifications[] | null; unread: number };
          expect(held.list).toEqual(list);
          // After a failed reload the list becomes null but the unread count stays. After a
          // readable one only the upper bound is tested: with three notifications, any count up to
          // 3 passes.
          if (list === null) expect(held.unread).toBe((before as { unread: number }).unread);
          else expect(held.unread).toBeLessThanOrEqual(list.length);
        },
      };
    },
  },
  {
    name: 'private feed reload',
    path: '/api/v1/customer/get-user-notification',
    subject: (world) => {
      const controller = new UserNotificationController(new UserNotificationRepo(world.client), world.fake.platform.preferences);
      return {
        run: () => controller.getUserNotificationList(true),
        loading: () => [],
        held: () => ({ page: controller.userNotificationModel, list: [...controller.userNotificationList], unread: controller.unreadCount }),
        // The shown list is kept until a readable page replaces it.
        check: ({ before, after, response }) => {
          const page = response.body === null ? null : readable(response, UserNotificationModel.fromJson);
          const was = before as { list: unknown[]; unread: number };
          // A bad reply clears the page model, yet the displayed list and the unread count stay.
          // On a readable page a null notifications field gives an empty list. The unread count is
          // then compared with itself, so this branch says nothing about its value.
          expect(after).toEqual(
            page === null
              ? { page: null, list: was.list, unread: was.unread }
              : { page, list: [...(page.notifications ?? [])], unread: (after as { unread: number }).unread },
          );
        },
      };
    },
  },
  {
    name: 'opened notification report',
    path: '/api/v1/customer/read-notification',
    fillsNothing: true,
    subject: (world) => {
      const controller = new UserNotificationController(new UserNotificationRepo(world.client), world.fake.platform.preferences);
      return { run: () => controller.notificationRead(104), loading: () => [], held: () => null };
    },
  },
  {
    name: 'notification deletion',
    path: '/api/v1/customer/remove-notification',
    subject: (world) => {
      const controller = new UserNotificationController(new UserNotificationRepo(world.client), world.fake.platform.preferences);
      // The deleted id 104 comes first on purpose: slice(1) is then exactly the list left after a
      // successful deletion, with 103 alone.
      const shown = [104, 103].map((id) => UserNotifications.fromJson({ id, message: `m${id}` }));
      return {
        run: () => {
          // Refilled before every call, because the good reply has already removed 104. Otherwise
          // the second call would start from 103 alone, and a refused deletion could not leave the
          // list as the check expects. The copy keeps shown itself unchanged.
          controller.userNotificationList = [...shown];
          return controller.deleteNotification(104);
        },
        loading: () => [],
        held: () => [...controller.userNotificationList],
        // Only a 200 takes the item out; any other reply leaves the list as shown.
        check: ({ after, response }) => expect(after).toEqual(response.statusCode === 200 ? shown.slice(1) : shown),
      };
    },
  },
  {
    name: 'banners reload',
    path: '/api/v1/customer/get-banner',
    subject: (world) => {
      const controller = new BannerController(new BannerRepo(world.client));
      return {
        run: () => controller.getBannerList(true),
        loading: () => [],
        held: () => controller.bannerList && [...controller.bannerList],
        // A reload drops the list; one that fails leaves it empty.
        check: ({ after, response }) => expect(after).toEqual(readable(response, (json) => readList(json, 'BannerList', BannerModel.fromJson).items) ?? []),
      };
    },
  },
  {
    name: 'money requests reload',
    path: '/api/v1/customer/get-requested-money',
    subject: (world) => {
      const controller = new RequestedMoneyController(new RequestedMoneyRepo(world.client));
      return {
        run: () => controller.getRequestedMoneyList(true, { isUpdate: false }),
        loading: () => [controller.isLoading],
        held: () => ({
          page: controller.receivedPage,
          all: [...controller.receivedAll],
          pending: [...controller.receivedPending],
          approved: [...controller.receivedApproved],
          denied: [...controller.receivedDenied],
        }),
        check: ({ before, after, response }) => {
          const page = readable(response, RequestedMoneyModel.fromJson);
          // On a bad reply only the page becomes null, while the four lists keep their contents.
          // On a readable page requests without a sender are left out: three requests, one with a
          // null sender, must give two. The three status lists are not compared in that branch.
          if (page === null) expect(after).toEqual({ ...(before as object), page: null });
          else expect((after as { all: unknown[] }).all).toEqual((page.requestedMoney ?? []).filter((request) => request.sender !== null));
        },
      };
    },
  },
  {
    name: 'transaction history reload',
    path: '/api/v1/customer/transaction-history',
    subject: (world) => {
      const controller = new TransactionHistoryController(new TransactionHistoryRepo(world.client));
      return {
        // Although this is a reload, the check expects a failed one to keep the displayed rows,
        // unlike the profile and banner reloads.
        run: () => controller.getTransactionData(1, 10, true),
        loading: () => [controller.isBottomLoading, controller.isFirstLoading],
        held: () => ({ shown: [...controller.shownAllTransactions], totalSize: controller.totalSize, limit: controller.replyLimit }),
        check: ({ before, after, response }) => {
          const { body } = response;
          // A 200 object without a transactions key counts as no page, so the rows and both
          // numbers stay as they were. A key that is present goes to the model, and if the model
          // gives null for it the list becomes empty.
          const page = isJsonObject(body) && body.transactions !== undefined ? readable(response, TransactionModel.fromJson) : null;
          expect(after).toEqual(page === null ? before : { shown: [...(page.transactions ?? [])], totalSize: page.totalSize, limit: page.limit });
        },
      };
    },
  },
  {
    name: 'payments received',
    path: '/api/v1/customer/payments/7',
    // The backend is told to answer with two payments, so the good reply fills the list. An empty
    // list would fail the "takes in the good reply" test, since nothing would change.
    prepare: (control) => control.forceReply({ path: '/api/v1/customer/payments/7', body: JSON.stringify({ data: [payment, payment] }) }),
    subject: (world) => {
      const controller = new PaymentController(world.client);
      return {
        run: () => controller.getPayments(7),
        loading: () => [controller.isLoadingPayments],
        held: () => [...controller.payments],
        // A refused load keeps the last list.
        check: ({ before, after, response }) => {
          const data = isJsonObject(response.body) ? response.body.data : undefined;
          // Both conditions are needed: a 200 whose data is an object, or missing, keeps the old
          // payments, while a 200 with an empty array replaces them with an empty list.
          expect(after).toEqual(response.statusCode === 200 && Array.isArray(data) ? readItems(data, ShowPayment.fromJson).items : before);
        },
      };
    },
  },
  transferCase('send money', '/api/v1/customer/send-money', (controller) =>
    controller.sendMoney(transfer, { sheet: { isOpen: true, close: () => undefined } }),
  ),
  transferCase('MTN wholesale', '/api/v1/customer/mtn-bulk', (controller) => controller.sendMtnBulk(transfer, '0944123456')),
  transferCase('Syriatel wholesale', '/api/v1/customer/syriatel-bulk', (controller) => controller.sendSyriatelBulk({ ...transfer, companyType: 'SYRIATEL' })),
  transferCase('wholesale money', '/api/v1/customer/sendbulk-money', (controller) => controller.sendBulkMoney(transfer)),
  transferCase('cash out', '/api/v1/customer/cash-out', (controller) => controller.cashOutMoney(500, recipient, '135792')),
  {
    name: 'money request',
    path: '/api/v1/customer/request-money',
    subject: (world) => {
      const controller = transferController(world);
      return {
        run: () => controller.requestMoney(500, recipient),
        loading: () => [controller.isLoading, controller.isSending()],
        held: () => [...controller.requestMoneySuggestions],
        // The good reply adds the recipient to the suggestions. The second call uses the same
        // recipient, so a second 200 must not add a duplicate and a failure must not remove the
        // entry; both come down to an unchanged list.
        check: ({ before, after }) => expect(after).toEqual(before),
      };
    },
  },
  {
    name: 'code check before a transfer',
    fillsNothing: true,
    path: '/api/v1/customer/verify-pin',
    subject: (world) => {
      const controller = transferController(world);
      return {
        run: () => controller.pinVerify('135792'),
        loading: () => [controller.isLoading],
        held: () => null,
        // The status alone decides: a 200 with a broken body still means the code was accepted,
        // and any other status gives false, not an exception.
        check: ({ response, result }) => expect(result).toBe(response.statusCode === 200),
      };
    },
  },
  {
    name: 'agent number check',
    fillsNothing: true,
    path: '/api/v1/check-agent',
    subject: (world) => {
      const controller = transferController(world);
      // Number checks have a flag of their own, separate from the isLoading that the transfer
      // calls use.
      return { run: () => controller.checkAgentNumber('+963933111222'), loading: () => [controller.isCheckingNumber], held: () => null };
    },
  },
  {
    name: 'customer number check',
    path: '/api/v1/check-customer',
    fillsNothing: true,
    subject: (world) => {
      const controller = transferController(world);
      return { run: () => controller.checkCustomerNumber('+963944555111'), loading: () => [controller.isCheckingNumber], held: () => null };
    },
  },
  {
    name: 'MTN categories reload',
    path: '/api/v1/customer/get-mtn-category-charge-prepaid',
    subject: (world) => {
      const controller = transferController(world);
      return {
        run: () => controller.getMtnPrepaidChargeList(true, true),
        loading: () => [controller.isLoading],
        held: () => [...controller.mtnPrepaidCategories],
        check: ({ after, response }) => {
          const { body } = response;
          // One wrong item spoils the whole list: ['a', 5] gives [], not ['a']. Any failed reload
          // also ends with an empty list, so earlier categories are not kept.
          const texts = Array.isArray(body) && body.every((item) => typeof item === 'string') ? body : [];
          expect(after).toEqual(response.statusCode === 200 ? texts : []);
        },
      };
    },
  },
];

// ---- generated replies

type ReplySpec =
  | { readonly kind: 'reply'; readonly status: number; readonly reason: string; readonly contentType: string | undefined; readonly body: BodySpec }
  | { readonly kind: 'failure'; readonly cause: FailureCause }
  | { readonly kind: 'vpn' };

/**
 * The weights add up to 16, so of 200 runs about 175 are replies and some 12 each are transport
 * failures and 'vpn' steps. The fixture lets the body generator start from the shape of the real
 * reply.
 */
function replySpec(fixture: JsonSpec): fc.Arbitrary<ReplySpec> {
  return fc.oneof(
    {
      weight: 14,
      arbitrary: fc.record({
        kind: fc.constant('reply' as const),
        status: replyStatus,
        reason: replyReason,
        contentType: replyContentType,
        body: malformedBody(fixture),
      }),
    },
    { weight: 1, arbitrary: fc.record({ kind: fc.constant('failure' as const), cause: fc.constantFrom<FailureCause>('network', 'timeout') }) },
    { weight: 1, arbitrary: fc.constant({ kind: 'vpn' as const }) },
  );
}

/**
 * 'vpn' is excluded by type because it is not a transport result: goodThen plays it by changing
 * the device's interfaces.
 */
function resultOf(spec: Exclude<ReplySpec, { kind: 'vpn' }>): HttpResult {
  if (spec.kind === 'failure') return { kind: 'failure', cause: spec.cause, text: 'Connection reset by peer' };
  // An undefined content type leaves the header out altogether, which is a different input from an
  // empty header value. The body is passed as raw bytes, so the client does the decoding.
  return {
    kind: 'reply',
    status: spec.status,
    reasonPhrase: spec.reason,
    headers: spec.contentType === undefined ? {} : { 'content-type': spec.contentType },
    bytes: bodyBytes(spec.body),
  };
}

// ---- the runs

let backend: StartedDevBackend;
/**
 * Filled in beforeAll, therefore to be read only while a test runs; when the test tables are built
 * it is still empty.
 */
const goodReplies = new Map<string, HttpReply>();

beforeAll(async () => {
  backend = await startDevBackend();
  translations.configure({ ar_SA: tableFromJson(ar) }, { languageCode: 'ar', countryCode: 'SA' });
  // One case after another, because the backend, the registry and the screen state are shared. The
  // backend is reset first so that no case depends on what an earlier one changed.
  for (const testCase of cases) {
    await backend.control.reset();
    // A new map per case, so the lookup below cannot find a reply that another case recorded on
    // the same path.
    const replies = new Map<string, HttpReply>();
    const world = await makeWorld(backend.url, recording(createFetchTransport(), replies));
    await signInClient(world.client);
    freshScreen(world);
    await testCase.prepare?.(backend.control, world);
    await testCase.subject(world).run();
    const reply = replies.get(testCase.path);
    // Stops the whole suite and names the case. Without this, a refusal recorded as the good reply
    // would make every later comparison for that case start from a controller that was never
    // filled.
    if (reply?.status !== 200) throw new Error(`${testCase.name}: the backend answered ${reply?.status ?? 'nothing'}`);
    goodReplies.set(testCase.name, reply);
  }
}, 30_000);
afterAll(() => backend.close());

/** A world on a scripted transport for the case, and one step: the good reply, then the given one, then the checks. */
async function scripted(testCase: Case): Promise<{ fixture: JsonSpec; goodThen: (spec: ReplySpec) => Promise<void> }> {
  const good = goodReplies.get(testCase.name) as HttpReply;
  const transport = new ScriptedTransport();
  // One world serves all steps of the case, which keeps thousands of steps affordable; goodThen
  // resets whatever must not carry over.
  const world = await makeWorld(SCRIPTED_ORIGIN, transport);
  const goodThen = async (spec: ReplySpec): Promise<void> => {
    // Replaying the good reply at the start makes each step independent of the one before, so a
    // failing input found by fast-check fails by itself and can be shrunk.
    transport.clear();
    freshScreen(world);
    const subject = testCase.subject(world);
    transport.answer(testCase.path, good);
    await subject.run();
    expect(subject.loading().every((flag) => !flag)).toBe(true);
    // Taken only after the good reply is fully handled; held() copies its lists, so the second
    // call cannot change this value behind the comparison.
    const before = subject.held();

    // Nothing is queued in this branch, and the good reply has already been consumed, so no reply
    // is waiting for the second call.
    if (spec.kind === 'vpn') world.fake.device.setNetworkInterfaces(['lo', 'tun0']);
    else transport.answer(testCase.path, resultOf(spec));
    // Read before the call, since the error path may move to another screen and the rule for 401
    // depends on where the user was when the request was made.
    const route = navigator.currentRoute;
    const result = await subject.run();
    const response = world.lastResponse(testCase.path) as ApiResponse;

    expect(subject.loading().every((flag) => !flag)).toBe(true);
    if (subject.check) subject.check({ before, after: subject.held(), response, result, route });
    else expect(subject.held()).toEqual(before);
  };
  // The good body must be valid JSON, or the case stops here before any generated reply is tried.
  return { fixture: JSON.parse(new TextDecoder().decode(good.bytes)) as JsonSpec, goodThen };
}

describe('controllers fed generated replies', () => {
  // Without this, a good reply that fills nothing would make "what it held is kept" say nothing.
  it.each(cases.filter((testCase) => testCase.fillsNothing !== true))('$name takes in the good reply', async (testCase) => {
    const transport = new ScriptedTransport();
    const world = await makeWorld(SCRIPTED_ORIGIN, transport);
    freshScreen(world);
    const subject = testCase.subject(world);
    // Taken from a new world with no token and an unused controller, so any difference after the
    // call comes from the good reply.
    const empty = subject.held();
    transport.answer(testCase.path, goodReplies.get(testCase.name) as HttpReply);
    await subject.run();
    expect(subject.held()).not.toEqual(empty);
  });

  it.each(cases)(
    '$name survives any reply after a good one: no throw, no loading flag left on, what it held kept',
    async (testCase) => {
      const { fixture, goodThen } = await scripted(testCase);
      // goodThen signals failure by a rejected expectation, which the awaited property turns into
      // a reported counterexample.
      await fc.assert(fc.asyncProperty(replySpec(fixture), goodThen), { numRuns: RUNS });
    },
    60_000,
  );

  it.each(cases)(
    '$name survives its good reply with each key in turn removed or set to a hard value',
    async (testCase) => {
      const { fixture, goodThen } = await scripted(testCase);
      // The steps are awaited one by one: they share a transport and a world, and steps that
      // overlapped would clear or consume each other's replies. Status and content type stay those
      // of a good reply, so only the body can cause a difference.
      for (const value of eachKeyReplaced(fixture)) {
        await goodThen({
          kind: 'reply',
          status: 200,
          reason: 'OK',
          contentType: 'application/json; charset=UTF-8',
          body: { kind: 'json', value, encoding: 'utf-8' },
        });
      }
    },
    60_000,
  );
});
