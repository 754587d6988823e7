/*
 * Draws a picture and a label as one toggle button that keeps no state: the caller decides whether
 * it is selected and what a tap does.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export interface CustomGenderCardProps {
  image: string;
  label: string;
  /**
   * Background of the card; `selected` does not change it, so the caller has to pass a matching
   * colour.
   */
  color: string;
  selected: boolean;
  onTap: () => void;
}

export function CustomGenderCard({ image, label, color, selected, onTap }: CustomGenderCardProps): ReactNode {
  return (
    <Box
      component="button"
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        all: 'unset',
        cursor: 'pointer',
        width: 94,
        height: 76,
        borderRadius: '12px',
        bgcolor: color,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.5,
      }}
    >
      <img src={image} alt="" width={30} height={30} />
      <Typography sx={{ fontSize: 13 }}>{label}</Typography>
    </Box>
  );
}
