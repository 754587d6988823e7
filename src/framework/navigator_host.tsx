import { memo, Suspense, useLayoutEffect, useMemo, useRef, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import Modal from '@mui/material/Modal';
import Fade from '@mui/material/Fade';
import Slide from '@mui/material/Slide';
import Box from '@mui/material/Box';
import { EntryContext, PageShownContext, type EntryScope } from './entry_context';
import { ErrorBoundary } from './error_boundary';
import { dialogLabelsOf, DialogLabelsContext, type DialogLabels } from './dialog_labels';
import { navigator as defaultNavigator, type EntryKind, type Navigator, type StackEntry } from './navigator';
import { useControllerInstance } from './use_controller';

/** A stack entry whose view failed to render or to load. */
export interface EntryFailure {
  readonly error: unknown;
  readonly kind: EntryKind;
  /** The bottom of the stack: there is nothing to go back to. */
  readonly root: boolean;
  /** Closes the failed entry (a no-op on the root). */
  close(): void;
}

export type EntryFailureRender = (failure: EntryFailure) => ReactNode;

const renderNothing: EntryFailureRender = () => null;

/** The platform's page transition. */
export const PAGE_TRANSITION_MS = 500;

const pageEnter = `@keyframes page-enter { from { opacity: 0; transform: scale(0.96); } to { opacity: 1; transform: none; } }`;
/** The modal's fade-in of its backdrop and dialog. */
const coverEnter = `@keyframes cover-enter { from { opacity: 0; } }`;
const MODAL_LAYER = 1300;
const DEFAULT_BARRIER = 'rgba(0,0,0,0.54)';

function EntryView({ entry, rebuildKey }: { entry: StackEntry; rebuildKey: string }): ReactNode {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => entry.build(), [entry, rebuildKey]);
}

interface GuardProps {
  entry: StackEntry;
  navigator: Navigator;
  root: boolean;
  rebuildKey: string;
  renderFailure: EntryFailureRender;
}

/**
 * One entry's view, its builder included: a failure there stays in the entry, so the entries
 * under it, the rest of the stack and the overlay host keep working.
 */
function GuardedEntry({ entry, navigator, root, rebuildKey, renderFailure }: GuardProps): ReactNode {
  return (
    <ErrorBoundary fallback={(error) => renderFailure({ error, kind: entry.kind, root, close: () => navigator.closeEntry(entry.id) })}>
      {/* Screens load on demand; the entry stays blank for that moment. */}
      <Suspense fallback={null}>
        <EntryView entry={entry} rebuildKey={rebuildKey} />
      </Suspense>
    </ErrorBoundary>
  );
}

interface PageProps {
  entry: StackEntry;
  navigator: Navigator;
  visible: boolean;
  animate: boolean;
  root: boolean;
  scope: EntryScope;
  rebuildKey: string;
  renderFailure: EntryFailureRender;
}

// Memoised: a page re-renders on its own state, when it is covered or uncovered, and on a
// whole-app rebuild (theme or language), when its view is built again.
const Page = memo(function Page({ entry, navigator, visible, animate, root, scope, rebuildKey, renderFailure }: PageProps): ReactNode {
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
          <GuardedEntry entry={entry} navigator={navigator} root={root} rebuildKey={rebuildKey} renderFailure={renderFailure} />
        </PageShownContext.Provider>
      </EntryContext.Provider>
    </Box>
  );
});

interface LightCoverProps {
  navigator: Navigator;
  entryId: number;
  barrierColor: string;
  dismissible: boolean;
  role: 'dialog' | 'alertdialog';
  labels: DialogLabels;
  children: ReactNode;
}

/**
 * The light overlay: what the modal does for a dialog with nothing to tap (the focus taken from
 * the page, so its keyboard closes, and given back on close; Escape through the stack; the
 * backdrop; the fade-in), done in plain elements.
 */
