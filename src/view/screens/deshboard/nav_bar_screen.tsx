// The signed-in seller's shell ("/navbar"): one of four tab pages above the bottom bar, the
// floating menu to the agents and customers lists, and the exit dialog on the back key.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { styled, useTheme } from '@mui/material/styles';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import GroupsIcon from '@mui/icons-material/Groups';
import ManageHistoryIcon from '@mui/icons-material/ManageHistory';
import { AuthController } from '../../../controller/auth_controller';
import { DeviceController } from '../../../controller/device_controller';
import { MenuItemController, MenuTab, type TabPage } from '../../../controller/menu_item_controller';
import { NotificationController } from '../../../controller/notification_controller';
import { useWillPop } from '../../../framework/entry_context';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { ColorResources } from '../../../util/color_resources';
import { Images } from '../../../util/images';
import { showAnimatedDialog } from '../../base/animated_dialog';
import { CustomDialog } from '../../base/custom_dialog';
import { NotificationScreen } from '../notification/notification_screen';
import { HistoryScreen } from '../history/history_screen';
import { HomeScreen } from '../home/home_screen';
import { ProfileScreen } from '../profile/profile_screen';
import { PageStorage, PageStorageBucket } from '../../base/page_storage';
import { PulseAnimationWidget } from '../../base/pulse_animation_widget';
import { shellPages } from './shell_pages';

export const FAB_COLOR = '#003e47';
/**
 * Height in pixels of the row of tabs alone. Bar adds its bottom inset as padding under that row,
 * so the whole bar can be taller than 60.
 */
export const BOTTOM_BAR_HEIGHT = 60;
/** The floating button leads to the two lists. */
export const FAB_LABEL = (): string => `${tr('الوكلاء')} / ${tr('الزبائن')}`;

/**
 * BottomBar reads these entries by position: 0 and 1 stand before the gap, 2 and 3 after it.
 * Reordering the list moves the tabs, and a fifth entry would not be drawn until BottomBar asks
 * for index 4. The list is built once at module load and holds no controller, so each select is
 * handed the menu at the tap.
 */
const TABS = [
  { tab: MenuTab.home, label: 'home', bold: Images.homeBold, plain: Images.home, select: (menu: MenuItemController) => menu.selectHomePage() },
  { tab: MenuTab.history, label: 'history', bold: Images.clockBold, plain: Images.clock, select: (menu: MenuItemController) => menu.selectHistoryPage() },
  {
    tab: MenuTab.notification,
    label: 'notification',
    bold: Images.notificationBold,
    plain: Images.notification,
    select: (menu: MenuItemController) => menu.selectNotificationPage(),
  },
  { tab: MenuTab.profile, label: 'profile', bold: Images.profileBold, plain: Images.profile, select: (menu: MenuItemController) => menu.selectProfilePage() },
] as const;

/**
 * One page is mounted at a time. Changing the tab unmounts the page before it, and that page's
 * local React state goes with it; only what lives outside, such as the controllers and the shell's
 * bucket, outlasts the change.
 */
function TabPageView({ page }: { page: TabPage }): ReactNode {
  switch (page.tab) {
    case MenuTab.home:
      return <HomeScreen />;
    case MenuTab.history:
      return <HistoryScreen />;
    case MenuTab.notification:
      return <NotificationScreen />;
    case MenuTab.profile:
      return <ProfileScreen />;
  }
}

/** "yes" closes the app, ends the session on this device and starts again from the splash. */
function showExitDialog(): void {
  // Belongs to this one dialog and is not set back. A second tap on "yes" while leaveApp still
  // waits for exitApp returns at once, so the session is ended once. A plain variable is enough
  // because nothing drawn depends on it.
  let leaving = false;
  // onCancel reads the constant only when tapped, after the assignment is done. Calling
  // dialog.close() while the element is still being built would throw. "yes" does not close the
  // dialog itself; it leaves the rest to leaveApp.
  const dialog = showAnimatedDialog(
    <CustomDialog
      icon={ExitToAppIcon}
      title={tr('exit')}
      description={tr('do_you_want_to_exit_the_app')}
      acceptText={tr('yes')}
      cancelText={tr('no')}
      onCancel={() => dialog.close()}
      onAccept={() => {
        if (leaving) return;
        leaving = true;
        void leaveApp();
      }}
    />,
    { name: 'exit_dialog' },
  );
}

