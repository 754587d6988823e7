// The profile edit: a new picture and the gender; the rest of the profile goes back unchanged, in
// one multipart request.
import { MultipartBody, type LocalFile } from '../data/model/body/multipart_body';
import { EditProfileBody } from '../data/model/body/edit_profile_body';
import { replyText } from '../data/api/reply_fields';
import type { AuthRepo } from '../data/repository/auth_repo';
import { notices } from '../framework/notices';
import type { ImagePickerService, PictureSource } from '../platform/image_picker';
import { ApiChecker } from './api_checker';
import type { Gender, ProfileController } from './profile_controller';
import { SessionController } from './session_controller';

/** The part name of the new picture. */
export const PROFILE_PICTURE_PART = 'image';
export const PROFILE_PICTURE_LIMITS = { maxWidth: 800, maxHeight: 800, quality: 80 } as const;

/** The profile's gender as the choice shows it; "Male" when it has none the choice knows. */
export function genderOf(text: string | null | undefined): Gender {
  return text?.toLowerCase() === 'female' ? 'Female' : 'Male';
}

/** The new profile picture while the edit is open (the camera screen may take it); memory only. */
export interface HeldPicture {
  capturedImage(): LocalFile | null;
  setCapturedImage(file: LocalFile | null): void;
}

/** A holder of its own, where no camera screen holds the picture (tests). */
export function memoryPicture(): HeldPicture {
  let held: LocalFile | null = null;
  return {
    capturedImage: () => held,
    setCapturedImage: (file) => {
      held = file;
    },
  };
}

/** The text parts of the profile update; the e-mail only when there is one. */
export function profileEditFields(body: EditProfileBody): Record<string, string> {
  const fields: Record<string, string> = {
    f_name: body.fName ?? '',
    l_name: body.lName ?? '',
    gender: body.gender ?? '',
    occupation: body.occupation ?? '',
    _method: 'put',
  };
  if (body.email !== null && body.email !== '') fields.email = body.email;
  return fields;
}

/** The read-only values of the form, sent back as they are. */
export interface ProfileEditValues {
  fName: string;
  lName: string;
  email: string;
  occupation: string;
}

export interface EditProfileControllerDeps {
  picture: HeldPicture;
  picker: ImagePickerService;
  profile: () => ProfileController;
}

export class EditProfileController extends SessionController {
  isLoading = false;
  gender: Gender | null = null;
  private picking = false;

  constructor(
    readonly authRepo: AuthRepo,
    private readonly deps: EditProfileControllerDeps,
  ) {
    super();
  }

  setGender(gender: Gender): void {
    this.gender = gender;
    this.update();
  }

  /** The new picture, when one is held. */
  heldPicture(): LocalFile | null {
    return this.deps.picture.capturedImage();
  }

  /** A picture from the camera or the gallery becomes the held one; a cancelled pick changes nothing. */
  async pickPicture(source: PictureSource): Promise<void> {
    // One picker at a time: a second tap while it is open does nothing.
    if (this.picking) return;
    this.picking = true;
    const current = this.sessionTicket();
    const result = await this.deps.picker.pickImage(source, PROFILE_PICTURE_LIMITS).finally(() => {
      this.picking = false;
    });
    if (!current() || result.kind !== 'picked') return;
    const [file] = result.files;
    if (file === undefined) return;
    this.deps.picture.setCapturedImage(file);
    this.update();
  }

  /** The screen is left without saving, or the save went through: the new picture goes. */
  dropPicture(): void {
    if (this.deps.picture.capturedImage() === null) return;
    this.deps.picture.setCapturedImage(null);
    this.update();
  }

  /**
   * Sends the update. A 200 drops the held picture, reloads the profile and the agent (not
   * waited for), closes the screen and shows the reply's message; anything else goes to the
   * central error path and leaves the screen and the picture as they are.
   */
  async updateProfileData(body: EditProfileBody, files: readonly MultipartBody[], close: () => void): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    this.update();
    const current = this.sessionTicket();
    const response = await this.authRepo.updateProfile(profileEditFields(body), files);
    if (!current()) return false;
    let accepted = false;
    if (response.statusCode === 200) {
      const message = replyText(response, 'message');
      this.dropPicture();
      const profile = this.deps.profile();
      void profile.profileData({ reload: true, isUpdate: true });
      void profile.AgentData({ reload: true, isUpdate: true });
      close();
      notices.info(message);
      accepted = true;
    } else {
      ApiChecker.checkApi(response);
    }
    this.isLoading = false;
    this.update();
    return accepted;
  }

  /**
   * The save button: the profile's values as shown, the chosen gender, and the picture part only
   * when a picture is held. After a save that went through, the profile and the agent are asked
   * for again (each load sends only while nothing is held).
   */
  async save(values: ProfileEditValues, close: () => void): Promise<boolean> {
    const body = new EditProfileBody({ ...values, gender: this.gender });
    const held = this.heldPicture();
    const files = held === null ? [] : [new MultipartBody(PROFILE_PICTURE_PART, held)];
    const accepted = await this.updateProfileData(body, files, close);
    if (accepted) {
      const profile = this.deps.profile();
      void profile.profileData();
      void profile.AgentData();
    }
    return accepted;
  }

  protected clear(): void {
    this.isLoading = false;
    this.gender = null;
    this.deps.picture.setCapturedImage(null);
  }
}
