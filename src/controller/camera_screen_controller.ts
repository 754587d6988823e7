// The camera screen's state: the open camera, the face detector, the blink count, the capture's
// outcome and the last picture (a selfie or a picked avatar), which is held in memory only.
import type { LocalFile } from '../data/model/body/multipart_body';
import { Controller } from '../framework/controller';
import type { OverlayHandle } from '../framework/navigator';
import { navigator } from '../framework/navigator';
import { Routes } from '../helper/route_helper';
import type { Camera } from '../platform/cameras';
import type { CameraPermissionService } from '../platform/camera_permission';
import type { CameraChoice, CameraOpener, CameraStream } from '../platform/camera_stream';
import type { FaceDetector, FaceDetectorLoader, FaceEyes } from '../platform/face_detector';
import { BLINK_FRAMES, BlinkJudge } from './camera/blink_judge';
import type { SessionScoped } from './session_scoped';
import { SELFIE_VERIFY_ROUTE } from './sign_up_road';

export const CaptureState = { working: 0, accepted: 1, rejected: 2 } as const;
export type CaptureStateValue = (typeof CaptureState)[keyof typeof CaptureState];

/** How long the success view stays before the next screen. */
export const SUCCESS_VIEW_MS = 1000;
/** After the blink, how long the eyes may stay shut before the still is taken anyway. */
export const REOPEN_WAIT_MS = 2000;
export const SELFIE_FILE = 'selfie.jpg';

export type PermissionButton = 'allow' | 'go_to_settings';

export interface CameraScreenDialogs {
  /** The capture's progress and outcome; it reads this controller. */
  showLoader(): OverlayHandle;
  /** The camera-permission dialog with its one button; the tap gets the dialog's handle. */
  showPermission(button: PermissionButton, onTap: (dialog: OverlayHandle) => void): OverlayHandle;
}

export interface CameraScreenDeps {
  openCamera: CameraOpener;
  loadDetector: FaceDetectorLoader;
  /** QR-scan mode: every frame, with the screen's transaction type. */
  scanFrame: (frame: ImageData, transactionType: string) => void;
  permission: CameraPermissionService;
  openAppSettings: () => Promise<void>;
  cameras: () => readonly Camera[];
  dialogs: CameraScreenDialogs;
  /** The sign-up is abandoned: what it held goes. */
  leaveSignUp: () => void;
  objectUrls?: { create(blob: Blob): string; revoke(url: string): void };
  delay?: (ms: number) => Promise<void>;
  now?: () => number;
}

