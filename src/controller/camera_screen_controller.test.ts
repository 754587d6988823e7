/*
 * Runs the camera controller against fakes for the camera, detector, permission and dialogs, while
 * navigation goes through the real shared navigator. A test scripts what the detector sees, pushes
 * frames through the fake stream's listener and waits for each analysis; the real BlinkJudge turns
 * those ratios into the blink count. The outcome is read from the controller, from the rig's
 * records and from the routes on the stack. The navigator is reset around each test because it is
 * shared state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, type OverlayHandle } from '../framework/navigator';
import type { CameraPermissionState } from '../platform/camera_permission';
import type { CameraChoice, CameraStream } from '../platform/camera_stream';
import type { FaceEyes } from '../platform/face_detector';
import { CameraScreenController, CaptureState, chooseCamera, type CameraScreenDeps, type PermissionButton } from './camera_screen_controller';

/**
 * Five OPEN frames set a baseline of 0.31 and 0.32, which puts the closed limits at 0.2325 and
 * 0.24. SHUT lies below both.
 */
const OPEN: FaceEyes[] = [{ left: 0.31, right: 0.32 }];
const SHUT: FaceEyes[] = [{ left: 0.15, right: 0.17 }];
const frame = {} as ImageData;
/**
 * The fake detector recognises the still by identity, so it needs an object distinct from the
 * stream's frame; neither has pixels that are read.
 */
const stillImage = { still: true } as unknown as ImageData;

/**
 * A camera without a picture: it keeps the controller's callbacks so that a test can deliver a
 * frame or ask whether one is wanted. Stopping or releasing drops the listener, and frames sent
 * after that go nowhere.
 */
class FakeStream implements CameraStream {
  readonly media = {} as MediaStream;
  listener: ((frame: ImageData) => void) | null = null;
  wanted: (() => boolean) | undefined;
  released = false;
  stills = 0;
  startFrames(listener: (frame: ImageData) => void, wanted?: () => boolean): void {
    this.listener = listener;
    this.wanted = wanted;
  }
  stopFrames(): void {
    this.listener = null;
  }
  async still() {
    this.stills += 1;
    return { jpeg: new Blob(['jpeg']), image: stillImage };
  }
  release(): void {
    this.released = true;
    this.listener = null;
  }
}

interface Rig {
  controller: CameraScreenController;
  streams: FakeStream[];
  choices: CameraChoice[];
  scanned: [ImageData, string][];
  detector: { loads: number; releases: number; script: FaceEyes[][]; still: FaceEyes[] };
  dialogs: { button: PermissionButton; tap: () => void; closed: boolean }[];
  loaders: { closed: boolean }[];
  permission: { state: CameraPermissionState; answers: CameraPermissionState[]; requests: number };
  settingsOpened: number;
  left: number;
  revoked: string[];
}

/**
 * Builds a controller with working fakes and the records they write to. Overrides are spread last
 * and replace a whole dependency, so an overridden loadDetector no longer reads the script or
 * counts loads.
 */
function rig(overrides: Partial<CameraScreenDeps> = {}): Rig {
  const r = {
    streams: [],
    choices: [],
    scanned: [],
    detector: { loads: 0, releases: 0, script: [], still: OPEN },
    dialogs: [],
    loaders: [],
    permission: { state: 'denied', answers: [], requests: 0 },
    settingsOpened: 0,
    left: 0,
    revoked: [],
  } as unknown as Rig;
  // Closing a handle marks its record and nothing more. These dialogs never enter the navigator,
  // so the routes checked below contain screens alone.
  const handle = (entry: { closed: boolean }): OverlayHandle =>
    ({ id: 0, close: () => void (entry.closed = true), result: Promise.resolve(undefined) }) as unknown as OverlayHandle;
  r.controller = new CameraScreenController({
    openCamera: async (choice) => {
      r.choices.push(choice);
      const stream = new FakeStream();
      r.streams.push(stream);
      return stream;
    },
    loadDetector: async () => {
      r.detector.loads += 1;
      return {
        // The still has its own answer and uses up no script entry. A frame beyond the end of the
        // script shows open eyes.
        detect: async (image) => (image === stillImage ? r.detector.still : (r.detector.script.shift() ?? OPEN)),
        release: () => void (r.detector.releases += 1),
      };
    },
    scanFrame: (image, type) => void r.scanned.push([image, type]),
    permission: {
      status: async () => r.permission.state,
      request: async () => {
        r.permission.requests += 1;
        // An answer also becomes the stored state, so a later status() agrees with it. With no
        // answers left the state stays as it was.
        r.permission.state = r.permission.answers.shift() ?? r.permission.state;
        return r.permission.state;
      },
    },
    openAppSettings: async () => void (r.settingsOpened += 1),
    cameras: () => [],
    dialogs: {
      showLoader: () => {
        const entry = { closed: false };
        r.loaders.push(entry);
        return handle(entry);
      },
      showPermission: (button, onTap) => {
        // The tap refers to a handle declared on the next line; that works because it is read when
        // the tap happens, not here.
        const entry = { button, tap: () => onTap(dialog), closed: false };
        const dialog = handle(entry);
        r.dialogs.push(entry);
        return dialog;
      },
    },
    leaveSignUp: () => void (r.left += 1),
    objectUrls: { create: () => 'blob:selfie', revoke: (url) => void r.revoked.push(url) },
    // The success view's pause ends at once, so no test has to wait a real second for the next
    // screen.
    delay: async () => undefined,
    ...overrides,
  });
  return r;
}

