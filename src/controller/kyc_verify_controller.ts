// The identity-document photos the seller picks and their upload. The photos live in memory only:
// they go when the screen starts again, after an accepted upload and at every sign-out.
import { MultipartBody, type LocalFile } from '../data/model/body/multipart_body';
import { replyText } from '../data/api/reply_fields';
import type { KycVerifyRepo } from '../data/repository/kyc_verify_repo';
import { notices } from '../framework/notices';
import { clock, type TimerHandle } from '../framework/clock';
import { TITLED_SNACKBAR_MS } from '../framework/overlay';
import { tr } from '../framework/translations';
import type { ImagePickerService } from '../platform/image_picker';
import { ApiChecker } from './api_checker';
import { SessionController } from './session_controller';

export const KycTextKeys = {
  noImage: 'please_upload_identity_image',
} as const;

// The picker's refusal, shown by the screen as a titled snackbar for a while; fixed texts.
export const PickRefusalTexts = {
  title: 'Permission Denied',
  denied: 'Photos access permission is required to pick an image.',
  deniedForGood: 'Photos access permission is required to pick an image. Please enable it in the app settings.',
  settings: 'Settings',
} as const;

/** What an accepted upload's reply carries in "response_code". */
export const KYC_UPDATED_CODE = 'default_update_200';
export const KycParts = { number: 'identification_number', image: 'identification_image[]' } as const;

/** The photos' size is left as taken; their quality is lowered for the upload. */
export const KYC_PICTURE_LIMITS = { quality: 30 } as const;

export interface KycVerifyControllerDeps {
  picker: ImagePickerService;
  /** Reloads the seller's profile, so its new identity-check state shows. */
  reloadProfile: () => void;
  openAppSettings: () => Promise<void>;
}

export class KycVerifyController extends SessionController {
  pickedImages: readonly LocalFile[] = [];
  isLoading = false;
  /** The picker's last refusal, while it is shown. */
  pickRefusal: { readonly permanently: boolean } | null = null;
  private refusalTimer: TimerHandle | null = null;
  private picking = false;

  constructor(
    readonly kycVerifyRepo: KycVerifyRepo,
    private readonly deps: KycVerifyControllerDeps,
  ) {
    super();
  }

  /** The screen starts with no photo. */
  initialSelect(): void {
    this.pickedImages = [];
    this.isLoading = false;
    this.update();
  }

  /** The screen is left: its photos go with it. */
  leave(): void {
    this.pickedImages = [];
    this.hideRefusal();
    this.update();
  }

  /** Adds the photos picked in the system picker, after the ones held; a cancelled pick adds none. */
  async pickImage(): Promise<void> {
    // One picker at a time: a second tap while it is open does nothing.
    if (this.picking) return;
    this.picking = true;
    const current = this.sessionTicket();
    const result = await this.deps.picker.pickImages(KYC_PICTURE_LIMITS).finally(() => {
      this.picking = false;
    });
    if (!current()) return;
    if (result.kind === 'picked') {
      this.pickedImages = [...this.pickedImages, ...result.files];
      this.update();
    } else if (result.kind === 'denied') {
      this.tellRefusal(result.permanently);
    }
  }

  removeImage(index: number): void {
    if (index < 0 || index >= this.pickedImages.length) return;
    this.pickedImages = this.pickedImages.filter((_, at) => at !== index);
    this.update();
  }

  /**
   * Sends the number and the photos. Only a reply whose body carries the success code is a
   * success (whatever its status); `close` closes the screen then. The profile is reloaded after
   * every attempt of a session that still lasts.
   */
  async kycVerify(identificationNumber: string, close: () => void): Promise<void> {
    if (this.isLoading) return;
    if (this.pickedImages.length === 0) {
      notices.error(tr(KycTextKeys.noImage));
      return;
    }
    const fields = { [KycParts.number]: identificationNumber, _method: 'put' };
    const files = this.pickedImages.map((image) => new MultipartBody(KycParts.image, image));
    this.isLoading = true;
    this.update();
    const current = this.sessionTicket();
    const response = await this.kycVerifyRepo.kycVerifyApi(fields, files);
    if (!current()) return;
    if (replyText(response, 'response_code') === KYC_UPDATED_CODE) {
      this.pickedImages = [];
      close();
      notices.info(replyText(response, 'message'));
    } else {
      ApiChecker.checkApi(response);
    }
    this.isLoading = false;
    this.update();
    if (current()) this.deps.reloadProfile();
  }

  protected clear(): void {
    this.pickedImages = [];
    this.isLoading = false;
    this.hideRefusal();
  }

  /** The refusal's "Settings" button: the app's page in the system settings. */
  openSettings(): void {
    this.hideRefusal();
    this.update();
    void this.deps.openAppSettings();
  }

  private tellRefusal(permanently: boolean): void {
    this.hideRefusal();
    this.pickRefusal = { permanently };
    this.refusalTimer = clock.setTimeout(() => {
      this.refusalTimer = null;
      this.pickRefusal = null;
      this.update();
    }, TITLED_SNACKBAR_MS);
    this.update();
  }

  private hideRefusal(): void {
    if (this.refusalTimer !== null) clock.clearTimeout(this.refusalTimer);
    this.refusalTimer = null;
    this.pickRefusal = null;
  }
}
