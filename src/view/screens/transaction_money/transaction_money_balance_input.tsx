// The send-amount screen for a typed number: the operator follows from its first three digits,
// recent numbers are suggested while typing, and one check leads to the confirmation sheet.
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import HistoryIcon from '@mui/icons-material/History';
import PhoneIcon from '@mui/icons-material/Phone';
import { AuthController } from '../../../controller/auth_controller';
import { BottomSliderController } from '../../../controller/bottom_slider_controller';
import { SplashController } from '../../../controller/splash_controller';
import { TransactionMoneyController, TransactionTypes } from '../../../controller/transaction_money_controller';
import { isShownPage, useEntry } from '../../../framework/entry_context';
import { overlays } from '../../../framework/overlay';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { asciiDigits, lengthLimit, phoneFilters, type InputFormatter } from '../../../helper/input_filters';
import { operatorOf } from '../../../helper/operator_rule';
import { PriceConverter } from '../../../helper/price_converter';
import { countryByCode } from '../../../helper/country_codes';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { useTextController, type TextController } from '../../base/text_controller';
import { useStableCallback } from '../../base/use_stable_callback';
import { useFormattedInput } from '../../base/use_formatted_input';
import { AmountScreenFrame } from './amount_screen_frame';
import { CodeCheckRow } from './code_check_row';
import { InputBoxViewPrepaid } from './input_box_view_prepaid';
import { NO_CURRENCY } from './price_field';
import { checkBalanceInput, NUMBER_LENGTH } from './send_amount_check';
import { openAfterCodeCheck } from './send_amount_opening';
import { useSellerProfile } from './seller_profile';
import { TransferKindStrip } from './transfer_kind_strip';
import { useSheetGuard } from './code_check_opening';

export const LAST_NUMBER_TEXT = 'آخر رقم تم تحويل رصيد له: ';
const LAST_NUMBER_SNACKBAR_MS = 2000;
/** `_addNumberToSaved` keeps numbers of this many characters or more. */
const SAVED_NUMBER_MIN = 3;

/**
 * Kept at module level, like the list below, so that each redraw passes the same array to
 * `useFormattedInput`.
 */
const phoneNumberFormatters: readonly InputFormatter[] = [...phoneFilters, lengthLimit(NUMBER_LENGTH)];
const otherNumberFormatters: readonly InputFormatter[] = [asciiDigits, lengthLimit(NUMBER_LENGTH)];

export interface TransactionMoneyBalanceInputProps {
  transactionType: string;
}

/**
 * The typed texts stay in four text controllers, which `check` reads when it runs. Kind and
 * operator are state because `InputBoxViewPrepaid` needs them to choose what it draws. The number
 * drives the operator and the suggestions through a subscription, and a passed check hands
 * everything to `openAfterCodeCheck`.
 */
