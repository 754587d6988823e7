// The logout question: "logout" ends the session, "clear_logout" also forgets this device's data.
import { createElement } from 'react';
import LogoutIcon from '@mui/icons-material/Logout';
import { ProfileTextKeys, type LogoutChoices } from '../../../controller/profile_controller';
import type { OverlayHandle } from '../../../framework/navigator';
import { tr } from '../../../framework/translations';
import { showAnimatedDialog } from '../../base/animated_dialog';
import { CustomDialog } from '../../base/custom_dialog';

export function showLogoutDialog(choices: LogoutChoices): OverlayHandle {
  const close = (): void => handle.close();
  const handle = showAnimatedDialog(
    createElement(CustomDialog, {
      failed: true,
      icon: LogoutIcon,
      title: tr(ProfileTextKeys.logout),
      description: tr(ProfileTextKeys.logoutQuestion),
      acceptText: tr(ProfileTextKeys.logout),
      cancelText: tr(ProfileTextKeys.clearLogout),
      onAccept: () => choices.logout(close),
      onCancel: () => choices.clearLogout(close),
    }),
    { name: 'logout_dialog' },
  );
  return handle;
}
