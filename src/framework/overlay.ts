// Snackbars and banners live above the navigation stack and survive navigation.
import type { ReactNode } from 'react';
import { clock, type TimerHandle } from './clock';
import { Controller } from './controller';

/** How long a closing snackbar keeps sliding out before it is removed. */
export const SNACKBAR_EXIT_MS = 1000;
/** The framework's own titled snackbar stays this long. */
export const TITLED_SNACKBAR_MS = 3000;

export interface SnackbarContent {
  message: string;
  background: string;
  color?: string;
  durationMs: number;
  /** A close icon at the start of the snackbar. */
  closeIcon?: boolean;
}

export interface TitledSnackbarContent {
  title: string;
  message: string;
  background: string;
  color?: string;
  durationMs?: number;
}

export interface ShownSnackbar<S> {
  readonly id: number;
  readonly content: S;
  readonly visible: boolean;
}

export interface BannerEntry {
  readonly id: number;
  readonly render: (close: () => void) => ReactNode;
  readonly barrierColor: string;
}

export interface Handle {
  readonly isOpen: boolean;
  close(): void;
}

interface Slot<S> {
  shown: ShownSnackbar<S>[];
  timers: Map<number, TimerHandle>;
}

export class Overlays extends Controller {
  private nextId = 1;
  private readonly plain: Slot<SnackbarContent> = { shown: [], timers: new Map() };
  private readonly titled: Slot<TitledSnackbarContent> = { shown: [], timers: new Map() };
  private bannerList: BannerEntry[] = [];
  private readonly bannerDismissals = new Map<number, () => void>();

  /** Snackbars being shown or sliding out, newest last. */
  get snackbars(): readonly ShownSnackbar<SnackbarContent>[] {
    return this.plain.shown;
  }

  get titledSnackbars(): readonly ShownSnackbar<TitledSnackbarContent>[] {
    return this.titled.shown;
  }

  get banners(): readonly BannerEntry[] {
    return this.bannerList;
  }

  /** Shows a snackbar in the one slot, closing the one that is showing. */
  showSnackbar(content: SnackbarContent): Handle {
    return this.show(this.plain, content, content.durationMs);
  }

  /** The framework's titled snackbar; it may stand beside the plain one. */
  showTitledSnackbar(content: TitledSnackbarContent): Handle {
    return this.show(this.titled, content, content.durationMs ?? TITLED_SNACKBAR_MS);
  }

  closeSnackbar(id: number): void {
    this.hide(this.plain, id);
    this.hide(this.titled, id);
  }

  /** A banner over a dimmed backdrop; banners stack. `onDismiss` runs after any close. */
  showBanner(render: (close: () => void) => ReactNode, options: { onDismiss?: () => void; barrierColor?: string } = {}): Handle {
    const id = this.nextId++;
    this.bannerList = [...this.bannerList, { id, render: (close) => render(close), barrierColor: options.barrierColor ?? 'rgba(0,0,0,0.5)' }];
    if (options.onDismiss) this.bannerDismissals.set(id, options.onDismiss);
    this.update();
    const isOpen = (): boolean => this.bannerList.some((banner) => banner.id === id);
    return {
      get isOpen() {
        return isOpen();
      },
      close: () => this.closeBanner(id),
    };
  }

  closeBanner(id: number): void {
    if (!this.bannerList.some((banner) => banner.id === id)) return;
    this.bannerList = this.bannerList.filter((banner) => banner.id !== id);
    this.update();
    const onDismiss = this.bannerDismissals.get(id);
    this.bannerDismissals.delete(id);
    onDismiss?.();
  }

  /** Removes everything at once; for tests. */
  reset(): void {
    for (const slot of [this.plain, this.titled] as Slot<unknown>[]) {
      for (const timer of slot.timers.values()) clock.clearTimeout(timer);
      slot.timers.clear();
      slot.shown = [];
    }
    this.bannerList = [];
    this.bannerDismissals.clear();
    this.update();
  }

  private show<S>(slot: Slot<S>, content: S, durationMs: number): Handle {
    for (const shown of slot.shown) if (shown.visible) this.hide(slot, shown.id);
    const id = this.nextId++;
    slot.shown = [...slot.shown, { id, content, visible: true }];
    slot.timers.set(
      id,
      clock.setTimeout(() => this.hide(slot, id), durationMs),
    );
    this.update();
    const isOpen = (): boolean => slot.shown.some((shown) => shown.id === id && shown.visible);
    return {
      get isOpen() {
        return isOpen();
      },
      close: () => this.hide(slot, id),
    };
  }

  private hide<S>(slot: Slot<S>, id: number): void {
    const shown = slot.shown.find((candidate) => candidate.id === id);
    if (!shown || !shown.visible) return;
    clock.clearTimeout(slot.timers.get(id));
    slot.shown = slot.shown.map((candidate) => (candidate.id === id ? { ...candidate, visible: false } : candidate));
    slot.timers.set(
      id,
      clock.setTimeout(() => {
        slot.timers.delete(id);
        slot.shown = slot.shown.filter((candidate) => candidate.id !== id);
        this.update();
      }, SNACKBAR_EXIT_MS),
    );
    this.update();
  }
}

export const overlays = new Overlays();