export function TransactionMoneyBalanceInput({ transactionType }: TransactionMoneyBalanceInputProps): ReactNode {
  const money = useController(TransactionMoneyController);
  const authLoading = useController(AuthController).isLoading;
  const config = useController(SplashController).configModel;
  const profile = useSellerProfile();
  const repo = money.transactionRepo;
  const numberField = useTextController();
  const amountField = useTextController();
  const priceField = useTextController();
  const codeField = useTextController();
  const [kind, setKind] = useState('');
  const [operator, setOperator] = useState('');
  // The function form reads the repository on the first render only; later changes come in through
  // `reloadSaved`.
  const [savedNumbers, setSavedNumbers] = useState<string[]>(() => repo.getNumbers());
  const [lastNumber, setLastNumber] = useState<string | null>(() => repo.getLastNumber());
  const [suggestions, setSuggestions] = useState<string[]>([]);
  // The subscription below is set up once and would go on seeing the first list. The ref,
  // refreshed on every render, gives it the current one without subscribing again.
  const saved = useRef(savedNumbers);
  saved.current = savedNumbers;
  const sheets = useSheetGuard();
  const entry = useEntry();

  // Each redraw forgets whether a complete code is held, as the code sheets expect.
  useEffect(() => {
    // The effect has no dependency list, so this runs after every render and not just the first.
    find(BottomSliderController).isPinCompleted = false;
  });

  // `_onSearchChanged`: every change of the number, typed or chosen.
  useEffect(() => {
    const onSearchChanged = (): void => {
      const text = numberField.text;
      money.searchContact(text.toLowerCase());
      // The empty text is handled apart because every string includes it, which would suggest all
      // saved numbers.
      setSuggestions(text === '' ? [] : saved.current.filter((number) => number.includes(text)));
      // Below three characters there is no operator and the price is left alone. From three on the
      // operator is worked out again and the price emptied: "09" gives none, "094" gives MTN.
      if (text.length < 3) {
        setOperator('');
      } else {
        setOperator(operatorOf(text));
        priceField.clear();
      }
    };
    // `subscribe` returns its own undo function, which React calls on unmount or when a dependency
    // changes.
    return numberField.subscribe(onSearchChanged);
  }, [money, numberField, priceField]);

  const reloadSaved = (): void => {
    setSavedNumbers(repo.getNumbers());
    setLastNumber(repo.getLastNumber());
  };

  const addNumberToSaved = (number: string): void => {
    if (number.length < SAVED_NUMBER_MIN) return;
    // Nothing waits for the write. The list and the last number are read again once it succeeds; a
    // failure is swallowed, so it neither disturbs the transfer nor shows up as an unhandled
    // rejection.
    void repo.addNumber(number).then(reloadSaved, () => undefined);
  };

  // Setting the text first triggers `onSearchChanged`, which finds the chosen number among the
  // saved ones. The suggestions must therefore be emptied after it, or the list would stay open.
  const takeNumber = useStableCallback((number: string): void => {
    numberField.text = number;
    setSuggestions([]);
    setOperator(number.length < 3 ? '' : operatorOf(number));
    priceField.clear();
  });

  const selectLastNumber = useStableCallback((): void => {
    if (lastNumber === null) return;
    takeNumber(lastNumber);
    overlays.showSnackbar({ message: LAST_NUMBER_TEXT + lastNumber, background: 'success.main', color: '#fff', durationMs: LAST_NUMBER_SNACKBAR_MS });
  });

  // The amount is emptied too, since a category picked for "Prepaid" should not carry over to a
  // kind whose amount is typed, nor the reverse.
  const chooseKind = useStableCallback((chosen: string): void => {
    setKind(chosen);
    priceField.clear();
    amountField.clear();
  });

  const busy = money.isLoading || authLoading;

  const check = useStableCallback((): void => {
    // One check at a time, and never a second sheet over an open one.
    if (busy || sheets.isBlocked()) return;
    // The operator is not part of this check; it goes only into the transfer data below.
    const result = checkBalanceInput({
      kind,
      number: numberField.text,
      amountText: amountField.text,
      priceText: priceField.text,
      currencySymbol: config?.currencySymbol ?? null,
      transactionType,
      balance: profile.balance,
    });
    if (!result.ok) {
      // A null message stops the check silently, as happens when there is no profile and so no
      // balance to compare with.
      if (result.message !== null) showCustomSnackBar(tr(result.message));
      return;
    }
    const number = numberField.text.trim();
    // A missing configuration or unknown country gives an empty dial code, and the phone is then
    // the bare number.
    const dialCode = countryByCode(config?.country)?.dialCode ?? '';
    // The last argument is a function, not a value, because the page may be left while the code is
    // being checked. It has to be asked when the answer arrives, so that no sheet opens over
    // another page.
    const opening = openAfterCodeCheck(
      money,
      { amount: result.amount, price: result.price, transactionType, kind, operator, phone: dialCode + number, pstate: money.isDebt ? 'unpaid' : 'paid' },
      codeField,
      () => isShownPage(entry),
    );
    // Runs right after the opening starts, without waiting for it, so the number is kept even if
    // the code is then refused.
    addNumberToSaved(number);
    // `track` lets the guard at the top of `check` know about this opening. When a code was
    // checked and the result is not null, the number is saved a second time; without a code the
    // save above is the only one.
    void sheets.track(opening).then((opened) => {
      if (opened !== null && opening.codeChecked) addNumberToSaved(number);
    });
  });

  // The screen redraws on every change of the transfer controller; the parts that did not change
  // are kept as they are.
  const heading = useMemo(
    () => <Typography sx={{ px: 2, pt: 2, fontSize: 16, fontWeight: 600, color: 'text.primary' }}>{tr('select_transfer_type')}</Typography>,
    [],
  );
  // Without a balance the line is left out entirely. Until the configuration is there,
  // `NO_CURRENCY` stands in so that the balance can still be formatted.
  const balanceLine = useMemo(
    () =>
      profile.balance === null ? null : (
        <Typography sx={{ pt: 1.5, textAlign: 'center', fontSize: 12, color: 'text.secondary' }}>
          {`${tr('available_balance')} ${PriceConverter.availableBalance(profile.balance, config ?? NO_CURRENCY)}`}
        </Typography>
      ),
    [profile.balance, config],
  );

  return (
    <AmountScreenFrame title={tr(transactionType)}>
      {heading}
      <TransferKindStrip onSelected={chooseKind} />
      <Box sx={{ px: 2 }}>
        <NumberField
          controller={numberField}
          phoneKeyboard={transactionType === TransactionTypes.sendMoney}
          hint={tr(transactionType === TransactionTypes.cashOut ? 'enter_agent_number' : 'enter_name_or_number')}
          onHistory={lastNumber === null ? undefined : selectLastNumber}
        />
        {suggestions.length > 0 ? <Suggestions numbers={suggestions} onChoose={takeNumber} /> : null}
        {balanceLine}
      </Box>
      <InputBoxViewPrepaid amountField={amountField} priceField={priceField} transactionType={transactionType} operator={operator} kind={kind} />
      <CodeCheckRow pinRequired={money.isPinRequired} codeField={codeField} busy={busy} onCheck={check} />
    </AmountScreenFrame>
  );
}

