// The reset's last step ("/f_reset_pass_screen"): a new login code and a new main password for
// the number whose one-time code was accepted. The code came in memory, never in the route.
import type { ReactNode } from 'react';
import { AuthController } from '../../../controller/auth_controller';
import { ForgetPassController } from '../../../controller/forget_pass_controller';
import { find } from '../../../framework/registry';
import { SecretPage } from '../auth/secret_page';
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
    <SecretPage screen="ResetPasswordScreen" onNext={onNext}>
      <PinFieldView code={code} password={password} codeConfirmation={codeConfirmation} passwordConfirmation={passwordConfirmation} />
    </SecretPage>
  );
}
