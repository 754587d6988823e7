// The confirmation sheet of every transfer: what is about to happen, the slide that starts it,
// then the result with the transaction number and the way back home.
//
// The slide is the only way to start the transfer, and it can start it once per attempt: the
// control confirms at most once, the sheet ignores a confirmation while its attempt runs, and the
// controller refuses a second call of the same kind while one is in flight. Only when the attempt
// has ended with the sheet still on its slider does a fresh control come back.
import { useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import { styled, type CSSObject } from '@mui/material/styles';
import CloseIcon from '@mui/icons-material/Close';
import { AuthController } from '../../../controller/auth_controller';
import { BottomSliderController } from '../../../controller/bottom_slider_controller';
import { SplashController } from '../../../controller/splash_controller';
import { TransactionMoneyController, TransactionTypes, type TransferSheet, type TransferValues } from '../../../controller/transaction_money_controller';
import type { ContactModel } from '../../../data/model/response/contact_model';
import { useEntry } from '../../../framework/entry_context';
import { useDialogLabels } from '../../../framework/dialog_labels';
import { navigator, type OverlayHandle } from '../../../framework/navigator';
import { overlays } from '../../../framework/overlay';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { parseAmountText } from '../../../helper/amount_text';
import { commission, type ChargeRates } from '../../../helper/commission';
import { decimalText } from '../../../helper/decimal_text';
import { PriceConverter } from '../../../helper/price_converter';
import { TextController } from '../../base/text_controller';
import { backToHomeReloads } from './back_to_home';
import { NO_CURRENCY } from './price_field';
import { ResultAnimation } from './result_animation';
import { openSaveNumber, canSaveNumber } from './save_number';
import { SlideToConfirm } from './slide_to_confirm';
import { useLeaveForShell, useSlideAttempt } from './sheet_attempt';
import { useScreenCapture } from '../../base/use_screen_capture';
import { touchTarget } from '../../../theme/touch_target';
import { FittedText } from '../../base/fitted_text';

/**
 * Only otherTitle and otherSuccess go through tr, as fallback keys. The rest are shown exactly as
 * written, and withCharge, transactionNumber and processingError keep their trailing space because
 * a value is joined straight onto them.
 */
export const SheetTexts = {
  withCharge: 'سيتم اقتطاع رصيد قدره ',
  noCharge: 'لايوجد عمولة على هذه العميلة',
  transactionNumber: ' رقم العملية : ',
  weakConnection: 'ضعف في الاتصال، يرجى المحاولة لاحقًا',
  processingError: 'حدث خطأ أثناء المعالجة: ',
  otherTitle: 'لعميلة',
  otherSuccess: 'تمت العملية بنجاح',
} as const;

/**
 * The types whose own value serves as the translation key of the title. Request, cash-out and bulk
 * money are not in the set and get otherTitle.
 */
const TITLED_TYPES: ReadonlySet<string> = new Set([
  TransactionTypes.sendMoney,
  TransactionTypes.sendFromBook,
  TransactionTypes.endUser,
  TransactionTypes.syriatelBulk,
  TransactionTypes.mtnBulk,
]);

/**
 * Translation keys of the success line. A type without an entry, such as sendFromBook, bulkMoney
 * or cashOut, falls back to otherSuccess when the result is drawn.
 */
const SUCCESS_KEYS: Readonly<Record<string, string>> = {
  [TransactionTypes.sendMoney]: 'send_money_successful',
  [TransactionTypes.requestMoney]: 'request_send_successful',
  [TransactionTypes.endUser]: 'end_user_success',
  [TransactionTypes.syriatelBulk]: 'syriatel_bulk_success',
  [TransactionTypes.mtnBulk]: 'mtn_bulk_success',
};

/** What the sheet is opened with; amount and price as decimal texts (1000 as "1000.0"). */
export interface SheetValues {
  /**
   * Shown in the sheet as it stands; every calculation parses it again with parseAmountText.
   */
  readonly amount: string;
  readonly pin: string | null;
  readonly transactionType: string;
  /** "Prepaid", "Postpaid" or "EWallet". */
  readonly purpose: string;
  /**
   * Stays a text all the way: it is formatted for display and sent as unitsPrice, but it plays no
   * part in the commission.
   */
  readonly price: string;
  /** "MTN" or "SYRIATEL". */
  readonly companyType: string;
  readonly recipient: ContactModel;
  /** The wholesale recipient's MTN number ("mtn_bulk" only). */
  readonly mtnNumber?: string;
  /** "paid" or "unpaid". */
  readonly pstate: string;
}

/** The commission of the sheet's values; an amount that is not a number has none. */
export function sheetCharge(values: Pick<SheetValues, 'amount' | 'companyType' | 'purpose'>, rates: ChargeRates | null): number {
  // An unreadable amount gives 0 here, so the sheet shows the line for no commission instead of a
  // sum built on a bad number.
  const amount = parseAmountText(values.amount);
  return amount === null ? 0 : commission(amount, values.companyType, values.purpose, rates);
}

/** Opens the sheet over the current page; it starts on its slider. */
export function showBottomSheetWithSlider(values: SheetValues): OverlayHandle {
  // The choice between slider and result is read from the controller, which outlives one sheet. It
  // therefore has to be put back before the new sheet is drawn, or the result of the last transfer
  // could show at once.
  find(TransactionMoneyController).changeTrueFalse();
  // A tap outside must not close the sheet, since a transfer may be running. The close button is
  // the way to dismiss it, and it is drawn only while the sheet is idle on its slider.
  return navigator.showBottomSheet(() => <BottomSheetWithSlider {...values} />, { barrierDismissible: false, name: 'bottom_sheet_with_slider' });
}

/**
 * Used for the two failure messages that confirm shows itself; a success is shown inside the sheet
 * instead.
 */
function plainSnackbar(message: string): void {
  overlays.showSnackbar({ message, background: '#323232', color: '#fff', durationMs: 4000 });
}

/**
 * Reads the number from a body of unknown shape. A body of {transaction_id: 4512} gives "4512"; an
 * array, a missing id or an id of another type gives null, and the sheet then leaves the number
 * line out.
 */
function transactionIdOf(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const id = (body as Record<string, unknown>).transaction_id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

// Plain elements under one rule set (docs/architecture.md, Style): the result view then brings no
// rules of its own but its button's when the reply comes in.
const SheetFrame = styled('div')(({ theme }) => {
  const text = (rules: CSSObject): CSSObject => ({ ...theme.typography.body1, margin: 0, ...rules });
  return {
    backgroundColor: theme.palette.background.paper,
    borderRadius: '20px 20px 0 0',
    overflow: 'hidden',
    maxHeight: 'calc(100vh - var(--safe-area-top))',
    overflowY: 'auto',
    '& .bs-head': { position: 'relative', backgroundColor: 'rgba(224,224,224,0.8)', borderRadius: '20px 20px 0 0', padding: theme.spacing(2, 6) },
    '& .bs-title': text({ textAlign: 'center', fontSize: 18, fontWeight: 600, color: '#25282b' }),
    '& .bs-animation': { paddingTop: theme.spacing(2) },
    '& .bs-body': {
      padding: theme.spacing(2, 3),
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: theme.spacing(1),
      textAlign: 'center',
    },
    '& .bs-success': text({ fontSize: 18, fontWeight: 700, color: theme.palette.success.main }),
    '& .bs-s28': text({ fontSize: 28, color: theme.palette.text.primary }),
    '& .bs-s16': text({ fontSize: 16, color: theme.palette.text.secondary }),
    '& .bs-s13': text({ fontSize: 13, color: theme.palette.text.primary }),
    '& .bs-foot': { padding: theme.spacing(0, 3), paddingBottom: 'calc(24px + var(--safe-area-bottom))' },
    // The look of the divider above it, as a plain element.
    '& .bs-gap': {
      margin: 0,
      marginBottom: theme.spacing(2),
      flexShrink: 0,
      borderWidth: 0,
      borderStyle: 'solid',
      borderColor: theme.palette.divider,
      borderBottomWidth: 'thin',
    },
    '& .bs-home': { height: 60, borderRadius: '12px', fontSize: 16, textTransform: 'none' },
    '& .bs-busy': { display: 'flex', justifyContent: 'center', height: 60, alignItems: 'center' },
  };
});

/** What the sheet fixes when it opens: the charge rates and the charge, the sign-in location, the name field. */
interface SheetSnapshot {
  readonly rates: ChargeRates | null;
  /**
   * Computed once, so the commission shown to the user and the one sent with the transfer are the
   * same figure, even after a failed attempt.
   */
  readonly charge: number;
  /**
   * An empty text when no position has been stored.
   */
  readonly location: string;
  /**
   * Lives as long as the sheet and is handed to openSaveNumber, so its text outlasts the
   * re-renders of the sheet.
   */
  readonly nameField: TextController;
}

export function BottomSheetWithSlider(values: SheetValues): ReactNode {
  useScreenCapture('protect');
  const money = useController(TransactionMoneyController);
  const config = useController(SplashController).configModel;
  const entry = useEntry();
  const [snapshot] = useState<SheetSnapshot>(() => {
    const rates = find(SplashController).configModel;
    return {
      rates,
      charge: sheetCharge(values, rates),
      location: find(AuthController).lastLatLong(),
      nameField: new TextController(),
    };
  });
  const [transactionId, setTransactionId] = useState<string | null>(null);
  const { titleId } = useDialogLabels();

  const sheet: TransferSheet = {
    get isOpen() {
      return entry !== null && entry.navigator.isOpen(entry.id);
    },
    close: () => entry?.navigator.closeEntry(entry.id),
  };

  const leave = useLeaveForShell();
  // A failed attempt brings the slider back, fresh.
  const { attempt, running, onSlide } = useSlideAttempt(() => {
    snapshot.nameField.clear();
    return confirm();
  });

  const transferValues = (amount: number): TransferValues => ({
    amount,
    charge: snapshot.charge,
    companyType: values.companyType,
    recipient: values.recipient,
    location: snapshot.location,
    pin: values.pin,
    pstate: values.pstate,
    purpose: values.purpose,
    unitsPrice: values.price,
  });

  const confirm = async (): Promise<void> => {
    const type = values.transactionType;
    const amount = parseAmountText(values.amount) ?? Number.NaN;
    try {
      let operation: Promise<{ body: unknown } | null> | null;
      switch (type) {
        case TransactionTypes.sendMoney:
        case TransactionTypes.sendFromBook:
        case TransactionTypes.endUser:
          operation = money.sendMoney(transferValues(amount), { sheet });
          break;
        case TransactionTypes.syriatelBulk:
          operation = money.sendSyriatelBulk(transferValues(amount));
          break;
        case TransactionTypes.mtnBulk:
          operation = money.sendMtnBulk(transferValues(amount), values.mtnNumber ?? '');
          break;
        case TransactionTypes.bulkMoney:
          operation = money.sendBulkMoney(transferValues(amount));
          break;
        case TransactionTypes.requestMoney:
          await money.requestMoney(amount, values.recipient);
          return;
        case TransactionTypes.cashOut:
          operation = money.cashOutMoney(amount, values.recipient, values.pin);
          break;
        default:
          operation = null;
      }
      if (operation === null) return;
      const response = await operation;
      // Nothing was sent, or the outcome already took the seller away from this sheet with its
      // own message (a 500, no answer at all): nothing more to say here.
      if (response === null || !sheet.isOpen) return;
      if (response.body !== null) setTransactionId(transactionIdOf(response.body));
      else if (type !== TransactionTypes.cashOut) plainSnackbar(SheetTexts.weakConnection);
    } catch (error) {
      if (type === TransactionTypes.cashOut) return;
      plainSnackbar(SheetTexts.processingError + (error instanceof Error ? error.message : String(error)));
    }
  };

  const showResult = money.isNextBottomSheet;
  const busy = money.isLoading || running;
  const type = values.transactionType;
  const titleKey = TITLED_TYPES.has(type) ? type : SheetTexts.otherTitle;
  const amountValue = parseAmountText(values.amount);
  const chargeLine = snapshot.charge > 0 && amountValue !== null ? SheetTexts.withCharge + decimalText(amountValue + snapshot.charge) : SheetTexts.noCharge;

  return (
    <SheetFrame data-testid="sheet-with-slider">
      <div className="bs-head">
        <h2 id={titleId} className="bs-title">{`${tr('confirm_to')} ${tr(titleKey)}`}</h2>
        {busy || showResult ? null : (
          <IconButton
            aria-label={tr('close')}
            onClick={() => sheet.close()}
            sx={{ position: 'absolute', top: 8, insetInlineEnd: 8, bgcolor: '#fff' }}
            size="small"
          >
            <CloseIcon fontSize="small" />
          </IconButton>
        )}
      </div>
      {showResult ? (
        <div className="bs-animation">
          <ResultAnimation kind="success" width={120} />
        </div>
      ) : null}
      <div className="bs-body">
        {showResult ? (
          <p role="status" className="bs-success">
            {tr(SUCCESS_KEYS[type] ?? SheetTexts.otherSuccess)}
          </p>
        ) : null}
        <FittedText className="bs-s28">{`${tr('amount')}${values.amount}`}</FittedText>
        <FittedText className="bs-s28">{`${tr('the_price')}${PriceConverter.balanceWithSymbol(values.price, config ?? NO_CURRENCY)}`}</FittedText>
        <FittedText className="bs-s16">{chargeLine}</FittedText>
        <Divider flexItem />
        {canSaveNumber() ? (
          <Link component="button" onClick={() => openSaveNumber(values, snapshot.nameField)} sx={{ fontSize: 16, ...touchTarget }}>
            {tr('save_number')}
          </Link>
        ) : null}
        {showResult && transactionId !== null ? <p className="bs-s13">{SheetTexts.transactionNumber + transactionId}</p> : null}
      </div>
      <div className="bs-foot">
        {showResult ? (
          <>
            <hr className="bs-gap" />
            <Button
              fullWidth
              disableElevation
              variant="contained"
              className="bs-home"
              onClick={() =>
                leave(() => {
                  backToHomeReloads();
                  find(BottomSliderController).goBackButton();
                })
              }
            >
              {tr('back_to_home')}
            </Button>
          </>
        ) : busy ? (
          <div className="bs-busy">
            <CircularProgress aria-label={tr('wait')} />
          </div>
        ) : (
          <SlideToConfirm key={attempt} label={tr('swipe_to_confirm')} onConfirmed={onSlide} />
        )}
      </div>
    </SheetFrame>
  );
}
