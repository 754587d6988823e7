// The one-time code ("/verify_account"). Without a number it is the sign-up's step, for the
// number the sign-up keeps; with one it is the password reset's step for that number. The code
// is sent as soon as its fourth digit is typed; a refused code empties the cells.
import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { AuthController } from '../../../controller/auth_controller';
import { CreateAccountController } from '../../../controller/create_account_controller';
import { VerificationController } from '../../../controller/verification_controller';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { CustomAppbar } from '../../base/custom_appbar';
import { CustomPinCodeField } from '../../base/custom_pin_code_field';
import { useTextController } from '../../base/text_controller';
import { useCloseOwnPage } from './close_own_page';
import { InformationView } from './information_view';
import { TimerSection } from './timer_section';

export const VERIFICATION_CODE_KEY = 'verification_code';

export interface VerificationScreenProps {
  /** The reset's number; null on the sign-up road. */
  phoneNumber: string | null;
}

function LoadingRow(): ReactNode {
  const { isLoading } = useController(AuthController);
  return <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: 48, mt: 3 }}>{isLoading ? <CircularProgress /> : null}</Box>;
}

export function VerificationScreen({ phoneNumber }: VerificationScreenProps): ReactNode {
  const verification = find(VerificationController);
  const cells = useTextController();
  const mounted = useRef(true);
  const close = useCloseOwnPage();

  useEffect(() => {
    mounted.current = true;
    verification.startTimer();
    return () => {
      mounted.current = false;
    };
  }, [verification]);

  const onCompleted = (code: string): void => {
    const auth = find(AuthController);
    if (auth.isLoading) return;
    verification.setEnteredOtp(code);
    const accepted =
      phoneNumber === null
        ? auth.phoneVerify(find(CreateAccountController).phoneNumber ?? '', code).then((result) => result.accepted)
        : auth.verificationForForgetPass(phoneNumber, code).then((response) => response.statusCode === 200);
    void accepted.then((ok) => {
      if (!ok && mounted.current) cells.clear();
    });
  };

  return (
    <Box data-screen="VerificationScreen" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <CustomAppbar
        title={tr('phone_verification')}
        onBack={() => {
          verification.cancelTimer();
          close();
        }}
      />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 4, pb: 3 }}>
        <InformationView phoneNumber={phoneNumber} />
        {/* The cells read left to right in both languages. */}
        <Box dir="ltr" sx={{ mt: 4 }}>
          <CustomPinCodeField controller={cells} onCompleted={onCompleted} label={tr(VERIFICATION_CODE_KEY)} />
        </Box>
        <TimerSection phoneNumber={phoneNumber ?? find(CreateAccountController).phoneNumber ?? ''} isResetMode={phoneNumber !== null} />
        <LoadingRow />
      </Box>
    </Box>
  );
}
