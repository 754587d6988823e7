// The web-login alert a tapped security notification opens: the seller confirms the web sign-in
// was its own, ends it, or calls support to change the password.
//
// The web sign-out closes the top page when its reply comes, so while it runs this page holds
// the top: the button is locked, and the back key and the other buttons do nothing.
import { useCallback, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import LockClockIcon from '@mui/icons-material/LockClock';
import NoAccountsIcon from '@mui/icons-material/NoAccounts';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import { AuthController } from '../../../controller/auth_controller';
import { DeviceController } from '../../../controller/device_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { useEntry, useWillPop } from '../../../framework/entry_context';
import { navigator } from '../../../framework/navigator';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { telUri } from '../../../platform/dialer';
import { ColorResources } from '../../../util/color_resources';
import { Images } from '../../../util/images';
import { CustomAppbar } from '../../base/custom_appbar';

/**
 * Name under which the page is pushed; exported so that other code can refer to the page without
 * repeating the string.
 */
export const UPDATE_APP_PAGE = 'UpdateApp';

/**
 * Except for itWasMe, these sentences are handed to tr as keys. Editing one, even the space at the
 * end of body, therefore changes the key that is looked up.
 */
export const UpdateAppTexts = {
  title: 'تنبيه تسجيل الدخول',
  heading: 'تسجيل دخول لحسابك',
  body: 'من الواضح أن هناك عملية دخول لحسابك من خلال متصفح ويب ، الرجاء التأكد من عملية التسجيل الدخول ',
  /** Shown as it stands. */
  itWasMe: 'تجاهل، هذا أنا',
  endWebSession: 'خروج من الجلسة',
  changePassword: 'تغير كلمة المرور',
} as const;

/**
 * The returned promise is dropped on purpose: callers neither wait for the page to close nor get a
 * result from it.
 */
export function openUpdateApp(): void {
  void navigator.to(UPDATE_APP_PAGE, () => <UpdateApp />);
}

/**
 * Three ways out meet here: close leaves the session alone, endWebSession asks the backend to end
 * it, and callSupport hands over to the dialer while the page stays open.
 */
export function UpdateApp(): ReactNode {
  const auth = useController(AuthController);
  const profile = useController(ProfileController);
  const splash = useController(SplashController);
  const entry = useEntry();
  const [signingOut, setSigningOut] = useState(false);
  // Two sources: the local flag covers this page's own sign-out, and isLoading covers other work
  // of the shared AuthController. Either one locks the sign-out button and stops close.
  const busy = signingOut || auth.isLoading;
  // Null stands for "no profile loaded" and disables the sign-out button.
  const phone = profile.userInfo?.phone ?? null;

  // Returning false refuses the pop. This looks at signingOut alone, so loading started elsewhere
  // does not hold the back key. useCallback keeps the same function until the flag changes.
  useWillPop(useCallback(() => !signingOut, [signingOut]));

  const close = (): void => {
    // Shared by the app bar's back arrow and the "it was me" button. Neither is shown as disabled,
    // so this check is what makes their taps do nothing meanwhile.
    if (busy) return;
    if (entry !== null) entry.navigator.closeEntry(entry.id);
    else navigator.back();
  };
  const endWebSession = async (): Promise<void> => {
    // Without the seller's profile there is no phone to name.
    if (busy || phone === null) return;
    // Set before the request starts, so that the pop guard is already in place when the reply
    // arrives and the page on top is still this one.
    setSigningOut(true);
    try {
      await auth.logoutBrowser(phone);
    } finally {
      // In finally so that a failed request unlocks the page too; otherwise the seller could not
      // leave it.
      setSigningOut(false);
    }
  };
  const callSupport = (): void => {
    // A missing configuration or number becomes an empty string, and a null result from telUri
    // means there is nothing to dial, so the tap ends quietly.
    const uri = telUri(splash.configModel?.companyPhone ?? '', 'tel://');
    // The controller is fetched at the tap, not with useController, because nothing on the page is
    // drawn from it. A failed call is swallowed and leaves the page as it was.
    if (uri !== null)
      void find(DeviceController)
        .call(uri)
        .catch(() => undefined);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppbar title={tr(UpdateAppTexts.title)} onBack={close} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box component="img" src={Images.privacy} alt="" sx={{ m: '55px', maxWidth: 'calc(100% - 110px)', display: 'block' }} />
        <Typography component="h2" sx={{ fontSize: 28, fontWeight: 500, color: ColorResources.getSupportScreenTextColor(), textAlign: 'center', px: 2 }}>
          {tr(UpdateAppTexts.heading)}
        </Typography>
        <Typography sx={{ fontSize: 16, textAlign: 'center', color: ColorResources.getSupportScreenTextColor(), my: '16px', px: 2 }}>
          {tr(UpdateAppTexts.body)}
        </Typography>
        <AlertButton icon={<VerifiedUserIcon />} label={UpdateAppTexts.itWasMe} onTap={close} />
        <AlertButton
          icon={<NoAccountsIcon />}
          label={tr(UpdateAppTexts.endWebSession)}
          busy={busy}
          disabled={phone === null}
          onTap={() => void endWebSession()}
        />
        <AlertButton icon={<LockClockIcon />} label={tr(UpdateAppTexts.changePassword)} onTap={callSupport} />
      </Box>
    </Box>
  );
}

interface AlertButtonProps {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  /**
   * Swaps the text for a spinner and blocks taps, whereas disabled blocks taps but keeps the text.
   */
  busy?: boolean;
  disabled?: boolean;
}

function AlertButton({ icon, label, onTap, busy = false, disabled = false }: AlertButtonProps): ReactNode {
  const theme = useTheme();
  const border = theme.palette.secondaryHeader;
  // The aria-label keeps the button's name while the spinner stands in for the text. When not
  // busy, aria-busy becomes undefined so that the attribute is left out instead of being written
  // as "false".
  return (
    <ButtonBase
      onClick={onTap}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      aria-label={label}
      sx={{
        alignSelf: 'stretch',
        mx: '20px',
        my: '10px',
        p: '10px',
        border: `2px solid ${border}`,
        borderRadius: '8px',
        justifyContent: 'flex-start',
        fontFamily: 'inherit',
        color: 'text.primary',
        '& .MuiTouchRipple-child': { backgroundColor: border },
        '&.Mui-disabled': { color: 'text.disabled' },
      }}
    >
      {icon}
      <Box sx={{ width: 10 }} />
      {busy ? <CircularProgress size={20} sx={{ color: 'text.primary' }} /> : <Typography sx={{ fontSize: 16 }}>{label}</Typography>}
    </ButtonBase>
  );
}
