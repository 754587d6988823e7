// The reset's last step ("/f_reset_pass_screen"): a new login code and a new main password for
// the number whose one-time code was accepted. The code came in memory, never in the route.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AuthController } from '../../../controller/auth_controller';
import { ForgetPassController } from '../../../controller/forget_pass_controller';
import { find } from '../../../framework/registry';
import { AppbarStackView } from '../../base/appbar_stack_view';
import { CodeNextButton } from '../auth/code_next_button';
import { useTextController } from '../../base/text_controller';
import { PinFieldView } from './pin_field_view';

export interface ResetPasswordScreenProps {
  /** International form. */
  phoneNumber: string;
  otp: string;
}

export function ResetPasswordScreen({ phoneNumber, otp }: ResetPasswordScreenProps): ReactNode {
  const code = useTextController();
  const password = useTextController();
  const codeConfirmation = useTextController();
  const passwordConfirmation = useTextController();

  const onNext = (): void => {
    // One reset at a time.
    if (find(AuthController).isLoading) return;
    const secrets = { code: code.text, password: password.text, codeConfirmation: codeConfirmation.text, passwordConfirmation: passwordConfirmation.text };
    void find(ForgetPassController).resetPassword(secrets, phoneNumber, otp);
  };

  return (
    <Box data-screen="ResetPasswordScreen" sx={{ position: 'relative', height: '100%', overflow: 'hidden', bgcolor: 'background.paper' }}>
      <Box aria-hidden sx={{ position: 'absolute', insetInline: 0, top: 0, height: '50%', bgcolor: 'primary.main' }} />
      <Box sx={{ position: 'absolute', insetInline: 0, top: 45 }}>
        <AppbarStackView />
      </Box>
      <Box
        component="main"
        sx={{
          position: 'absolute',
          insetInline: 0,
          top: '18%',
          bottom: 0,
          overflowY: 'auto',
          bgcolor: 'background.paper',
          borderTopLeftRadius: 40,
          borderTopRightRadius: 40,
          p: 4,
          pb: 12,
        }}
      >
        <PinFieldView code={code} password={password} codeConfirmation={codeConfirmation} passwordConfirmation={passwordConfirmation} />
      </Box>
      <CodeNextButton onTap={onNext} />
    </Box>
  );
}
