/*
 * Draws what an Overlays store holds above the page: banners as modal layers, and both kinds of
 * snackbar in a strip along the bottom. OverlayHost subscribes to the store, and each notification
 * redraws the views from its current lists. The views keep no copy of those lists: a click, a
 * swipe or Escape calls a close method of the store, and the change comes back as the next draw.
 * Closed snackbars stay listed for a while with visible false, which gives Slide time to play the
 * exit.
 */
import { useEffect, useRef, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Slide from '@mui/material/Slide';
import Typography from '@mui/material/Typography';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { ErrorBoundary } from './error_boundary';
import { APP_STACK_ATTRIBUTE, trapTab, useModalFocus, useOpener } from './modal_focus';
import { overlays as defaultOverlays, SNACKBAR_EXIT_MS, type Overlays, type ShownSnackbar, type SnackbarContent, type TitledSnackbarContent } from './overlay';
import { useControllerInstance } from './use_controller';
import { tr } from './translations';

const EASE_OUT_CIRC = 'cubic-bezier(0.075, 0.82, 0.165, 1)';

export function CloseGlyph({ size, color }: { size: number; color: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path fill={color} d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </svg>
  );
}

/** Horizontal swipe past a third of the width dismisses. */
function useSwipe(onDismiss: () => void) {
  // Null means that no press is being followed, so a pointer released here after being pressed
  // elsewhere is ignored. A ref is enough because the position never affects what is drawn.
  const start = useRef<number | null>(null);
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      start.current = event.clientX;
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      if (start.current === null) return;
      // Left and right count alike, and vertical movement is not measured. On a snackbar 360 px
      // wide the limit is 120: a move of 121 dismisses, one of exactly 120 does not.
      const moved = Math.abs(event.clientX - start.current);
      start.current = null;
      if (moved > event.currentTarget.offsetWidth / 3) onDismiss();
    },
    // The browser cancels the pointer when it takes the gesture over, for instance for the
    // vertical panning that touchAction leaves to it. Clearing the start ends that swipe without a
    // dismissal.
    onPointerCancel: () => {
      start.current = null;
    },
  };
}

/**
 * The slide lasts SNACKBAR_EXIT_MS, the same time the store waits before it drops a closed entry;
 * a longer slide would be cut off. The icon and the swipe may both call close, as the store
 * ignores an id that is already hidden.
 */
function PlainSnackbar({ shown, overlays }: { shown: ShownSnackbar<SnackbarContent>; overlays: Overlays }): ReactNode {
  const close = (): void => overlays.closeSnackbar(shown.id);
  const swipe = useSwipe(close);
  const { content } = shown;
  const color = content.color ?? '#fff';
  return (
    <Slide in={shown.visible} direction="up" appear timeout={SNACKBAR_EXIT_MS} easing={EASE_OUT_CIRC}>
      <Box
        role="status"
        {...swipe}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.75, bgcolor: content.background, color, touchAction: 'pan-y' }}
      >
        {content.closeIcon ? (
          <Box component="button" aria-label={tr('close')} onClick={close} sx={{ all: 'unset', display: 'flex', cursor: 'pointer' }}>
            <CloseGlyph size={18} color="#fff" />
          </Box>
        ) : null}
        <Typography component="span" sx={{ fontSize: 14, color }}>
          {content.message}
        </Typography>
      </Box>
    </Slide>
  );
}

/**
 * Offers no icon or swipe, so it leaves when its timer ends, when another titled snackbar replaces
 * it or when its holder closes the handle.
 */
function TitledSnackbar({ shown }: { shown: ShownSnackbar<TitledSnackbarContent> }): ReactNode {
  return (
    <Slide in={shown.visible} direction="up" appear>
      <Box role="alert" sx={{ m: 1, px: 2, py: 1.5, borderRadius: 1, bgcolor: shown.content.background, color: shown.content.color ?? '#fff' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16, color: 'inherit' }}>{shown.content.title}</Typography>
        <Typography sx={{ fontSize: 14, color: 'inherit' }}>{shown.content.message}</Typography>
      </Box>
    </Slide>
  );
}

const renderNothing = (): null => null;

// Snackbars keep the light palette's red and green in both themes: the dark palette's are too
// pale for their white text.
export const SNACKBAR_RED = '#d32f2f';
export const SNACKBAR_GREEN = '#2e7d32';
/**
 * ThemeProvider calls this with the surrounding theme. Only the main shade of error and success
 * changes, so a background given as 'error.main' resolves to SNACKBAR_RED, while a plain CSS
 * colour passes through as it is.
 */
