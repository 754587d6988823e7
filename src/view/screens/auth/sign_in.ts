// The sign-in of the sign-in button, once the gates have let it through. In order: the shell's
// home tab, the location check, the waiting dialog, the fix and "latlong", the field checks,
// the stored user, the request. Only a successful sign-in loads the profile and the agent.
import { SYRIA_DIAL_CODE, signInToken, type AuthController } from '../../../controller/auth_controller';
import type { MenuItemController } from '../../../controller/menu_item_controller';
import type { ProfileController } from '../../../controller/profile_controller';
import { UserData } from '../../../data/model/response/user_data';
import { tr } from '../../../framework/translations';
import type { LocationFix } from '../../../platform/location';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { showSignInWaitDialog } from './sign_in_wait_dialog';

export const SignInTextKeys = {
  enterPass: 'enter_pass',
  noPhone: 'please_give_your_phone_number',
  noCode: 'please_enter_your_valid_pin',
  invalidNumber: 'please_input_your_valid_number',
} as const;

/** The national number as sign-in sends it: one leading "0" dropped. */
export function signInPhone(trimmed: string): string {
  return trimmed.startsWith('0') ? trimmed.slice(1) : trimmed;
}

export interface SignInInput {
  /** The route's country code, kept in the stored user. */
  readonly countryCode: string;
  readonly phone: string;
  readonly code: string;
  /** The fix of an earlier attempt on this screen; kept when no new one can be taken. */
  readonly lastFix: LocationFix | null;
}

export interface SignInControllers {
  readonly auth: AuthController;
  readonly menu: MenuItemController;
  readonly profile: ProfileController;
}

const showError = (key: string): void => showCustomSnackBar(tr(key), { isError: true });

/** Gives the fix to keep for the next attempt. */
export async function signIn(input: SignInInput, { auth, menu, profile }: SignInControllers): Promise<LocationFix | null> {
  menu.resetNavBar();
  const phone = signInPhone(input.phone.trim());
  const code = input.code.trim();
  if (!(await auth.checkLocationAccess())) return input.lastFix;
  const waiting = showSignInWaitDialog();
  const fix = (await auth.currentPosition('medium')) ?? input.lastFix;
  await auth.saveLatLong(fix);
  if (phone === '') {
    waiting.close();
    showError(SignInTextKeys.noPhone);
    return fix;
  }
  if (code === '') {
    waiting.close();
    showError(SignInTextKeys.noCode);
    return fix;
  }
  try {
    await auth.setUserData(new UserData({ name: null, countryCode: input.countryCode, phone, qrCode: null }));
  } catch {
    waiting.close();
    showError(SignInTextKeys.invalidNumber);
    return fix;
  }
  const response = await auth.login(SYRIA_DIAL_CODE, code, phone, waiting);
  if (signInToken(response) !== null) {
    // The shell is open by now; nobody waits for these.
    void profile.profileData({ reload: true });
    void profile.AgentData({ reload: true });
  }
  return fix;
}
