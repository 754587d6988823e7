// The profile tab (also the page "/profile"): the seller's card, the biometric sign-in row, the
// settings groups and the credit line. The two protected switches (biometric sign-in, and
// turning the code before transfer off) ask for the 6-digit code first.
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ContrastIcon from '@mui/icons-material/Contrast';
import GavelIcon from '@mui/icons-material/Gavel';
import HelpCenterOutlinedIcon from '@mui/icons-material/HelpCenterOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LanguageIcon from '@mui/icons-material/Language';
import LockResetIcon from '@mui/icons-material/LockReset';
import LogoutIcon from '@mui/icons-material/Logout';
import PasswordIcon from '@mui/icons-material/Password';
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined';
import SendToMobileIcon from '@mui/icons-material/SendToMobile';
import ShieldIcon from '@mui/icons-material/Shield';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { AuthController } from '../../../controller/auth_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import type { ConfigModel } from '../../../data/model/response/config_model';
import { navigator } from '../../../framework/navigator';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { Routes } from '../../../helper/route_helper';
import { Images } from '../../../util/images';
import { supportContact } from '../../../util/support_contact';
import { openRequestedMoneyList } from '../requested_money/open_requested_money_list';
import { RequestType } from '../requested_money/request_type';
import { CreditLine } from '../splash/credit_line';
import { showConfirmPinDialog } from './confirm_pin_bottom_sheet';
import { SettingsGroup, SettingsItem, SettingsSwitch } from './settings_group';
import { StatusMenu } from './status_menu';
import { UserCard } from './user_card';

/**
 * Also the translation key: the row and its switch show tr() of this text, so changing it means
 * changing the key in the translation tables too.
 */
export const PIN_SWITCH_TITLE = 'حماية عملية التحويل';
/**
 * Shown as it stands, without tr(), so it stays the same in every language.
 */
export const PIN_SWITCH_SUBTITLE = 'عند نفعيل هذا الخيار سوف يقوم بطلب رمزك السري عند كل عملية تحويل رصيد';
/**
 * Not passed through tr() either.
 */
export const DARK_MODE_SUBTITLE = 'Automatic';

/** The biometric row's text: "off" while loading or while on with something enrolled, else "on". */
export function biometricStateKey(isLoading: boolean, enabled: boolean, enrolledCount: number): 'on' | 'off' {
  // Loading wins over the other two values, so the row reads "off" until the profile is ready.
  if (isLoading) return 'off';
  // Both conditions are needed for "off". For example (false, true, 1) gives "off", while (false,
  // true, 0) and (false, false, 2) give "on".
  return enabled && enrolledCount > 0 ? 'off' : 'on';
}

/**
 * Decides whether the FAQ row is shown. One usable contact is enough, and a config that isn't
 * loaded yet counts as having none, because the optional chaining passes undefined on.
 */
function hasSupportContact(config: ConfigModel | null): boolean {
  return supportContact(config?.companyEmail) !== null || supportContact(config?.companyPhone) !== null;
}

/**
 * Keeps no state of its own: each value shown is read from the three controllers during rendering,
 * and each tap goes back to a controller, a dialog or the navigator. The rows with a switch get no
 * onTap, so the switch is their one control.
 */
