// The seller's request list, pushed over the page that opens it; the screen loads on demand.
import { navigator } from '../../../framework/navigator';
import { lazyNamed } from '../../../helper/lazy_named';
import type { RequestType } from './request_type';

export const REQUEST_LIST_PAGE = 'RequestedMoneyListScreen';

const RequestedMoneyListScreen = lazyNamed(() => import('./requested_money_list_screen'), 'RequestedMoneyListScreen');

export function openRequestedMoneyList(requestType: RequestType): void {
  void navigator.to(REQUEST_LIST_PAGE, () => <RequestedMoneyListScreen requestType={requestType} />, { args: { requestType } });
}
