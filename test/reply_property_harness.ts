// The frame of the reply-handling property tests: every controller that handles a reply, fed
// thousands of generated ones after a good one: the call never throws, no loading flag stays on,
// and what the controller held is kept unless the reply is a readable 200 (or its own rule empties
// it on a reload). The good replies are the loopback backend's own; the generated ones come
// through a scripted transport into the real ApiClient, so they are decoded exactly as received
// bytes would be.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import ar from '../public/assets/language/ar.json';
import { createFakePlatform, type FakePlatform } from './fake_platform';
import { startDevBackend, type ControlClient, type StartedDevBackend } from './dev_backend';
import { signInClient } from './signed_in_client';
import { ApiClient } from '../src/data/api/api_client';
import type { ApiResponse } from '../src/data/api/api_response';
import { bodyBytes, eachKeyReplaced, malformedBody, replyContentType, replyReason, replyStatus, type BodySpec, type JsonSpec } from './malformed_reply';
import { ModelError } from '../src/data/model/model_error';
import { AuthRepo } from '../src/data/repository/auth_repo';
import { SplashRepo } from '../src/data/repository/splash_repo';
import { navigator } from '../src/framework/navigator';
import { overlays } from '../src/framework/overlay';
import { registry } from '../src/framework/registry';
import { tableFromJson, translations } from '../src/framework/translations';
import { PlatformServices, SessionEnd } from '../src/helper/di_tokens';
import { Routes } from '../src/helper/route_helper';
import type { FailureCause, HttpReply, HttpRequest, HttpResult, HttpTransport, MultipartRequest } from '../src/platform/http';
import { createFetchTransport } from '../src/platform/http/web';
import { AuthController } from '../src/controller/auth_controller';
import { SplashController } from '../src/controller/splash_controller';
import { showBiometricWaitDialog } from '../src/view/base/biometric_wait_dialog';

const RUNS = 200;
const SCRIPTED_ORIGIN = 'http://127.0.0.1:9';
export const TOKEN = 'held-token';

// ---- the transports

/** Answers each path from its queue, oldest first; a path with nothing queued gets no reply. */
class ScriptedTransport implements HttpTransport {
  private readonly queues = new Map<string, HttpResult[]>();

  answer(path: string, result: HttpResult): void {
    this.queues.set(path, [...(this.queues.get(path) ?? []), result]);
  }

  clear(): void {
    this.queues.clear();
  }

  async request(request: HttpRequest): Promise<HttpResult> {
    return this.next(request.url);
  }

  async requestMultipart(request: MultipartRequest): Promise<HttpResult> {
    return this.next(request.url);
  }

  setFailureTexts(): void {}

  private next(url: string): HttpResult {
    return this.queues.get(new URL(url).pathname)?.shift() ?? { kind: 'failure', cause: 'network', text: 'nothing scripted' };
  }
}

