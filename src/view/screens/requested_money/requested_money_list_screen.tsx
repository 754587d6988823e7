// The seller's own money requests under four status tabs with their counts. Every opening starts
// on the pending tab and loads the requests again; a pull reloads them.
import { useLayoutEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { RequestedMoneyController, RequestTabs } from '../../../controller/requested_money_controller';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { CustomAppbar } from '../../base/custom_appbar';
import { PullToRefresh } from '../../base/pull_to_refresh';
import { RequestTypeButton } from './request_type_button';
import { ownListOf, RequestedMoneyScreen } from './requested_money_screen';
import type { RequestType } from './request_type';

const TABS = [
  { label: 'pending', index: RequestTabs.pending },
  { label: 'accepted', index: RequestTabs.accepted },
  { label: 'denied', index: RequestTabs.denied },
  { label: 'all', index: RequestTabs.all },
] as const;

export function RequestedMoneyListScreen({ requestType }: { requestType: RequestType }): ReactNode {
  const controller = useController(RequestedMoneyController);
  const [, setOpened] = useState(false);
  // Once per opening, before the first paint: the pending tab, and the placeholder while loading.
  useLayoutEffect(() => {
    controller.setIndex(RequestTabs.pending, { isUpdate: false });
    void controller.getOwnRequestedMoneyList({ isUpdate: false });
    setOpened(true);
  }, [controller]);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <CustomAppbar title={tr('send_requests')} />
      <PullToRefresh onRefresh={() => controller.getOwnRequestedMoneyList({ isUpdate: true })}>
        <Box role="tablist" sx={{ position: 'sticky', top: 0, zIndex: 1, height: 50, boxSizing: 'border-box', p: '10px', bgcolor: 'background.default' }}>
          {/* Physically at the left edge in both reading directions. */}
          <Box sx={{ display: 'flex', gap: '10px', alignItems: 'center', height: '100%', overflowX: 'auto' }} dir="ltr">
            {TABS.map((tab) => (
              <RequestTypeButton key={tab.index} label={tr(tab.label)} index={tab.index} count={ownListOf(controller, tab.index).length} />
            ))}
          </Box>
        </Box>
        <Box sx={{ p: '5px' }}>
          <RequestedMoneyScreen requestType={requestType} />
        </Box>
      </PullToRefresh>
    </Box>
  );
}
