// One history row, and the list that holds them. A seller may hold thousands of rows, so a row is
// plain elements under one shared set of classes (styled once, on the list) with a single click
// handler, and only the rows near the view are in the page: a scrolled frame then lays out and
// paints a few dozen rows instead of checking or drawing thousands.
import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { TransactionTypes } from '../../../controller/transaction_money_controller';
import { ContactModel } from '../../../data/model/response/contact_model';
import type { Transactions } from '../../../data/model/transaction_model';
import { useDialogLabels } from '../../../framework/dialog_labels';
import { navigator } from '../../../framework/navigator';
import { tr } from '../../../framework/translations';
import { DateConverter } from '../../../helper/date_converter';
import { decimalText } from '../../../helper/decimal_text';
import { isPaid, isUnpaid, remainingAmount, shownPhone } from '../../../helper/payment_state';
import { PriceConverter, type CurrencyConfig } from '../../../helper/price_converter';
import { transferPages } from '../../../helper/transfer_pages';
import { ColorResources } from '../../../util/color_resources';
import { Images } from '../../../util/images';
import {
  counterpartyOf,
  detailsParty,
  isCustomerRow,
  isPartiallyPaid,
  isStateLabelled,
  resendTarget,
  titleText,
  toUserIdText,
  type ResendTarget,
} from './transaction_rules';
import { ROW_INDEX_ATTRIBUTE, useRowWindow } from './use_row_window';

export const HistoryColors = {
  green: '#4caf50',
  redAccent: '#ff5252',
  orange: '#ff9800',
  grey: '#9e9e9e',
} as const;

export const HistoryTexts = {
  partiallyPaid: 'مدفوعة جزئياً',
  noNotes: 'ملاحظات : لاتوجد ملاحظات',
  notesPrefix: 'ملاحظات : ',
  noCharge: ' لايوجد ',
  trxPrefix: 'TrxID: ',
  detailsTitle: 'تفاصيل عملية التحويل',
  resend: '  إعادة إرسال رصيد للزبون',
  idLabel: 'رقم العملية:',
  phoneLabel: 'رقم الموبايل:',
  nameLabel: 'اسم العميل:',
  amountLabel: 'المبلغ:',
  dateLabel: 'التاريخ:',
  missing: 'N/A',
} as const;

/** Near a row's laid-out height: the height of rows out of the page until one has been measured. */
export const ROW_HEIGHT_ESTIMATE_PX = 140;

