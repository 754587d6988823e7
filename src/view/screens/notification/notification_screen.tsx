// The general feed: the shell's third tab and the route "/notification".
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { NotificationController } from '../../../controller/notification_controller';
import { SplashController } from '../../../controller/splash_controller';
import type { Notifications } from '../../../data/model/response/notification_model';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { imageUrl } from '../../../helper/image_url';
import { ColorResources } from '../../../util/color_resources';
import { Images } from '../../../util/images';
import { AppbarHomeElement } from '../../base/appbar_home_element';
import { CustomImage } from '../../base/custom_image';
import { CustomInkWell } from '../../base/custom_ink_well';
import { NoDataFoundScreen } from '../../base/no_data_found_screen';
import { PullToRefresh } from '../../base/pull_to_refresh';
import { useStoredScroll } from '../../base/page_storage';
import { showNotificationDialog } from './notification_dialog';
import { NotificationShimmer } from './notification_shimmer';

/**
 * Shows one of three states taken from the controller's list: loading, empty or filled. The screen
 * holds no copy of the list or of the read marks; both are asked from the controller at render
 * time.
 */
export function NotificationScreen(): ReactNode {
  const controller = useController(NotificationController);
  // Can be missing, so the base address below is read with optional chaining and imageUrl must
  // cope with undefined.
  const config = useController(SplashController).configModel;
  // The key names the remembered scroll position, so another list using the same key would share
  // it. Both the ref and the scroll handler have to reach PullToRefresh for it to work.
  const stored = useStoredScroll('notification');
  // Null and empty differ: null means no list is there yet and shows the shimmer, while an empty
  // array shows the "no data" view.
  const list = controller.notificationList;
  // Used for the row's thumbnail and again for the dialog, so both show the same picture.
  const pictureOf = (item: Notifications) => imageUrl(config?.baseUrls.notificationImageUrl, item.image);
  // The row key joins id and position, which keeps rows without an id, or with a repeated one,
  // apart: the third row without an id might be "none-2". The price is that a row whose position
  // changes is mounted anew, from "7-0" to "7-1", which is harmless as long as the card keeps no
  // state of its own.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppbarHomeElement title={tr('notification')} />
      <PullToRefresh onRefresh={() => controller.getNotificationList(true, true)} scrollRef={stored.scrollRef} onScroll={stored.onScroll}>
        {list === null ? (
          <NotificationShimmer />
        ) : list.length === 0 ? (
          <NoDataFoundScreen />
        ) : (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, py: '10px' }}>
            {list.map((item, index) => (
              <NotificationCard
                key={`${item.id ?? 'none'}-${index}`}
                item={item}
                read={controller.isNotificationRead(item.id)}
                pictureUrl={pictureOf(item)}
                onTap={() => {
                  // Asked again at the moment of the tap, so a notice already marked is not marked
                  // twice. Marking comes before the dialog opens and does not depend on how it is
                  // closed.
                  if (!controller.isNotificationRead(item.id)) controller.markAsRead(item.id);
                  // Outside the check above: a read notice opens just like an unread one.
                  showNotificationDialog(item, pictureOf(item));
                }}
              />
            ))}
          </Box>
        )}
      </PullToRefresh>
    </Box>
  );
}

interface NotificationCardProps {
  item: Notifications;
  /**
   * Decided by the screen, and drives the background, the dot and the data-read attribute
   * together.
   */
  read: boolean;
  pictureUrl: string | null;
  onTap: () => void;
}

/**
 * One row of the feed, drawn purely from its props; what a tap does is left to the screen.
 */
function NotificationCard({ item, read, pictureUrl, onTap }: NotificationCardProps): ReactNode {
  const theme = useTheme();
  // The same faint primary colour serves as background of an unread row and as highlight while
  // pressing, so on an unread row the two blend.
  const tint = alpha(theme.palette.primary.main, 0.1);
  // The description is cut after two lines with the -webkit-box clamp, which needs the display,
  // orient and overflow settings together; the dialog shows the text in full. The flexible box
  // after it pushes the thumbnail to the far end.
  return (
    <Box component="li" data-notification-id={item.id ?? ''} data-read={read ? 'true' : 'false'} sx={{ my: '5px', bgcolor: read ? 'background.paper' : tint }}>
      <CustomInkWell
        onTap={onTap}
        highlightColor={tint}
        child={
          <Box sx={{ px: '25px', py: '10px', display: 'flex', alignItems: 'center' }}>
            {read ? null : (
              <Box data-testid="unread-dot" sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: ColorResources.redColor, mr: '8px', flexShrink: 0 }} />
            )}
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontSize: 13, fontWeight: 600, color: ColorResources.getTextColor() }}>{item.title}</Typography>
              <Box sx={{ height: 10 }} />
              <Typography
                sx={{
                  fontSize: 13,
                  width: '60vw',
                  color: 'text.primary',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {item.description}
              </Typography>
            </Box>
            <Box sx={{ flex: 1 }} />
            <Box sx={{ width: 64, height: 64, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
              <Box sx={{ borderRadius: '8px', overflow: 'hidden' }}>
                <CustomImage url={pictureUrl} width={50} height={50} fit="cover" placeholder={Images.placeholder} />
              </Box>
            </Box>
          </Box>
        }
      />
    </Box>
  );
}
