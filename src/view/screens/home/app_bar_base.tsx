// The home app bar: avatar and greeting or balance on one side; the dark-mode switch, the bell
// of the private feed and the QR button on the other.
import { useRef, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import { styled } from '@mui/material/styles';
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
import { PulseAnimationWidget } from '../../base/pulse_animation_widget';
import { openUserNotificationScreen } from '../notification/user_notification_screen';
import { showQrPopupCard } from './qr_popup_card';
import { ShowBalance, ShowName } from './show_balance';

/**
 * Draws the bar at the top of home and connects its controls to shared controllers. AppBarBase
 * reads the profile and the configuration and passes what is needed down to the greeting or
 * balance and to the dark-mode switch, while Bell reads its unread count itself. Taps go back out
 * through the controllers, the notification screen or the QR popup, and nothing here holds state
 * of its own besides a reference to the QR button. The smaller parts are styled by class from this
 * one rule set, so they need Bar around them.
 */
export const Bar = styled('header')(({ theme }) => ({
  backgroundColor: theme.palette.primary.main,
  padding: '0 20px 10px',
  paddingTop: 'calc(54px + var(--safe-area-top))',
  display: 'flex',
  alignItems: 'center',
  flexShrink: 0,
  // The MUI parts' own looks are changed by class here, so each keeps one rule set of its kind.
  '& .ab-profile': { borderRadius: '10px', overflow: 'hidden', flexShrink: 0 },
  '& .ab-switch': { transform: 'scale(1.2)', flexShrink: 0 },
  '& .ab-bell-button': { color: '#fff', padding: '4px' },
  '& .ab-bell-icon': { fontSize: 35 },
  '& .ab-qr': { color: '#fff', width: '11vw', height: '11vw', minWidth: 40, minHeight: 40, borderRadius: '8px', flexShrink: 0 },
  '& .ab-qr-icon': { fontSize: 40 },
  '& .ab-avatar': { display: 'block', objectFit: 'cover' },
  '& .ab-gap': { width: 10, flexShrink: 0 },
  '& .ab-middle': { flex: 1, minWidth: 0 },
  '& .ab-bell': { position: 'relative', flexShrink: 0 },
  '& .ab-dot': { position: 'absolute', top: 10, pointerEvents: 'none' },
  '& .ab-thumb': {
    display: 'block',
    width: 20,
    height: 20,
    borderRadius: '50%',
    backgroundColor: '#fff',
    backgroundSize: '16px 16px',
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
  },
}));

export function AppBarBase(): ReactNode {
  const profile = useController(ProfileController);
  // May still be null. The image base is then undefined, and the theme test below compares
  // undefined with 1, so the balance is shown rather than the name.
  const config = useController(SplashController).configModel;
  // While this is null the bundled avatar stands in at the same 50 by 50 size, so the bar does not
  // shift when the customer's own image replaces it.
  const info = profile.userInfo;
  // The middle part takes whatever width the others leave, and its zero minimum width lets it
  // shrink below its content; the avatar, switch, bell and QR button refuse to shrink, so a long
  // name or balance cannot squeeze them.
  return (
    <Bar>
      <ButtonBase aria-label={tr('profile')} onClick={() => find(MenuItemController).selectProfilePage()} className="ab-profile">
        {info === null ? (
          <img src={Images.avatar} alt="" width={50} height={50} className="ab-avatar" />
        ) : (
          <CustomImage url={imageUrl(config?.baseUrls.customerImageUrl, info.image)} width={50} height={50} placeholder={Images.avatar} />
        )}
      </ButtonBase>
      <div className="ab-gap" />
      <div className="ab-middle">{config?.userAppTheme === 1 ? <ShowName /> : <ShowBalance profile={profile} />}</div>
      <DarkModeSwitch checked={profile.isDarkMode} onChange={(value) => profile.toggleSwitch(value)} />
      <Bell />
      <QrButton />
    </Bar>
  );
}

function DarkModeSwitch({ checked, onChange }: { checked: boolean; onChange: (value: boolean) => void }): ReactNode {
  // A controlled switch: the thumb moves only once a new checked value comes back from the profile
  // controller, not on the tap itself. The handler passes on the second argument, which is already
  // the new state. The moon is drawn while off and the sun while on.
  return (
    <Switch
      checked={checked}
      onChange={(_event, value) => onChange(value)}
      slotProps={{ input: { 'aria-label': tr('darkmode') } }}
      icon={<span className="ab-thumb" style={{ backgroundImage: `url(${Images.moon})` }} />}
      checkedIcon={<span className="ab-thumb" style={{ backgroundImage: `url(${Images.sun})` }} />}
      className="ab-switch"
    />
  );
}

function Bell(): ReactNode {
  const unread = useController(UserNotificationController).unreadCount;
  // The dot is laid over the button but ignores pointer events, so a tap on it still reaches the
  // bell. At a count of zero it is not rendered at all, which also ends its animation.
  return (
    <div className="ab-bell">
      <IconButton aria-label={tr('notification')} onClick={openUserNotificationScreen} className="ab-bell-button">
        <NotificationsIcon className="ab-bell-icon" />
      </IconButton>
      {unread > 0 ? (
        // Physically 10 from the top and the right.
        <div className="ab-dot" style={{ right: 10 }}>
          <PulseAnimationWidget />
        </div>
      ) : null}
    </div>
  );
}

function QrButton(): ReactNode {
  // Read at tap time, not during render, because React fills it only after the button is in the
  // page. The popup receives the element itself.
  const button = useRef<HTMLButtonElement | null>(null);
  // The button is 11vw wide with a floor of 40 px: a 400 px wide view gives 44 px, while a 320 px
  // one would give 35.2 px and so gets 40.
  return (
    <IconButton ref={button} aria-label={tr('my_qr_code')} onClick={() => showQrPopupCard(button.current)} className="ab-qr">
      <QrCode2Icon className="ab-qr-icon" />
    </IconButton>
  );
}
