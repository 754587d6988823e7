import { createContext, useContext, useEffect } from 'react';
import type { Navigator, WillPop } from './navigator';

export interface EntryScope {
  readonly id: number;
  readonly navigator: Navigator;
}

/** The stack entry a view is rendered in. */
export const EntryContext = createContext<EntryScope | null>(null);

export function useEntry(): EntryScope | null {
  return useContext(EntryContext);
}

/** False while another page covers the page a view is rendered in. */
export const PageShownContext = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/** Whether the screen in this entry is still the page on top (its own overlays do not count). */
export function isShownPage(scope: EntryScope | null): boolean {
  if (scope === null) return true;
  const pages = scope.navigator.entries.filter((entry) => entry.kind === 'page');
  return pages[pages.length - 1]?.id === scope.id;
}

/** Lets the surrounding page or dialog refuse pops asked for by the back key. */
export function useWillPop(willPop: WillPop | undefined): void {
  const scope = useEntry();
  useEffect(() => {
    if (scope === null) return undefined;
    scope.navigator.setWillPop(scope.id, willPop);
    return () => scope.navigator.setWillPop(scope.id, undefined);
  }, [scope, willPop]);
}

/** The id of the element that names an overlay (its title): the overlay is labelled by it. */
export function overlayTitleId(entryId: number): string {
  return `overlay-title-${entryId}`;
}

/** The id a dialog or sheet puts on its title; none in a page, where nothing is labelled by it. */
export function useOverlayTitleId(): string | undefined {
  const scope = useEntry();
  if (scope === null) return undefined;
  const kind = scope.navigator.entries.find((entry) => entry.id === scope.id)?.kind;
  return kind === undefined || kind === 'page' ? undefined : overlayTitleId(scope.id);
}
