/*
 * Draws the logo asset inside the given box, keeping its proportions, with an empty alt that marks
 * it as decorative.
 */
import type { ReactNode } from 'react';
import { Images } from '../../util/images';

export interface CustomLogoProps {
  height: number;
  width: number;
}

export function CustomLogo({ height, width }: CustomLogoProps): ReactNode {
  return <img src={Images.logo} alt="" width={width} height={height} style={{ display: 'block', width, height, objectFit: 'contain', flexShrink: 0 }} />;
}