export function ProfileScreen(): ReactNode {
  const profile = useController(ProfileController);
  const auth = useController(AuthController);
  const splash = useController(SplashController);
  // Can be null. The card then gets a null image base URL and the FAQ row is left out.
  const config = splash.configModel;
  // null until a profile is loaded and again after logout; a 10px spacer then takes the place of
  // the card.
  const info = profile.userInfo;

  // Asks for the enrolled kinds after mounting, which feeds the count used by the biometric row.
  // The void matters: an effect may return nothing but a cleanup function, so a promise must not
  // leak out of it.
  useEffect(() => void profile.refreshBiometricKinds(), [profile]);

  // Asks for the code in both directions, on and off; nothing changes until the dialog reports
  // back.
  const switchBiometric = (): void => {
    showConfirmPinDialog((value, code, dialog) => {
      // The auth controller decides when to check the code, but the check itself belongs to the
      // profile controller. The callback joins them and ties the check to this dialog, so that
      // closing it after a right or wrong code leaves the page underneath in place.
      auth.setBiometric(value, { code, pinVerify: (typed) => profile.pinVerify(typed, dialog) });
    });
  };

  // Used as the switch's onChange but ignores the value handed over; the direction comes from the
  // controller's current state.
  const switchPin = (): void => {
    // Turning the protection on needs no code and takes effect at once. Turning it off weakens it,
    // so that path goes through the dialog.
    if (!profile.isPinRequired) {
      void profile.pinEnableSwitch(true);
      return;
    }
    // The dialog's value is ignored because this line is reached just for switching off. The code
    // and the dialog are passed on so that the controller can check the one and close the other.
    showConfirmPinDialog((_value, code, dialog) => void profile.pinEnableSwitch(false, { code, dialog }));
  };

  // Returns a handler instead of navigating. open(Routes.faq) runs while rendering, and the
  // navigation itself waits for the tap.
  const open = (route: string) => () => void navigator.toNamed(route);

  return (
    <Box data-screen="ProfileScreen" sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default' }}>
      <Box sx={{ m: '10px', pb: 2 }}>
        {info === null ? <Box sx={{ height: 10 }} /> : <UserCard info={info} imageBaseUrl={config?.baseUrls.customerImageUrl ?? null} />}
        <StatusMenu
          title={tr('biometric_login')}
          leading={<Box component="img" src={Images.fingerprint} alt="" sx={{ width: 25, display: 'block' }} />}
          state={tr(biometricStateKey(profile.isLoading, auth.biometricEnabled, auth.availableBiometrics.length))}
          onTap={switchBiometric}
        />
        <SettingsGroup title={tr('setting')}>
          <SettingsItem
            icon={SendToMobileIcon}
            iconColor="#5C6BC0"
            title={tr('send_requests')}
            subtitle={tr('request_stauts_title')}
            onTap={() => openRequestedMoneyList(RequestType.sendRequest)}
          />
          <SettingsItem
            icon={PasswordIcon}
            iconColor="#26A69A"
            title={tr('change_pin')}
            subtitle={tr('change_pin_title')}
            onTap={open(Routes.changePinScreen)}
          />
          <SettingsItem
            icon={LockResetIcon}
            iconColor="#EF6C00"
            title={tr('pass_change')}
            subtitle={tr('change_pass_title')}
            onTap={open(Routes.changePassScreen)}
          />
          <SettingsItem
            icon={LanguageIcon}
            iconColor="#42A5F5"
            title={tr('change_language')}
            subtitle={tr('language_title')}
            onTap={open(Routes.choseLanguageScreen)}
          />
          <SettingsItem
            icon={ContrastIcon}
            iconColor="#455A64"
            title={tr('darkmode')}
            subtitle={DARK_MODE_SUBTITLE}
            trailing={<SettingsSwitch checked={profile.isDarkMode} label={tr('darkmode')} onChange={(value) => profile.toggleSwitch(value)} />}
          />
          <SettingsItem
            icon={ShieldIcon}
            iconColor="#8E24AA"
            title={tr(PIN_SWITCH_TITLE)}
            subtitle={PIN_SWITCH_SUBTITLE}
            trailing={<SettingsSwitch checked={profile.isPinRequired} label={tr(PIN_SWITCH_TITLE)} onChange={switchPin} />}
          />
        </SettingsGroup>
        <SettingsGroup title={tr('support')}>
          {hasSupportContact(config) ? (
            <SettingsItem icon={HelpCenterOutlinedIcon} iconColor="#FFA000" title={tr('faq')} subtitle={tr('faq_title')} onTap={open(Routes.faq)} />
          ) : null}
          <SettingsItem icon={SupportAgentIcon} iconColor="#43A047" title={tr('24_support')} subtitle={tr('support_title')} onTap={open(Routes.support)} />
        </SettingsGroup>
        <SettingsGroup title={tr('policies')}>
          <SettingsItem icon={InfoOutlinedIcon} iconColor="#1E88E5" title={tr('about_us')} subtitle={tr('about_title')} onTap={open(Routes.aboutUs)} />
          <SettingsItem icon={GavelIcon} iconColor="#6D4C41" title={tr('terms')} subtitle={tr('term_title')} onTap={open(Routes.terms)} />
          <SettingsItem
            icon={PrivacyTipOutlinedIcon}
            iconColor="#00897B"
            title={tr('privacy_policy')}
            subtitle={tr('privacy_title')}
            onTap={open(Routes.privacyPolicy)}
          />
        </SettingsGroup>
        <SettingsGroup title={tr('acount_title')}>
          <SettingsItem icon={LogoutIcon} iconColor="#E53935" title={tr('logout')} subtitle={tr('logout_title')} onTap={() => void profile.logOut()} />
        </SettingsGroup>
        <Box sx={{ mt: 3 }}>
          <CreditLine />
        </Box>
      </Box>
    </Box>
  );
}