const snackbarTheme = (outer: Theme): Theme =>
  // Without a theme around (some tests), MUI's default one stands.
  (outer as Partial<Theme>).palette === undefined
    ? outer
    : {
        ...outer,
        palette: { ...outer.palette, error: { ...outer.palette.error, main: SNACKBAR_RED }, success: { ...outer.palette.success, main: SNACKBAR_GREEN } },
      };

/**
 * The banner's render function runs inside this component, not in the list that OverlayViews maps,
 * so an error it throws is caught by that banner's own boundary. Called directly in the map, it
 * would take down every overlay.
 */
function BannerView({ render, close }: { render: (close: () => void) => ReactNode; close: () => void }): ReactNode {
  return <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}>{render(close)}</Box>;
}

/** A banner over its backdrop is modal: it holds the focus, Escape closes it, the focus goes back. */
function BannerLayer({ close, children }: { close: () => void; children: ReactNode }): ReactNode {
  const opener = useOpener();
  const layer = useRef<HTMLDivElement>(null);
  useModalFocus(layer, opener);
  // Escape is stopped here so that one press closes this banner and does not also reach a key
  // handler further up.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (layer.current !== null) trapTab(event, layer.current);
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    close();
  };
  // A tabIndex of -1 lets code focus the layer itself without making it a Tab stop. Key presses
  // reach onKeyDown only while the focus is inside the layer.
  return (
    <Box ref={layer} tabIndex={-1} onKeyDown={onKeyDown} sx={{ position: 'fixed', inset: 0, zIndex: 1500, outline: 'none' }}>
      {children}
    </Box>
  );
}

/** The stack under the banners is out of reach while one shows. */
function useStackInert(covered: boolean): void {
  // Runs when covered flips, not for each banner: going from one banner to two changes nothing,
  // and the attribute comes off only once the last one has closed.
  useEffect(() => {
    const stack = document.querySelector(`[${APP_STACK_ATTRIBUTE}]`);
    if (stack === null) return;
    if (covered) stack.setAttribute('inert', '');
    else stack.removeAttribute('inert');
  }, [covered]);
}

/**
 * Snackbars and banners above the stack. Each one that fails to draw shows nothing, and leaves the
 * pages and the other overlays alone; the host's own boundary tries again on the next change.
 */
export function OverlayHost({ overlays = defaultOverlays }: { overlays?: Overlays }): ReactNode {
  // With no binding given, this follows plain notifications, the same version that serves as the
  // boundary's reset key below.
  useControllerInstance(overlays);
  return (
    <ErrorBoundary fallback={renderNothing} resetKey={overlays.versionOf(true, [])}>
      <OverlayViews overlays={overlays} />
    </ErrorBoundary>
  );
}

/**
 * Kept apart from OverlayHost because a boundary catches only errors thrown beneath it. It has no
 * subscription of its own and is redrawn by its parent.
 */
function OverlayViews({ overlays }: { overlays: Overlays }): ReactNode {
  useStackInert(overlays.banners.length > 0);
  // The backdrop is a sibling of the banner, not its parent, so a click inside the banner does not
  // bubble to it and dismiss. The snackbar strip spans the full width but takes no pointer events
  // itself, so the page beside a snackbar stays clickable. Keys are the store's ids, which keeps a
  // running slide intact when another entry goes.
  return (
    <>
      {overlays.banners.map((banner) => (
        <BannerLayer key={banner.id} close={() => overlays.closeBanner(banner.id)}>
          <Box
            data-testid="banner-backdrop"
            onClick={() => overlays.closeBanner(banner.id)}
            sx={{ position: 'absolute', inset: 0, bgcolor: banner.barrierColor }}
          />
          {/* A banner that fails leaves its backdrop, which still dismisses it. */}
          <ErrorBoundary fallback={renderNothing}>
            <BannerView render={banner.render} close={() => overlays.closeBanner(banner.id)} />
          </ErrorBoundary>
        </BannerLayer>
      ))}
      <Box sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 1400, pointerEvents: 'none', '& > *': { pointerEvents: 'auto' } }}>
        <ThemeProvider theme={snackbarTheme}>
          {overlays.titledSnackbars.map((shown) => (
            <ErrorBoundary key={shown.id} fallback={renderNothing}>
              <TitledSnackbar shown={shown} />
            </ErrorBoundary>
          ))}
          {overlays.snackbars.map((shown) => (
            <ErrorBoundary key={shown.id} fallback={renderNothing}>
              <PlainSnackbar shown={shown} overlays={overlays} />
            </ErrorBoundary>
          ))}
        </ThemeProvider>
      </Box>
    </>
  );
}
