import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';

export interface CustomInkWellProps {
  child: ReactNode;
  onTap?: () => void;
  /** Corner radius of the splash; 0 when absent. */
  radius?: number;
  /** Press colour; the primary colour at 50 % when absent. */
  highlightColor?: string;
  ariaLabel?: string;
}

/** A tappable surface whose ink is clipped to its corners; without `onTap` it does not react. */
export function CustomInkWell({ child, onTap, radius = 0, highlightColor, ariaLabel }: CustomInkWellProps): ReactNode {
  const theme = useTheme();
  const press = highlightColor ?? alpha(theme.palette.primary.main, 0.5);
  return (
    <ButtonBase
      onClick={onTap}
      disabled={onTap === undefined}
      aria-label={ariaLabel}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'inherit',
        font: 'inherit',
        borderRadius: `${radius}px`,
        bgcolor: 'transparent',
        transition: 'background-color 200ms',
        '@media (hover: hover)': { '&:hover': { bgcolor: alpha(theme.palette.primary.main, theme.palette.action.hoverOpacity) } },
        '& .MuiTouchRipple-child': { backgroundColor: press },
        '&.Mui-disabled': { pointerEvents: 'none' },
      }}
    >
      {/* The content is clipped to the corners here, not on the button, which would clip its hit area too. */}
      <Box component="span" sx={{ display: 'block', borderRadius: 'inherit', overflow: 'hidden' }}>
        {child}
      </Box>
    </ButtonBase>
  );
}
