// The request sheet: the seller and the agent with the arrow between them, the amount asked for
// and the agent, then the slide that sends the request, then the result and the way home.
//
// One slide sends one request: the control confirms at most once, the sheet ignores a
// confirmation while its attempt runs, and the controller refuses a second request while one is
// in flight. Only a failed attempt brings a fresh slider back.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import { BottomSliderController } from '../../../controller/bottom_slider_controller';
import { SplashController } from '../../../controller/splash_controller';
import { TransactionMoneyController } from '../../../controller/transaction_money_controller';
import type { ContactModel } from '../../../data/model/response/contact_model';
import { useEntry } from '../../../framework/entry_context';
import { useDialogLabels } from '../../../framework/dialog_labels';
import { navigator, type OverlayHandle } from '../../../framework/navigator';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { parseAmountText } from '../../../helper/amount_text';
import { imageUrl } from '../../../helper/image_url';
import { AvatarSection } from './avatar_section';
import { ResultAnimation } from './result_animation';
import { SlideToConfirm } from './slide_to_confirm';
import { useLeaveForShell, useSlideAttempt } from './sheet_attempt';

/**
 * Fixed Arabic text that does not go through tr, so it reads the same in every app language.
 */
export const REQUESTED_AMOUNT_TEXT = 'الكميّة المطلوبة';
/** Shown, as it stands, in place of a recipient without a name. */
export const UNKNOWN_NAME = 'unknown';
/**
 * The navigator gets this as the sheet's name, which tells its entry from others on the stack.
 */
export const REQUEST_SHEET_NAME = 'bottom_sheet_request_money';

/**
 * What the sheet shows and sends, fixed when it opens. The same amount text is drawn and parsed
 * for the request, so the two cannot drift apart.
 */
export interface RequestSheetValues {
  /** The amount as decimal text (500 as "500.0"). */
  readonly amount: string;
  /** Always "request_money". */
  readonly transactionType: string;
  /** As typed; the empty text when nothing was. */
  readonly note: string;
  /**
   * Its name and phone number may both be null: a missing name is drawn as UNKNOWN_NAME, a missing
   * number as an empty text.
   */
  readonly recipient: ContactModel;
}

/** Opens the sheet over the current page; it starts on its slider. */
export function showBottomSheetRequestMoney(values: RequestSheetValues): OverlayHandle {
  // The sheet chooses its view from a flag on the shared controller, which outlives a single
  // sheet. This call has to come before the sheet is drawn, or a flag left from an earlier request
  // would open it on the result.
  find(TransactionMoneyController).changeTrueFalse();
  // A tap beside the sheet does not close it, so a stray touch cannot take it away while a request
  // runs.
  return navigator.showBottomSheet(() => <BottomSheetRequestMoney {...values} />, { barrierDismissible: false, name: REQUEST_SHEET_NAME });
}

/**
 * Draws one of three views from the controller's state and the current attempt: the slider with a
 * cross, a progress ring, or the result with the way home. The amount and the recipient stay in
 * all three.
 */