function LightCover({ navigator, entryId, barrierColor, dismissible, role, labels, children }: LightCoverProps): ReactNode {
  const cover = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const before = document.activeElement;
    cover.current?.focus({ preventScroll: true });
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    };
  }, []);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    void navigator.handleBack();
  };
  const onClick = (event: MouseEvent<HTMLDivElement>): void => {
    if (event.target === event.currentTarget && dismissible) navigator.closeEntry(entryId);
  };
  return (
    <div
      ref={cover}
      role={role}
      aria-modal="true"
      aria-labelledby={labels.titleId}
      aria-describedby={labels.descriptionId}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      onClick={onClick}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: MODAL_LAYER,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        outline: 'none',
        backgroundColor: barrierColor,
        animation: 'cover-enter 225ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      <style>{coverEnter}</style>
      <div style={{ maxWidth: '100%' }}>{children}</div>
    </div>
  );
}

function Overlay({ entry, navigator, root, rebuildKey, renderFailure }: GuardProps): ReactNode {
  const scope = useMemo(() => ({ id: entry.id, navigator }), [entry.id, navigator]);
  const labels = useMemo(() => dialogLabelsOf(entry.id), [entry.id]);
  const view = (
    <DialogLabelsContext.Provider value={labels}>
      <GuardedEntry entry={entry} navigator={navigator} root={root} rebuildKey={rebuildKey} renderFailure={renderFailure} />
    </DialogLabelsContext.Provider>
  );
  const sheet = entry.kind === 'sheet';
  const dismissible = entry.options.barrierDismissible ?? false;
  const role = entry.options.alert === true ? 'alertdialog' : 'dialog';
  if (entry.options.light === true && !sheet) {
    return (
      <LightCover
        navigator={navigator}
        entryId={entry.id}
        barrierColor={entry.options.barrierColor ?? DEFAULT_BARRIER}
        dismissible={dismissible}
        role={role}
        labels={labels}
      >
        <EntryContext.Provider value={scope}>{view}</EntryContext.Provider>
      </LightCover>
    );
  }
  return (
    <Modal
      open
      onClose={(_event, reason) => {
        // The modal swallows Escape; it goes through the stack like the back key.
        if (reason === 'escapeKeyDown') void navigator.handleBack();
        else if (dismissible) navigator.closeEntry(entry.id);
      }}
      slotProps={{ backdrop: { sx: { backgroundColor: entry.options.barrierColor ?? DEFAULT_BARRIER } } }}
    >
      <Box
        role={role}
        aria-modal="true"
        aria-labelledby={labels.titleId}
        aria-describedby={labels.descriptionId}
        onClick={(event) => {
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
              <Box sx={{ width: '100%', maxHeight: '100%' }}>{view}</Box>
            </Slide>
          ) : (
            <Fade in appear>
              <Box sx={{ maxWidth: '100%' }}>{view}</Box>
            </Fade>
          )}
        </EntryContext.Provider>
      </Box>
    </Modal>
  );
}

interface NavigatorHostProps {
  navigator?: Navigator;
  rebuildKey?: string;
  /** What an entry whose view failed shows instead; keep it stable (pages are memoised on it). */
  renderFailure?: EntryFailureRender;
}

/**
 * Renders the stack: pages stay mounted underneath, the top page and its overlays show.
 * A new `rebuildKey` builds every entry's view again (state is kept).
 */
export function NavigatorHost({ navigator = defaultNavigator, rebuildKey = '', renderFailure = renderNothing }: NavigatorHostProps): ReactNode {
  useControllerInstance(navigator);

  const scopes = useMemo(() => new Map<number, EntryScope>(), []);
  const scopeOf = (id: number): EntryScope => {
    let scope = scopes.get(id);
    if (!scope) {
      scope = { id, navigator };
      scopes.set(id, scope);
    }
    return scope;
  };
  const entries = navigator.entries;
  let topPage = -1;
  entries.forEach((entry, index) => {
    if (entry.kind === 'page') topPage = index;
  });
  return (
    <Box sx={{ position: 'fixed', inset: 0 }}>
      <style>{pageEnter}</style>
      {entries.map((entry, index) =>
        entry.kind === 'page' ? (
          <Page
            key={entry.id}
            entry={entry}
            navigator={navigator}
            visible={index === topPage}
            animate={index > 0 && index === topPage}
            root={index === 0}
            scope={scopeOf(entry.id)}
            rebuildKey={rebuildKey}
            renderFailure={renderFailure}
          />
        ) : index > topPage ? (
          <Overlay key={entry.id} entry={entry} navigator={navigator} root={index === 0} rebuildKey={rebuildKey} renderFailure={renderFailure} />
        ) : null,
      )}
    </Box>
  );
}
