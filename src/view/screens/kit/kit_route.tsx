// The view kit's page, for development and test builds only.
import type { RouteTable } from '../../../framework/navigator';
import { navigator } from '../../../framework/navigator';
import { lazyNamed } from '../../../helper/lazy_named';

const KitPage = lazyNamed(() => import('./kit_page'), 'KitPage');
const TransactionMoneyScreen = lazyNamed(() => import('../transaction_money/transaction_money_screen'), 'TransactionMoneyScreen');

export const KIT_ROUTE = '/kit';

declare global {
  interface Window {
    /** Opens the kit page over the current one (development and test builds). */
    __openKit?: () => void;
    /**
     * Opens the recipient screen of that transaction type (development and test builds): nothing
     * in the app opens it with another type than the transfer to a contact.
     */
    __openRecipientScreen?: (transactionType: string) => void;
  }
}

export function kitRoutes(): RouteTable {
  window.__openKit = () => void navigator.toNamed(KIT_ROUTE);
  window.__openRecipientScreen = (type) => void navigator.toNamed(`${KIT_ROUTE}?recipient=${encodeURIComponent(type)}`);
  return {
    [KIT_ROUTE]: ({ query }) => {
      const type = query.get('recipient');
      return type === null ? <KitPage /> : <TransactionMoneyScreen isEdit={false} phoneNumber={null} transactionType={type} />;
    },
  };
}
