// The 6-digit code before a transfer, on a grey rounded box; every change is reported to the
// slider controller, which keeps the last complete code for the confirmation sheet.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { BottomSliderController } from '../../../controller/bottom_slider_controller';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import type { TextController } from '../../base/text_controller';
import { SixCellCodeField } from '../../base/six_cell_code_field';

export function TransferCodeField({ controller }: { controller: TextController }): ReactNode {
  return (
    <Box sx={{ flex: 1, minWidth: 0, height: 50, borderRadius: '25px', bgcolor: 'action.hover', px: 1.5, display: 'flex', alignItems: 'center' }}>
      <SixCellCodeField controller={controller} label={tr('pin_code')} onChanged={(text) => find(BottomSliderController).changePinComleted(text)} />
    </Box>
  );
}
