import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';

export interface CustomLargeButtonProps {
  text: string;
  onTap?: () => void;
  backgroundColor: string;
}

/** The full-width button at the foot of a form, 32 from the sides and 55 above the bottom. */
export function CustomLargeButton({ text, onTap, backgroundColor }: CustomLargeButtonProps): ReactNode {
  return (
    <Box sx={{ mx: '32px', mb: '55px' }}>
      <Button
        disableElevation
        fullWidth
        onClick={onTap}
        sx={{
          py: '16px',
          borderRadius: '12px',
          bgcolor: backgroundColor,
          color: 'text.primary',
          fontSize: 16,
          textTransform: 'none',
          '&:hover': { bgcolor: backgroundColor },
        }}
      >
        {text}
      </Button>
    </Box>
  );
}
