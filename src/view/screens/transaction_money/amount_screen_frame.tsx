// The frame of a send-amount screen: its app bar over a scrolling body; a tap outside the fields
// closes the keyboard.
import { useMemo, type MouseEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { CustomAppbar } from '../../base/custom_appbar';

function closeKeyboard(event: MouseEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea') !== null) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
}

export function AmountScreenFrame({ title, children }: { title: string; children: ReactNode }): ReactNode {
  // The frame redraws with its screen; its bar only when the title changes.
  const appbar = useMemo(() => <CustomAppbar title={title} />, [title]);
  return (
    <Box onClick={closeKeyboard} sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      {appbar}
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 'var(--safe-area-bottom)' }}>{children}</Box>
    </Box>
  );
}
