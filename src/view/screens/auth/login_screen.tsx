// The sign-in screen of the stored user ("/login_screen"): the phone and one field for the
// login code or the main password, or the fingerprint; the version and maintenance gates come
// before any request. The QR thumbnail shows the stored user's code, when the device has one.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import LoginIcon from '@mui/icons-material/Login';
import PhoneAndroidIcon from '@mui/icons-material/PhoneAndroid';
import { AuthController } from '../../../controller/auth_controller';
import { MenuItemController } from '../../../controller/menu_item_controller';
import { preloadCountryCodes, ProfileController } from '../../../controller/profile_controller';
import type { UserData } from '../../../data/model/response/user_data';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { navigator } from '../../../framework/navigator';
import { getForgetPassRoute } from '../../../helper/route_helper';
import { DrawnOnceWhenIdle } from '../../base/first_use_styles';
import { lazyNamed } from '../../../helper/lazy_named';
import { preloadSignedInShell } from '../../../helper/shell_preload';
import type { LocationFix } from '../../../platform/location';
import { Images } from '../../../util/images';
import { AppbarStackView } from '../../base/appbar_stack_view';
import { CustomTextField } from '../../base/custom_text_field';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { useTextController } from '../../base/text_controller';
import { useAppGates } from '../../base/app_gates';
import { MY_QR_CODE_KEY } from '../profile/profile_qr_code_bottom_sheet';
import { SvgImage } from '../../base/svg_image';
import { showHeroDialog } from './hero_dialog';
import { HERO_QR_TAG, LoginQrPopupCard } from './login_qr_popup_card';
import { signIn, SignInTextKeys } from './sign_in';
import { WAIT_KEY } from './sign_in_wait_dialog';

/**
 * Pixels from the top of the frame to the card, which also has bottom 0 and so scrolls inside
 * itself. The QR thumbnail sits above it: it starts at 100 and is 50 high plus 4 of padding on
 * each side, so it ends near 158. A smaller value here can slide the card over it.
 */
export const CARD_TOP = 190;

/**
 * Both values are raw route text, where a missing one may arrive as the word "null", so they pass
 * through routeValue before use.
 */
export interface LoginScreenProps {
  countryCode: string;
  phoneNumber: string | null;
}

/** A value the route builder wrote as "null" is no value. */
function routeValue(value: string | null): string {
  // Missing values become "", so the phone can go straight into the text field and into the
  // comparison with the stored user.
  return value === null || value === 'null' ? '' : value;
}

/** The stored user, kept only when it is the route's; otherwise it is removed. */
function useStoredUser(auth: AuthController, phone: string): UserData | null {
  // Read once, when the screen mounts. signIn stores a new user with a null name and a null QR
  // code, so reading again on a later render could blank the greeting and the thumbnail while the
  // request is still running.
  const [user] = useState(() => {
    const stored = auth.getUserData();
    // The phones are compared as exact text. A stored "912" is kept for the route "912" but not
    // for "0912".
    return stored !== null && stored.phone === phone ? stored : null;
  });
  // The removal is a side effect, so it waits until after the render. It also runs when nothing
  // was stored, and a failed removal is swallowed because the screen works without it.
  useEffect(() => {
    if (user === null) void auth.removeUserData().catch(() => undefined);
  }, [auth, user]);
  return user;
}

/** A field with its icon over the field's leading space. */
function IconField({ icon, children }: { icon: ReactNode; children: ReactNode }): ReactNode {
  return (
    <Box sx={{ position: 'relative' }}>
      {children}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          insetInlineStart: 4,
          top: '50%',
          transform: 'translateY(-50%)',
          display: 'flex',
          color: 'text.secondary',
          pointerEvents: 'none',
        }}
      >
        {icon}
      </Box>
    </Box>
  );
}

/** The screen while a sign-in runs: busy and deaf to taps. Its children come built, so they keep. */
function BusyFrame({ children }: { children: ReactNode }): ReactNode {
  // Turning off pointer events stops taps but not the keyboard: the code field can still submit,
  // and onLogin's own running flag covers that case.
  const { isLoading } = useController(AuthController);
  return (
    <Box
      data-screen="LoginScreen"
      aria-busy={isLoading || undefined}
      sx={{ position: 'relative', height: '100%', overflow: 'hidden', bgcolor: 'primary.main', pointerEvents: isLoading ? 'none' : undefined }}
    >
      {children}
    </Box>
  );
}

function SignInButton({ onLogin }: { onLogin: () => void }): ReactNode {
  const theme = useTheme();
  const { isLoading } = useController(AuthController);
  return (
    <Button
      fullWidth
      onClick={onLogin}
      aria-label={tr('login')}
      startIcon={isLoading ? undefined : <LoginIcon />}
      sx={{
        mt: 2,
        height: 50,
        borderRadius: '30px',
        bgcolor: theme.palette.secondaryHeader,
        color: theme.palette.text.primary,
        '&:hover': { bgcolor: theme.palette.secondaryHeader },
      }}
    >
      {isLoading ? <CircularProgress size={24} aria-label={tr(WAIT_KEY)} sx={{ color: theme.palette.text.primary }} /> : tr('login')}
    </Button>
  );
}

/**
 * Follows the controller, so it is drawn again when the controller notifies, and it takes no space
 * while biometricEnabled is false. The fingerprint goes straight to the controller and uses
 * neither text field.
 */
