// The first step of sign-up ("/create_account"): the seller's own mobile number, checked here
// for its form and then by the phone check, which sends a number with an account to sign-in.
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { AuthController } from '../../../controller/auth_controller';
import { CreateAccountController, PhoneTextKeys } from '../../../controller/create_account_controller';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { syrianMobileNumber } from '../../../helper/local_number';
import { ColorResources } from '../../../util/color_resources';
import { CustomAppbar } from '../../base/custom_appbar';
import { CustomLargeButton } from '../../base/custom_large_button';
import { CustomLogo } from '../../base/custom_logo';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { useTextController } from '../../base/text_controller';
import { showCreateAccountNotice } from './create_account_notice';
import { PhoneField } from './phone_field';

/**
 * Subscribes to AuthController on its own, so a change of the loading state redraws this button
 * without redrawing the whole form.
 */
function VerifyButton({ onTap }: { onTap: () => void }): ReactNode {
  const theme = useTheme();
  const { isLoading } = useController(AuthController);
  // The spinner takes the button's place, so there is nothing to tap during the check; it borrows
  // the button's text as its label.
  if (isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', mb: '55px' }}>
        <CircularProgress aria-label={tr('verify_umber')} />
      </Box>
    );
  }
  return <CustomLargeButton text={tr('verify_umber')} backgroundColor={theme.palette.secondaryHeader} onTap={onTap} />;
}

export function CreateAccountScreen(): ReactNode {
  const phone = useTextController();

  // The empty dependency list opens the notice once per mount. It lives in the navigator, outside
  // this component's tree, so the cleanup has to close it or it would outlast the screen. The
  // seller may have closed it before then, in which case `close` is called on a notice already
  // gone.
  useEffect(() => {
    const notice = showCreateAccountNotice();
    return () => notice.close();
  }, []);

  const onVerify = (): void => {
    // The field's submit key also leads here and is not covered by the spinner, so this stops a
    // second check while one is running.
    if (find(AuthController).isLoading) return;
    // Tested on the trimmed text, so a few spaces count as empty and get that message instead of
    // the one for an invalid number.
    if (phone.text.trim() === '') {
      showCustomSnackBar(tr(PhoneTextKeys.empty), { isError: true });
      return;
    }
    const number = syrianMobileNumber(phone.text);
    // A landline such as 0112345678 ends here: the message is shown, the field is emptied for a
    // fresh start and no request goes out.
    if (number === null) {
      showCustomSnackBar(tr(PhoneTextKeys.invalid), { isError: true });
      phone.clear();
      return;
    }
    // Not awaited: progress shows through the loading state of AuthController, and moving on to
    // the next screen is not done here.
    void find(CreateAccountController).sendOtpResponse(number);
  };

  return (
    <Box data-screen="CreateAccountScreen" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: ColorResources.getWhiteAndBlack() }}>
      <CustomAppbar title={tr('login_registration')} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: 3, pt: 4, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <CustomLogo height={150} width={150} />
        <Typography sx={{ fontSize: 16, textAlign: 'center', my: 3 }}>{tr('account_with_your')}</Typography>
        <Box sx={{ width: '100%' }}>
          <PhoneField controller={phone} hintText={tr('phone_number')} onSubmit={onVerify} />
        </Box>
      </Box>
      <VerifyButton onTap={onVerify} />
    </Box>
  );
}
