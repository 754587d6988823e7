// What the seller owes its agents: the total still owed (it follows the search), one row per
// credit with a call button. Read only.
import { useEffect, type ReactNode } from 'react';
import CallIcon from '@mui/icons-material/Call';
import { DEBT_LIST_CHANNEL } from '../../../controller/debt_list_controller';
import { DeptAgentsController } from '../../../controller/dept_agents_controller';
import { SplashController } from '../../../controller/splash_controller';
import type { Transactions } from '../../../data/model/transaction_model';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { decimalText } from '../../../helper/decimal_text';
import { holdsPaidAmount, isUnpaid, remainingAmount, shownPhone, totalRemaining } from '../../../helper/payment_state';
import { PriceConverter, type CurrencyConfig } from '../../../helper/price_converter';
import { makePhoneCall } from '../customers/make_phone_call';
import { NO_CURRENCY } from '../transaction_money/price_field';
import { DebtColors, DebtPage, DebtRow, RoundButton, RowText } from './debt_frame';

/**
 * Kinds of credit whose rows carry a status line. A row of another kind still shows its price,
 * just without the label.
 */
const STATE_LABELLED: ReadonlySet<string> = new Set(['cash_in', 'received_money']);

/**
 * Loads the credits when the page mounts and leaves the drawing to the view, so the view can be
 * mounted on its own without starting a request. The effect depends on the controller alone, so
 * redraws do not load again.
 */
export function DeptAgetnsScreen(): ReactNode {
  const controller = useController(DeptAgentsController);
  useEffect(() => {
    void controller.getDebtAgentsData();
  }, [controller]);
  return <DeptAgentsView />;
}

/**
 * Called for the subscription, not the value: a notice on the search channel redraws this
 * component, and the body is redrawn with it. The body's own binding names no channel. Without
 * this one the list and total would not follow the search.
 */
export function DeptAgentsView(): ReactNode {
  useController(DeptAgentsController, { channels: [DEBT_LIST_CHANNEL] });
  return <DeptAgentsBody />;
}

function DeptAgentsBody(): ReactNode {
  const controller = useController(DeptAgentsController);
  const currency = useController(SplashController).configModel ?? NO_CURRENCY;
  // The total and the rows come from this one array, so they can't disagree after a search. The
  // index in the row key keeps keys distinct when an id is missing or occurs twice.
  const rows = controller.shownDebts;
  return (
    <DebtPage
      screen="DeptAgetnsScreen"
      title="agent_debts"
      titleSize={16}
      subtitle="agent_debts_screen"
      hint="agents_search"
      total={PriceConverter.convertPrice(totalRemaining(rows), currency)}
      loading={controller.isDebtLoading}
      rows={rows.map((row, index) => (
        <AgentDebtRow key={`${row.transactionId ?? 'x'}-${index}`} row={row} currency={currency} />
      ))}
      onSearch={(text) => controller.debtSearch(text)}
      onRefresh={() => controller.getDebtAgentsData()}
    />
  );
}

/**
 * The price line depends on the state: an unpaid credit shows its full price behind the cost
 * label, a part-paid one just what remains. With a price of 4000 and a payment status of '1000'
 * the row shows 3000. The status line additionally needs a labelled kind.
 */
function AgentDebtRow({ row, currency }: { row: Transactions; currency: CurrencyConfig }): ReactNode {
  // A missing type becomes an empty text, which is not in the set, so such a row gets no status
  // line.
  const labelled = STATE_LABELLED.has(row.transactionType ?? '');
  const partial = holdsPaidAmount(row);
  // A credit without a sender keeps its row and its call button; the phone is then an empty text.
  const phone = row.sender?.phone ?? '';
  return (
    <DebtRow
      createdAt={row.createdAt}
      gap={8}
      texts={
        <>
          {isUnpaid(row) && labelled ? (
            <RowText size={15} color={DebtColors.redAccent}>
              {tr('status')}
              {tr('unpaid')}
            </RowText>
          ) : null}
          {partial && labelled ? (
            <RowText size={15} color={DebtColors.orange}>
              {tr('status')}
              {tr('partially')}
            </RowText>
          ) : null}
          <RowText>{`${tr('agent_name')}${row.sender?.name ?? ''}`}</RowText>
          <RowText>{`${tr('agent_phone')}${shownPhone(phone)}`}</RowText>
          <RowText size={8}>{`${tr('trx_no')}${row.transactionId ?? ''}`}</RowText>
          <RowText size={8}>{`${tr('trx_type')}${row.transactionType === null ? '' : tr(row.transactionType)}`}</RowText>
          <RowText size={8}>{`${tr('amount')} : ${decimalText(row.amount)}`}</RowText>
          {partial ? <RowText size={13}>{PriceConverter.convertPrice(remainingAmount(row), currency)}</RowText> : null}
          {isUnpaid(row) ? <RowText size={13}>{`${tr('cost')}${PriceConverter.convertPrice(row.unitsPrice, currency)}`}</RowText> : null}
        </>
      }
      buttons={
        <RoundButton label={tr('call_agent')} color={DebtColors.call} onClick={() => makePhoneCall(phone)}>
          <CallIcon fontSize="small" />
        </RoundButton>
      }
    />
  );
}
