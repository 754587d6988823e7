// Where the seller picks the recipient of a transfer or of a money request: the search field
// filters the phone book and takes a typed number, the request variant adds the scan pill and the
// recent recipients, and the phone book lists every contact under its letter.
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import SearchIcon from '@mui/icons-material/Search';
import { SplashController } from '../../../controller/splash_controller';
import { TransactionMoneyController, TransactionTypes } from '../../../controller/transaction_money_controller';
import { isShownPage, useEntry } from '../../../framework/entry_context';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { imageUrl } from '../../../helper/image_url';
import { transferPages } from '../../../helper/transfer_pages';
import { ColorResources } from '../../../util/color_resources';
import { Images } from '../../../util/images';
import { CustomAppbar } from '../../base/custom_appbar';
import { CustomImage } from '../../base/custom_image';
import { ContactView } from './contact_view';
import { openQrCodeScan } from './recipient_pages';
import { ScanButton } from './scan_button';
import { useSellerProfile } from './seller_profile';
import { checkTypedNumber } from './typed_number';
import { touchTarget } from '../../../theme/touch_target';

/**
 * Serves as the translation key and, once translated, as both placeholder and accessible name of
 * the field.
 */
export const REQUEST_HINT = 'أدخل رقم او اسم الوكيل';

export interface TransactionMoneyScreenProps {
  /** The field starts with the phone number. */
  isEdit: boolean;
  /**
   * Used only together with `isEdit`; otherwise it is ignored.
   */
  phoneNumber: string | null;
  transactionType: string;
}

export function TransactionMoneyScreen({ isEdit, phoneNumber, transactionType }: TransactionMoneyScreenProps): ReactNode {
  const money = useController(TransactionMoneyController);
  const agentImageBase = useController(SplashController).configModel?.baseUrls.agentImageUrl ?? null;
  const profile = useSellerProfile();
  const entry = useEntry();
  // The props count only for the first render; a later change of them does not touch what has been
  // typed. Edit mode with a null number starts empty.
  const [text, setText] = useState(isEdit ? (phoneNumber ?? '') : '');
  const isRequest = transactionType === TransactionTypes.requestMoney;
  // The phone book knows two cases, so `send_money` and `cash_out` are listed as a transfer from
  // the book. The title and the check of a typed number still get the original type.
  const listType = isRequest ? TransactionTypes.requestMoney : TransactionTypes.sendFromBook;

  // Every opening shows the whole book.
  useEffect(() => {
    // The filter lives in the controller and not in this screen, so the search of an earlier
    // opening would otherwise still apply. In edit mode the field therefore holds a number while
    // the list below is unfiltered.
    money.searchContact('');
  }, [money]);

  // The field keeps the text as typed and only the search gets it in lower case: "BA" stays on
  // screen while "ba" is looked up.
  const change = (value: string): void => {
    setText(value);
    money.searchContact(value.toLowerCase());
  };

  const checkTyped = (): void => {
    // Read from the controller at the moment of the tap, so a second tap is dropped even if the
    // spinner has not replaced the arrow yet.
    if (money.isCheckingNumber) return;
    // `text` is passed as typed, blanks and dial code included; tidying it is left to the check.
    // `isShown` is a function because it has to be asked after the reply, when the user may have
    // gone to another page: its answer at the time of the tap would be out of date.
    void checkTypedNumber(text, { money, pages: transferPages, transactionType, uniqueId: profile.uniqueId, isShown: () => isShownPage(entry) });
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}>
      <CustomAppbar title={tr(transactionType)} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Box sx={{ position: 'sticky', top: 0, zIndex: 1, height: 130, boxSizing: 'border-box', bgcolor: 'background.default', px: 2, pt: 2 }}>
          <SearchRow
            text={text}
            hint={isRequest ? tr(REQUEST_HINT) : tr('search_via_phone_book')}
            phoneKeyboard={transactionType === TransactionTypes.cashOut}
            onChange={change}
          />
          <Box sx={{ height: '1px', bgcolor: 'divider', my: 1 }} />
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            {isRequest ? <ScanButton onTap={() => openQrCodeScan(transactionType)} /> : null}
            <Box sx={{ flex: 1 }} />
            <NumberButton busy={money.isCheckingNumber} onTap={checkTyped} />
          </Box>
        </Box>
        {isRequest && money.requestMoneySuggestions.length > 0 ? (
          <Suggestions controller={money} imageBase={agentImageBase} transactionType={transactionType} />
        ) : null}
        <ContactView transactionType={listType} />
      </Box>
    </Box>
  );
}

