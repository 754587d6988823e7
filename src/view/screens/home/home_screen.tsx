// The home dashboard: the shell's first tab and the route "/home". Each new home page runs the
// load once; pulling the page down runs it again with a reload.
import { useEffect, type ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { PullToRefresh } from '../../base/pull_to_refresh';
import { useAppGates } from '../../base/app_gates';
import { useStoredScroll } from '../../base/page_storage';
import { AppBarBase } from './app_bar_base';
import { FirstCardPortion } from './first_card_portion';
import { loadHomeData } from './home_load';
import { OptionsSheet, SHEET_PEEK_PX } from './options_sheet';

export const Frame = styled('div')({
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  '& .hs-body': { flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column', overflow: 'hidden' },
  '& .hs-foot': { height: 16 + 80 + SHEET_PEEK_PX },
});

export function HomeScreen(): ReactNode {
  const gates = useAppGates();
  const stored = useStoredScroll('home');

  useEffect(() => {
    loadHomeData(false, gates.applyHomeGates);
  }, [gates]);

  return (
    <Frame>
      <AppBarBase />
      <div className="hs-body">
        {/* Nothing is waited for, so the indicator ends at once. */}
        <PullToRefresh onRefresh={() => loadHomeData(true, gates.applyHomeGates)} scrollRef={stored.scrollRef} onScroll={stored.onScroll}>
          <FirstCardPortion />
          <div className="hs-foot" />
        </PullToRefresh>
        <OptionsSheet />
      </div>
    </Frame>
  );
}
