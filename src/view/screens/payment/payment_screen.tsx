// The payments recorded on the seller's account, with their total, narrowed to one day on demand.
// The list loads once per opening (and when the account changes), not on every redraw.
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { PaymentController } from '../../../controller/payment_controller';
import { find } from '../../../framework/registry';
import { ColorResources } from '../../../util/color_resources';
import { CustomAppbar } from '../../base/custom_appbar';
import { PaymentBody } from './payment_body';

export interface PaymentScreenProps {
  customerId: number;
  title: string;
}

export function PaymentScreen({ customerId, title }: PaymentScreenProps): ReactNode {
  useEffect(() => {
    // A refusal has been told on the central path; nothing is left to handle here.
    void find(PaymentController)
      .getPayments(customerId)
      .catch(() => undefined);
  }, [customerId]);
  return (
    <Box data-screen="PaymentScreen" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: ColorResources.getBackgroundColor() }}>
      <CustomAppbar title={title} />
      <PaymentBody />
    </Box>
  );
}
