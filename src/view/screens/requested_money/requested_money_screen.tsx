import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { RequestedMoneyController, RequestTabs } from '../../../controller/requested_money_controller';
import type { RequestedMoney } from '../../../data/model/response/requested_money_model';
import { useController } from '../../../framework/use_controller';
import { NoDataFoundScreen } from '../../base/no_data_found_screen';
import { RequestedMoneyCard } from './requested_money_card';
import { RequestedMoneyShimmer } from './requested_money_shimmer';
import type { RequestType } from './request_type';

/** The own requests of a tab: 0 pending, 1 accepted, 2 denied, any other all. */
export function ownListOf(controller: RequestedMoneyController, tab: number): readonly RequestedMoney[] {
  if (tab === RequestTabs.pending) return controller.ownPending;
  if (tab === RequestTabs.accepted) return controller.ownApproved;
  if (tab === RequestTabs.denied) return controller.ownDenied;
  return controller.ownAll;
}

/** The list of the chosen tab, whole; the screen around it scrolls. */
export function RequestedMoneyScreen({ requestType }: { requestType: RequestType }): ReactNode {
  const controller = useController(RequestedMoneyController);
  const list = ownListOf(controller, controller.selectedTab);
  if (controller.isOwnLoading) return <RequestedMoneyShimmer />;
  if (list.length === 0) return <NoDataFoundScreen />;
  return (
    <Box component="ul" data-testid="requested-money-list" sx={{ listStyle: 'none', m: 0, px: '10px', py: 0 }}>
      {list.map((request, index) => (
        <RequestedMoneyCard key={request.id ?? `none-${index}`} request={request} requestType={requestType} />
      ))}
    </Box>
  );
}
