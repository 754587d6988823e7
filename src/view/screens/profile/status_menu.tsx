// The biometric sign-in row: a leading view, a title and the state text at the end.
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';

export interface StatusMenuProps {
  title: string;
  /**
   * Put before the title as given; the caller sets its size.
   */
  leading: ReactNode;
  /**
   * Shown as it is, so the caller translates it first.
   */
  state: string;
  onTap: () => void;
}

/**
 * The whole row is one button, so a tap on the picture, the title or the state calls onTap. The
 * title takes the free width, which pushes the state to the end.
 */
export function StatusMenu({ title, leading, state, onTap }: StatusMenuProps): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1.5,
        mt: 2,
        borderRadius: '15px',
        bgcolor: 'background.paper',
        font: 'inherit',
      }}
    >
      {leading}
      <Typography sx={{ fontSize: 16, flex: '1 1 auto', textAlign: 'start' }}>{title}</Typography>
      <Typography data-testid="biometric-state" sx={{ fontSize: 14, fontWeight: 700, textAlign: 'center', color: 'titleLarge' }}>
        {state}
      </Typography>
    </ButtonBase>
  );
}