async function leaveApp(): Promise<void> {
  // The session is ended only after exitApp has settled. A rejection is swallowed here, because
  // otherwise the await would throw and the seller would stay signed in.
  await find(DeviceController)
    .exitApp()
    .catch(() => undefined);
  // A browser cannot close itself: the next seller must not inherit this one's session.
  void find(AuthController).endSessionAtSplash();
}

/**
 * The current tab lives in MenuItemController, not here; the shell itself keeps only the storage
 * bucket and whether the floating menu is open. Taps in BottomBar change the controller, and the
 * next draw reads the page from it.
 */
export function NavBarScreen(): ReactNode {
  const menu = useController(MenuItemController);
  // The initialiser runs during the first render, before currentScreen is read below, so the first
  // draw already has the home page. In an effect the reset would come after that draw, and a tab
  // left selected by an earlier shell could show for a moment.
  const [bucket] = useState(() => {
    // A new shell always opens on the home tab.
    menu.selectHomePage({ isUpdate: false });
    // One bucket serves the shell for as long as it is mounted. It sits above the keyed tab page,
    // so it survives the unmounting of pages, and the provider's value stays the same object from
    // draw to draw.
    return new PageStorageBucket();
  });
  const [isFabOpen, setFabOpen] = useState(false);

  // Runs when the shell mounts and not on a tab change. Nothing waits for the result, and a
  // rejection is dropped, so the shell is usable whatever the check brings.
  useEffect(() => {
    void find(AuthController)
      .checkBiometricWithPin()
      .catch(() => undefined);
  }, []);

  useWillPop(
    useCallback(() => {
      // The answer false is given at once, without waiting for the dialog. Leaving is therefore
      // not done by the back key but by the dialog's "yes". The empty dependency list keeps the
      // callback the same function on each draw.
      showExitDialog();
      return false;
    }, []),
  );

  // Tab and key together form the React key of TabPageView. If either changes, the page is mounted
  // anew, so a new key under the same tab also restarts that page.
  const page = menu.currentScreen;
  // Shuts the floating menu before the list opens over the shell, so that the two buttons are not
  // still out when the seller comes back.
  const openList = (open: () => void): void => {
    setFabOpen(false);
    open();
  };
  return (
    <Shell>
      <div className="nb-page">
        <PageStorage.Provider value={bucket}>
          <TabPageView key={`${page.tab}:${page.key}`} page={page} />
        </PageStorage.Provider>
      </div>
      {isFabOpen ? (
        <>
          <FabMenuButton bottom={120} label={tr('الوكلاء')} color="primary.main" icon={<GroupsIcon />} onTap={() => openList(shellPages.openAgents)} />
          <FabMenuButton bottom={70} label={tr('الزبائن')} color="#2196f3" icon={<ManageHistoryIcon />} onTap={() => openList(shellPages.openCustomers)} />
        </>
      ) : null}
      <BottomBar menu={menu} fab={<MenuFab open={isFabOpen} onTap={() => setFabOpen((open) => !open)} />} />
    </Shell>
  );
}

/**
 * Keeps no state: NavBarScreen passes in whether the menu is open. The spoken label follows it,
 * "close" while open and the names of both lists otherwise. The hover colour is repeated because
 * Fab would otherwise change its background under the pointer.
 */
function MenuFab({ open, onTap }: { open: boolean; onTap: () => void }): ReactNode {
  return (
    <Fab
      aria-label={open ? tr('close') : FAB_LABEL()}
      aria-expanded={open}
      onClick={onTap}
      sx={{ bgcolor: FAB_COLOR, color: '#fff', '&:hover': { bgcolor: FAB_COLOR } }}
    >
      {open ? <CloseIcon /> : <AddIcon />}
    </Fab>
  );
}

