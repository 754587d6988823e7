// The terms, privacy policy and about-us pages: the configuration's HTML under a title.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ColorResources } from '../../../util/color_resources';
import { CustomAppbar } from '../../base/custom_appbar';
import { HtmlText } from '../../base/html_text';

/**
 * A missing or null text becomes an empty one, so the page still opens with its title. Only the
 * area below the bar scrolls; long words wrap and images shrink to the width, so the text does not
 * push the page sideways.
 */
export function HtmlViewScreen({ title, html }: { title: string; html?: string | null }): ReactNode {
  return (
    <Box data-screen="HtmlViewScreen" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: ColorResources.getBackgroundColor() }}>
      <CustomAppbar title={title} />
      <Box sx={{ flex: 1, overflowY: 'auto', overscrollBehaviorY: 'auto', p: '10px' }}>
        <HtmlText html={html ?? ''} sx={{ overflowWrap: 'anywhere', '& img': { maxWidth: '100%' } }} />
      </Box>
    </Box>
  );
}
