// "/change_pin_screen": the old login code, the new one and its confirmation. A change that the
// backend takes ends the session on the sign-in route.
import { useRef, type ReactNode } from 'react';
import { ProfileController } from '../../../controller/profile_controller';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { CustomPasswordField } from '../../base/custom_password_field';
import { useTextController } from '../../base/text_controller';
import { ChangeSecretFrame } from './change_secret_frame';

/**
 * Nothing is checked here: the three texts go to ProfileController.changePin as typed. Its
 * arguments run confirmation, new, old, the reverse of the order on the page, so take care when
 * touching that call, as three swapped texts look alike to the compiler.
 */
export function ChangePinScreen(): ReactNode {
  const oldPin = useTextController();
  const newPin = useTextController();
  const confirmPin = useTextController();
  // Each ref is the focusNode of one field and, from the second on, the nextFocus of the field
  // before, which chains old to new to confirmation. The last field has no successor and uses the
  // "done" action instead.
  const oldFocus = useRef<HTMLInputElement>(null);
  const newFocus = useRef<HTMLInputElement>(null);
  const confirmFocus = useRef<HTMLInputElement>(null);
  // Spread first into each field, so a property written after it on a single field would win.
  const field = { showVisibilityToggle: true, fontSize: 17, letterSpacing: 2 } as const;
  return (
    <ChangeSecretFrame
      screen="ChangePinScreen"
      appBarTitle={tr('pin_change')}
      title={tr('set_your_4_digit')}
      onNext={() => void find(ProfileController).changePin(confirmPin.text, newPin.text, oldPin.text)}
    >
      <CustomPasswordField {...field} controller={oldPin} hintText={tr('old_password')} focusNode={oldFocus} nextFocus={newFocus} />
      <CustomPasswordField
        {...field}
        controller={newPin}
        hintText={tr('new_password')}
        focusNode={newFocus}
        nextFocus={confirmFocus}
        autoComplete="new-password"
      />
      <CustomPasswordField
        {...field}
        controller={confirmPin}
        hintText={tr('confirm_password')}
        focusNode={confirmFocus}
        inputAction="done"
        autoComplete="new-password"
      />
    </ChangeSecretFrame>
  );
}