function BiometricButton(): ReactNode {
  const auth = useController(AuthController);
  if (!auth.biometricEnabled) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
      <IconButton aria-label={tr('biometric_login')} onClick={() => void auth.authenticateWithBiometric(true)}>
        <FingerprintIcon sx={{ fontSize: 70, color: 'primary.main' }} />
      </IconButton>
    </Box>
  );
}

// Its code comes with the shell's, which this screen fetches ahead.
const ShellStyles = lazyNamed(() => import('../deshboard/shell_styles'), 'ShellStyles');

/** The shell's rule sets, written while the seller types the code; not once the sign-in runs. */
function ShellStylesAhead(): ReactNode {
  const { isLoading } = useController(AuthController);
  if (isLoading) return null;
  return (
    <DrawnOnceWhenIdle>
      <ShellStyles />
    </DrawnOnceWhenIdle>
  );
}

// Only the parts that show the sign-in's state follow the session controller: the rest of the
// screen is not built again when a sign-in starts, just before its request leaves.
export function LoginScreen({ countryCode, phoneNumber }: LoginScreenProps): ReactNode {
  const theme = useTheme();
  const auth = find(AuthController);
  const routePhone = routeValue(phoneNumber);
  const routeCountry = routeValue(countryCode);
  const storedUser = useStoredUser(auth, routePhone);
  const phone = useTextController(routePhone);
  const code = useTextController();
  const gates = useAppGates();
  const lastFix = useRef<LocationFix | null>(null);
  // One sign-in at a time, also before the waiting dialog is up.
  const running = useRef(false);
  const thumbnail = useRef<HTMLButtonElement>(null);

  // The code the signed-in start needs comes while the seller types, not after the sign-in.
  useEffect(() => {
    preloadSignedInShell();
    preloadCountryCodes();
  }, []);

  const onLogin = (): void => {
    if (running.current) return;
    if (code.text === '') {
      showCustomSnackBar(tr(SignInTextKeys.enterPass), { isError: true });
      return;
    }
    if (!gates.applySignInGates()) return;
    running.current = true;
    const controllers = { auth, menu: find(MenuItemController), profile: find(ProfileController) };
    void signIn({ countryCode: routeCountry, phone: phone.text, code: code.text, lastFix: lastFix.current }, controllers)
      .then((fix) => {
        lastFix.current = fix;
      })
      .finally(() => {
        running.current = false;
      });
  };

  const qrCode = storedUser?.qrCode ?? null;
  const name = storedUser?.name;

  return (
    <BusyFrame>
      <Box
        aria-hidden
        sx={{ position: 'absolute', insetInline: 0, top: 0, height: '50%', backgroundImage: `url(${Images.covers})`, backgroundSize: 'cover' }}
      />
      <Box sx={{ position: 'relative', pt: 3 }}>
        <AppbarStackView />
      </Box>
      {qrCode === null ? null : (
        <ButtonBase
          ref={thumbnail}
          aria-label={tr(MY_QR_CODE_KEY)}
          onClick={() => showHeroDialog(HERO_QR_TAG, thumbnail.current, () => <LoginQrPopupCard />)}
          sx={{ position: 'absolute', top: 100, insetInlineEnd: 20, bgcolor: '#fff', p: '4px', borderRadius: '6px' }}
        >
          <Box data-hero={HERO_QR_TAG}>
            <SvgImage svg={qrCode} width={50} height={50} alt="" />
          </Box>
        </ButtonBase>
      )}
      <Box
        component="main"
        sx={{
          position: 'absolute',
          insetInline: 0,
          top: CARD_TOP,
          bottom: 0,
          overflowY: 'auto',
          bgcolor: 'background.paper',
          borderTopLeftRadius: 50,
          borderTopRightRadius: 50,
          px: 3,
          pt: 4,
          pb: 3,
        }}
      >
        <Typography sx={{ fontSize: 16, fontWeight: 300 }}>{tr('welcome_back')}</Typography>
        <Typography component="h1" noWrap sx={{ fontSize: 22, fontWeight: 700, mb: 3 }}>
          {name === null || name === undefined || name === '' ? tr('user') : name}
        </Typography>
        <IconField icon={<PhoneAndroidIcon sx={{ fontSize: 18 }} />}>
          <CustomTextField controller={phone} inputType="phone" inputAction="next" hintText={tr('phone_number')} />
        </IconField>
        <Typography component="label" sx={{ display: 'block', fontSize: 14, mt: 3, mb: 1 }}>
          {tr('enter_pass_or_code')}
        </Typography>
        <IconField icon={<LockOutlinedIcon sx={{ fontSize: 18 }} />}>
          <CustomTextField controller={code} isPassword inputAction="done" hintText={tr('pass_or_code')} onSubmit={onLogin} />
        </IconField>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          <Button
            variant="text"
            onClick={() => void navigator.toNamed(getForgetPassRoute(routeCountry, phone.text.trim()))}
            sx={{ color: alpha(theme.palette.error.main, 0.7), fontSize: 13 }}
          >
            {tr('forget_pin')}
          </Button>
        </Box>
        <SignInButton onLogin={onLogin} />
        <BiometricButton />
      </Box>
      <ShellStylesAhead />
    </BusyFrame>
  );
}
