// The amount card of the send-amount screens: by operator and transfer kind a category picker or
// a free amount, then the price, the operator's badge and the debt switch.
import { memo, useDeferredValue, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { TransactionMoneyController, TransactionTypes } from '../../../controller/transaction_money_controller';
import { useController } from '../../../framework/use_controller';
import { TransferKinds } from '../../../helper/commission';
import { Operators } from '../../../helper/operator_rule';
import { InputFieldShimmer } from '../../base/input_field_shimmer';
import type { TextController } from '../../base/text_controller';
import { AmountField } from './amount_field';
import { CategoryPickerField } from './category_picker';
import { CardDivider, DebtSwitchRow } from './debt_switch_row';
import { OperatorLogo } from './operator_logo';
import { PriceField } from './price_field';
import { selectedCategory } from './selected_category';
import { useSellerProfile } from './seller_profile';
import { usePriceMemory } from './use_price_memory';

type CategoryList = 'mtnPrepaidCategories' | 'mtnEwalletCategories' | 'syriatelPrepaidCategories';
export type AmountInput = { kind: 'picker'; list: CategoryList } | { kind: 'free' } | { kind: 'none' };

/** Which amount input a kind and an operator get (exact texts). */
export function amountInputFor(kind: string, operator: string): AmountInput {
  if (operator === Operators.mtn) {
    if (kind === TransferKinds.prepaid) return { kind: 'picker', list: 'mtnPrepaidCategories' };
    if (kind === TransferKinds.eWallet) return { kind: 'picker', list: 'mtnEwalletCategories' };
    if (kind === TransferKinds.postpaid) return { kind: 'free' };
  }
  if (operator === Operators.syriatel) {
    if (kind === TransferKinds.prepaid) return { kind: 'picker', list: 'syriatelPrepaidCategories' };
    if (kind === TransferKinds.eWallet || kind === TransferKinds.postpaid) return { kind: 'free' };
  }
  return { kind: 'none' };
}

export interface InputBoxViewPrepaidProps {
  amountField: TextController;
  priceField: TextController;
  transactionType: string;
  operator: string;
  kind: string;
}

export const InputBoxViewPrepaid = memo(function InputBoxViewPrepaid({
  amountField,
  priceField,
  transactionType,
  operator,
  kind,
}: InputBoxViewPrepaidProps): ReactNode {
  const money = useController(TransactionMoneyController);
  const profile = useSellerProfile();
  // A new card starts with no category marked.
  useState(() => selectedCategory.reset());
  // The memory stays wired while the placeholder shows, so no change of the fields is missed.
  const updatePrice = usePriceMemory(amountField, priceField, money.transactionRepo);
  // The card follows a transfer's start and end one step behind, so the sheet over it is drawn first.
  const loading = useDeferredValue(money.isLoading);
  if (loading) return <InputFieldShimmer balance={profile.balance ?? 0} />;
  const input = amountInputFor(kind, operator);
  return (
    <Box>
      {input.kind === 'none' ? null : (
        <Box sx={{ width: '90%', mx: 'auto', pt: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {input.kind === 'picker' ? (
            <CategoryPickerField labels={money[input.list]} amount={amountField} price={priceField} updatePrice={updatePrice} />
          ) : (
            <AmountField controller={amountField} />
          )}
          <PriceField controller={priceField} />
        </Box>
      )}
      {transactionType === TransactionTypes.sendMoney ? <OperatorLogo operator={operator} /> : null}
      <DebtSwitchRow />
      <CardDivider />
    </Box>
  );
});
