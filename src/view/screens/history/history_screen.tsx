// The history tab (and the route "/history"): the filter chips above the chosen list, pull-to-refresh,
// and a larger window each time the list is scrolled to its very end. Each opening of the tab is a
// new screen, so its chip starts again at "all"; the window counters are the controller's, which
// puts them back whenever the first window is loaded, so they always describe the rows it holds.
import { useCallback, useLayoutEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import { FIRST_WINDOW, TransactionHistoryController } from '../../../controller/transaction_history_controller';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { AppbarHomeElement } from '../../base/appbar_home_element';
import { PullToRefresh } from '../../base/pull_to_refresh';
import { isAtScrollEnd, nextWindow } from './history_window';
import { TransactionViewScreen } from './transaction_view_screen';
import { RowScrollerContext } from './use_row_window';
import { touchTarget } from '../../../theme/touch_target';

export const CHIP_ROW_HEIGHT = 70;

/** The chips in their order; each chip's index is what `setIndex` takes. */
export const HISTORY_CHIPS = ['all', 'cash_in', 'received_money', 'refund_out', 'my_customers'] as const;

export function HistoryScreen(): ReactNode {
  const controller = find(TransactionHistoryController);
  // The list keeps only the rows near this scroll view's view in the page.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // Every opening starts on the chip "all"; the lists wait for it, so the chip chosen before never
  // gets its cards built.
  const [chipReset, setChipReset] = useState(false);
  useLayoutEffect(() => {
    controller.setIndex(0);
    setChipReset(true);
  }, [controller]);

  const onScroll = useCallback(
    (element: HTMLDivElement) => {
      if (!isAtScrollEnd(element)) return;
      const next = nextWindow(controller.pageCounters, controller);
      if (next === null) return;
      controller.pageCounters = next.counters;
      controller.showBottomLoader();
      void controller.getTransactionData(next.offset, next.limit, true);
    },
    [controller],
  );

  const refresh = useCallback(() => controller.getTransactionData(FIRST_WINDOW.pageOffset, FIRST_WINDOW.pageLimit, true), [controller]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppbarHomeElement title={tr('history')} />
      <PullToRefresh onRefresh={refresh} onScroll={onScroll} scrollRef={setScroller}>
        {chipReset ? (
          <RowScrollerContext.Provider value={scroller}>
            <ChipRow />
            <Box sx={{ p: '10px' }}>
              <TransactionViewScreen />
            </Box>
          </RowScrollerContext.Provider>
        ) : null}
      </PullToRefresh>
    </Box>
  );
}

const Chip = styled('button')(({ theme }) => ({
  flexShrink: 0,
  margin: 0,
  marginInlineEnd: 10,
  padding: '5px 16px',
  borderRadius: 20,
  border: '0.5px solid #9e9e9e',
  background: theme.palette.background.paper,
  color: theme.palette.titleLarge,
  font: 'inherit',
  fontSize: 13,
  lineHeight: 1.4,
  cursor: 'pointer',
  whiteSpace: 'nowrap',
  '&[aria-pressed="true"]': { background: theme.palette.secondaryHeader, color: '#000' },
  ...touchTarget,
}));

function ChipRow(): ReactNode {
  const controller = useController(TransactionHistoryController);
  return (
    <Box
      data-testid="history-chips"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        height: CHIP_ROW_HEIGHT,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        bgcolor: 'background.default',
      }}
      // Physically on the left in both reading directions.
      style={{ paddingLeft: 10 }}
    >
      {HISTORY_CHIPS.map((key, index) => (
        <TransactionTypeButton
          key={key}
          text={tr(key)}
          index={index}
          selected={controller.selectedTypeIndex === index}
          onTap={() => controller.setIndex(index)}
        />
      ))}
    </Box>
  );
}

function TransactionTypeButton({ text, index, selected, onTap }: { text: string; index: number; selected: boolean; onTap: () => void }): ReactNode {
  return (
    <Chip type="button" aria-pressed={selected} data-chip-index={index} onClick={onTap}>
      {text}
    </Chip>
  );
}
