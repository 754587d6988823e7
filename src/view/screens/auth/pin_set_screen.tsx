// The login code of a new account ("/pin_set_screen"); its button sends the registration with
// the form's data, which came in memory.
import { useRef, type ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import type { SignUpBody } from '../../../data/model/body/signup_body';
import { registerSignUp } from '../../../controller/sign_up_form';
import { tr } from '../../../framework/translations';
import { CustomPasswordField } from '../../base/custom_password_field';
import { useTextController } from '../../base/text_controller';
import { SecretPage } from './secret_page';

export function PinSetScreen({ signUpBody }: { signUpBody: SignUpBody }): ReactNode {
  const code = useTextController();
  const confirmation = useTextController();
  const confirmationFocus = useRef<HTMLInputElement | null>(null);

  // The registration itself runs once however often this is tapped.
  const onNext = (): void => void registerSignUp(signUpBody, code.text, confirmation.text);

  return (
    <SecretPage screen="PinSetScreen" onNext={onNext} column>
      <Typography sx={{ fontSize: 22, textAlign: 'center' }}>{tr('set_your_4_digit')}</Typography>
      <CustomPasswordField controller={code} hintText={tr('set_your_pin')} showVisibilityToggle nextFocus={confirmationFocus} autoComplete="new-password" />
      <CustomPasswordField
        controller={confirmation}
        hintText={tr('confirm_pin')}
        showVisibilityToggle
        focusNode={confirmationFocus}
        inputAction="done"
        autoComplete="new-password"
      />
    </SecretPage>
  );
}
