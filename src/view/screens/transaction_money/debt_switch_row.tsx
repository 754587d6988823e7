/*
 * Draws the debt switch and the thick line that closes an amount card, keeping no state of its
 * own: the switch's value lives in TransactionMoneyController.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { TransactionMoneyController } from '../../../controller/transaction_money_controller';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';

/** "is_debt": the sale goes out as "unpaid" while it is on. */
export function DebtSwitchRow(): ReactNode {
  // The switch is controlled: a flip only calls the controller, and the thumb moves once isDebt
  // has changed and this row renders again.
  const money = useController(TransactionMoneyController);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, py: 1 }}>
      <Typography sx={{ fontSize: 16, color: 'text.primary' }}>{tr('is_debt')}</Typography>
      <Switch
        checked={money.isDebt}
        onChange={(_event, checked) => money.cupertinoSwitchOnChange(checked)}
        slotProps={{ input: { 'aria-label': tr('is_debt') } }}
      />
    </Box>
  );
}

export function CardDivider(): ReactNode {
  return <Box sx={{ height: 2, bgcolor: 'divider' }} />;
}
