// The seller's QR code arrives from the backend as SVG text. It is shown as an image, never put
// into the page as markup: scripts and event handlers in an image document do not run.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export interface SvgImageProps {
  svg: string;
  width: number | string;
  height: number | string;
  alt: string;
}

export function SvgImage({ svg, width, height, alt }: SvgImageProps): ReactNode {
  return <Box component="img" src={svgDataUrl(svg)} alt={alt} sx={{ display: 'block', width, height, objectFit: 'contain' }} />;
}
