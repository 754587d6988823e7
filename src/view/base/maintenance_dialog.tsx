// The maintenance dialog: neither the barrier nor the back key closes it; its only button
// leaves the app.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { DeviceController } from '../../controller/device_controller';
import { useDialogLabels } from '../../framework/dialog_labels';
import { useWillPop } from '../../framework/entry_context';
import { navigator, type OverlayHandle } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { Routes } from '../../helper/route_helper';

export const MAINTENANCE_TITLE = 'وضع الصيانة';
export const MAINTENANCE_TEXT = 'التطبيق تحت الصيانة حالياً، يرجى المحاولة لاحقاً';
export const MAINTENANCE_OK = 'موافق';

const refusePop = (): boolean => false;

function leaveApp(): void {
  void registry
    .find(DeviceController)
    .exitApp()
    .then(
      () => void navigator.offAllNamed(Routes.splash),
      // Nothing closed: the dialog stays and the seller may press again.
      () => undefined,
    );
}

export function MaintenanceDialog(): ReactNode {
  useWillPop(refusePop);
  const labels = useDialogLabels();
  return (
    <>
      <Box aria-hidden sx={{ position: 'fixed', inset: 0, backdropFilter: 'blur(5px)', WebkitBackdropFilter: 'blur(5px)' }} />
      <Paper elevation={24} sx={{ position: 'relative', m: '20px', borderRadius: '15px', p: 3, pb: 1 }}>
        <Typography id={labels.titleId} component="h2" sx={{ fontSize: 20, fontWeight: 500, mb: 2 }}>
          {MAINTENANCE_TITLE}
        </Typography>
        <Typography id={labels.descriptionId}>{MAINTENANCE_TEXT}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
          <Button variant="text" onClick={leaveApp}>
            {MAINTENANCE_OK}
          </Button>
        </Box>
      </Paper>
    </>
  );
}

let shown: OverlayHandle | undefined;

/** Opens the maintenance dialog; while one is open it is the one returned. */
export function showMaintenanceDialog(): OverlayHandle {
  if (shown?.isOpen !== true) {
    shown = navigator.showDialog(() => <MaintenanceDialog />, { barrierDismissible: false, alert: true, name: 'maintenance_dialog' });
  }
  return shown;
}

/** Forgets the dialog opened last, as a fresh process starts; for tests. */
export function resetMaintenanceDialog(): void {
  shown = undefined;
}
