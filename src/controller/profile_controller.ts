// What the signed-in seller knows about itself (its profile and linked agent), the settings of
// the profile tab (dark mode, code before transfer, the code check of the biometric switch), the
// WhatsApp-number calls of the home card, the code and password changes, and the logout dialog.
//
// The profile and agent are the seller's own data: a sign-out drops them, and a reply to a load
// sent before the sign-out is ignored.
import { ApiChecker } from './api_checker';
import type { ApiResponse, JsonValue } from '../data/api/api_response';
import { AgentInfo } from '../data/model/response/agent_info';
import { UserData } from '../data/model/response/user_data';
import { UserInfo } from '../data/model/response/user_info';
import type { ProfileRepo } from '../data/repository/profile_repo';
import { notices } from '../framework/notices';
import type { OverlayHandle } from '../framework/navigator';
import { tr } from '../framework/translations';
import { EDGE_BLANK_KEY, hasEdgeBlank } from '../helper/new_secret';
import type { AuthController } from './auth_controller';
import type { BottomSliderController } from './bottom_slider_controller';
import { SESSION_ENDED, SessionController } from './session_controller';
import type { ThemeController } from './theme_controller';

export type Gender = 'Male' | 'Female';

export const ProfileTextKeys = {
  waSaved: 'تم حفظ معلومات رقمك بنجاح',
  waSaved2: 'تم حفظ الرقم بنجاح . سوف تصلك إشعارات من خلاله فقط',
  pinTooShort: 'please_input_4_digit_pin',
  pinNotMatched: 'pin_not_matched',
  passNotMatched: 'pass_not_matched',
  oldPasswordWrong: 'old_Password_is_incorrect',
  passwordUpdated: 'password_updated',
  logout: 'logout',
  logoutQuestion: 'are_you_sure_you_want_to_logout',
  clearLogout: 'clear_logout',
} as const;

/** The old code may be a short legacy one; new codes have six characters. */
export const OLD_PIN_MIN_LENGTH = 4;
export const NEW_PIN_LENGTH = 6;

/** The 6-digit code a switch asks for, and the dialog it was typed in. */
export interface PinCheck {
  readonly code: string;
  /** Closed by the check, whatever its outcome. */
  readonly dialog?: OverlayHandle;
}

/** Anything that keeps its own copy of the code-before-transfer switch. */
interface PinRequiredHolder {
  setPinRequired(value: boolean): void;
}

/** The logout dialog's two answers; each gets the function that closes the dialog. */
export interface LogoutChoices {
  logout(close: () => void): void;
  clearLogout(close: () => void): void;
}

export interface ProfileControllerDeps {
  theme: ThemeController;
  slider: BottomSliderController;
  auth: () => AuthController;
  /** The transfer controller's copy of the switch, when one exists yet. */
  transfer: () => PinRequiredHolder | null;
  /** Shows the logout question with the two answers. */
  logoutDialog: (choices: LogoutChoices) => OverlayHandle;
}

const countryCodes = () => import('../helper/country_codes');

/** Fetches the country codes ahead of the first profile load, which waits for them. */
export const preloadCountryCodes = (): void => void countryCodes().catch(() => undefined);

/** The stored user record written after a profile load; the country list loads on demand. */
export async function userDataOf(info: UserInfo): Promise<UserData> {
  const { getCountryCode } = await countryCodes();
  const countryCode = info.phone === null ? '' : getCountryCode(info.phone);
  const phone = info.phone === null ? null : countryCode === '' ? info.phone : info.phone.replaceAll(countryCode, '');
  return new UserData({ name: `${info.fName ?? ''} ${info.lName ?? ''}`, countryCode, phone, qrCode: info.qrCode });
}

const noDialog = { close: (): void => undefined };

export class ProfileController extends SessionController {
  readonly bottomSliderController: BottomSliderController;
  userInfo: UserInfo | null = null;
  agentInfo: AgentInfo | null = null;
  isLoading = false;
  gender: Gender = 'Male';
  isDarkMode: boolean;
  isPinRequired: boolean;

