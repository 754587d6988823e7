/*
 * Draws an HTML string as page content and catches link taps with one listener on the surrounding
 * box, since anchors made from a string carry no React handlers.
 */
import type { MouseEvent, ReactNode } from 'react';
import Box, { type BoxProps } from '@mui/material/Box';
import { DeviceController } from '../../controller/device_controller';
import { find } from '../../framework/registry';
import { sanitizeHtml } from './sanitize_html';

/** Backend markup, sanitised; a tapped link opens in the system browser view, never in the app. */
export function HtmlText({ html, sx }: { html: string | null | undefined; sx?: BoxProps['sx'] }): ReactNode {
  const onClick = (event: MouseEvent<HTMLElement>): void => {
    // The tap may land on an element nested in the link, such as bold text, so the nearest
    // enclosing anchor is sought.
    const target = event.target instanceof Element ? event.target.closest('a') : null;
    if (target === null) return;
    event.preventDefault();
    void find(DeviceController).openWebPage(target.getAttribute('href'));
  };
  return <Box data-testid="html-text" onClick={onClick} sx={sx} dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }} />;
}
