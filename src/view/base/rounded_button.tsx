/*
 * A rounded label that shows its text on one line and passes taps to the ink well, whose 30-pixel
 * radius matches the box's rounded corners.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { CustomInkWell } from './custom_ink_well';

export interface RoundedButtonProps {
  text: string;
  /** Absent: the pill does not react. */
  onTap?: () => void;
  /**
   * Halves the vertical padding from 10 to 5 pixels; the side padding and the font stay the same.
   */
  compact?: boolean;
}

/** A pill in the secondary header colour. */
export function RoundedButton({ text, onTap, compact = false }: RoundedButtonProps): ReactNode {
  return (
    <Box sx={{ display: 'inline-block', bgcolor: 'secondaryHeader', borderRadius: '30px', flexShrink: 0 }}>
      <CustomInkWell
        radius={30}
        onTap={onTap}
        child={
          <Box
            component="span"
            sx={{ display: 'block', px: '16px', py: compact ? '5px' : '10px', fontSize: 13, lineHeight: 1.4, color: 'primary.main', whiteSpace: 'nowrap' }}
          >
            {text}
          </Box>
        }
      />
    </Box>
  );
}
