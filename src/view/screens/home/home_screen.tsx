// The home dashboard: the shell's first tab and the route "/home". Each new home page runs the
// load once; pulling the page down runs it again with a reload.
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { PullToRefresh } from '../../base/pull_to_refresh';
import { useAppGates } from '../deshboard/app_gates';
import { useStoredScroll } from '../deshboard/page_storage';
import { AppBarBase } from './app_bar_base';
import { FirstCardPortion } from './first_card_portion';
import { loadHomeData } from './home_load';
import { OptionsSheet, SHEET_PEEK_PX } from './options_sheet';

export function HomeScreen(): ReactNode {
  const gates = useAppGates();
  const stored = useStoredScroll('home');

  useEffect(() => {
    loadHomeData(false, gates.applyHomeGates);
  }, [gates]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBarBase />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        {/* Nothing is waited for, so the indicator ends at once. */}
        <PullToRefresh onRefresh={() => loadHomeData(true, gates.applyHomeGates)} scrollRef={stored.scrollRef} onScroll={stored.onScroll}>
          <FirstCardPortion />
          <Box sx={{ height: 16 + 80 + SHEET_PEEK_PX }} />
        </PullToRefresh>
        <OptionsSheet />
      </Box>
    </Box>
  );
}
