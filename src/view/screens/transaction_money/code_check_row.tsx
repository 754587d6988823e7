import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { TextController } from '../../base/text_controller';
import { CheckButton } from './check_button';
import { TransferCodeField } from './transfer_code_field';

export interface CodeCheckRowProps {
  /** The code field shows while the code-before-transfer switch is on. */
  pinRequired: boolean;
  codeField: TextController;
  busy: boolean;
  onCheck: () => void;
}

/** The code field when it is asked for, then the check button. */
export const CodeCheckRow = memo(function CodeCheckRow({ pinRequired, codeField, busy, onCheck }: CodeCheckRowProps): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 2 }}>
      {pinRequired ? <TransferCodeField controller={codeField} /> : null}
      <CheckButton busy={busy} compact={pinRequired} onTap={onCheck} />
    </Box>
  );
});
