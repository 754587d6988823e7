// The home app bar: avatar and greeting or balance on one side; the dark-mode switch, the bell
// of the private feed and the QR button on the other.
import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import NotificationsIcon from '@mui/icons-material/Notifications';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import { MenuItemController } from '../../../controller/menu_item_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { UserNotificationController } from '../../../controller/user_notification_controller';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { imageUrl } from '../../../helper/image_url';
import { Images } from '../../../util/images';
import { CustomImage } from '../../base/custom_image';
import { PulseAnimationWidget } from '../deshboard/pulse_animation_widget';
import { openUserNotificationScreen } from '../notification/user_notification_screen';
import { showQrPopupCard } from './qr_popup_card';
import { ShowBalance, ShowName } from './show_balance';

export function AppBarBase(): ReactNode {
  const profile = useController(ProfileController);
  const config = useController(SplashController).configModel;
  const info = profile.userInfo;
  return (
    <Box
      component="header"
      sx={{ bgcolor: 'primary.main', px: '20px', pt: 'calc(54px + env(safe-area-inset-top))', pb: '10px', display: 'flex', alignItems: 'center', flexShrink: 0 }}
    >
      <ButtonBase aria-label={tr('profile')} onClick={() => find(MenuItemController).selectProfilePage()} sx={{ borderRadius: '10px', overflow: 'hidden', flexShrink: 0 }}>
        {info === null ? (
          <img src={Images.avatar} alt="" width={50} height={50} style={{ display: 'block', objectFit: 'cover' }} />
        ) : (
          <CustomImage url={imageUrl(config?.baseUrls.customerImageUrl, info.image)} width={50} height={50} placeholder={Images.avatar} />
        )}
      </ButtonBase>
      <Box sx={{ width: 10, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>{config?.userAppTheme === 1 ? <ShowName /> : <ShowBalance profile={profile} />}</Box>
      <DarkModeSwitch checked={profile.isDarkMode} onChange={(value) => profile.toggleSwitch(value)} />
      <Bell />
      <QrButton />
    </Box>
  );
}

function DarkModeSwitch({ checked, onChange }: { checked: boolean; onChange: (value: boolean) => void }): ReactNode {
  const thumb = (image: string) => ({
    width: 20,
    height: 20,
    borderRadius: '50%',
    backgroundColor: '#fff',
    backgroundImage: `url(${image})`,
    backgroundSize: '16px 16px',
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
  });
  return (
    <Switch
      checked={checked}
      onChange={(_event, value) => onChange(value)}
      slotProps={{ input: { 'aria-label': tr('darkmode') } }}
      icon={<Box sx={thumb(Images.moon)} />}
      checkedIcon={<Box sx={thumb(Images.sun)} />}
      sx={{ transform: 'scale(1.2)', flexShrink: 0 }}
    />
  );
}

function Bell(): ReactNode {
  const unread = useController(UserNotificationController).unreadCount;
  return (
    <Box sx={{ position: 'relative', flexShrink: 0 }}>
      <IconButton aria-label={tr('notification')} onClick={openUserNotificationScreen} sx={{ color: '#fff', p: '4px' }}>
        <NotificationsIcon sx={{ fontSize: 35 }} />
      </IconButton>
      {unread > 0 ? (
        // Physically 10 from the top and the right.
        <Box sx={{ position: 'absolute', top: '10px', pointerEvents: 'none' }} style={{ right: 10 }}>
          <PulseAnimationWidget />
        </Box>
      ) : null}
    </Box>
  );
}

function QrButton(): ReactNode {
  const button = useRef<HTMLButtonElement | null>(null);
  return (
    <IconButton
      ref={button}
      aria-label={tr('my_qr_code')}
      onClick={() => showQrPopupCard(button.current)}
      sx={{ color: '#fff', width: '11vw', height: '11vw', minWidth: 40, minHeight: 40, borderRadius: '8px', flexShrink: 0 }}
    >
      <QrCode2Icon sx={{ fontSize: 40 }} />
    </IconButton>
  );
}