/** The real transport, keeping the last reply of each path. */
function recording(inner: HttpTransport, replies: Map<string, HttpReply>): HttpTransport {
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

export interface World {
  client: ApiClient;
  fake: FakePlatform;
  auth: AuthController;
  authRepo: AuthRepo;
  /** The reply last handed out for a path. */
  lastResponse(path: string): ApiResponse | undefined;
}

export async function makeWorld(baseUrl: string, http: HttpTransport): Promise<World> {
  registry.reset();
  const fake = createFakePlatform({ http });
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
  const keep =
    <A extends [string, ...unknown[]]>(call: (...args: A) => Promise<ApiResponse>) =>
    async (...args: A): Promise<ApiResponse> => {
      const response = await call(...args);
      responses.set(args[0].split('?')[0] as string, response);
      return response;
    };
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
  registry.put(PlatformServices, fake.platform);
  registry.put(AuthController, auth);
  registry.put(SessionEnd, () => auth.endSession());
  return { client, fake, auth, authRepo, lastResponse: (path) => responses.get(path) };
}

export function freshScreen(world: World): void {
  overlays.reset();
  navigator.reset();
  void navigator.offAllNamed(Routes.navbar);
  world.fake.device.setNetworkInterfaces(['lo', 'wlan0']);
}

// ---- what each controller is expected to do

export interface Outcome {
  before: unknown;
  after: unknown;
  response: ApiResponse;
  result: unknown;
  /** The top route when the call was made. */
  route: string;
}

export interface Subject {
  run(): Promise<unknown>;
  /** Every loading flag of the call; all must be off once it is done. */
  loading(): boolean[];
  /** What the controller holds, copied. */
  held(): unknown;
  check?(outcome: Outcome): void;
}

export interface Case {
  name: string;
  /** The path whose reply the case handles. */
  path: string;
  /** The good reply changes nothing the controller holds (a call that only answers). */
  fillsNothing?: true;
  /** Sets the backend up for the good reply. */
  prepare?(control: ControlClient, world: World): Promise<unknown>;
  subject(world: World): Subject;
}

/** The model a 200 reply gives, or null when it is not 200 or cannot be read. */
export function readable<T>(response: ApiResponse, read: (json: unknown) => T): T | null {
  if (response.statusCode !== 200) return null;
  try {
    return read(response.body);
  } catch (error) {
    if (error instanceof ModelError) return null;
    throw error;
  }
}

/** The statuses on which the central error path ends the session. */
export function endsSession({ response, route }: Outcome): boolean {
  const status = response.statusCode;
  return status === 429 || status === -1 || (status === 401 && !route.includes(Routes.loginScreen));
}

/** A call that ends the session on 200: signed in before each call, signed out only by 200 or the error path. */
export function endsSessionOn200(name: string, path: string, make: (world: World) => { call(): Promise<unknown>; loading(): boolean[] }): Case {
  return {
    name,
    path,
    fillsNothing: true,
    subject: (world) => {
      const { call, loading } = make(world);
      return {
        // Signed in again before each call: the good reply signed out.
        run: () => {
          if (world.client.token === null) world.client.updateHeader(TOKEN);
          return call();
        },
        loading,
        held: () => world.client.token,
        check: (outcome) => expect(outcome.after).toBe(outcome.response.statusCode === 200 || endsSession(outcome) ? null : TOKEN),
      };
    },
  };
}

// ---- generated replies

type ReplySpec =
  | { readonly kind: 'reply'; readonly status: number; readonly reason: string; readonly contentType: string | undefined; readonly body: BodySpec }
  | { readonly kind: 'failure'; readonly cause: FailureCause }
  | { readonly kind: 'vpn' };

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

function resultOf(spec: Exclude<ReplySpec, { kind: 'vpn' }>): HttpResult {
  if (spec.kind === 'failure') return { kind: 'failure', cause: spec.cause, text: 'Connection reset by peer' };
  return {
    kind: 'reply',
    status: spec.status,
    reasonPhrase: spec.reason,
    headers: spec.contentType === undefined ? {} : { 'content-type': spec.contentType },
    bytes: bodyBytes(spec.body),
  };
}

// ---- the runs

/** Registers the runs of a file's cases: the good replies fetched once, then the generated ones. */
export function describeReplyHandling(cases: readonly Case[]): void {
  let backend: StartedDevBackend;
  const goodReplies = new Map<string, HttpReply>();

  beforeAll(async () => {
    backend = await startDevBackend();
    translations.configure({ ar_SA: tableFromJson(ar) }, { languageCode: 'ar', countryCode: 'SA' });
    for (const testCase of cases) {
      await backend.control.reset();
      const replies = new Map<string, HttpReply>();
      const world = await makeWorld(backend.url, recording(createFetchTransport(), replies));
      await signInClient(world.client);
      freshScreen(world);
      await testCase.prepare?.(backend.control, world);
      await testCase.subject(world).run();
      const reply = replies.get(testCase.path);
      if (reply?.status !== 200) throw new Error(`${testCase.name}: the backend answered ${reply?.status ?? 'nothing'}`);
      goodReplies.set(testCase.name, reply);
    }
  }, 30_000);
  afterAll(() => backend.close());

  /** A world on a scripted transport for the case, and one step: the good reply, then the given one, then the checks. */
  async function scripted(testCase: Case): Promise<{ fixture: JsonSpec; goodThen: (spec: ReplySpec) => Promise<void> }> {
    const good = goodReplies.get(testCase.name) as HttpReply;
    const transport = new ScriptedTransport();
    const world = await makeWorld(SCRIPTED_ORIGIN, transport);
    const goodThen = async (spec: ReplySpec): Promise<void> => {
      transport.clear();
      freshScreen(world);
      const subject = testCase.subject(world);
      transport.answer(testCase.path, good);
      await subject.run();
      expect(subject.loading().every((flag) => !flag)).toBe(true);
      const before = subject.held();

      if (spec.kind === 'vpn') world.fake.device.setNetworkInterfaces(['lo', 'tun0']);
      else transport.answer(testCase.path, resultOf(spec));
      const route = navigator.currentRoute;
      const result = await subject.run();
      const response = world.lastResponse(testCase.path) as ApiResponse;

      expect(subject.loading().every((flag) => !flag)).toBe(true);
      if (subject.check) subject.check({ before, after: subject.held(), response, result, route });
      else expect(subject.held()).toEqual(before);
    };
    return { fixture: JSON.parse(new TextDecoder().decode(good.bytes)) as JsonSpec, goodThen };
  }

  describe('controllers fed generated replies', () => {
    // Without this, a good reply that fills nothing would make "what it held is kept" say nothing.
    it.each(cases.filter((testCase) => testCase.fillsNothing !== true))('$name takes in the good reply', async (testCase) => {
      const transport = new ScriptedTransport();
      const world = await makeWorld(SCRIPTED_ORIGIN, transport);
      freshScreen(world);
      const subject = testCase.subject(world);
      const empty = subject.held();
      transport.answer(testCase.path, goodReplies.get(testCase.name) as HttpReply);
      await subject.run();
      expect(subject.held()).not.toEqual(empty);
    });

    it.each(cases)(
      '$name survives any reply after a good one: no throw, no loading flag left on, what it held kept',
      async (testCase) => {
        const { fixture, goodThen } = await scripted(testCase);
        await fc.assert(fc.asyncProperty(replySpec(fixture), goodThen), { numRuns: RUNS });
      },
      60_000,
    );

    it.each(cases)(
      '$name survives its good reply with each key in turn removed or set to a hard value',
      async (testCase) => {
        const { fixture, goodThen } = await scripted(testCase);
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
}