/**
 * Holds no text of its own: each change goes up to the screen and returns as `text`, so the field
 * and the filter stay in step. `phoneKeyboard` only suggests a keypad to the device and does not
 * restrict which characters are accepted.
 */
function SearchRow({
  text,
  hint,
  phoneKeyboard,
  onChange,
}: {
  text: string;
  hint: string;
  phoneKeyboard: boolean;
  onChange: (value: string) => void;
}): ReactNode {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        height: 50,
        px: 2,
        borderRadius: '30px',
        border: `1px solid ${ColorResources.textFieldBorderColor}`,
      }}
    >
      <InputBase
        value={text}
        onChange={(event) => onChange(event.target.value)}
        placeholder={hint}
        inputProps={{ 'aria-label': hint, inputMode: phoneKeyboard ? 'tel' : 'text', style: { textAlign: 'center', fontSize: '1rem' } }}
        sx={{ flex: 1, ...touchTarget }}
      />
      <SearchIcon aria-hidden="true" />
    </Box>
  );
}

export const CHECK_NUMBER_LABEL = 'next';

/**
 * Both states fill the same 50 by 50 space, so the row does not shift when a check starts. While
 * busy there is no button at all, which leaves nothing to tap or to focus.
 */
function NumberButton({ busy, onTap }: { busy: boolean; onTap: () => void }): ReactNode {
  // The icon points to the right, so it is mirrored where the text runs from right to left and
  // "forward" is to the left.
  const rtl = useTheme().direction === 'rtl';
  if (busy) {
    return (
      <Box sx={{ width: 50, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={40} aria-label={tr('wait')} />
      </Box>
    );
  }
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={tr(CHECK_NUMBER_LABEL)}
      sx={(theme) => ({ width: 50, height: 50, borderRadius: '25px', bgcolor: theme.palette.secondaryHeader })}
    >
      <ArrowForwardIcon sx={{ color: '#000', transform: rtl ? 'scaleX(-1)' : undefined }} />
    </ButtonBase>
  );
}

/**
 * The screen renders this only for a request with at least one suggestion, so an empty list needs
 * no handling here.
 */
function Suggestions({
  controller,
  imageBase,
  transactionType,
}: {
  controller: TransactionMoneyController;
  imageBase: string | null;
  transactionType: string;
}): ReactNode {
  // The spinner replaces the whole section, heading and accessible name included, as long as the
  // controller is loading.
  if (controller.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <CircularProgress />
      </Box>
    );
  }
  // A tap hands over the position in the list and not the contact, so the entries must stay in the
  // controller's own order; sorting or filtering them here would open the wrong recipient. An
  // entry without a name shows its number, set left to right so that the plus sign stays in front
  // in a right-to-left layout.
  return (
    <Box component="section" aria-label={tr('suggested')} sx={{ px: 2, pt: 1 }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 500 }}>
        {tr('suggested')}
      </Typography>
      <Box sx={{ display: 'flex', gap: 2, height: 80, overflowX: 'auto', alignItems: 'center' }}>
        {controller.requestMoneySuggestions.map((suggestion, index) => (
          <ButtonBase
            key={index}
            data-testid="suggestion"
            onClick={() => controller.suggestOnTap(index, transactionType)}
            sx={{ flexDirection: 'column', flexShrink: 0, gap: 0.5 }}
          >
            <Box sx={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden' }}>
              <CustomImage url={imageUrl(imageBase, suggestion.avatarImage)} height={40} width={40} placeholder={Images.avatar} />
            </Box>
            {suggestion.name === null ? (
              <Typography dir="ltr" sx={{ fontSize: 16, fontWeight: 300 }}>
                {suggestion.phoneNumber}
              </Typography>
            ) : (
              <Typography sx={{ fontSize: 16 }}>{suggestion.name}</Typography>
            )}
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
