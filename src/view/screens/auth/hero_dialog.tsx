// A popup that flies out of the view that opened it (300 ms, the rectangle between the two
// growing along a straight path) and back into it when closed by a tap outside.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { navigator, type OverlayHandle } from '../../../framework/navigator';

export const HERO_FLIGHT_MS = 300;

/** The transform that puts `to` onto `from`: the start of the flight. */
export function rectTween(from: DOMRect, to: DOMRect): string {
  if (to.width === 0 || to.height === 0) return 'none';
  const dx = from.left + from.width / 2 - (to.left + to.width / 2);
  const dy = from.top + from.height / 2 - (to.top + to.height / 2);
  return `translate(${dx}px, ${dy}px) scale(${from.width / to.width}, ${from.height / to.height})`;
}

function HeroFlight({ origin, tag, children }: { origin: DOMRect | null; tag: string; children: ReactNode }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    // Without an origin, or where animations are not supported, the popup just appears.
    if (element === null || origin === null || typeof element.animate !== 'function') return;
    element.animate([{ transform: rectTween(origin, element.getBoundingClientRect()) }, { transform: 'none' }], {
      duration: HERO_FLIGHT_MS,
      easing: 'ease-in-out',
    });
  }, [origin]);
  return (
    <Box ref={box} data-hero={tag} sx={{ transformOrigin: 'center' }}>
      {children}
    </Box>
  );
}

/** Opens the popup over the page; a tap outside closes it. */
export function showHeroDialog(tag: string, origin: Element | null, render: () => ReactNode): OverlayHandle {
  const rect = origin?.getBoundingClientRect() ?? null;
  return navigator.showDialog(
    () => (
      <HeroFlight origin={rect} tag={tag}>
        {render()}
      </HeroFlight>
    ),
    { barrierDismissible: true, name: `hero:${tag}` },
  );
}
