// A scroll area that can always be pulled down from its top to refresh. The spinner stays
// while the refresh's promise runs; a refresh that returns nothing ends at once.
import { useRef, useState, type ReactNode, type Ref } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** How far the pull must go before letting go refreshes. */
export const PULL_THRESHOLD_PX = 64;
const MAX_PULL_PX = 96;
const SPINNER_PX = 36;

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown> | void;
  children: ReactNode;
  /** The spinner's colour; the theme's primary colour when absent. */
  color?: string;
  /** The scroll container, for callers that keep or restore its position. */
  scrollRef?: Ref<HTMLDivElement>;
  onScroll?: (element: HTMLDivElement) => void;
}

export function PullToRefresh({ onRefresh, children, color, scrollRef, onScroll }: PullToRefreshProps): ReactNode {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);
  const pulled = useRef(0);

  const begin = (y: number, element: HTMLDivElement): void => {
    start.current = element.scrollTop <= 0 && !refreshing ? y : null;
  };
  const move = (y: number): void => {
    if (start.current === null) return;
    pulled.current = Math.max(0, Math.min(MAX_PULL_PX, y - start.current));
    setPull(pulled.current);
  };
  const end = (): void => {
    const far = start.current !== null && pulled.current >= PULL_THRESHOLD_PX;
    start.current = null;
    pulled.current = 0;
    setPull(0);
    if (!far) return;
    const running = onRefresh();
    if (running === undefined) return;
    setRefreshing(true);
    void Promise.resolve(running)
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  const shown = refreshing ? PULL_THRESHOLD_PX : pull;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {shown > 0 ? (
        <Box
          data-testid="pull-indicator"
          sx={{
            position: 'absolute',
            top: Math.max(0, shown - SPINNER_PX),
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            zIndex: 2,
            pointerEvents: 'none',
          }}
        >
          <Box
            sx={{
              width: SPINNER_PX,
              height: SPINNER_PX,
              borderRadius: '50%',
              bgcolor: 'background.paper',
              boxShadow: 2,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress
              size={22}
              thickness={2.5 * (44 / 22)}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={Math.min(100, (pull / PULL_THRESHOLD_PX) * 100)}
              sx={{ color: color ?? 'primary.main' }}
            />
          </Box>
        </Box>
      ) : null}
      <Box
        ref={scrollRef}
        data-pull-to-refresh=""
        onScroll={(event) => onScroll?.(event.currentTarget)}
        onTouchStart={(event) => begin(event.touches[0]?.clientY ?? 0, event.currentTarget)}
        onTouchMove={(event) => move(event.touches[0]?.clientY ?? 0)}
        onTouchEnd={end}
        onTouchCancel={end}
        onPointerDown={(event) => {
          if (event.pointerType === 'mouse') begin(event.clientY, event.currentTarget);
        }}
        onPointerMove={(event) => {
          if (event.pointerType === 'mouse') move(event.clientY);
        }}
        onPointerUp={(event) => {
          if (event.pointerType === 'mouse') end();
        }}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          // Scrolled on the compositor, so a scrolled frame does not paint the rows again.
          willChange: 'scroll-position',
          transform: shown > 0 ? `translateY(${shown / 2}px)` : undefined,
          transition: refreshing || pull === 0 ? 'transform 200ms' : undefined,
        }}
      >
        {/* One pixel more than the area, so a short page can still be pulled. */}
        <Box sx={{ minHeight: 'calc(100% + 1px)' }}>{children}</Box>
      </Box>
    </Box>
  );
}