interface NumberFieldProps {
  controller: TextController;
  phoneKeyboard: boolean;
  hint: string;
  /**
   * Left undefined while there is no last number, which removes the history button.
   */
  onHistory?: () => void;
}

/**
 * `memo` helps only as long as the props keep their identity, which is why the history handler
 * passes through `useStableCallback`. The input's direction is fixed to left-to-right so that
 * digits read correctly on a right-to-left page.
 */
const NumberField = memo(function NumberField({ controller, phoneKeyboard, hint, onHistory }: NumberFieldProps): ReactNode {
  const theme = useTheme();
  const input = useFormattedInput(controller, phoneKeyboard ? phoneNumberFormatters : otherNumberFormatters);
  return (
    <OutlinedInput
      fullWidth
      value={input.value}
      onChange={input.onChange}
      inputRef={input.ref}
      placeholder={hint}
      inputProps={{
        onSelect: input.onSelect,
        inputMode: phoneKeyboard ? 'tel' : 'text',
        autoComplete: 'off',
        'aria-label': hint,
        dir: 'ltr',
      }}
      startAdornment={
        <InputAdornment position="start">
          <PhoneIcon sx={{ color: 'primary.main' }} />
        </InputAdornment>
      }
      endAdornment={
        onHistory === undefined ? undefined : (
          <InputAdornment position="end">
            <IconButton aria-label={LAST_NUMBER_TEXT.trim()} onClick={onHistory} edge="end">
              <HistoryIcon />
            </IconButton>
          </InputAdornment>
        )
      }
      sx={{
        borderRadius: '30px',
        color: 'text.primary',
        '& input': { textAlign: 'center', fontSize: 18, '&::-webkit-input-placeholder': { color: 'text.secondary', opacity: 1, fontSize: 14 } },
        '& .MuiOutlinedInput-notchedOutline': { borderColor: '#e0e0e0', borderRadius: '30px' },
        '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: theme.palette.primary.main, borderWidth: '2px' },
      }}
    />
  );
});

/**
 * Each number serves as its React key, so the list must not contain the same number twice. The
 * parent draws this only for a list that is not empty.
 */
const Suggestions = memo(function Suggestions({ numbers, onChoose }: { numbers: readonly string[]; onChoose: (number: string) => void }): ReactNode {
  return (
    <Paper role="listbox" aria-label={tr('suggested')} elevation={3} sx={{ mt: 1, maxHeight: 200, overflowY: 'auto', borderRadius: '12px' }}>
      {numbers.map((number, index) => (
        <Box key={number}>
          {index > 0 ? <Divider /> : null}
          <ButtonBase
            role="option"
            aria-selected={false}
            onClick={() => onChoose(number)}
            sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, px: 2, py: 1.25 }}
          >
            <PhoneIcon fontSize="small" sx={{ color: 'text.secondary' }} />
            <Typography dir="ltr" sx={{ fontSize: 16, color: 'text.primary' }}>
              {number}
            </Typography>
          </ButtonBase>
        </Box>
      ))}
    </Paper>
  );
});
