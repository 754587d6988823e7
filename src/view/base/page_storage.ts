// The shell's page-storage bucket: each tab page keeps its scroll position while the shell lives.
import { createContext, useCallback, useContext } from 'react';

export class PageStorageBucket {
  private readonly offsets = new Map<string, number>();

  read(id: string): number {
    return this.offsets.get(id) ?? 0;
  }

  write(id: string, offset: number): void {
    this.offsets.set(id, offset);
  }
}

export const PageStorage = createContext<PageStorageBucket | null>(null);

/**
 * For a page's scroll area: restores its stored offset when it appears and stores every scroll.
 * Outside a bucket it does nothing.
 */
export function useStoredScroll(id: string): { scrollRef: (element: HTMLDivElement | null) => void; onScroll: (element: HTMLDivElement) => void } {
  const bucket = useContext(PageStorage);
  const scrollRef = useCallback(
    (element: HTMLDivElement | null) => {
      if (element === null || bucket === null) return;
      // A new scroll area starts at the top: setting 0 would only force a layout mid-commit.
      const offset = bucket.read(id);
      if (offset !== 0) element.scrollTop = offset;
    },
    [bucket, id],
  );
  const onScroll = useCallback((element: HTMLDivElement) => bucket?.write(id, element.scrollTop), [bucket, id]);
  return { scrollRef, onScroll };
}
