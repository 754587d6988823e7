// The 6-digit code entry asked for before a protected switch changes, shown in a dialog that a
// tap outside closes. The code goes to the opener together with the dialog's handle, so the
// check closes exactly this dialog.
import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { AuthController } from '../../../controller/auth_controller';
import { BottomSliderController } from '../../../controller/bottom_slider_controller';
import { useDialogLabels } from '../../../framework/dialog_labels';
import { useEntry } from '../../../framework/entry_context';
import { navigator, type OverlayHandle } from '../../../framework/navigator';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { useTextController } from '../../base/text_controller';
import { NEXT_BUTTON_SIZE, NextButton } from './next_button';
import { SixCellCodeField } from '../../base/six_cell_code_field';

export const CodeTextKeys = {
  title: '4digit_pin',
  incomplete: 'please_input_4_digit_pin',
  next: 'next',
} as const;

export interface ConfirmPinBottomSheetProps {
  /** A complete code was confirmed; the value asks biometric sign-in to switch to the other state. */
  callback: (value: boolean) => void;
}

export function ConfirmPinBottomSheet({ callback }: ConfirmPinBottomSheetProps): ReactNode {
  const slider = useController(BottomSliderController);
  const auth = useController(AuthController);
  const entry = useEntry();
  const code = useTextController();
  // One check per dialog: the check closes it.
  const sent = useRef(false);

  // A code completed in another field must not count here.
  useEffect(() => slider.changePinComleted(''), [slider]);

  const next = (): void => {
    if (slider.isLoading || sent.current) return;
    if (slider.isPinCompleted) {
      sent.current = true;
      callback(!auth.biometricEnabled);
      return;
    }
    slider.changePinComleted('');
    if (entry !== null) entry.navigator.closeEntry(entry.id);
    showCustomSnackBar(tr(CodeTextKeys.incomplete), { isError: true });
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, width: '100%' }}>
      <SixCellCodeField controller={code} onChanged={(text) => slider.changePinComleted(text)} label={tr(CodeTextKeys.title)} />
      {slider.isLoading ? (
        <Box sx={{ width: NEXT_BUTTON_SIZE, height: NEXT_BUTTON_SIZE, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={30} aria-label={tr('wait')} />
        </Box>
      ) : (
        <ButtonBase onClick={next} aria-label={tr(CodeTextKeys.next)} sx={{ borderRadius: '50%' }}>
          <NextButton enabled={slider.isPinCompleted} />
        </ButtonBase>
      )}
    </Box>
  );
}

/** Called with the typed code and the dialog it was typed in. */
export type CodeConfirmed = (value: boolean, code: string, dialog: OverlayHandle) => void;

function ConfirmPinCard({ children }: { children: ReactNode }): ReactNode {
  const labels = useDialogLabels();
  return (
    <Paper sx={{ m: 2, p: 2, borderRadius: '10px', width: 'min(92vw, 420px)' }}>
      <Typography id={labels.titleId} component="h2" sx={{ fontSize: 13, mb: 2 }}>
        {tr(CodeTextKeys.title)}
      </Typography>
      {children}
    </Paper>
  );
}

/** Opens the code dialog; the code is read when confirmed, before anything checks it. */
export function showConfirmPinDialog(onConfirmed: CodeConfirmed): OverlayHandle {
  const slider = find(BottomSliderController);
  const dialog: OverlayHandle = navigator.showDialog(
    () => (
      <ConfirmPinCard>
        <ConfirmPinBottomSheet callback={(value) => onConfirmed(value, slider.keptPin ?? '', dialog)} />
      </ConfirmPinCard>
    ),
    { barrierDismissible: true, name: 'confirm_pin_dialog' },
  );
  return dialog;
}
