// The payments received, pushed over the home; the screen and its controller load on demand.
import { PaymentControllerKey } from '../../../controller/deferred_keys';
import { navigator } from '../../../framework/navigator';
import { registry } from '../../../framework/registry';
import { lazyNamed } from '../../../helper/lazy_named';

export const PAYMENT_PAGE = 'PaymentScreen';

const PaymentScreen = lazyNamed(() => registry.ready(PaymentControllerKey).then(() => import('./payment_screen')), 'PaymentScreen');

export function openPaymentScreen(customerId: number, title: string): void {
  void navigator.to(PAYMENT_PAGE, () => <PaymentScreen customerId={customerId} title={title} />, { args: { customerId, title } });
}
