/*
 * Turns the Navigator's stack into React elements and sends closing gestures back to it. The host
 * re-renders on each plain notification, finds the topmost page and draws the overlays above it.
 * Each page or overlay builds its view once per entry and rebuild key, and provides its entry's
 * scope, through which useWillPop reaches the right entry. Stack changes therefore flow down as
 * props, while backdrop taps and Escape go up as navigator calls.
 */
import { memo, Suspense, useMemo, type ReactNode } from 'react';
import Modal from '@mui/material/Modal';
import Fade from '@mui/material/Fade';
import Slide from '@mui/material/Slide';
import Box from '@mui/material/Box';
import { EntryContext, PageShownContext, type EntryScope } from './entry_context';
import { navigator as defaultNavigator, type Navigator, type StackEntry } from './navigator';
import { useControllerInstance } from './use_controller';

/** The platform's page transition. */
export const PAGE_TRANSITION_MS = 500;

/**
 * The keyframe name must match the one in the animation string of Page.
 */
const pageEnter = `@keyframes page-enter { from { opacity: 0; transform: scale(0.96); } to { opacity: 1; transform: none; } }`;

interface PageProps {
  entry: StackEntry;
  visible: boolean;
  animate: boolean;
  /**
   * Must be the same object on every host render, because memo compares props by identity.
   */
  scope: EntryScope;
  /**
   * Not passed to the builder; a change only makes the memoised element stale, so build() runs
   * again.
   */
  rebuildKey: string;
}

// Memoised: a page re-renders on its own state, when it is covered or uncovered, and on a
// whole-app rebuild (theme or language), when its view is built again.
const Page = memo(function Page({ entry, visible, animate, scope, rebuildKey }: PageProps): ReactNode {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const element = useMemo(() => entry.build(), [entry, rebuildKey]);
  // A covered page is hidden rather than removed, which keeps its state and DOM; inert also keeps
  // focus and clicks out of it.
  return (
    <Box
      data-route={entry.route}
      aria-hidden={visible ? undefined : true}
      inert={!visible}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        visibility: visible ? 'visible' : 'hidden',
        bgcolor: 'background.default',
        animation: animate ? `page-enter ${PAGE_TRANSITION_MS}ms cubic-bezier(0.2, 0, 0, 1)` : undefined,
      }}
    >
      <EntryContext.Provider value={scope}>
        <PageShownContext.Provider value={visible}>
          {/* Screens load on demand; the page stays blank for that moment. */}
          <Suspense fallback={null}>{element}</Suspense>
        </PageShownContext.Provider>
      </EntryContext.Provider>
    </Box>
  );
});

function Overlay({ entry, navigator, rebuildKey }: { entry: StackEntry; navigator: Navigator; rebuildKey: string }): ReactNode {
  // A stable scope matters because the effect in useWillPop depends on it and would otherwise
  // unregister and register the guard again on each stack change.
  const scope = useMemo(() => ({ id: entry.id, navigator }), [entry.id, navigator]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const element = useMemo(() => entry.build(), [entry, rebuildKey]);
  const sheet = entry.kind === 'sheet';
  // Dialogs are fixed unless they ask otherwise; showBottomSheet already fills in true, so sheets
  // close on a tap by default.
  const dismissible = entry.options.barrierDismissible ?? false;
  return (
    <Modal
      open
      onClose={(_event, reason) => {
        // The modal swallows Escape; it goes through the stack like the back key.
        if (reason === 'escapeKeyDown') void navigator.handleBack();
        else if (dismissible) navigator.closeEntry(entry.id);
      }}
      slotProps={{ backdrop: { sx: { backgroundColor: entry.options.barrierColor ?? 'rgba(0,0,0,0.54)' } } }}
    >
      <Box
        role={sheet ? undefined : 'dialog'}
        aria-modal="true"
        onClick={(event) => {
          // This box covers the whole viewport, so taps beside the content land on it. Clicks
          // bubbling up from the content have another target and are ignored. The close goes by id
          // and does not ask the entry's guard.
          if (event.target === event.currentTarget && dismissible) navigator.closeEntry(entry.id);
        }}
        sx={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          alignItems: sheet ? 'flex-end' : 'center',
          justifyContent: 'center',
          outline: 'none',
          pointerEvents: 'auto',
        }}
      >
        <EntryContext.Provider value={scope}>
          {sheet ? (
            <Slide in direction="up" appear>
              <Box sx={{ width: '100%', maxHeight: '100%' }}>
                <Suspense fallback={null}>{element}</Suspense>
              </Box>
            </Slide>
          ) : (
            <Fade in appear>
              <Box sx={{ maxWidth: '100%' }}>
                <Suspense fallback={null}>{element}</Suspense>
              </Box>
            </Fade>
          )}
        </EntryContext.Provider>
      </Box>
    </Modal>
  );
}

/**
 * Renders the stack: pages stay mounted underneath, the top page and its overlays show.
 * A new `rebuildKey` builds every entry's view again (state is kept).
 */
export function NavigatorHost({ navigator = defaultNavigator, rebuildKey = '' }: { navigator?: Navigator; rebuildKey?: string }): ReactNode {
  // The navigator changes its stack array in place when pushing and popping, so this subscription,
  // not a new array identity, is what causes the re-render.
  useControllerInstance(navigator);

  const scopes = useMemo(() => new Map<number, EntryScope>(), []);
  // Hands out one scope object per entry id. A fresh object each time would defeat the memo on
  // Page and re-render each consumer of EntryContext.
  const scopeOf = (id: number): EntryScope => {
    let scope = scopes.get(id);
    if (!scope) {
      scope = { id, navigator };
      scopes.set(id, scope);
    }
    return scope;
  };
  const entries = navigator.entries;
  // Ends as the index of the last page, or -1 without one. For /a, dialog, /b it is 2: /a is
  // hidden, and the dialog at index 1 is not rendered at all. It stays in the stack and mounts
  // afresh, without its earlier local state, once /b is popped.
  let topPage = -1;
  entries.forEach((entry, index) => {
    if (entry.kind === 'page') topPage = index;
  });
  // Keys are entry ids, so removing an entry from the middle leaves its neighbours mounted. The
  // page at index 0 never animates, which includes one that has just replaced the whole stack.
  return (
    <Box sx={{ position: 'fixed', inset: 0 }}>
      <style>{pageEnter}</style>
      {entries.map((entry, index) =>
        entry.kind === 'page' ? (
          <Page
            key={entry.id}
            entry={entry}
            visible={index === topPage}
            animate={index > 0 && index === topPage}
            scope={scopeOf(entry.id)}
            rebuildKey={rebuildKey}
          />
        ) : index > topPage ? (
          <Overlay key={entry.id} entry={entry} navigator={navigator} rebuildKey={rebuildKey} />
        ) : null,
      )}
    </Box>
  );
}