/** Feeds one frame per scripted detection and waits for each analysis. */
async function feed(r: Rig, script: FaceEyes[][]): Promise<void> {
  // Frames go in one at a time because the controller drops any that arrive during an analysis.
  // Once the still is being taken the stream has no listener, and a further entry would stay
  // unread in the script.
  for (const faces of script) {
    r.detector.script.push(faces);
    const stream = r.streams.at(-1);
    stream?.listener?.(frame);
    await vi.waitFor(() => expect(r.controller.isProcessingFrame).toBe(false));
  }
}

const times = (faces: FaceEyes[], count: number): FaceEyes[][] => Array.from({ length: count }, () => faces);
const routes = (): string[] => navigator.entries.map((entry) => entry.route);

beforeEach(() => navigator.reset());
afterEach(() => navigator.reset());

describe('CameraScreenController, face mode', () => {
  it('a blink fills the count; the still with open eyes is kept and the sign-up form replaces the screen', async () => {
    const r = rig();
    void navigator.toNamed('/selfie_screen?page=verify');
    r.controller.valueInitialize(false);
    await r.controller.startLiveFeed();
    // The rig lists no cameras, so the choice carries a facing mode without a device id.
    expect(r.choices).toEqual([{ facingMode: 'user' }]);
    await feed(r, [...times(OPEN, 5), ...times(SHUT, 3)]);
    expect(r.controller.blinkCount).toBe(3);
    // Three closed frames complete the count, but the still waits for an open frame; taken now, it
    // would show shut eyes.
    expect(r.streams[0]?.stills).toBe(0);
    await feed(r, [OPEN]);
    await vi.waitFor(() => expect(routes()).toEqual(['/other_info_screen']));
    expect(r.streams[0]?.stills).toBe(1);
    expect(r.controller.captureState).toBe(CaptureState.accepted);
    expect(r.controller.capturedImage?.path).toBe('selfie.jpg');
    expect(r.loaders[0]?.closed).toBe(true);
  });

  // The capture runs as in sign-up; the flag given to valueInitialize alone decides which screen
  // follows.
  it('edit-profile mode opens the profile edit screen with the picture held', async () => {
    const r = rig();
    r.controller.valueInitialize(true);
    await r.controller.startLiveFeed();
    await feed(r, [...times(OPEN, 5), ...times(SHUT, 3), OPEN]);
    await vi.waitFor(() => expect(routes()).toEqual(['/edit_profile_screen']));
    expect(r.controller.capturedImage).not.toBeNull();
  });

  // Open frames do not count, however many there are. Two faces or none give 'unclear' and leave
  // the baseline untouched.
  it.each([
    { name: 'a still face', script: times(OPEN, 12) },
    { name: 'two faces', script: [...times(OPEN, 5), ...times([...SHUT, ...SHUT], 4)] },
    { name: 'no face', script: [...times(OPEN, 5), ...times([], 4)] },
  ])('$name: the ring stays empty and no still is taken', async ({ script }) => {
    const r = rig();
    await r.controller.startLiveFeed();
    await feed(r, script);
    expect(r.controller.blinkCount).toBe(0);
    expect(r.streams[0]?.stills).toBe(0);
  });

  it('no frame is even read while one is analysed', async () => {
    const pending: ((faces: FaceEyes[]) => void)[] = [];
    const r = rig({ loadDetector: async () => ({ detect: () => new Promise((resolve) => void pending.push(resolve)), release: () => undefined }) });
    await r.controller.startLiveFeed();
    const stream = r.streams[0] as FakeStream;
    expect(stream.wanted?.()).toBe(true);
    stream.listener?.(frame);
    // The busy flag is raised before the first await, so the stream sees it as soon as the
    // listener returns.
    expect(stream.wanted?.()).toBe(false);
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending[0]?.(OPEN);
    await vi.waitFor(() => expect(stream.wanted?.()).toBe(true));
  });

  // A rejected detection is treated as a picture without faces. The eight scripted SHUT entries
  // are not read, since the override replaces the scripted detector.
  it('a detector that fails counts as no blink', async () => {
    const s = rig({ loadDetector: async () => ({ detect: async () => Promise.reject(new Error('no model')), release: () => undefined }) });
    await s.controller.startLiveFeed();
    await feed(s, times(SHUT, 8));
    expect(s.controller.blinkCount).toBe(0);
  });

  it('a still with shut eyes is refused and keeps no picture; retry releases the old camera and counts from 0', async () => {
    const r = rig();
    r.detector.still = SHUT;
    r.controller.valueInitialize(false);
    await r.controller.startLiveFeed();
    await feed(r, [...times(OPEN, 5), ...times(SHUT, 3), OPEN]);
    await vi.waitFor(() => expect(r.controller.captureState).toBe(CaptureState.rejected));
    // The picture is stored after the still has passed, so a refusal has nothing to take back. The
    // loader stays open as the failure view until retry closes it.
    expect(r.controller.capturedImage).toBeNull();
    r.controller.retry();
    await vi.waitFor(() => expect(r.streams).toHaveLength(2));
    expect(r.streams[0]?.released).toBe(true);
    expect(r.loaders[0]?.closed).toBe(true);
    expect(r.controller.blinkCount).toBe(0);
    expect(r.controller.captureState).toBe(CaptureState.working);
  });

  it('eyes still shut long after the blink: the still is taken anyway (and then refused)', async () => {
    let clock = 0;
    const r = rig({ now: () => clock });
    r.detector.still = SHUT;
    await r.controller.startLiveFeed();
    // Three shut frames fill the count at time 0. The fourth finds 0 ms elapsed, less than
    // REOPEN_WAIT_MS, and takes no still.
    await feed(r, [...times(OPEN, 5), ...times(SHUT, 4)]);
    expect(r.streams[0]?.stills).toBe(0);
    // 2000 - 0 reaches the limit exactly, and the comparison includes it, so the next shut frame
    // takes the still.
    clock = 2000;
    await feed(r, [SHUT]);
    await vi.waitFor(() => expect(r.controller.captureState).toBe(CaptureState.rejected));
  });

  it('"cancel" in sign-up abandons it: the road is left and only the splash is on the stack', async () => {
    const r = rig();
    void navigator.toNamed('/create_account');
    void navigator.toNamed('/selfie_screen?page=verify');
    r.controller.valueInitialize(false);
    r.controller.cancel();
    expect(r.left).toBe(1);
    expect(routes()).toEqual(['/splash']);
  });

  it('leaving the screen stops the camera; a camera that opens after that is released at once', async () => {
    const r = rig();
    await r.controller.startLiveFeed();
    r.controller.stopLiveFeed();
    expect(r.streams[0]?.released).toBe(true);
    expect(r.controller.cameraController).toBeNull();
    // The stop comes while the camera is still opening, when there is no stream to release yet. It
    // raises the run number instead, and the start that resumes later sees the mismatch and
    // releases its own stream.
    const late = r.controller.startLiveFeed();
    r.controller.stopLiveFeed();
    await late;
    expect(r.streams[1]?.released).toBe(true);
    expect(r.controller.cameraController).toBeNull();
  });

  it('skip goes on to the sign-up form', () => {
    const r = rig();
    void navigator.toNamed('/selfie_screen?page=verify');
    r.controller.skip();
    expect(routes()).toEqual(['/other_info_screen']);
  });
});

