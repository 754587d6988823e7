// The signed-in shell as a lazily loaded screen, apart from the route table so that the sign-in
// screen can fetch its code ahead of time without importing the table.
import { lazyNamed } from './lazy_named';
import { withSignedInEntries } from './signed_in_entries';

export const NavBarScreen = lazyNamed(
  withSignedInEntries(() => import('../view/screens/deshboard/nav_bar_screen')),
  'NavBarScreen',
);

/** Fetches the signed-in shell (its tabs come with it) ahead of the sign-in that opens it. */
export const preloadSignedInShell = (): void => NavBarScreen.preload();