export function BottomSheetRequestMoney({ amount, transactionType, note, recipient }: RequestSheetValues): ReactNode {
  const money = useController(TransactionMoneyController);
  const config = useController(SplashController).configModel;
  const entry = useEntry();
  // The initializer runs on the first draw only, so the picture's address stays the same through
  // later redraws, even if the configuration changes.
  const [imageAddress] = useState(() => imageUrl(config?.baseUrls.agentImageUrl, recipient.avatarImage));
  const leave = useLeaveForShell();
  // The amount is parsed when the slide is confirmed: "500.0" gives 500. Text that cannot be
  // parsed becomes NaN, so no plausible but wrong amount, such as 0, is passed to the controller.
  const { attempt, running, onSlide } = useSlideAttempt(() => money.requestMoney(parseAmountText(amount) ?? Number.NaN, recipient, { note }));

  // This flag wins over busy wherever the two meet below, so the result shows even if loading has
  // not been cleared yet.
  const showResult = money.isNextBottomSheet;
  // Either flag alone is enough to take the slider and the cross away, so a gap between the hook's
  // state and the controller's does not bring them back in the middle of a request.
  const busy = money.isLoading || running;
  const name = recipient.name;
  // The heading carries this id, so the dialog can take its accessible name from the visible
  // title.
  const { titleId } = useDialogLabels();

  // The slider is keyed by the attempt number: a new number makes React drop the used slider and
  // mount a fresh one, which is how a retry becomes possible. The recipient's name stands in
  // brackets, "(Ali) ", and the number is forced left to right so that it keeps its order in an
  // Arabic layout. The button home passes its navigation to leave as a callback instead of calling
  // it directly.
  return (
    <Box
      data-testid="sheet-request-money"
      data-transaction-type={transactionType}
      sx={{
        bgcolor: 'background.default',
        borderRadius: '20px 20px 0 0',
        overflow: 'hidden',
        maxHeight: 'calc(100vh - var(--safe-area-top))',
        overflowY: 'auto',
      }}
    >
      <Box sx={{ position: 'relative', bgcolor: 'rgba(224,224,224,0.8)', borderRadius: '20px 20px 0 0', px: 6, py: 2 }}>
        <Typography id={titleId} component="h2" sx={{ textAlign: 'center', fontSize: 18, fontWeight: 600, color: '#25282b' }}>
          {`${tr('confirm_to')} ${tr('request_money')}`}
        </Typography>
        {busy || showResult ? null : (
          <IconButton
            aria-label={tr('close')}
            onClick={() => entry?.navigator.closeEntry(entry.id)}
            sx={{ position: 'absolute', top: 10, insetInlineEnd: 8, bgcolor: '#e0e0e0' }}
            size="small"
          >
            <CloseIcon sx={{ fontSize: 16 }} />
          </IconButton>
        )}
      </Box>
      {showResult ? (
        <Box sx={{ pt: 2 }}>
          <ResultAnimation kind="success" width={120} />
        </Box>
      ) : (
        <AvatarSection imageAddress={imageAddress} />
      )}
      <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        {showResult ? (
          <Typography role="status" sx={{ fontSize: 16, fontWeight: 500, color: 'text.primary' }}>
            {tr('request_send_successful')}
          </Typography>
        ) : null}
        <Box sx={{ height: 32 }} />
        <Typography sx={{ fontSize: 22, fontWeight: 500, color: 'text.primary' }}>{REQUESTED_AMOUNT_TEXT}</Typography>
        <Typography data-testid="requested-amount" sx={{ fontSize: 34, fontWeight: 500, color: 'text.primary' }}>
          {amount}
        </Typography>
        <Box sx={{ height: 20 }} />
        <Divider flexItem sx={{ mx: 2 }} />
        <Box data-testid="request-recipient" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', maxWidth: '100%', py: 1 }}>
          <Typography noWrap sx={{ fontSize: 13, color: 'text.primary', minWidth: 0 }}>
            {name === null || name === '' ? UNKNOWN_NAME : `(${name}) `}
          </Typography>
          <Typography sx={{ fontSize: 13, fontWeight: 600, color: 'text.primary', flexShrink: 0 }} dir="ltr">
            {recipient.phoneNumber ?? ''}
          </Typography>
        </Box>
      </Box>
      {showResult ? <Divider /> : null}
      <Box sx={{ pt: 2 }}>
        {showResult ? (
          <Box sx={{ px: 4 }}>
            <Button
              fullWidth
              disableElevation
              variant="contained"
              color="secondary"
              onClick={() => leave(() => find(BottomSliderController).goBackButton())}
              sx={{ height: 60, borderRadius: '12px', fontSize: 16, fontWeight: 500, textTransform: 'none' }}
            >
              {tr('back_to_home')}
            </Button>
          </Box>
        ) : busy ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', height: 60, alignItems: 'center' }}>
            <CircularProgress aria-label={tr('wait')} />
          </Box>
        ) : (
          <SlideToConfirm key={attempt} label={tr('swipe_to_confirm')} onConfirmed={onSlide} />
        )}
      </Box>
      <Box sx={{ height: 'calc(40px + var(--safe-area-bottom))' }} />
    </Box>
  );
}