describe('CameraScreenController, QR mode', () => {
  it('uses the back camera, hands each frame on with the transaction type and never loads the face detector', async () => {
    const r = rig({ cameras: () => [{ id: 'back-1', label: '', facing: 'back' }] });
    await r.controller.startLiveFeed({ isQrCodeScan: true, transactionType: 'request_money' });
    r.streams[0]?.listener?.(frame);
    // Unlike face mode, no busy check stands between frames: the same frame sent twice in a row is
    // handed on twice.
    r.streams[0]?.listener?.(frame);
    expect(r.scanned).toEqual([
      [frame, 'request_money'],
      [frame, 'request_money'],
    ]);
    expect(r.choices).toEqual([{ facingMode: 'environment', deviceId: 'back-1' }]);
    expect(r.detector.loads).toBe(0);
  });
});

// A matching facing wins. Otherwise the place decides, first for a code and second for a face,
// provided the facing there is unknown; with one camera listed, a face finds nothing at the second
// place.
describe('chooseCamera', () => {
  it.each([
    {
      name: 'by facing',
      cameras: [
        { id: 'a', label: '', facing: 'back' as const },
        { id: 'b', label: '', facing: 'front' as const },
      ],
      qr: false,
      id: 'b',
    },
    {
      name: 'by place when facing is unknown',
      cameras: [
        { id: 'a', label: '', facing: 'unknown' as const },
        { id: 'b', label: '', facing: 'unknown' as const },
      ],
      qr: true,
      id: 'a',
    },
    { name: 'none at that place', cameras: [{ id: 'a', label: '', facing: 'unknown' as const }], qr: false, id: undefined },
    { name: 'ids not given before the permission', cameras: [{ id: '', label: '', facing: 'back' as const }], qr: true, id: undefined },
  ])('$name', ({ cameras, qr, id }) => {
    expect(chooseCamera(cameras, qr).deviceId).toBe(id);
  });
});