  private readonly theme: ThemeController;
  private readonly deps: ProfileControllerDeps;

  constructor(
    readonly profileRepo: ProfileRepo,
    deps: ProfileControllerDeps,
  ) {
    super();
    this.deps = deps;
    this.bottomSliderController = deps.slider;
    this.theme = deps.theme;
    this.isDarkMode = this.theme.darkTheme;
    this.isPinRequired = this.theme.pinEnabled;
  }

  private get auth(): AuthController {
    return this.deps.auth();
  }

  // ---- the seller's profile and agent

  /** Loads the profile unless one is held; `reload` drops the held one first. */
  profileData({ isUpdate = false, reload = false }: { isUpdate?: boolean; reload?: boolean } = {}): Promise<void> {
    return this.load(
      'userInfo',
      isUpdate,
      reload,
      () => this.profileRepo.getProfileDataApi(),
      (json) => UserInfo.fromJson(json),
      (info) => {
        void userDataOf(info)
          .then((data) => this.auth.setUserData(data))
          .catch(() => undefined);
      },
    );
  }

  /** Loads the linked agent unless one is held; `reload` drops the held one first. */
  AgentData({ isUpdate = false, reload = false }: { isUpdate?: boolean; reload?: boolean } = {}): Promise<void> {
    return this.load(
      'agentInfo',
      isUpdate,
      reload,
      () => this.profileRepo.getAgentDataApi(),
      (json) => AgentInfo.fromJson(json),
    );
  }

  private async load<K extends 'userInfo' | 'agentInfo'>(
    field: K,
    isUpdate: boolean,
    reload: boolean,
    call: () => Promise<ApiResponse>,
    read: (json: JsonValue) => NonNullable<this[K]>,
    took?: (value: NonNullable<this[K]>) => void,
  ): Promise<void> {
    if (!reload && this[field] !== null) return;
    this[field] = null as this[K];
    this.isLoading = true;
    if (isUpdate) this.update();
    const value = await this.fetchModel(call, read);
    if (value === SESSION_ENDED) return;
    if (value !== null) {
      this[field] = value;
      took?.(value);
    }
    this.isLoading = false;
    this.update();
  }

  protected clear(): void {
    this.userInfo = null;
    this.agentInfo = null;
    this.isLoading = false;
  }

  // ---- switches

  /**
   * The biometric row tells its state from the kinds enrolled on the device, which the session
   * controller otherwise reads only during a biometric attempt; read them when the row shows.
   */
  refreshBiometricKinds(): Promise<void> {
    return this.auth.refreshEnrolledKinds();
  }

  toggleSwitch(_value?: boolean): void {
    this.isDarkMode = !this.isDarkMode;
    this.theme.toggleTheme();
    this.update();
  }

  /**
   * The code-before-transfer switch. Turning it on needs nothing; turning it off needs the
   * 6-digit code, verified first: it guards money. Gives whether the switch changed.
   */
  async pinEnableSwitch(_value?: boolean, check?: PinCheck): Promise<boolean> {
    if (this.isPinRequired) {
      if (check === undefined) return false;
      const response = await this.pinVerify(check.code, check.dialog);
      if (response.statusCode !== 200 || !this.isPinRequired) return false;
    }
    this.isPinRequired = !this.isPinRequired;
    this.theme.togglePin();
    const transfer = this.deps.transfer();
    transfer?.setPinRequired(this.isPinRequired);
    this.update();
    return true;
  }

  /**
   * Checks the code on the server. The code dialog is closed by its handle whatever the answer
   * (nothing else is closed); a refusal shows the server's message.
   */
  async pinVerify(code: string, dialog?: OverlayHandle): Promise<ApiResponse> {
    const slider = this.bottomSliderController;
    slider.setIsLoading(true);
    const response = await this.profileRepo.pinVerifyApi(code);
    slider.setIsLoading(false);
    slider.resetPinField(dialog ?? noDialog);
    if (response.statusCode !== 200) ApiChecker.checkApi(response);
    this.update();
    return response;
  }

