// The private feed, opened from the home bell. Opening an item tells the backend; a swipe
// (confirmed) deletes it.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import DeleteIcon from '@mui/icons-material/Delete';
import NotificationsNoneOutlinedIcon from '@mui/icons-material/NotificationsNoneOutlined';
import { UserNotificationController } from '../../../controller/user_notification_controller';
import type { UserNotifications } from '../../../data/model/response/user_notification_model';
import { navigator } from '../../../framework/navigator';
import { useController } from '../../../framework/use_controller';
import { ColorResources } from '../../../util/color_resources';
import { AppbarHomeElement } from '../../base/appbar_home_element';
import { CustomInkWell } from '../../base/custom_ink_well';
import { NoDataFoundScreen } from '../../base/no_data_found_screen';
import { PullToRefresh } from '../../base/pull_to_refresh';
import { DismissibleCard } from './dismissible_card';
import { confirmNotificationDelete, showUserNotificationDialog, UserNotificationTexts } from './user_notification_dialogs';

/**
 * Page name handed to the navigator, exported for code that needs to refer to this page.
 */
export const USER_NOTIFICATION_PAGE = 'UserNotificationScreen';

/**
 * Opens the page and drops the promise, so callers do not learn when it closes.
 */
export function openUserNotificationScreen(): void {
  void navigator.to(USER_NOTIFICATION_PAGE, () => <UserNotificationScreen />);
}

/**
 * Each row nests a tappable card in a swipeable one. A movement of more than 6px makes the press a
 * swipe, and DismissibleCard then stops the click, so open does not run at the end of a swipe.
 */
export function UserNotificationScreen(): ReactNode {
  const controller = useController(UserNotificationController);
  // Read without a null check, so the controller must always supply an array. An empty one shows
  // the "no data" view whatever the reason; this feed has no separate loading state.
  const list = controller.userNotificationList;
  const open = (item: UserNotifications): void => {
    // Sent at each opening, also for a message already read, and not awaited, so the dialog
    // appears without waiting for the reply. A message without an id has nothing to report and is
    // skipped.
    if (item.id !== null) void controller.notificationRead(item.id);
    // The read mark is separate from the backend call and is set when it is not there yet; it
    // clears the dot and the tint on the card.
    if (!controller.isNotificationRead(item.id)) controller.markAsRead(item.id);
    showUserNotificationDialog(item);
  };
  // The id as key ties the swipe state to its message. After a removal the next card moves up, and
  // with plain positions as keys it would inherit the "leaving" phase and stay slid out. Rows
  // without an id fall back to their position, such as "none-3", and cannot be swiped. On a 360px
  // wide card the question comes after 360 * 0.4 = 144px.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppbarHomeElement title={UserNotificationTexts.screenTitle} />
      <PullToRefresh onRefresh={() => controller.getUserNotificationList(true)}>
        {list.length === 0 ? (
          <NoDataFoundScreen />
        ) : (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, py: '10px' }}>
            {list.map((item, index) => (
              <Box component="li" key={item.id === null ? `none-${index}` : String(item.id)} sx={{ my: '5px' }}>
                <DismissibleCard
                  enabled={item.id !== null}
                  background={<DeleteBackground />}
                  confirmDismiss={confirmNotificationDelete}
                  onDismissed={() => {
                    // Such a card is not enabled for swiping, so this mainly narrows the type for
                    // the two calls below.
                    if (item.id === null) return;
                    // Comes before the request so that the row goes at once. DismissibleCard
                    // leaves the card slid out after a yes, so this removal is what takes the
                    // empty strip away.
                    controller.removeFromList(item.id);
                    // Not awaited: the list is already updated, and the reply is not used here.
                    void controller.deleteNotification(item.id);
                  }}
                >
                  <UserNotificationCard item={item} read={controller.isNotificationRead(item.id)} onTap={() => open(item)} />
                </DismissibleCard>
              </Box>
            ))}
          </Box>
        )}
      </PullToRefresh>
    </Box>
  );
}

/**
 * Lies behind the card and is mounted just while the card is shifted. The flexible box pushes the
 * icon to the right edge, and dir="ltr" keeps it there in Arabic too. The full height fills the
 * strip that DismissibleCard lays out.
 */
function DeleteBackground(): ReactNode {
  return (
    <Box sx={{ height: '100%', bgcolor: ColorResources.redColor, borderRadius: '12px', display: 'flex', alignItems: 'center' }} dir="ltr">
      <Box sx={{ flex: 1 }} />
      <DeleteIcon sx={{ color: '#fff', fontSize: 30, mr: '20px' }} />
    </Box>
  );
}

/**
 * One row with a fixed title, as a private message brings just its text. It keeps no state; read
 * comes from the screen and switches the dot and the background.
 */
function UserNotificationCard({ item, read, onTap }: { item: UserNotifications; read: boolean; onTap: () => void }): ReactNode {
  const theme = useTheme();
  const tint = alpha(theme.palette.primary.main, 0.1);
  // Used at full strength for the title and faded by alpha for the message and the arrow, so it
  // must be a colour that alpha can parse.
  const text = ColorResources.getTextColor();
  // The rounded box clips its content, and the ink well gets the same radius of 12, so the press
  // effect follows the corners. The message is cut after two lines; a tap shows it whole. The
  // arrow points left in both reading directions, which is onwards in Arabic.
  return (
    <Box
      data-notification-id={item.id ?? ''}
      data-read={read ? 'true' : 'false'}
      sx={{ borderRadius: '12px', overflow: 'hidden', bgcolor: read ? 'background.paper' : tint, boxShadow: '0 2px 8px rgba(0,0,0,0.05)' }}
    >
      <CustomInkWell
        onTap={onTap}
        radius={12}
        highlightColor={tint}
        child={
          <Box sx={{ px: '25px', py: '10px', display: 'flex', alignItems: 'center' }}>
            {read ? null : (
              <Box data-testid="unread-dot" sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: ColorResources.redColor, mr: '12px', flexShrink: 0 }} />
            )}
            <Box
              sx={{
                width: 40,
                height: 40,
                borderRadius: '50%',
                bgcolor: tint,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                mr: '12px',
                flexShrink: 0,
              }}
            >
              <NotificationsNoneOutlinedIcon sx={{ fontSize: 20, color: 'primary.main' }} />
            </Box>
            <Box sx={{ width: 10, flexShrink: 0 }} />
            <Box sx={{ minWidth: 0, flex: 1 }}>
              <Typography sx={{ fontSize: 13, fontWeight: 600, color: text }}>{UserNotificationTexts.itemTitle}</Typography>
              <Box sx={{ height: 10 }} />
              <Typography
                sx={{
                  fontSize: 13,
                  lineHeight: 1.4,
                  maxWidth: '60vw',
                  color: alpha(text, 0.8),
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {item.message}
              </Typography>
            </Box>
            <ArrowBackIosNewIcon sx={{ fontSize: 24, color: alpha(text, 0.3) }} />
          </Box>
        }
      />
    </Box>
  );
}
