// The amount card of the wholesale screens: a free amount, the price, the available balance and
// the debt switch.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { SplashController } from '../../../controller/splash_controller';
import { TransactionMoneyController } from '../../../controller/transaction_money_controller';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { PriceConverter } from '../../../helper/price_converter';
import { InputFieldShimmer } from '../../base/input_field_shimmer';
import type { TextController } from '../../base/text_controller';
import { AmountField } from './amount_field';
import { CardDivider, DebtSwitchRow } from './debt_switch_row';
import { NO_CURRENCY, PriceField } from './price_field';
import { useSellerProfile } from './seller_profile';
import { usePriceMemory } from './use_price_memory';

export interface InputBoxViewProps {
  amountField: TextController;
  priceField: TextController;
  transactionType: string;
}

export function InputBoxView({ amountField, priceField }: InputBoxViewProps): ReactNode {
  const money = useController(TransactionMoneyController);
  // Until a configuration is present the balance is formatted with no symbol and the "left"
  // position, so the card need not wait for it.
  const config = useController(SplashController).configModel ?? NO_CURRENCY;
  const profile = useSellerProfile();
  // Has to stay above the early return, since hooks must run in the same order on every render; it
  // also keeps the price memory attached while the placeholder shows. Its returned function is not
  // needed here, as there is no category picker to call it.
  usePriceMemory(amountField, priceField, money.transactionRepo);
  // The placeholder replaces the whole card, inputs included. The typed texts belong to the
  // controllers passed in by the parent, so they outlive the swap. An unknown balance is given as
  // 0.
  if (money.isLoading) return <InputFieldShimmer balance={profile.balance ?? 0} />;
  // A loading profile swaps only the balance line for a spinner, leaving the amount and price
  // fields in place.
  return (
    <Box>
      <Box sx={{ width: '60%', mx: 'auto', pt: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <AmountField controller={amountField} variant="underlined" />
        <PriceField controller={priceField} variant="underlined" />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        {profile.isLoading ? (
          <CircularProgress size={20} aria-label={tr('wait')} />
        ) : (
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
            {`${tr('available_balance')} ${PriceConverter.availableBalance(profile.balance ?? 0, config)}`}
          </Typography>
        )}
      </Box>
      <DebtSwitchRow />
      <CardDivider />
    </Box>
  );
}
