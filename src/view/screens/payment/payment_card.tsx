/*
 * Draws one payment as a list item from the payment and the currency handed in, without state or
 * controller of its own. The item is an li, so it has to sit inside a list element, as it does in
 * PaymentBody.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import type { ShowPayment } from '../../../data/model/show_payment';
import { PriceConverter, type CurrencyConfig } from '../../../helper/price_converter';
import { ColorResources } from '../../../util/color_resources';
import { paymentDay } from './payment_days';

/**
 * The trailing space separates the label from the price joined to it.
 */
const AMOUNT_LABEL = 'المبلغ: ';
const PAYER_LABEL = 'تم التسديد من قِبل الوكيل: ';

/** One payment: the amount, the agent who paid it and its local day (no date row when it has none). */
export function PaymentCard({ payment, currency }: { payment: ShowPayment; currency: CurrencyConfig }): ReactNode {
  const colour = ColorResources.getBlackAndWhite();
  // This is the same function filterByDay compares with, so a card shows exactly the day it is
  // found under. On a phone at UTC+3, a stamp of 2024-03-03T22:00:00Z reads 2024-03-04. The day is
  // laid out left to right to keep year, month and day in order on a right-to-left page.
  const day = paymentDay(payment);
  return (
    <Card component="li" data-testid="payment-card" elevation={4} sx={{ borderRadius: '12px', m: '8px 16px', p: '16px', listStyle: 'none' }}>
      <Typography sx={{ fontSize: 14, color: colour }}>{`${AMOUNT_LABEL}${PriceConverter.convertPrice(payment.amount, currency)}`}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '8px' }}>
        <ArrowForwardIcon sx={{ fontSize: 14, color: colour }} />
        <Typography sx={{ fontSize: 12, color: colour }}>{`${PAYER_LABEL}${payment.payer.fName} ${payment.payer.lName}`}</Typography>
      </Box>
      {day !== null && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '8px' }}>
          <CalendarMonthIcon sx={{ fontSize: 14, color: colour }} />
          <Typography sx={{ fontSize: 14, color: colour }} dir="ltr">
            {day}
          </Typography>
        </Box>
      )}
    </Card>
  );
}
