// "/change_pass_screen": the old main password, the new one and its confirmation. The new one
// meets the password rules before anything is sent; a change that the backend takes ends the
// session on the sign-in route.
import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { ProfileController } from '../../../controller/profile_controller';
import { notices } from '../../../framework/notices';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { passwordRulesMessage } from '../../../helper/password_rules';
import { CustomTextField } from '../../base/custom_text_field';
import { useTextController } from '../../base/text_controller';
import { ChangeSecretFrame } from './change_secret_frame';

export function ChangePassScreen(): ReactNode {
  const theme = useTheme();
  const oldPass = useTextController();
  const newPass = useTextController();
  const confirmPass = useTextController();

  const onNext = (): void => {
    const weak = passwordRulesMessage(newPass.text, tr);
    if (weak !== null) {
      notices.error(weak);
      return;
    }
    void find(ProfileController).changePass(confirmPass.text, newPass.text, oldPass.text);
  };

  const field = {
    isPassword: true,
    showVisibilityToggle: true,
    inputType: 'name',
    capitalization: 'words',
    fillColor: theme.palette.background.paper,
  } as const;
  return (
    <ChangeSecretFrame screen="ChangePassScreen" appBarTitle={tr('pass_change')} title={tr('set_new_pass')} onNext={onNext}>
      <CustomTextField {...field} controller={oldPass} hintText={tr('old_pass')} />
      <CustomTextField {...field} controller={newPass} hintText={tr('new_pass')} autoComplete="new-password" />
      <CustomTextField {...field} controller={confirmPass} hintText={tr('confirm_pass')} autoComplete="new-password" />
    </ChangeSecretFrame>
  );
}
