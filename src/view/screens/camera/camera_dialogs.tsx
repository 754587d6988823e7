// The camera screen's dialogs: the capture's progress and outcome, and the camera permission.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { CaptureState, CameraScreenController, type PermissionButton } from '../../../controller/camera_screen_controller';
import { navigator, type OverlayHandle } from '../../../framework/navigator';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { showAnimatedDialog } from '../../base/animated_dialog';
import { CustomButton } from '../../base/custom_button';
import { CustomDialog } from '../../base/custom_dialog';
import { DialogCard } from '../../base/dialog_card';

/**
 * One dialog serves the whole capture. It listens to the controller and redraws from captureState,
 * so an open loader turns from spinner into success or failure without being closed and opened
 * again.
 */
export function LoaderDialog(): ReactNode {
  const controller = useController(CameraScreenController);
  // No button is passed for success, so this view offers no action of its own.
  if (controller.captureState === CaptureState.accepted) {
    return <CustomDialog icon={CheckCircleIcon} title="" description={tr('face_scanning_successful')} />;
  }
  // Both buttons only call the controller; nothing here closes the dialog or changes the capture
  // state directly.
  if (controller.captureState === CaptureState.rejected) {
    return (
      <CustomDialog
        failed
        icon={CancelIcon}
        title=""
        description={tr('sorry_your_face_could_not_detect')}
        cancelText={tr('cancel')}
        onCancel={() => controller.cancel()}
        acceptText={tr('retry')}
        onAccept={() => controller.retry()}
      />
    );
  }
  // Every state other than accepted and rejected ends up here, so a newly added state would show
  // the spinner.
  return (
    <Box role="progressbar" aria-label={tr('processing_image')} sx={{ display: 'flex', justifyContent: 'center' }}>
      <CircularProgress />
    </Box>
  );
}

/**
 * The caller gets the handle and can close the loader with it.
 */
export function showLoader(): OverlayHandle {
  return showAnimatedDialog(<LoaderDialog />, { name: 'camera_loader' });
}

/**
 * The button value doubles as the translation key of its label, so a new PermissionButton value
 * needs a translation as well.
 */
function PermissionDialog({ button, onTap }: { button: PermissionButton; onTap: () => void }): ReactNode {
  const theme = useTheme();
  return (
    <DialogCard
      badgeColor={theme.palette.primary.main}
      badge={{ icon: CameraAltIcon }}
      title={tr('camera_permission')}
      description={tr('you_must_allow_permission_for_further_use')}
    >
      <Box sx={{ mt: '20px' }}>
        <CustomButton text={tr(button)} onTap={onTap} color={theme.palette.primary.main} />
      </Box>
    </DialogCard>
  );
}

/** A plain dialog that a tap outside does not close. */
export function showPermission(button: PermissionButton, onTap: (dialog: OverlayHandle) => void): OverlayHandle {
  // The tap callback refers to the handle that this same call returns. That works because the
  // inner arrow reads it only on a tap, after the assignment; reading it while showDialog is still
  // running would throw.
  const handle: OverlayHandle = navigator.showDialog(() => <PermissionDialog button={button} onTap={() => onTap(handle)} />, {
    barrierDismissible: false,
    name: 'camera_permission',
  });
  return handle;
}
