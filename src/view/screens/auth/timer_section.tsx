// The resend countdown of the code step, and the resend button once it has run out.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { AuthController } from '../../../controller/auth_controller';
import { VerificationController } from '../../../controller/verification_controller';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { RoundedButton } from '../../base/rounded_button';

export interface TimerSectionProps {
  /** The number the code goes to. */
  phoneNumber: string;
  /**
   * Chooses the resend request: the forgotten-password code when true, the sign-up's phone check
   * when false.
   */
  isResetMode: boolean;
}

export function TimerSection({ phoneNumber, isResetMode }: TimerSectionProps): ReactNode {
  const theme = useTheme();
  const auth = useController(AuthController);
  const verification = useController(VerificationController);

  const resend = async (): Promise<void> => {
    // The flag comes from the shared AuthController, so a tap is also dropped while a typed code
    // is still being checked.
    if (auth.isLoading) return;
    if (isResetMode) {
      // The reply is not looked at here: sent or refused, the countdown starts again. The sign-up
      // branch below restarts only on a 200, so after a refusal the button comes back at once.
      await auth.otpForForgetPass(phoneNumber);
    } else if ((await auth.checkPhone(phoneNumber)).statusCode !== 200) {
      return;
    }
    verification.setVisibility();
    verification.startTimer();
  };

  // Three states share this row: countdown, button, or nothing while a request runs. The minimum
  // height of 40 keeps the content below from jumping when the button goes.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4, minHeight: 40 }}>
      {verification.isResendVisible ? (
        auth.isLoading ? null : (
          <RoundedButton text={tr('resend_otp')} onTap={() => void resend()} />
        )
      ) : (
        <Typography aria-live="polite" sx={{ fontSize: 20, color: alpha(theme.palette.text.primary, 0.5) }}>
          {`${tr('resend_otp')} ${tr('in')} ${verification.secondsLeft} ${tr('seconds')}`}
        </Typography>
      )}
    </Box>
  );
}
