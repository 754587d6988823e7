// "Powered & programmed by BRENLO": the developer's name opens its site, set for the build as
// VITE_DEVELOPER_SITE_URL (https only); without one the name is shown without a link.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ColorResources } from '../../../util/color_resources';

export const CREDIT_TEXT = 'Powered & programmed by ';
export const DEVELOPER_NAME = 'BRENLO';

export function developerSiteUrl(value: unknown = import.meta.env.VITE_DEVELOPER_SITE_URL): string | null {
  if (typeof value !== 'string') return null;
  try {
    return new URL(value).protocol === 'https:' ? value : null;
  } catch {
    return null;
  }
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
        <Box component="a" href={site} target="_blank" rel="noopener noreferrer" sx={name}>
          {DEVELOPER_NAME}
        </Box>
      )}
    </Typography>
  );
}
