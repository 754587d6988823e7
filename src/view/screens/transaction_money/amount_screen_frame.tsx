// The frame of a send-amount screen: its app bar over a scrolling body; a tap outside the fields
// closes the keyboard.
import type { MouseEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import { CustomAppbar } from '../../base/custom_appbar';

function closeKeyboard(event: MouseEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea') !== null) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
}

export function AmountScreenFrame({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <Box onClick={closeKeyboard} sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <CustomAppbar title={title} />
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 'var(--safe-area-bottom)' }}>{children}</Box>
    </Box>
  );
}
