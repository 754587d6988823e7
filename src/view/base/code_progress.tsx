// What a screen reader hears of a field of code cells besides its name: how many of the digits
// are in. The cells themselves are drawn for the eye only.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { tr } from '../../framework/translations';

export function codeProgressText(filled: number, length: number): string {
  return tr('code_digits_filled').replace('{filled}', String(filled)).replace('{length}', String(length));
}

const hidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  m: '-1px',
  p: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** The progress as text for assistive technology only; the field points at it by `id`. */
export function CodeProgress({ id, filled, length }: { id: string; filled: number; length: number }): ReactNode {
  return (
    <Box component="span" id={id} sx={hidden}>
      {codeProgressText(filled, length)}
    </Box>
  );
}
