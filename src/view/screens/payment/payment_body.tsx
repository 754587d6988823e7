/*
 * Shows the payments held by PaymentController, optionally narrowed to one local day. The chosen
 * day is local state; on each render filterByDay applies it to the controller's list, and the
 * result feeds both the total and the cards. Choosing or clearing a day therefore works in memory
 * and requests nothing. Loading is started elsewhere, by the screen around this body, and arrives
 * here through isLoadingPayments, which decides between spinner, empty notice and list.
 */
import { useState, type ChangeEvent, type MouseEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import DeleteSweepIcon from '@mui/icons-material/DeleteSweep';
import PaymentIcon from '@mui/icons-material/Payment';
import { PaymentController } from '../../../controller/payment_controller';
import { SplashController } from '../../../controller/splash_controller';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { PriceConverter } from '../../../helper/price_converter';
import { ColorResources } from '../../../util/color_resources';
import { NO_CURRENCY } from '../transaction_money/price_field';
import { PaymentCard } from './payment_card';
import { dayText, filterByDay, FIRST_PAYMENT_DAY, total } from './payment_days';

/**
 * Serves twice: as the hint while no day is chosen and as the accessible name of the invisible
 * date input, by which the tests find it.
 */
export const DATE_LABEL = 'اختر تاريخ';
export const TOTAL_LABEL = 'إجمالي المبالغ التي سددها العميل';
/**
 * Stands for an account with no payments at all, not for a chosen day without any.
 */
export const NO_PAYMENTS = 'لا يوجد دفعات';

/**
 * Checks the shape, not whether the day exists. The fixed width is what makes the string
 * comparisons in onChange agree with calendar order. An empty value or a year of five digits does
 * not match.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Repeated for the hover state, so the button keeps its colour under the pointer.
 */
const ORANGE = '#FF9800';

/** The date filter, the total of the payments shown and their list. */
export function PaymentBody(): ReactNode {
  const payments = useController(PaymentController);
  // Prices can still be formatted while there is no configuration, using the fallback currency.
  const currency = useController(SplashController).configModel ?? NO_CURRENCY;
  // Null means no day is chosen and every payment counts. The state belongs to this mount, so a
  // newly mounted body starts unfiltered.
  const [selectedDate, setSelectedDate] = useState<string | null>(null);
  // Worked out on every render from the local clock, so the upper limit moves on with the first
  // render after midnight.
  const today = dayText(new Date());
  // One filtered list serves both the total and the cards, so the two cannot disagree.
  const shown = filterByDay(payments.payments, selectedDate);
  const colour = ColorResources.getBlackAndWhite();

  // The empty notice depends on the unfiltered list: a day without payments shows a zero total and
  // no cards, but not the notice. The total is hidden during loading, so no sum of an earlier list
  // appears beside the spinner. The index is enough as a key because PaymentCard keeps no state of
  // its own.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'stretch', gap: '8px', p: '16px' }}>
        <Box
          sx={{
            position: 'relative',
            flex: 1,
            minHeight: 56,
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            px: '12px',
            border: `1px solid ${ColorResources.textFieldBorderColor}`,
            borderRadius: '12px',
          }}
        >
          <CalendarMonthIcon sx={{ color: ColorResources.getHintColor() }} />
          <Typography sx={{ color: selectedDate === null ? ColorResources.getHintColor() : colour }} dir={selectedDate === null ? undefined : 'ltr'}>
            {selectedDate ?? DATE_LABEL}
          </Typography>
          {/* The platform's own picker lies over the field: a tap opens it, a cancel leaves the field as it was. */}
          <Box
            component="input"
            type="date"
            aria-label={DATE_LABEL}
            min={FIRST_PAYMENT_DAY}
            max={today}
            value={selectedDate ?? ''}
            onClick={(event: MouseEvent<HTMLInputElement>) => {
              // showPicker throws when the browser refuses to open the picker, and calling it
              // where it does not exist throws too. Both end in the catch.
              try {
                event.currentTarget.showPicker();
              } catch {
                // Opened already, or the picker is not offered here: the tap itself opens it.
              }
            }}
            onChange={(event: ChangeEvent<HTMLInputElement>) => {
              const value = event.target.value;
              // The input's min and max do not stop a typed date outside them, so the range is
              // tested again. If today is 2024-03-04, '2024-03-03' is accepted while '1999-12-31'
              // and '2024-03-05' are ignored. A cleared picker sends an empty string, which fails
              // DAY and leaves the earlier day in place; going back to null is left to the clear
              // button.
              if (DAY.test(value) && value >= FIRST_PAYMENT_DAY && value <= today) setSelectedDate(value);
            }}
            sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, cursor: 'pointer', border: 0, p: 0, m: 0 }}
          />
        </Box>
        <Button
          aria-label={tr('clear_date')}
          variant="contained"
          disableElevation
          onClick={() => setSelectedDate(null)}
          sx={{ minWidth: 56, borderRadius: '12px', bgcolor: ORANGE, '&:hover': { bgcolor: ORANGE } }}
        >
          <DeleteSweepIcon sx={{ color: '#fff' }} />
        </Button>
      </Box>
      <Box sx={{ p: '8px 16px' }}>
        {!payments.isLoadingPayments && (
          <>
            <Typography sx={{ fontSize: 12, fontWeight: 'bold', color: colour }}>{TOTAL_LABEL}</Typography>
            <Typography data-testid="payments-total" sx={{ fontSize: 18, fontWeight: 'bold', color: '#FF5722' }}>
              {PriceConverter.convertPrice(total(shown), currency)}
            </Typography>
          </>
        )}
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {payments.isLoadingPayments ? (
          <Box sx={{ m: 'auto' }}>
            <CircularProgress sx={{ color: 'primary.main' }} />
          </Box>
        ) : payments.payments.length === 0 ? (
          <Box sx={{ m: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px' }}>
            <PaymentIcon sx={{ fontSize: 60, color: colour }} />
            <Typography sx={{ fontSize: 18 }}>{NO_PAYMENTS}</Typography>
          </Box>
        ) : (
          <Box component="ul" sx={{ m: 0, p: 0 }}>
            {shown.map((payment, index) => (
              <PaymentCard key={index} payment={payment} currency={currency} />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
