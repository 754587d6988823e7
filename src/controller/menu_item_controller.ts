// Which tab the shell shows. Sign-in resets it before opening the shell; the home app bar's
// avatar switches to the profile tab.
import { Controller } from '../framework/controller';

export const MenuTab = { home: 0, history: 1, notification: 2, profile: 3 } as const;
export type MenuTab = (typeof MenuTab)[keyof typeof MenuTab];

/** The page shown for a tab. A page with a new key is a new page: its state starts afresh. */
export interface TabPage {
  readonly tab: MenuTab;
  readonly key: number;
}

// Home, notifications and profile are constant pages: selecting them again keeps their state.
const CONSTANT_PAGE = 0;

export class MenuItemController extends Controller {
  currentTab: MenuTab = MenuTab.home;
  currentScreen: TabPage = { tab: MenuTab.home, key: CONSTANT_PAGE };

  private historyPages = 0;

  selectHomePage({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.show(MenuTab.home, CONSTANT_PAGE, isUpdate);
  }

  /** Every selection gives the history a new page, with its own scroll position. */
  selectHistoryPage(): void {
    this.historyPages += 1;
    this.show(MenuTab.history, this.historyPages, true);
  }

  selectNotificationPage(): void {
    this.show(MenuTab.notification, CONSTANT_PAGE, true);
  }

  selectProfilePage(): void {
    this.show(MenuTab.profile, CONSTANT_PAGE, true);
  }

  resetNavBar(): void {
    this.show(MenuTab.home, CONSTANT_PAGE, false);
  }

  private show(tab: MenuTab, key: number, isUpdate: boolean): void {
    this.currentTab = tab;
    this.currentScreen = { tab, key };
    if (isUpdate) this.update();
  }
}