const ListRoot = styled('div')(({ theme }) => ({
  // A row coming or going lays out and paints only itself.
  '& [role="listitem"]': { contain: 'content' },
  '& .thc-card': {
    position: 'relative',
    display: 'flex',
    alignItems: 'flex-start',
    width: '100%',
    boxSizing: 'border-box',
    margin: 0,
    padding: '8px 4px 16px',
    border: 'none',
    borderBottom: `0.5px solid ${HistoryColors.grey}`,
    background: 'transparent',
    color: ColorResources.getTextColor(),
    font: 'inherit',
    fontSize: 12,
    lineHeight: 1.4,
    textAlign: 'start',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  },
  '& .thc-card:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
  '& .thc-icon': {
    display: 'block',
    flexShrink: 0,
    width: 50,
    height: 50,
    padding: 2,
    boxSizing: 'border-box',
    backgroundOrigin: 'content-box',
    backgroundClip: 'content-box',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'contain',
  },
  '& .thc-text': { display: 'block', flex: 1, minWidth: 0, padding: '0 8px' },
  '& .thc-line': { display: 'block' },
  '& .thc-pre': { whiteSpace: 'pre-line' },
  '& .thc-one': { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  '& .thc-s8': { fontSize: 8 },
  '& .thc-s10': { fontSize: 10 },
  '& .thc-trail': { display: 'block', flexShrink: 0, maxWidth: '40%', textAlign: 'center' },
  '& .thc-date': { position: 'absolute', right: 2, bottom: 3, fontSize: 8, color: ColorResources.getHintColor() },
  '& .thc-green': { color: HistoryColors.green },
  '& .thc-red': { color: HistoryColors.redAccent },
  '& .thc-orange': { color: HistoryColors.orange },
}));

interface CardProps {
  transaction: Transactions;
  currency: CurrencyConfig;
  /** The row's index in its list, and the list's length: the list holds only the rows near the view. */
  index: number;
  count: number;
}

/** One row; the whole row opens the details. */
export const TransactionHistoryCardView = memo(function TransactionHistoryCardView({ transaction, currency, index, count }: CardProps): ReactNode {
  const type = transaction.transactionType;
  const party = counterpartyOf(transaction);
  const customer = transaction.enduserrecever;
  const noUser = tr('no_user');
  const paid = isPaid(transaction);
  const partial = isPartiallyPaid(transaction);
  const paidClass = paid ? 'thc-green' : 'thc-red';
  const amount = decimalText(transaction.amount);
  const note = transaction.note ?? '';

  let chargeLine: string | null = null;
  if (type !== 'cash_in') {
    chargeLine =
      transaction.charge === 0
        ? `${tr('charge')}${HistoryTexts.noCharge}`
        : `${tr('charge')} ${decimalText(transaction.charge)} \n ${tr('amoutandcharge')} ${decimalText(transaction.amount + transaction.charge)}`;
  }

  return (
    <div role="listitem" aria-posinset={index + 1} aria-setsize={count} {...{ [ROW_INDEX_ATTRIBUTE]: index }}>
      <button type="button" className="thc-card" data-transaction-id={transaction.transactionId ?? ''} onClick={() => showTransactionDetails(transaction)}>
        {/* A background, not an image element: no load event to dispatch for each row scrolled in. */}
        {type === null ? null : <span className="thc-icon" aria-hidden="true" style={{ backgroundImage: `url("${Images.getTransactionImage(type)}")` }} />}
        <span className="thc-text">
          <span className="thc-line">{titleText(transaction, tr)}</span>
          {/* The translation ends in its own colon and blank, as the confirmation sheet needs it. */}
          <span className="thc-line">{`${tr('amount')}${amount}`}</span>
          {chargeLine === null ? null : <span className="thc-line thc-pre">{chargeLine}</span>}
          {isCustomerRow(transaction) ? (
            <span className="thc-one thc-s10">{customer === null ? shownPhone(toUserIdText(transaction)) : customer.enduserName}</span>
          ) : (
            <span className="thc-one thc-s8">{party === null ? noUser : party.name}</span>
          )}
          {customer === null ? (
            <span className="thc-one thc-s8">{party === null ? noUser : shownPhone(party.phone)}</span>
          ) : (
            <span className="thc-one thc-s10">{shownPhone(customer.phone)}</span>
          )}
          <span className="thc-line thc-s8">{`${HistoryTexts.trxPrefix}${transaction.transactionId ?? ''}`}</span>
          <span className="thc-line thc-s10">{note === '' ? HistoryTexts.noNotes : `${HistoryTexts.notesPrefix}${note}`}</span>
        </span>
        <span className="thc-trail">
          <span className={`thc-line ${paidClass}`}>{tr('the_price')}</span>
          {partial ? (
            <span className="thc-line thc-orange" data-testid="row-price">
              {PriceConverter.convertPrice(remainingAmount(transaction), currency)}
            </span>
          ) : (
            <span className={`thc-line ${paidClass}`} data-testid="row-price">
              {PriceConverter.convertPrice(transaction.unitsPrice, currency)}
            </span>
          )}
          {isStateLabelled(transaction) && isUnpaid(transaction) ? <span className="thc-line thc-red">{tr('unpaid')}</span> : null}
          {isStateLabelled(transaction) && paid ? <span className="thc-line thc-green">{tr('paid')}</span> : null}
          {partial ? <span className="thc-line thc-orange">{tr(HistoryTexts.partiallyPaid)}</span> : null}
        </span>
        <span className="thc-date">{DateConverter.localDateToIsoStringAMPM(transaction.createdAt)}</span>
      </button>
    </div>
  );
});

// Each row object keeps one key in every list it appears in, so a chip change reuses its card.
const rowKeys = new WeakMap<Transactions, number>();
let lastRowKey = 0;
function rowKey(transaction: Transactions): number {
  let key = rowKeys.get(transaction);
  if (key === undefined) {
    lastRowKey += 1;
    key = lastRowKey;
    rowKeys.set(transaction, key);
  }
  return key;
}

export interface TransactionHistoryListProps {
  transactions: readonly Transactions[];
  currency: CurrencyConfig;
}

/** The cards of a list, in the page's own scroll view; rows away from the view stand in as blank space. */
export const TransactionHistoryList = memo(function TransactionHistoryList(props: TransactionHistoryListProps): ReactNode {
  // The shared classes are styled once per list, not on each scrolled frame.
  return (
    <ListRoot>
      <WindowedRows {...props} />
    </ListRoot>
  );
});

function WindowedRows({ transactions, currency }: TransactionHistoryListProps): ReactNode {
  const { segments, rootRef, onFocus, onBlur } = useRowWindow(transactions, ROW_HEIGHT_ESTIMATE_PX);
  const count = transactions.length;
  // One flat list of keyed children, so a card keeps its element while gaps come and go around it.
  const children: ReactNode[] = [];
  for (const segment of segments) {
    if (segment.kind === 'gap') {
      children.push(<div key={`gap${segment.start}`} role="none" style={{ height: segment.height }} />);
      continue;
    }
    for (let index = segment.start; index < segment.end; index += 1) {
      const transaction = transactions[index];
      if (transaction !== undefined)
        children.push(<TransactionHistoryCardView key={rowKey(transaction)} transaction={transaction} currency={currency} index={index} count={count} />);
    }
  }
  return (
    <div ref={rootRef} role="list" data-testid="history-list" onFocus={onFocus} onBlur={onBlur}>
      {children}
    </div>
  );
}

/**
 * The details of a row, with the resend to the same number where the row has a number and a
 * known operator. A tap outside closes it.
 */
export function showTransactionDetails(transaction: Transactions): void {
  const target = resendTarget(transaction);
  const handle = navigator.showDialog(() => <TransactionDetailsDialog transaction={transaction} onResend={target === null ? null : () => resend(target)} />, {
    barrierDismissible: true,
    name: 'TransactionDetailsDialog',
  });
  const resend = ({ phone, operator }: ResendTarget): void => {
    handle.close();
    transferPages.openFromBook({ transactionType: TransactionTypes.endUser, contact: new ContactModel(phone, null, null), operator });
  };
}

function DetailRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px', py: '4px' }}>
      <Typography component="span" sx={{ fontSize: 13, color: HistoryColors.grey, flexShrink: 0 }}>
        {label}
      </Typography>
      <Typography component="span" sx={{ fontSize: 13, color: ColorResources.getTextColor(), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** `onResend` null: the row has nothing to resend to, and the button is not offered. */
export function TransactionDetailsDialog({ transaction, onResend }: { transaction: Transactions; onResend: (() => void) | null }): ReactNode {
  const { phone, name } = detailsParty(transaction, tr('no_user'));
  const { titleId } = useDialogLabels();
  return (
    <Box sx={{ width: 'calc(100vw - 32px)', maxWidth: 560, boxSizing: 'border-box', bgcolor: 'background.paper', borderRadius: '12px', p: '16px' }}>
      <Typography id={titleId} component="h2" sx={{ fontSize: 16, fontWeight: 600, color: 'primary.main', mb: '8px' }}>
        {HistoryTexts.detailsTitle}
      </Typography>
      <DetailRow label={HistoryTexts.idLabel} value={transaction.transactionId ?? HistoryTexts.missing} />
      <DetailRow label={HistoryTexts.phoneLabel} value={phone === null ? HistoryTexts.missing : shownPhone(phone)} />
      <DetailRow label={HistoryTexts.nameLabel} value={name ?? HistoryTexts.missing} />
      <DetailRow label={HistoryTexts.amountLabel} value={decimalText(transaction.amount)} />
      <DetailRow label={HistoryTexts.dateLabel} value={DateConverter.localDateToIsoStringAMPM(transaction.createdAt)} />
      {onResend === null ? null : (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '16px' }}>
          <ButtonBase
            onClick={onResend}
            sx={{ bgcolor: 'primary.main', color: '#fff', borderRadius: '8px', px: '16px', py: '8px', fontFamily: 'inherit', fontSize: 14, whiteSpace: 'pre' }}
          >
            {HistoryTexts.resend}
          </ButtonBase>
        </Box>
      )}
    </Box>
  );
}
