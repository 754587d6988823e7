// The update sheet: it cannot be dismissed, dragged or popped; it closes itself once the
// installer has taken the new package.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useDialogLabels } from '../../framework/dialog_labels';
import { useEntry, useWillPop } from '../../framework/entry_context';
import { DeviceController } from '../../controller/device_controller';
import { navigator, type OverlayHandle } from '../../framework/navigator';
import { find } from '../../framework/registry';
import { Images } from '../../util/images';

export const UPDATE_TITLE = 'تحديث التطبيق';
export const UPDATE_TEXT = 'عزيزي المشترك ، الرجاء تحديث التطبيق لتتمكن من استخدام الميزات الجديدة';
export const UPDATE_FAILED_TEXT = 'فشل التحديث، يرجى التحقق من اتصال الإنترنت والمحاولة مرة أخرى';
export const RETRY_TEXT = 'إعادة المحاولة';
export const UPDATE_NOW_TEXT = 'تحديث الآن';

const GREEN = '#4caf50';
const RED = '#f44336';
const refusePop = (): boolean => false;

/**
 * Three values choose what stands under the text: a failure shows the message and a retry button,
 * a progress of 0 shows the update button, and anything above 0 shows the bar.
 */
export function UpdateBottomSheet(): ReactNode {
  const entry = useEntry();
  // A fraction, multiplied by 100 where it is drawn.
  const [updateProgress, setUpdateProgress] = useState(0);
  const [isUpdateFailed, setIsUpdateFailed] = useState(false);
  const [isDownloading, setIsDownloading] = useState(false);
  // One attempt at a time: a second tap, or a retry, while one runs does nothing.
  const running = useRef(false);
  useWillPop(refusePop);
  const labels = useDialogLabels();

  // Resets the state, hands the download two callbacks, one for progress and one for failure, and
  // closes the sheet when the result says the package was installed. The first tap and the retry
  // button both come through here.
  const attempt = useCallback(async (): Promise<void> => {
    // A ref changes at once, while isDownloading is seen only after the next render; two taps
    // before that render would both get past a check on the state.
    if (running.current) return;
    running.current = true;
    // After a failure at 0.4, both resets are needed: the first removes the error message, the
    // second keeps the bar from starting at 40% and brings back the button, now with its spinner.
    setIsUpdateFailed(false);
    setUpdateProgress(0);
    setIsDownloading(true);
    // The state setter is itself the progress callback, so each reported fraction redraws the
    // sheet.
    const installed = await find(DeviceController).downloadAndInstallApk(setUpdateProgress, () => setIsUpdateFailed(true));
    running.current = false;
    setIsDownloading(false);
    // This sheet by its own entry: a dialog opened over it stays.
    if (installed && entry !== null) entry.navigator.closeEntry(entry.id);
  }, [entry]);

  let state: ReactNode;
  // Tested first because a download can fail with its progress above 0, and the bar would then
  // hide the message and the retry button.
  if (isUpdateFailed) {
    state = (
      <>
        <Typography sx={{ color: RED, textAlign: 'center' }}>{UPDATE_FAILED_TEXT}</Typography>
        <Button variant="contained" onClick={() => void attempt()} sx={{ mt: 1 }}>
          {RETRY_TEXT}
        </Button>
      </>
    );
  } else if (updateProgress === 0) {
    // Covers both the time before the first tap and the time between the tap and the first
    // progress. In the second the button is disabled but stays green through the override below,
    // and its label keeps the name that the spinner replaces on screen.
    state = (
      <Button
        fullWidth
        variant="contained"
        disabled={isDownloading}
        aria-busy={isDownloading || undefined}
        aria-label={UPDATE_NOW_TEXT}
        onClick={() => void attempt()}
        sx={{
          height: 50,
          borderRadius: '10px',
          boxShadow: 5,
          bgcolor: GREEN,
          color: '#fff',
          '&.Mui-disabled': { bgcolor: GREEN, color: '#fff' },
        }}
      >
        {isDownloading ? (
          <CircularProgress size={24} thickness={5.5} sx={{ color: '#fff' }} />
        ) : (
          <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{UPDATE_NOW_TEXT}</Typography>
        )}
      </Button>
    );
  } else {
    // A progress of 0.456 sets the bar to 45.6 and the text to "46%".
    state = (
      <>
        <LinearProgress variant="determinate" value={updateProgress * 100} sx={{ width: '100%' }} />
        <Typography sx={{ mt: 1 }}>{`${Math.round(updateProgress * 100)}%`}</Typography>
      </>
    );
  }

  return (
    <Box sx={{ bgcolor: 'background.paper', borderTopLeftRadius: 34, borderTopRightRadius: 34, overflow: 'hidden', pb: 'var(--safe-area-bottom)' }}>
      <Box sx={{ m: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <Box component="img" src={Images.update} alt="" sx={{ height: 200, width: '100%', objectFit: 'cover' }} />
        <Typography id={labels.titleId} component="h2" sx={{ fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
          {UPDATE_TITLE}
        </Typography>
        <Typography id={labels.descriptionId} sx={{ textAlign: 'center' }}>
          {UPDATE_TEXT}
        </Typography>
        {state}
        <Box sx={{ height: 16 }} />
      </Box>
    </Box>
  );
}

/**
 * Held by the module, not by a component, so calls from different places find the same open sheet.
 */
let shown: OverlayHandle | undefined;

/** Opens the update sheet with a fresh state; while one is open it is the one returned. */
export function showUpdateBottomSheet(): OverlayHandle {
  // True both when no sheet was ever opened and when the last one has closed, so a closed handle
  // is replaced and not handed out again.
  if (shown?.isOpen !== true) {
    shown = navigator.showBottomSheet(() => <UpdateBottomSheet />, { barrierDismissible: false, name: 'update_sheet', label: UPDATE_TITLE });
  }
  // Callers may share this handle: closing it closes the sheet for all of them.
  return shown;
}

/** Forgets the sheet opened last, as a fresh process starts; for tests. */
export function resetUpdateBottomSheet(): void {
  // Drops the handle only. A sheet that is still open stays open, and the next show call would put
  // a second one over it.
  shown = undefined;
}
