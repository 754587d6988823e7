/*
 * Wraps CustomInkWell in a box of the caller's colour and leaves tap handling to it.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { CustomInkWell } from './custom_ink_well';

export interface CustomButtonProps {
  text: string;
  onTap?: () => void;
  color: string;
}

/** A filled box with one line of white text; the ink follows its corners. */
export function CustomButton({ text, onTap, color }: CustomButtonProps): ReactNode {
  // The padding sits inside the ink well, so the whole box takes taps. Both radii are 12 and must
  // change together, or the ink no longer matches the corners.
  return (
    <Box sx={{ bgcolor: color, borderRadius: '12px' }}>
      <CustomInkWell
        radius={12}
        onTap={onTap}
        child={
          <Box
            component="span"
            sx={{
              display: 'block',
              py: '10px',
              px: 1,
              color: '#fff',
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {text}
          </Box>
        }
      />
    </Box>
  );
}
