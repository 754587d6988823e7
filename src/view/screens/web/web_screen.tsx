// A banner's page. It opens in the system browser view, never in the app's own web view (which
// carries the native bridge); this page only waits underneath. When the seller closes the view
// the whole stack becomes a new shell; where nothing tells of the close (a browser's new tab) the
// page closes itself at once.
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { DeviceController } from '../../../controller/device_controller';
import { useEntry } from '../../../framework/entry_context';
import { navigator } from '../../../framework/navigator';
import { notices } from '../../../framework/notices';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { Routes } from '../../../helper/route_helper';
import { CustomLoader } from '../../base/custom_loader';

export interface WebScreenProps {
  url: string;
  /** Passed by the banner; the page does not use it. */
  fromBanner: boolean;
}

export function WebScreen({ url }: WebScreenProps): ReactNode {
  const theme = useTheme();
  const entry = useEntry();

  useEffect(() => {
    let shown = true;
    const close = (): void => (entry ? entry.navigator.closeEntry(entry.id) : void navigator.back());
    void find(DeviceController)
      .browse(url)
      .then((end) => {
        if (!shown) return;
        if (end === 'closed') void navigator.offAllNamed(Routes.navbar);
        else {
          // An address that is no https page, or a view that could not open: said, and back.
          if (end === null) notices.error(tr('page_not_opened'));
          close();
        }
      });
    return () => {
      shown = false;
    };
  }, [url, entry]);

  return (
    <Box data-screen="WebScreen" sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'background.default' }}>
      <CustomLoader color={theme.palette.primary.main} size={50} duration={500} />
    </Box>
  );
}
