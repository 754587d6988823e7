// The customers' debts: the total still owed (it follows the search), one row per sale with the
// pay, call and save-customer buttons.
import { useEffect, type ReactNode } from 'react';
import CallIcon from '@mui/icons-material/Call';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { DEBT_LIST_CHANNEL } from '../../../controller/debt_list_controller';
import { DeptHistoryController } from '../../../controller/dept_history_controller';
import { EndUserController } from '../../../controller/end_user_controller';
import { SplashController } from '../../../controller/splash_controller';
import type { Transactions } from '../../../data/model/transaction_model';
import { notices } from '../../../framework/notices';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { decimalText } from '../../../helper/decimal_text';
import { holdsPaidAmount, isPaid, isUnpaid, remainingAmount, shownPhone, totalRemaining } from '../../../helper/payment_state';
import { PriceConverter, type CurrencyConfig } from '../../../helper/price_converter';
import { showAnimatedDialog } from '../../base/animated_dialog';
import { SaveEndUser } from '../../base/save_end_user';
import { TextController } from '../../base/text_controller';
import { toUserIdText } from '../history/transaction_rules';
import { makePhoneCall } from '../customers/make_phone_call';
import { NO_CURRENCY } from '../transaction_money/price_field';
import { DebtColors, DebtPage, DebtRow, RoundButton, RowText } from './debt_frame';
import { PayBulkMoneyDialog, ResendMoneyDialog } from './pay_dialogs';
import { partPaymentMessage, PayTextKeys, settleMessage } from './pay_rules';

/**
 * This type decides two things: whether a row can carry the part-paid label, and which payment
 * dialog opens.
 */
const BULK = 'bulk_money';
/**
 * Kinds whose unpaid rows get a status line; for other kinds just the price tells what is owed.
 */
const STATE_LABELLED: ReadonlySet<string> = new Set(['end_user', BULK]);

/**
 * Asks for the debts once on mounting, and again only if the controller instance changes. The view
 * below does not load by itself, so whoever mounts it directly must have the data fetched
 * elsewhere.
 */
export function DeptHistoryScreen(): ReactNode {
  const controller = useController(DeptHistoryController);
  useEffect(() => {
    void controller.getDebtData();
  }, [controller]);
  return <DeptViewScreen />;
}

export function DeptViewScreen(): ReactNode {
  // The outer binding follows the search, the inner one loads and payments.
  useController(DeptHistoryController, { channels: [DEBT_LIST_CHANNEL] });
  return <DeptViewBody />;
}

function DeptViewBody(): ReactNode {
  const controller = useController(DeptHistoryController);
  const currency = useController(SplashController).configModel ?? NO_CURRENCY;
  // Already narrowed by the search. Summing the same array that is drawn is what makes the total
  // follow the field.
  const rows = controller.shownDebts;
  return (
    <DebtPage
      screen="DeptHistoryScreen"
      title="total_customer_debts"
      titleSize={20}
      subtitle="total_customer_debts_screen"
      hint="customer_search"
      total={PriceConverter.convertPrice(totalRemaining(rows), currency)}
      loading={controller.isDebtLoading}
      rows={rows.map((row, index) => (
        <CustomerDebtRow key={`${row.transactionId ?? 'x'}-${index}`} row={row} currency={currency} />
      ))}
      onSearch={(text) => controller.debtSearch(text)}
      onRefresh={() => controller.getDebtData()}
    />
  );
}

/**
 * Without a saved customer the row falls back on its own number and says that the customer is
 * unknown; with one it shows the stored name and phone. The price line gives the full price of an
 * unpaid sale, the rest of a part-paid one (4000 with 1500 paid gives 2500) and nothing for a paid
 * one. The pay button stays on rows without a customer too, because openPayment answers those with
 * a message.
 */
