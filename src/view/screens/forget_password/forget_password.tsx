// The reset's first step ("/f_phone_number"): the number with its dial code, opened from the
// sign-in screen with what was typed there; a valid number is asked a reset code.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { AuthController } from '../../../controller/auth_controller';
import { ForgetPassController } from '../../../controller/forget_pass_controller';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { countryList } from '../../../helper/country_codes';
import { PhoneChecker } from '../../../helper/phone_checker';
import { CustomAppbar } from '../../base/custom_appbar';
import { CustomCountryCodePiker } from '../../base/custom_country_code_piker';
import { CustomLargeButton } from '../../base/custom_large_button';
import { CustomLogo } from '../../base/custom_logo';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { useTextController } from '../../base/text_controller';
import { PhoneField } from '../auth/phone_field';

/**
 * Renders a phone form whose state is a text controller for the number and a separate dial code
 * that the country picker replaces. The field's submit and the send button both run onSend, which
 * joins the two parts, lets PhoneChecker parse them and hands the parsed number to
 * ForgetPassController. The busy flag belongs to AuthController: the button follows it through
 * useController, while onSend reads it afresh at the moment of the tap.
 */
export const INVALID_NUMBER_KEY = 'please_input_your_valid_number';

export interface ForgetPasswordProps {
  countryCode: string;
  phoneNumber: string | null;
}

/**
 * Swaps the button for a spinner while AuthController is loading; the fixed height keeps the
 * layout from jumping at the swap.
 */
function SendButton({ onTap }: { onTap: () => void }): ReactNode {
  const theme = useTheme();
  const { isLoading } = useController(AuthController);
  return (
    <Box sx={{ height: 110, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      {isLoading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', mb: '55px' }}>
          <CircularProgress aria-label={tr('Send_for_otp')} />
        </Box>
      ) : (
        <CustomLargeButton text={tr('Send_for_otp')} backgroundColor={theme.palette.secondaryHeader} onTap={onTap} />
      )}
    </Box>
  );
}

/** The ISO code of the first country with a dial code, for the picker's first choice. */
function countryOfDialCode(dialCode: string): string | undefined {
  // Gives undefined when no country has the dial code. The result sets the picker's first choice
  // and nothing else: the number is built from the dialCode state.
  return countryList().find((country) => country.dialCode === dialCode)?.code;
}

export function ForgetPassword({ countryCode, phoneNumber }: ForgetPasswordProps): ReactNode {
  // A missing number can come as null or as the text 'null'; both open an empty field, so the word
  // is not shown as a number.
  const phone = useTextController(phoneNumber === null || phoneNumber === 'null' ? '' : phoneNumber);
  const [dialCode, setDialCode] = useState(countryCode);
  // The lookup runs once, on mount; a later pick changes dialCode and leaves this first choice
  // alone.
  const [initialCountry] = useState(() => countryOfDialCode(countryCode));

  const onSend = async (): Promise<void> => {
    // The spinner removes the button, but the field can still submit, so the busy check is needed
    // here too.
    if (find(AuthController).isLoading) return;
    // With dial code "+963" and " 944123456 " typed, "+963944123456" is checked.
    const parsed = await PhoneChecker.isNumberValid(`${dialCode}${phone.text.trim()}`);
    // An unreadable number (null) and a readable but invalid one end alike: an error message and
    // no request.
    if (parsed === null || !parsed.isValid()) {
      showCustomSnackBar(tr(INVALID_NUMBER_KEY), { isError: true });
      return;
    }
    // Sends the parser's form of the number, not the typed text.
    await find(ForgetPassController).sendForOtpResponse(parsed.number);
  };

  return (
    <Box data-screen="ForgetPassword" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <CustomAppbar title={tr('forget_pin')} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: 3, pt: 4, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <CustomLogo height={70} width={70} />
        <Typography sx={{ fontSize: 16, textAlign: 'center', my: 3 }}>{tr('forget_pass_long_text')}</Typography>
        <Box sx={{ width: '100%' }}>
          <PhoneField
            controller={phone}
            hintText={tr('phone_number')}
            onSubmit={() => void onSend()}
            prefix={<CustomCountryCodePiker initialSelection={initialCountry} onChanged={(country) => setDialCode(country.dialCode)} />}
          />
        </Box>
      </Box>
      <SendButton onTap={() => void onSend()} />
    </Box>
  );
}