/**
 * The zero sides, the fitted width and the auto margins centre the button whatever the length of
 * its label. Shell sets no position, so `bottom` counts from a positioned ancestor outside it. An
 * extended Fab is 48 high by default: the lower one at 70 ends at 118, just under the upper one at
 * 120.
 */
function FabMenuButton({ bottom, label, color, icon, onTap }: { bottom: number; label: string; color: string; icon: ReactNode; onTap: () => void }): ReactNode {
  return (
    <Fab
      variant="extended"
      onClick={onTap}
      sx={{
        position: 'absolute',
        bottom,
        left: 0,
        right: 0,
        mx: 'auto',
        width: 'fit-content',
        bgcolor: color,
        color: '#fff',
        zIndex: 3,
        '&:hover': { bgcolor: color },
      }}
    >
      {icon}
      <Typography component="span" sx={{ fontSize: 13, ml: 1 }}>
        {label}
      </Typography>
    </Fab>
  );
}

function BottomBar({ menu, fab }: { menu: MenuItemController; fab: ReactNode }): ReactNode {
  const theme = useTheme();
  const notifications = useController(NotificationController);
  // Draws one tab by its position in TABS; an index outside the list draws nothing. The pulsing
  // dot depends on the unread count alone, so it also shows while the notification tab is selected
  // and goes when the count is 0.
  const item = (index: number): ReactNode => {
    const entry = TABS[index];
    if (entry === undefined) return null;
    // Decides the bold image, the label colour and aria-selected together, so what is seen and
    // what is read aloud cannot differ.
    const selected = menu.currentTab === entry.tab;
    return (
      <ButtonBase
        key={entry.tab}
        role="tab"
        aria-selected={selected}
        onClick={() => entry.select(menu)}
        sx={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', px: 1, py: '6px', borderRadius: 2, fontFamily: 'inherit' }}
      >
        <img src={selected ? entry.bold : entry.plain} alt="" width={20} height={20} className="nb-icon" />
        <span className="nb-label" style={{ color: selected ? theme.palette.titleLarge : ColorResources.nevDefaultColor }}>
          {tr(entry.label)}
        </span>
        {entry.tab === MenuTab.notification && notifications.unreadCount > 0 ? (
          // Physically 5 from the right edge, at the top edge.
          <span className="nb-dot" style={{ right: 5 }}>
            <PulseAnimationWidget />
          </span>
        ) : null}
      </ButtonBase>
    );
  };
  return (
    <Bar>
      <div role="tablist" className="nb-tabs">
        {item(0)}
        {item(1)}
        <div className="nb-gap" />
        {item(2)}
        {item(3)}
      </div>
      <div className="nb-fab">{fab}</div>
    </Bar>
  );
}

// Plain elements under rule sets of their own (docs/architecture.md, Style).
export const Shell = styled('div')(({ theme }) => ({
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: theme.palette.background.default,
  '& .nb-page': { flex: 1, minHeight: 0, position: 'relative' },
}));

/**
 * The relative position anchors the floating button. Its top of -28 is half of a default 56-pixel
 * Fab, which puts the button's centre on the bar's upper edge. The button takes no room in the
 * row, so the gap element spreads the middle tabs apart. The dot is placed against its own tab
 * button, which is positioned too.
 */
export const Bar = styled('nav')(({ theme }) => ({
  position: 'relative',
  flexShrink: 0,
  paddingBottom: 'var(--safe-area-bottom)',
  backgroundColor: theme.palette.navBar.background,
  borderRadius: '20px 20px 0 0',
  boxShadow: '0 -2px 10px rgba(0,0,0,0.08)',
  '& .nb-tabs': { height: BOTTOM_BAR_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' },
  '& .nb-gap': { width: 20, height: 20 },
  '& .nb-fab': { position: 'absolute', top: -28, left: 0, right: 0, margin: '0 auto', width: 'fit-content' },
  '& .nb-icon': { display: 'block', objectFit: 'contain' },
  '& .nb-label': { ...theme.typography.body1, display: 'block', marginTop: 6, fontSize: 10, lineHeight: 1.2 },
  '& .nb-dot': { position: 'absolute', top: 0 },
}));