function CustomerDebtRow({ row, currency }: { row: Transactions; currency: CurrencyConfig }): ReactNode {
  const customer = row.enduserrecever;
  // A missing type turns into an empty text: the row then gets no status line and takes the top-up
  // wording.
  const type = row.transactionType ?? '';
  const partial = holdsPaidAmount(row);
  return (
    <DebtRow
      createdAt={row.createdAt}
      gap={6}
      texts={
        <>
          {isUnpaid(row) && STATE_LABELLED.has(type) ? (
            <RowText size={15} color={DebtColors.redAccent}>
              {tr('status')}
              {tr('unpaid')}
            </RowText>
          ) : null}
          {partial && type === BULK ? (
            <RowText size={15} color={DebtColors.orange}>
              {tr('مدفوعة جزئياً')}
            </RowText>
          ) : null}
          <RowText>{customer === null ? `${tr('cust_phone')}${shownPhone(toUserIdText(row))}` : `${tr('cust_name')}${customer.enduserName}`}</RowText>
          <RowText>{type === BULK ? `نوع العملية :${tr(BULK)}` : `نوع العملية : ${row.gsmType === null ? '' : tr(row.gsmType)}`}</RowText>
          <RowText>{customer === null ? tr('unknown_cust') : `${tr('cust_phone')}${shownPhone(customer.phone)}`}</RowText>
          <RowText>{`${tr('الكمية : ')}${decimalText(row.amount)}`}</RowText>
          {row.note === null ? null : <RowText>{`${tr('ملاحظة : ')}${row.note}`}</RowText>}
          {isPaid(row) ? null : <RowText size={13}>{PriceConverter.convertPrice(isUnpaid(row) ? row.unitsPrice : remainingAmount(row), currency)}</RowText>}
        </>
      }
      buttons={
        <>
          <RoundButton label={tr('pay')} color={DebtColors.pay} onClick={() => openPayment(row, currency)}>
            {tr('pay')}
          </RoundButton>
          <RoundButton
            label={tr('call_customer')}
            color={DebtColors.call}
            onClick={() => makePhoneCall(customer === null ? toUserIdText(row) : customer.phone)}
          >
            <CallIcon fontSize="small" />
          </RoundButton>
          {customer === null ? (
            <RoundButton label={tr('save_cust')} color={DebtColors.save} onClick={() => openSaveCustomer(row)}>
              <PersonAddIcon fontSize="small" />
            </RoundButton>
          ) : null}
        </>
      }
    />
  );
}

/**
 * A wholesale sale may be paid in parts, so it gets the dialog with an amount and a note; any
 * other kind can just be settled whole. A row without a saved customer gets neither, only the
 * request to save the customer first.
 */
function openPayment(row: Transactions, currency: CurrencyConfig): void {
  if (row.enduserrecever === null) {
    notices.error(tr(PayTextKeys.saveFirst));
    return;
  }
  const payConfirm = tr('pay_confirm');
  // The close callbacks mention the constant that is still being assigned here. That works because
  // they run later, from a button or a finished payment; a call before showAnimatedDialog returns
  // would hit an uninitialised variable.
  const dialog = showAnimatedDialog(
    row.transactionType === BULK ? (
      <PayBulkMoneyDialog row={row} message={partPaymentMessage(row, payConfirm, currency)} close={() => dialog.close()} />
    ) : (
      <ResendMoneyDialog row={row} message={settleMessage(row, payConfirm)} close={() => dialog.close()} />
    ),
    { name: 'pay_debt' },
  );
}

/** The kind a customer is saved as: "normal" for a top-up sale, the operator's wholesale otherwise. */
export function saveKindOfDebt(row: Transactions): string {
  // Tested before the operator, so a top-up is "normal" whichever operator it belongs to.
  if (row.transactionType === 'end_user') return 'normal';
  // Everything but MTN, a missing service type included, falls to the second kind.
  return row.serviceType === 'MTN' ? 'mtn_bulk' : 'syriatel_bulk';
}

/**
 * Opened from a row without a customer, so the phone to save is the row's own number. The
 * controller is looked up with find and not with a hook, because this runs in a click handler.
 */
function openSaveCustomer(row: Transactions): void {
  const book = find(EndUserController);
  // The name belongs to this opening: a new field each time.
  const name = new TextController();
  const dialog = showAnimatedDialog(
    <SaveEndUser
      description={tr('save_cust')}
      nameController={name}
      endUserController={book}
      onYes={() => {
        // A second tap while a save is running is dropped, so the customer is not sent twice.
        if (book.isLoading) return;
        // The arguments go by position and several are plain texts, so a swap would still compile.
        // The second, left empty here, is sent as mtn_number, and the fourth is the phone. The
        // dialog's closing is handed over as a callback and not done here, so it does not vanish
        // as soon as the button is tapped.
        void book.addEndUser(row.serviceType ?? '', '', name.text, toUserIdText(row), row.gsmType ?? '', saveKindOfDebt(row), () => dialog.close());
      }}
    />,
    { name: 'save_end_user' },
  );
}
