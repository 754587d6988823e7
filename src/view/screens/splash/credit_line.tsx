// "Powered & programmed by BRENLO": the developer's name opens its site, set for the build as
// VITE_DEVELOPER_SITE_URL (https only), in the system browser view; without one the name is shown
// without a link.
import type { MouseEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { DeviceController } from '../../../controller/device_controller';
import { find } from '../../../framework/registry';
import { httpsUrl } from '../../../platform/links';
import { ColorResources } from '../../../util/color_resources';

export const CREDIT_TEXT = 'Powered & programmed by ';
export const DEVELOPER_NAME = 'BRENLO';

export function developerSiteUrl(value: unknown = import.meta.env.VITE_DEVELOPER_SITE_URL): string | null {
  return httpsUrl(value);
}

export function CreditLine(): ReactNode {
  const site = developerSiteUrl();
  const name = { color: ColorResources.blueColor, textDecoration: 'underline', textDecorationColor: ColorResources.blueColor };
  return (
    <Typography component="p" sx={{ fontSize: 14, color: '#000', textAlign: 'center', direction: 'ltr' }}>
      {CREDIT_TEXT}
      {site === null ? (
        <Box component="span" sx={name}>
          {DEVELOPER_NAME}
        </Box>
      ) : (
        <Box
          component="a"
          href={site}
          onClick={(event: MouseEvent) => {
            // Never inside the app's own web view.
            event.preventDefault();
            void find(DeviceController).openWebPage(site);
          }}
          sx={name}
        >
          {DEVELOPER_NAME}
        </Box>
      )}
    </Typography>
  );
}
