/*
 * Draws one tab of the request list's status bar. The selected index lives in the requested-money
 * controller, not here: a tap sets it, and each tab compares it with its own index to mark itself.
 */
import type { ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { RequestedMoneyController } from '../../../controller/requested_money_controller';
import { useController } from '../../../framework/use_controller';

const Chip = styled('button')(({ theme }) => ({
  flexShrink: 0,
  height: 40,
  margin: 0,
  padding: '5px 16px',
  borderRadius: 20,
  border: '0.5px solid #9e9e9e',
  background: theme.palette.background.paper,
  color: theme.palette.titleLarge,
  font: 'inherit',
  fontWeight: 600,
  cursor: 'pointer',
  whiteSpace: 'nowrap',
  '&[aria-selected="true"]': { background: theme.palette.secondaryHeader, color: '#000' },
}));

export interface RequestTypeButtonProps {
  label: string;
  /**
   * Position in the controller's tab order; two buttons with the same index would be selected
   * together.
   */
  index: number;
  count: number;
}

/** A status tab: its label with the count, e.g. pending(3). */
export function RequestTypeButton({ label, index, count }: RequestTypeButtonProps): ReactNode {
  const controller = useController(RequestedMoneyController);
  // Drives aria-selected, which the styled button's selector uses for its highlight as well.
  const selected = controller.selectedTab === index;
  return (
    <Chip type="button" role="tab" aria-selected={selected} onClick={() => controller.setIndex(index)}>
      {`${label}(${count})`}
    </Chip>
  );
}
