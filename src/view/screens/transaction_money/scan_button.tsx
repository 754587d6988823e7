// The dotted pill of the request variant that opens the camera in its QR-scan mode.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { tr } from '../../../framework/translations';
import { Images } from '../../../util/images';

/**
 * The image has an empty alt text, so the button takes its accessible name from the translated
 * label alone. The pill's background and border follow the theme, while the label stays black
 * under any theme. What a tap does is left to the caller.
 */
export function ScanButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      sx={(theme) => ({
        borderRadius: '50px',
        bgcolor: theme.palette.secondaryHeader,
        border: `1px dotted ${theme.palette.primary.main}`,
        px: 2,
        py: 1,
        gap: 1,
      })}
    >
      <Box component="img" src={Images.qrCode} alt="" sx={{ width: 16 }} />
      <Typography sx={{ fontSize: 16, color: '#000' }}>{tr('scan_qr_code')}</Typography>
    </ButtonBase>
  );
}
