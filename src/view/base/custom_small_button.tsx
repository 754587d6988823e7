/*
 * Draws a full-width button in the caller's two colours, keeping the same background on hover in
 * place of Material's own hover colour.
 */
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';

export interface CustomSmallButtonProps {
  text: string;
  /**
   * When absent, the button still looks enabled but a tap does nothing.
   */
  onTap?: () => void;
  backgroundColor: string;
  textColor: string;
}

/** A flat button as wide as its parent gives it. */
export function CustomSmallButton({ text, onTap, backgroundColor, textColor }: CustomSmallButtonProps): ReactNode {
  return (
    <Button
      disableElevation
      fullWidth
      onClick={onTap}
      sx={{
        py: '16px',
        borderRadius: '12px',
        bgcolor: backgroundColor,
        color: textColor,
        fontSize: 16,
        textTransform: 'none',
        '&:hover': { bgcolor: backgroundColor },
      }}
    >
      {text}
    </Button>
  );
}
