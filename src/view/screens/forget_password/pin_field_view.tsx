// The new-secrets form of the reset: the login code twice, then the main password twice.
import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr } from '../../../framework/translations';
import { CustomPasswordField } from '../../base/custom_password_field';
import { CustomTextField } from '../../base/custom_text_field';
import type { TextController } from '../../base/text_controller';

/**
 * Lays out four secret fields under two titles and holds no text of its own: what is typed lives
 * in the controllers the parent passes in, and the parent reads them when the form is sent.
 * Nothing is compared or checked here, so a mismatch between a secret and its confirmation shows
 * no message from this view.
 */
export interface PinFieldViewProps {
  code: TextController;
  password: TextController;
  /**
   * All four props have the same type, so two swapped ones still compile; the order here also
   * differs from the order on screen, where each confirmation follows its secret.
   */
  codeConfirmation: TextController;
  passwordConfirmation: TextController;
}

function Title({ text }: { text: string }): ReactNode {
  return (
    <Typography component="h2" sx={{ fontSize: 22, textAlign: 'center', my: 2 }}>
      {text}
    </Typography>
  );
}

/**
 * The shared focus node links the two code fields and no others. The main password fields name no
 * next field, and the last one closes the form with "done".
 */
export function PinFieldView({ code, password, codeConfirmation, passwordConfirmation }: PinFieldViewProps): ReactNode {
  // One focus node for the two code fields: "next" on the first lands on the second.
  const codeFocus = useRef<HTMLInputElement | null>(null);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Title text={tr('Set_new_4_digit_pin')} />
      <CustomPasswordField
        controller={code}
        hintText={tr('pin')}
        showVisibilityToggle
        fontSize={24}
        letterSpacing={10}
        inputAction="next"
        nextFocus={codeFocus}
        autoComplete="new-password"
      />
      <CustomPasswordField
        controller={codeConfirmation}
        hintText={tr('Confirm_Password')}
        showVisibilityToggle
        fontSize={17}
        letterSpacing={2}
        focusNode={codeFocus}
        autoComplete="new-password"
      />
      <Title text={tr('Set_newpass')} />
      <CustomTextField
        controller={password}
        hintText={tr('new_pass')}
        isPassword
        showVisibilityToggle
        inputType="name"
        capitalization="words"
        fillColor="background.paper"
        autoComplete="new-password"
      />
      <CustomTextField
        controller={passwordConfirmation}
        hintText={tr('confirm_pass')}
        isPassword
        showVisibilityToggle
        inputType="name"
        capitalization="words"
        fillColor="background.paper"
        inputAction="done"
        autoComplete="new-password"
      />
    </Box>
  );
}