/** The front camera for a face, the back one for a code: by what the device list says, else by its place in it. */
export function chooseCamera(cameras: readonly Camera[], isQrCodeScan: boolean): CameraChoice {
  const facingMode = isQrCodeScan ? 'environment' : 'user';
  const byFacing = cameras.find((camera) => camera.facing === (isQrCodeScan ? 'back' : 'front'));
  const byIndex = cameras[isQrCodeScan ? 0 : 1];
  const camera = byFacing ?? (byIndex?.facing === 'unknown' ? byIndex : undefined);
  return camera === undefined || camera.id === '' ? { facingMode } : { facingMode, deviceId: camera.id };
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
const pageObjectUrls = { create: (blob: Blob) => URL.createObjectURL(blob), revoke: (url: string) => URL.revokeObjectURL(url) };

export class CameraScreenController extends Controller implements SessionScoped {
  isProcessingFrame = false;
  blinkCount = 0;
  captureState: CaptureStateValue = CaptureState.working;
  cameraController: CameraStream | null = null;
  fromEditProfile = false;
  capturedImage: LocalFile | null = null;

  private readonly judge = new BlinkJudge();
  private detector: Promise<FaceDetector> | null = null;
  private loader: OverlayHandle | null = null;
  private imageUrl: string | null = null;
  private blinkDoneAt = 0;
  private asking = false;
  // Each start and stop begins a new run; work of an older run that ends late is dropped.
  private run = 0;

  constructor(private readonly deps: CameraScreenDeps) {
    super();
  }

  valueInitialize(fromEditProfile: boolean): void {
    this.blinkCount = 0;
    this.captureState = CaptureState.working;
    this.fromEditProfile = fromEditProfile;
    this.judge.reset();
  }

  async startLiveFeed({ isQrCodeScan = false, transactionType = '' }: { isQrCodeScan?: boolean; transactionType?: string } = {}): Promise<void> {
    // A camera still open (a retry) is released first: a second connection may find it busy.
    this.closeCamera();
    const run = ++this.run;
    if (!isQrCodeScan) void this.faceDetector().catch(() => undefined);
    let stream: CameraStream;
    try {
      stream = await this.deps.openCamera(chooseCamera(this.deps.cameras(), isQrCodeScan));
    } catch {
      // No camera: the preview stays empty; in sign-up the skip pill goes on.
      return;
    }
    if (run !== this.run) {
      stream.release();
      return;
    }
    this.cameraController = stream;
    if (isQrCodeScan) stream.startFrames((frame) => this.deps.scanFrame(frame, transactionType));
    else
      stream.startFrames(
        (frame) => void this.processImage(frame),
        () => !this.isProcessingFrame,
      );
    this.update();
  }

  /** The blink test on one stream frame; frames that come while one is analysed are dropped. */
  async processImage(frame: ImageData): Promise<void> {
    if (this.isProcessingFrame) return;
    this.isProcessingFrame = true;
    const run = this.run;
    try {
      const state = this.judge.frame(await this.detect(frame).catch(() => []));
      if (run !== this.run) return;
      const now = this.deps.now ?? Date.now;
      if (this.blinkCount < BLINK_FRAMES) {
        if (state === 'closed') {
          this.blinkCount += 1;
          this.blinkDoneAt = now();
        }
      } else if (state === 'open' || now() - this.blinkDoneAt >= REOPEN_WAIT_MS) {
        // The still is taken once the eyes are open again, not in the middle of the blink.
        await this.takePicture(run);
      }
    } finally {
      this.isProcessingFrame = false;
      if (run === this.run) this.update();
    }
  }

  /** The acceptance test on the still: exactly one face, both eyes open. */
  async processPicture(image: ImageData, jpeg: Blob, run: number = this.run): Promise<void> {
    const accepted = this.judge.accepts(await this.detect(image).catch(() => []));
    if (run !== this.run) return;
    if (!accepted) {
      this.captureState = CaptureState.rejected;
      this.update();
      return;
    }
    this.setCapturedImage({ path: SELFIE_FILE, content: jpeg });
    this.captureState = CaptureState.accepted;
    this.update();
    await (this.deps.delay ?? wait)(SUCCESS_VIEW_MS);
    if (run !== this.run) return;
    this.releaseDetector();
    this.closeLoader();
    void navigator.offNamed(this.fromEditProfile ? Routes.editProfileScreen : Routes.otherInfoScreen);
  }

  /** Leaving the screen: the frames and the camera stop; the picture stays. */
  stopLiveFeed(): void {
    this.run += 1;
    this.closeCamera();
    this.closeLoader();
    this.releaseDetector();
    this.isProcessingFrame = false;
    this.valueInitialize(this.fromEditProfile);
  }

  retry(): void {
    this.valueInitialize(this.fromEditProfile);
    this.closeLoader();
    this.update();
    void this.startLiveFeed();
  }

  /** "cancel" on the failure view: edit-profile goes home, the sign-up is abandoned. */
  cancel(): void {
    this.closeLoader();
    if (this.fromEditProfile) {
      void navigator.offAllNamed(Routes.navbar);
    } else {
      this.deps.leaveSignUp();
      void navigator.offAllNamed(Routes.splash);
    }
  }

  /** The sign-up goes on to its form without a picture. */
  skip(): void {
    void navigator.offNamed(Routes.otherInfoScreen);
  }

  /** A new avatar of the signed-in seller is theirs alone: it goes with the session. */
  resetSession(): void {
    this.stopLiveFeed();
    this.removeImage();
  }

  setCapturedImage(file: LocalFile | null): void {
    this.revokeImageUrl();
    this.capturedImage = file;
    this.update();
  }

  removeImage(): void {
    this.setCapturedImage(null);
  }

  /** An address the page can show the picture from; revoked when the picture goes. */
  capturedImageUrl(): string | null {
    if (this.capturedImage === null) return null;
    this.imageUrl ??= (this.deps.objectUrls ?? pageObjectUrls).create(this.capturedImage.content);
    return this.imageUrl;
  }

  /** The camera was refused once: "allow" asks again, twice at most, then the settings dialog. */
  showDeniedDialog(): void {
    this.deps.dialogs.showPermission('allow', (dialog) => {
      this.once(async () => {
        let answer = await this.deps.permission.request();
        if (answer === 'denied') {
          dialog.close();
          answer = await this.deps.permission.request();
        }
        dialog.close();
        if (answer === 'granted') void navigator.offNamed(SELFIE_VERIFY_ROUTE);
        else if (answer === 'permanentlyDenied') this.showPermanentlyDeniedDialog();
      });
    });
  }

  /** The camera was refused for good: "go_to_settings" checks again, else opens the settings and a fresh dialog. */
  showPermanentlyDeniedDialog(): void {
    this.deps.dialogs.showPermission('go_to_settings', (dialog) => {
      this.once(async () => {
        if ((await this.deps.permission.status()) === 'granted') {
          dialog.close();
          void navigator.offNamed(SELFIE_VERIFY_ROUTE);
          return;
        }
        await this.deps.openAppSettings();
        dialog.close();
        this.showPermanentlyDeniedDialog();
      });
    });
  }

  /** One permission step at a time: a second tap while the system asks does nothing. */
  private once(step: () => Promise<void>): void {
    if (this.asking) return;
    this.asking = true;
    void step().finally(() => {
      this.asking = false;
    });
  }

  private async takePicture(run: number): Promise<void> {
    const stream = this.cameraController;
    if (stream === null) return;
    stream.stopFrames();
    this.loader = this.deps.dialogs.showLoader();
    let still;
    try {
      still = await stream.still();
    } catch {
      // No picture could be taken: the failure view offers "retry".
      if (run === this.run) this.captureState = CaptureState.rejected;
      return;
    }
    if (run !== this.run) return;
    await this.processPicture(still.image, still.jpeg, run);
  }

  private faceDetector(): Promise<FaceDetector> {
    this.detector ??= this.deps.loadDetector().catch((error: unknown) => {
      this.detector = null;
      throw error;
    });
    return this.detector;
  }

  private async detect(frame: ImageData): Promise<FaceEyes[]> {
    return (await this.faceDetector()).detect(frame);
  }

  private releaseDetector(): void {
    const detector = this.detector;
    this.detector = null;
    void detector?.then((loaded) => loaded.release()).catch(() => undefined);
  }

  private closeCamera(): void {
    const stream = this.cameraController;
    this.cameraController = null;
    try {
      stream?.release();
    } catch {
      // A camera that fails to stop is gone for us all the same.
    }
  }

  private closeLoader(): void {
    this.loader?.close();
    this.loader = null;
  }

  private revokeImageUrl(): void {
    if (this.imageUrl !== null) (this.deps.objectUrls ?? pageObjectUrls).revoke(this.imageUrl);
    this.imageUrl = null;
  }
}
