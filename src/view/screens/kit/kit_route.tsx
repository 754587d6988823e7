// The view kit's page, for development and test builds only.
import type { RouteTable } from '../../../framework/navigator';
import { navigator } from '../../../framework/navigator';
import { lazyNamed } from '../../../helper/lazy_named';

const KitPage = lazyNamed(() => import('./kit_page'), 'KitPage');

export const KIT_ROUTE = '/kit';

declare global {
  interface Window {
    /** Opens the kit page over the current one (development and test builds). */
    __openKit?: () => void;
  }
}

export function kitRoutes(): RouteTable {
  window.__openKit = () => void navigator.toNamed(KIT_ROUTE);
  return { [KIT_ROUTE]: () => <KitPage /> };
}