  // ---- WhatsApp number (home card)

  /** The number from the seller's profile; a failure closes the given dialog before the error. */
  saveWAnumber(phone: string, dialog?: OverlayHandle): Promise<void> {
    this.setLoading(true);
    return this.saveWhatsApp(phone, ProfileTextKeys.waSaved, dialog);
  }

  /** A typed number: the number-entry dialog closes first. */
  saveWAnumber2(phone: string, dialog?: OverlayHandle): Promise<void> {
    this.setLoading(true);
    dialog?.close();
    return this.saveWhatsApp(phone, ProfileTextKeys.waSaved2, dialog);
  }

  private async saveWhatsApp(phone: string, doneKey: string, dialog: OverlayHandle | undefined): Promise<void> {
    const response = await this.profileRepo.saveWAnumber(phone);
    if (response.statusCode === 200) {
      notices.info(tr(doneKey));
    } else {
      dialog?.close();
      ApiChecker.checkApi(response);
    }
    this.setLoading(false);
  }

  setGender(gender: Gender): void {
    this.gender = gender;
    this.update();
  }

  // ---- code and password changes

  /** Arguments in the order the change screen gives them: confirmation, new, old. */
  async changePin(confirmPin: string, newPin: string, oldPin: string): Promise<void> {
    if (oldPin.length < OLD_PIN_MIN_LENGTH || newPin.length < NEW_PIN_LENGTH || confirmPin.length < NEW_PIN_LENGTH) {
      notices.error(tr(ProfileTextKeys.pinTooShort));
      return;
    }
    if (newPin !== confirmPin) {
      notices.error(tr(ProfileTextKeys.pinNotMatched));
      return;
    }
    // Sign-in trims what is typed: such a code could never be used.
    if (hasEdgeBlank(newPin)) {
      notices.error(tr(EDGE_BLANK_KEY));
      return;
    }
    this.setLoading(true);
    const response = await this.profileRepo.changePinApi(oldPin, newPin, confirmPin);
    if (response.statusCode === 200) {
      await this.auth.updatePin(newPin);
      await this.signInAgain();
    } else {
      ApiChecker.checkApi(response);
    }
    this.setLoading(false);
  }

  /** Arguments in the order the change screen gives them: confirmation, new, old. */
  async changePass(confirmPass: string, newPass: string, oldPass: string): Promise<void> {
    if (hasEdgeBlank(newPass)) {
      notices.error(tr(EDGE_BLANK_KEY));
      return;
    }
    if (newPass !== confirmPass) {
      notices.error(tr(ProfileTextKeys.passNotMatched));
      return;
    }
    this.setLoading(true);
    const response = await this.profileRepo.changePassApi(oldPass, newPass, confirmPass);
    if (response.statusCode === 200) {
      notices.info(tr(ProfileTextKeys.passwordUpdated));
      await this.signInAgain();
    } else {
      if (response.statusCode === 401) notices.error(tr(ProfileTextKeys.oldPasswordWrong));
      ApiChecker.checkApi(response);
    }
    this.setLoading(false);
  }

  // The new secret is used at once: the session on this device ends and only the sign-in route
  // of the stored user is left.
  private async signInAgain(): Promise<void> {
    await this.auth.endSession().catch(() => undefined);
  }

  // ---- logout

  /**
   * The logout dialog. "logout" ends the session on the server (not waited for); "clear_logout"
   * also forgets the kept code and every preference first, whatever the server answers.
   */
  logOut(): OverlayHandle {
    const auth = this.auth;
    // One choice per dialog: a second tap while the first runs does nothing.
    let chosen = false;
    const once =
      (run: (close: () => void) => void) =>
      (close: () => void): void => {
        if (chosen) return;
        chosen = true;
        run(close);
      };
    return this.deps.logoutDialog({
      logout: once((close) => {
        void auth.logout();
        close();
      }),
      clearLogout: once((close) => void auth.clearLogout().finally(close)),
    });
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.update();
  }
}