describe('CameraScreenController, picture and permission', () => {
  it('removeImage drops the picture and revokes its address', () => {
    const r = rig();
    r.controller.setCapturedImage({ path: 'avatar.png', content: new Blob(['x']) });
    // The address is made on this first request. Without it there would be nothing for removeImage
    // to revoke.
    expect(r.controller.capturedImageUrl()).toBe('blob:selfie');
    r.controller.removeImage();
    expect(r.controller.capturedImage).toBeNull();
    expect(r.revoked).toEqual(['blob:selfie']);
  });

  it('"allow" granted: the selfie screen replaces the current one', async () => {
    const r = rig();
    void navigator.toNamed('/verify_account?phone_number=null');
    r.permission.answers = ['granted'];
    r.controller.showDeniedDialog();
    r.dialogs[0]?.tap();
    await vi.waitFor(() => expect(routes()).toEqual(['/selfie_screen?page=verify']));
    expect(r.dialogs[0]?.closed).toBe(true);
  });

  it('a second tap on "allow" while the system asks does not ask again', async () => {
    const r = rig();
    r.permission.answers = ['granted'];
    r.controller.showDeniedDialog();
    r.dialogs[0]?.tap();
    // The first tap is still waiting for its answer, and the controller ignores taps until that
    // step has settled.
    r.dialogs[0]?.tap();
    await vi.waitFor(() => expect(routes()).toEqual(['/selfie_screen?page=verify']));
    expect(r.permission.requests).toBe(1);
  });

  it('"allow" refused twice asks twice; refused for good opens the settings dialog', async () => {
    const r = rig();
    r.permission.answers = ['denied', 'permanentlyDenied'];
    r.controller.showDeniedDialog();
    // One tap leads to both requests: 'denied' closes the dialog and asks again, and the second
    // answer, 'permanentlyDenied', brings up the settings dialog.
    r.dialogs[0]?.tap();
    await vi.waitFor(() => expect(r.dialogs.map((dialog) => dialog.button)).toEqual(['allow', 'go_to_settings']));
    expect(r.permission.requests).toBe(2);
    expect(r.dialogs[0]?.closed).toBe(true);
  });

  it('"go_to_settings" opens the settings and a fresh dialog; once granted it opens the selfie screen', async () => {
    const r = rig();
    r.permission.state = 'permanentlyDenied';
    r.controller.showPermanentlyDeniedDialog();
    r.dialogs[0]?.tap();
    await vi.waitFor(() => expect(r.dialogs).toHaveLength(2));
    expect(r.settingsOpened).toBe(1);
    expect(r.dialogs[0]?.closed).toBe(true);
    // Stands for the user allowing the camera in the settings. The next tap checks the status
    // first, finds it granted and goes on without opening the settings again.
    r.permission.state = 'granted';
    r.dialogs[1]?.tap();
    await vi.waitFor(() => expect(routes()).toEqual(['/selfie_screen?page=verify']));
    expect(r.settingsOpened).toBe(1);
  });
});
