/*
 * Renders one entry of the seller's own request list from the request it is given, without state
 * or loading. Missing texts fall back to an empty string or to the words for no note, and a
 * request without a receiver produces nothing at all.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { RequestedMoney } from '../../../data/model/response/requested_money_model';
import { tr } from '../../../framework/translations';
import { DateConverter } from '../../../helper/date_converter';
import { decimalText } from '../../../helper/decimal_text';
import { ColorResources } from '../../../util/color_resources';
import type { RequestType } from './request_type';

export interface RequestedMoneyCardProps {
  /**
   * Amounts go through decimalText, so 500 is shown as "500.0". The phone is forced left to right,
   * which keeps a leading "+" in front even in a right-to-left page.
   */
  request: RequestedMoney;
  requestType: RequestType;
}

/** One own request: the agent, the amounts, the time and the note, with its status beside them. */
export function RequestedMoneyCard({ request }: RequestedMoneyCardProps): ReactNode {
  const receiver = request.receiver;
  // Must come before the JSX, which reads the receiver's name and phone directly. The list item
  // disappears as a whole, so no gap or divider is left behind.
  if (receiver === null) return null;
  // null and an empty text both show the "no note" words. Other notes are rendered as plain text,
  // so markup in them appears literally, and are cut after ten lines.
  const note = request.note;
  return (
    <Box component="li" data-testid="requested-money-card" sx={{ py: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 16, fontWeight: 500, color: ColorResources.getTextColor() }}>{receiver.name ?? ''}</Typography>
          <Typography sx={{ fontSize: 10, fontWeight: 500, color: 'text.primary' }} dir="ltr" component="p" align="inherit">
            {receiver.phone ?? ''}
          </Typography>
          <Typography sx={{ fontSize: 13, fontWeight: 500, color: 'text.primary' }}>{`${tr('amount')} : ${decimalText(request.amount)}`}</Typography>
          <Typography sx={{ fontSize: 13, fontWeight: 500, color: 'text.primary' }}>{`${tr('the_price')} ${decimalText(request.unitsPrice)}`}</Typography>
          <Typography sx={{ fontSize: 10, fontWeight: 300, color: 'text.primary' }}>{DateConverter.localDateToIsoStringAMPM(request.createdAt)}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 0.5 }}>
            <Typography sx={{ fontSize: 16, fontWeight: 600, color: 'text.primary', flexShrink: 0 }}>{`${tr('note')} - `}</Typography>
            <Typography
              data-testid="request-note"
              sx={{
                fontSize: 13,
                fontWeight: 300,
                color: ColorResources.getHintColor(),
                display: '-webkit-box',
                WebkitLineClamp: 10,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                overflowWrap: 'anywhere',
              }}
            >
              {note === null || note === '' ? tr('no_note_available') : note}
            </Typography>
          </Box>
        </Box>
        <Typography data-testid="request-status" sx={{ color: ColorResources.getAcceptBtn(), flexShrink: 0 }}>
          {tr(request.type ?? '')}
        </Typography>
      </Box>
      <Box sx={{ height: 5 }} />
      <Box sx={{ height: '0.5px', bgcolor: 'grey.500' }} />
    </Box>
  );
}
