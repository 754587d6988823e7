// The login code of a new account ("/pin_set_screen"); its button sends the registration with
// the form's data, which came in memory.
import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SignUpBody } from '../../../data/model/body/signup_body';
import { registerSignUp } from '../../../controller/sign_up_form';
import { tr } from '../../../framework/translations';
import { AppbarStackView } from '../../base/appbar_stack_view';
import { CustomPasswordField } from '../../base/custom_password_field';
import { useTextController } from '../../base/text_controller';
import { CodeNextButton } from './code_next_button';

export function PinSetScreen({ signUpBody }: { signUpBody: SignUpBody }): ReactNode {
  const code = useTextController();
  const confirmation = useTextController();
  const confirmationFocus = useRef<HTMLInputElement | null>(null);

  // The registration itself runs once however often this is tapped.
  const onNext = (): void => void registerSignUp(signUpBody, code.text, confirmation.text);

  return (
    <Box data-screen="PinSetScreen" sx={{ position: 'relative', height: '100%', overflow: 'hidden', bgcolor: 'background.paper' }}>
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
          display: 'flex',
          flexDirection: 'column',
          gap: 3,
        }}
      >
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
      </Box>
      <CodeNextButton onTap={onNext} />
    </Box>
  );
}
