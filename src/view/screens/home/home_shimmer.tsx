/*
 * Draws two rows of two shimmering boxes, 130 and 150 high, in the place of the home's body. It
 * holds no state, and the home tests take its disappearance as the sign that the body is ready.
 */
import type { ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { ShimmerBox } from '../../base/shimmer_box';

const Column = styled('div')({
  marginTop: 20,
  display: 'flex',
  flexDirection: 'column',
  gap: 30,
  '& .hsh-row': { display: 'flex', justifyContent: 'center', gap: 30 },
});

/** The body's placeholder while no profile is held. */
export function HomeShimmer(): ReactNode {
  // The heights double as React keys, so they must differ from each other.
  return (
    <Column data-testid="home-shimmer" aria-busy="true">
      {[130, 150].map((height) => (
        <div key={height} className="hsh-row">
          <ShimmerBox width="40vw" height={height} radius={10} base="#9e9e9e" highlight="#eeeeee" />
          <ShimmerBox width="40vw" height={height} radius={10} base="#9e9e9e" highlight="#eeeeee" />
        </div>
      ))}
    </Column>
  );
}
